import { NoticeListFrame } from "./noticeParts";

/** The teacher's notices: the read mark as type 30 for the employee. */
export function THR_NoticeList() {
  return <NoticeListFrame as="staff" />;
}
