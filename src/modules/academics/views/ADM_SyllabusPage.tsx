// The syllabi by class (administrators, office and teachers).
import { DOCUMENT_KINDS } from "../controllers/DocumentListController";
import { DocumentListPage } from "./DocumentListPage";

export function ADM_SyllabusPage() {
  return <DocumentListPage kind={DOCUMENT_KINDS.syllabus} audience="staff" />;
}
