// The older class-notes form: "Add Notes" or "Edit Notes", the subject, title, description, date,
// the class-section grid, the files, the upload's percentage bar while a save runs and "Send" with
// its tick.
import DoneIcon from "@mui/icons-material/Done";
import { observer } from "mobx-react-lite";
import type { EntryController } from "../../../common/lists/EntryController";
import { useScreenController } from "../../../common/lists/handover";
import type { ClassNotesModel } from "../../../models/ClassNotesModel";
import { EntryForm } from "../../../widgets/lists/EntryForm";
import { UploadPercentBar } from "../../../widgets/lists/UploadPercentBar";
import { OlderClassNotesForm } from "../controllers/OlderClassNotesForm";
import { classNotesFormLabels } from "./THR_ClassNotesAddBulk";

const Bar = observer(function Bar({ c }: { c: OlderClassNotesForm }) {
  return <UploadPercentBar percent={c.uploadPercent} />;
});

export const THR_OlderClassNotesAddBulk = observer(function THR_OlderClassNotesAddBulk({
  classNotes,
}: {
  classNotes?: ClassNotesModel;
}) {
  const c = useScreenController(() => new OlderClassNotesForm(classNotes));
  return (
    <EntryForm
      controller={c as unknown as EntryController<unknown>}
      title={c.isEdit ? "Edit Notes" : "Add Notes"}
      labels={classNotesFormLabels}
      aboveSubmit={<Bar c={c} />}
      submitIcon={<DoneIcon />}
    />
  );
});
