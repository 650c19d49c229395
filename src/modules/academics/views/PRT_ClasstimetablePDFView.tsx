// The active kid's class timetable as a PDF: the first file of the list, without "Print"; the
// progress circle while the list or the download runs, then the file or the not-found text.
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { PdfListBody } from "../../../widgets/lists/PdfListBody";
import {
  CLASS_TIMETABLE_NOT_FOUND,
  ClassTimetableControlller,
} from "../controllers/ClassTimetableControlller";

export const PRT_ClasstimetablePDFView = observer(function PRT_ClasstimetablePDFView() {
  const c = useListController(ClassTimetableControlller, () => new ClassTimetableControlller());
  return (
    <DetailScreen title="Class Timetable">
      <PdfListBody
        pdfPath={c.pdfPath}
        busy={c.isLoading || c.isDownloading}
        notFound={CLASS_TIMETABLE_NOT_FOUND}
      />
    </DetailScreen>
  );
});
