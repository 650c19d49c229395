// The question-paper form: class, section, subject and exam, the one file, "Send".
import { observer } from "mobx-react-lite";
import { useFindController } from "../../../platform/registryHooks";
import { EntryForm } from "../../../widgets/lists/EntryForm";
import {
  QUESTION_PAPER_TEXTS,
  QuestionPaperEntryController,
} from "../controllers/QuestionPaperEntryController";

export const THR_QuestionPaperAddBulk = observer(function THR_QuestionPaperAddBulk() {
  // The controller is looked up by its class, with no factory given here, unlike
  // THR_YoutubeVideoAddBulk, which registers its own when none is found. Its isEdit decides
  // between the two titles below.
  const c = useFindController(QuestionPaperEntryController);
  return (
    <EntryForm
      controller={c}
      title={c.isEdit ? "Edit QuestionPaper" : "Add QuestionPaper"}
      attachLabel={QUESTION_PAPER_TEXTS.fileChip}
    />
  );
});
