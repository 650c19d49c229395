// The model questions by class.
import { DOCUMENT_KINDS } from "../controllers/DocumentListController";
import { DocumentListPage } from "./DocumentListPage";

/**
 * The "staff" audience makes DocumentListPage put the class chips above the list.
 */
export function ADM_QuestionModelPage() {
  return <DocumentListPage kind={DOCUMENT_KINDS.questionModel} audience="staff" />;
}
