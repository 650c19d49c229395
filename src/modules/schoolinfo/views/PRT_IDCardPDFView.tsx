// The active kid's ID card as a PDF; the progress circle while it is asked for and downloaded,
// then the card or the message that it could not be loaded.
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { PdfListBody } from "../../../widgets/lists/PdfListBody";
import { IDCardControlller } from "../controllers/IDCardControlller";

export const PRT_IDCardPDFView = observer(function PRT_IDCardPDFView() {
  const c = useScreenController(() => new IDCardControlller());
  return (
    <DetailScreen title="Parent ID Card">
      <PdfListBody pdfPath={c.cardPath} busy={c.isLoading} notFound={c.failure} />
    </DetailScreen>
  );
});
