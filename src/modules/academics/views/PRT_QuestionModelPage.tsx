// The the active kid's model questions.
import { DOCUMENT_KINDS } from "../controllers/DocumentListController";
import { DocumentListPage } from "./DocumentListPage";

export function PRT_QuestionModelPage() {
  return <DocumentListPage kind={DOCUMENT_KINDS.questionModel} audience="parent" />;
}
