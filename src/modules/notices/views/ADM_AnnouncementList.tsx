import { ADMIN_ANNOUNCEMENTS } from "../controllers/noticeListSpecs";
import { AdminPublishedList } from "./AdminPublishedList";

/** The administrators' announcements: add for 5, 10 and 20; "View" has no page to open. */
export function ADM_AnnouncementList() {
  return <AdminPublishedList kind={ADMIN_ANNOUNCEMENTS} />;
}
