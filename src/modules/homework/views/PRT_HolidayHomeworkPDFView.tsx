// The parent's holiday homework: the first file of the kid's list, shown as a PDF.
import { Box, CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { NotFound } from "../../../widgets/lists/EmptyListText";
import { PDFScreen } from "../../../widgets/PDFScreen";
import { HolidayHomeworkControlller } from "../controllers/HolidayHomeworkControlller";

/**
 * The order of the branches matters: an empty pdfPath counts as no homework only once isLoading is
 * false, so the empty text does not appear during loading.
 */
export const PRT_HolidayHomeworkPDFView = observer(function PRT_HolidayHomeworkPDFView() {
  // The controller comes from the hook together with a function that can build one, and this view
  // merely reads its isLoading and pdfPath.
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
