// The parent's worksheet: the first file of the kid's list, shown as a PDF.
import { Box, CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { NotFound } from "../../../widgets/lists/EmptyListText";
import { PDFScreen } from "../../../widgets/PDFScreen";
import { WorksheetControlller } from "../controllers/WorksheetControlller";

export const PRT_WorksheetPDFView = observer(function PRT_WorksheetPDFView() {
  const c = useListController(WorksheetControlller, () => new WorksheetControlller());
  let body = null;
  if (c.pdfPath !== "")
    body = (
      <Box sx={{ height: "calc(100dvh - 100px)" }}>
        <PDFScreen path={c.pdfPath} showPrint />
      </Box>
    );
  else if (c.isLoading)
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  else if (c.notFoundMessage !== "") body = <NotFound text={c.notFoundMessage} top={50} />;
  return <DetailScreen title="Worksheet">{body}</DetailScreen>;
});
