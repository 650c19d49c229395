// The blueprints by class.
import { DOCUMENT_KINDS } from "../controllers/DocumentListController";
import { DocumentListPage } from "./DocumentListPage";

/**
 * Fixes the same kind and audience that feature.ts gives this screen name.
 */
export function ADM_BluePrintPage() {
  return <DocumentListPage kind={DOCUMENT_KINDS.bluePrint} audience="staff" />;
}
