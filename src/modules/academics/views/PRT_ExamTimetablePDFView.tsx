// The active kid's exam timetable as a PDF: the first file of the list, with "Print"; the
// progress circle for two seconds after the list request, then "Exam Timetable not Found!!!" for
// an empty list, or an empty body until the file is there.
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { PdfListBody } from "../../../widgets/lists/PdfListBody";
import { ExamTimetableControlller } from "../controllers/ExamTimetableControlller";

export const PRT_ExamTimetablePDFView = observer(function PRT_ExamTimetablePDFView() {
  const c = useListController(ExamTimetableControlller, () => new ExamTimetableControlller());
  return (
    <DetailScreen title="Exam Timetable">
      <PdfListBody pdfPath={c.pdfPath} busy={c.isLoading} notFound={c.notFoundMessage} showPrint />
    </DetailScreen>
  );
});
