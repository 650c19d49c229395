// The teacher's online-exam form: title, description, date, subject and class-sections, the type
// toggle, and the link (online exam) or the question papers (offline exam).
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import type { OnlineExamModel } from "../../../models/OnlineExamModel";
import { EntryForm } from "../../../widgets/lists/EntryForm";
import { OnlineExamFormController } from "../controllers/onlineForms";

export const THR_AddOnlineExam = observer(function THR_AddOnlineExam({
  record,
}: {
  record?: OnlineExamModel;
}) {
  const c = useScreenController(() => new OnlineExamFormController(record));
  return (
    <EntryForm
      controller={c}
      title={c.isEdit ? "Edit Online Exam" : "Add Online Exam"}
      submitLabel=" Save Exam"
      attachLabel="Add Question Paper"
    />
  );
});
