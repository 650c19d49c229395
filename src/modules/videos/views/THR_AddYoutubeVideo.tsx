// The older video form: "Add Youtube Video" or "Edit Youtube Video", the subject, the chapter at
// the chapters' school, title, video address, description, date, the class-section grid and
// " Save Video".
import { observer } from "mobx-react-lite";
import type { EntryController } from "../../../common/lists/EntryController";
import { useScreenController } from "../../../common/lists/handover";
import type { YoutubeVideoModel } from "../../../models/YoutubeVideoModel";
import { EntryForm, type EntryFormLabels } from "../../../widgets/lists/EntryForm";
import { OlderVideoForm } from "../controllers/OlderVideoForm";

const labels: EntryFormLabels = {
  subject: "Subject",
  title: "Enter the Title",
  description: "Enter the Description",
  date: "dd-mm-yyyy",
  submittedLog: "Title Submitted",
};

export const THR_AddYoutubeVideo = observer(function THR_AddYoutubeVideo({
  video,
}: {
  video?: YoutubeVideoModel;
}) {
  const c = useScreenController(() => new OlderVideoForm(video));
  return (
    <EntryForm
      controller={c as unknown as EntryController<unknown>}
      title={c.isEdit ? "Edit Youtube Video" : "Add Youtube Video"}
      labels={labels}
      submitLabel=" Save Video"
    />
  );
});
