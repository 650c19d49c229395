// The the active kid's syllabi.
import { DOCUMENT_KINDS } from "../controllers/DocumentListController";
import { DocumentListPage } from "./DocumentListPage";

export function PRT_Syllabus() {
  return <DocumentListPage kind={DOCUMENT_KINDS.syllabus} audience="parent" />;
}
