// The the active kid's blueprints.
import { DOCUMENT_KINDS } from "../controllers/DocumentListController";
import { DocumentListPage } from "./DocumentListPage";

/**
 * The "parent" audience leaves DocumentListPage without its class selector, so no class is picked
 * here.
 */
export function PRT_BluePrint() {
  return <DocumentListPage kind={DOCUMENT_KINDS.bluePrint} audience="parent" />;
}
