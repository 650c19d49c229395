import { ADMIN_NOTICES } from "../controllers/noticeListSpecs";
import { AdminPublishedList } from "./AdminPublishedList";

/** The administrators' notices: add for 10 and 20, "View" opens the admin detail page. */
export function ADM_NoticeList() {
  return <AdminPublishedList kind={ADMIN_NOTICES} />;
}
