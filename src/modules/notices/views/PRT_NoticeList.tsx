import { NoticeListFrame } from "./noticeParts";

/** The parent's notices: the read mark as type 40 for the active kid. */
export function PRT_NoticeList() {
  return <NoticeListFrame as="parent" />;
}
