// The homework form for one subject and one or more class-sections: the entry machinery's form
// with the homework texts, drawn from the registered entry controller.
import { observer } from "mobx-react-lite";
import { useFindController } from "../../../platform/registryHooks";
import { EntryForm, type EntryFormLabels } from "../../../widgets/lists/EntryForm";
import { HomeworkEntryController } from "../controllers/HomeworkEntryController";

const labels: EntryFormLabels = {
  subject: "Subject",
  title: "Enter the Title",
  description: "Enter the Description",
  date: "dd-mm-yyyy",
  submittedLog: "Homework Submitted",
};

export const THR_HomeworkAddBulk = observer(function THR_HomeworkAddBulk() {
  const c = useFindController(HomeworkEntryController);
  return <EntryForm controller={c} title={c.isEdit ? "Edit Homework" : "Add Homework"} labels={labels} />;
});
