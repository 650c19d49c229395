// The teacher's holiday homework: one card per class-section; a tap opens its file.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import PendingActionsIcon from "@mui/icons-material/PendingActions";
import { Box, Card, CardActionArea, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { AppFunctions } from "../../../common/AppFunctions";
import { useListController } from "../../../common/lists/handover";
import { translateUi } from "../../../common/ui/uiTranslator";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { PullToRefresh } from "../../../widgets/lists/PullToRefresh";
import { HolidayHomeworkControlller } from "../controllers/HolidayHomeworkControlller";
import { NotFound } from "./PRT_HolidayHomeworkPDFView";

export const THR_HolidayHomeworkList = observer(function THR_HolidayHomeworkList() {
  const c = useListController(HolidayHomeworkControlller, () => new HolidayHomeworkControlller());
  const page = useRef<HTMLDivElement>(null);
  return (
    <DetailScreen title={translateUi("Holiday Homeworks")}>
      <Box ref={page}>
        <PullToRefresh scroller={page} onRefresh={() => void c.GetHolidayHomeworkPdfList(false)}>
          {c.isLoading ? (
            <Box sx={{ display: "flex", justifyContent: "center", pt: "50px" }}>
              <CircularProgress aria-label="Loading" />
            </Box>
          ) : c.pdfList.length > 0 ? (
            c.pdfList.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry no id
              <Card key={i} sx={{ mb: 1 }}>
                <CardActionArea
                  onClick={() => void AppFunctions.onOpenFileorURLClicked(row.FILEURL ?? "")}
                  sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }}
                >
                  <PendingActionsIcon color="primary" sx={{ fontSize: 40 }} />
                  <Typography noWrap sx={{ flex: 1, fontWeight: "bold", color: "primary.main" }}>
                    {`${row.CLNAME ?? ""} ${row.SECNAME ?? ""}`}
                  </Typography>
                  <ChevronRightIcon sx={{ fontSize: 30, color: "black" }} />
                </CardActionArea>
              </Card>
            ))
          ) : (
            <NotFound text="No Holiday Homeworks" top={50} />
          )}
        </PullToRefresh>
      </Box>
    </DetailScreen>
  );
});
