// The video form for one subject and one or more class-sections. The screen keeps the entry
// controller it found (or registered) when it was built, for its whole life.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { registry } from "../../../platform/registry";
import { EntryForm, type EntryFormLabels } from "../../../widgets/lists/EntryForm";
import { YoutubeVideoEntryController } from "../controllers/YoutubeVideoEntryController";

const labels: EntryFormLabels = {
  subject: "Subject",
  title: "Enter the Title",
  description: "Enter the Description",
  date: "dd-mm-yyyy",
  submittedLog: "Homework Submitted",
};

export const THR_YoutubeVideoAddBulk = observer(function THR_YoutubeVideoAddBulk() {
  const [c] = useState(() => {
    const found = registry.tryFind(YoutubeVideoEntryController);
    if (found) return found;
    const made = registry.put(YoutubeVideoEntryController, () => new YoutubeVideoEntryController());
    void made.onInit();
    return made;
  });
  return (
    <EntryForm controller={c} title={c.isEdit ? "Edit Youtube Video" : "Add Youtube Video"} labels={labels} />
  );
});
