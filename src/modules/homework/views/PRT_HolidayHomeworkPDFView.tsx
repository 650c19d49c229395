// The parent's holiday homework: the first file of the kid's list, shown as a PDF.
import BlurCircularIcon from "@mui/icons-material/BlurCircular";
import { Box, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { PDFScreen } from "../../../widgets/PDFScreen";
import { HolidayHomeworkControlller } from "../controllers/HolidayHomeworkControlller";

export function NotFound({ text, top = 0 }: { text: string; top?: number }) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        height: 100,
        mt: `${top}px`,
        color: "grey.600",
      }}
    >
      <BlurCircularIcon sx={{ fontSize: 40 }} />
      <Typography sx={{ fontSize: 16 }}>{text}</Typography>
    </Box>
  );
}

export const PRT_HolidayHomeworkPDFView = observer(function PRT_HolidayHomeworkPDFView() {
  const c = useListController(HolidayHomeworkControlller, () => new HolidayHomeworkControlller());
  return (
    <DetailScreen title="Holiday Homework">
      {c.isLoading ? (
        <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      ) : c.pdfPath === "" ? (
        <NotFound text="No Holiday Homeworks" />
      ) : (
        <Box sx={{ height: "calc(100dvh - 100px)" }}>
          <PDFScreen path={c.pdfPath} showPrint />
        </Box>
      )}
    </DetailScreen>
  );
});
