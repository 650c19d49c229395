// The class-notes form for one subject and one or more class-sections, drawn from the registered
// entry controller.
import { observer } from "mobx-react-lite";
import { useFindController } from "../../../platform/registryHooks";
import { EntryForm, type EntryFormLabels } from "../../../widgets/lists/EntryForm";
import { ClassNotesEntryController } from "../controllers/ClassNotesEntryController";

/** The class-notes forms' labels (also the older form's). */
export const classNotesFormLabels: EntryFormLabels = {
  subject: "Subject",
  title: "Enter Note Title",
  description: "Enter Note Description",
  date: "dd-mm-yyyy",
  submittedLog: "NOTES Submitted",
};

export const THR_ClassNotesAddBulk = observer(function THR_ClassNotesAddBulk() {
  const c = useFindController(ClassNotesEntryController);
  return (
    <EntryForm controller={c} title={c.isEdit ? "Edit Notes" : "Add Notes"} labels={classNotesFormLabels} />
  );
});
