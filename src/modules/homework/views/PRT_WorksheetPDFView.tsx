// The parent's worksheet: the first file of the kid's list, shown as a PDF.
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { PdfListBody } from "../../../widgets/lists/PdfListBody";
import { WorksheetControlller } from "../controllers/WorksheetControlller";

export const PRT_WorksheetPDFView = observer(function PRT_WorksheetPDFView() {
  const c = useListController(WorksheetControlller, () => new WorksheetControlller());
  return (
    <DetailScreen title="Worksheet">
      <PdfListBody pdfPath={c.pdfPath} busy={c.isLoading} notFound={c.notFoundMessage} showPrint />
    </DetailScreen>
  );
});
