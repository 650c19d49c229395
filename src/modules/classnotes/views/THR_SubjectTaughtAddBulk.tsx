// The subject-report form for one subject and one or more class-sections, drawn from the
// registered entry controller; its date is typed (the icon opens the picker).
import { observer } from "mobx-react-lite";
import { useFindController } from "../../../platform/registryHooks";
import { EntryForm, type EntryFormLabels } from "../../../widgets/lists/EntryForm";
import { SubjectTaughtEntryController } from "../controllers/SubjectTaughtEntryController";

const labels: EntryFormLabels = {
  subject: "Subject",
  title: "Enter the Title",
  description: "Enter Description",
  date: "dd-mm-yyyy",
  submittedLog: "NOTES Submitted",
};

export const THR_SubjectTaughtAddBulk = observer(function THR_SubjectTaughtAddBulk() {
  const c = useFindController(SubjectTaughtEntryController);
  return (
    <EntryForm
      controller={c}
      title={c.isEdit ? "Edit Subject Report" : "Add Subject Report"}
      labels={labels}
    />
  );
});
