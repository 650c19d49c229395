import type { NoticeModel } from "../../../models/NoticeModel";
import { NoticeDetail } from "./NoticeDetail";

/** One notice for the administrators ("View" of their list): the parent page without "Reply Now". */
export function ADM_NoticeDetailPage({ notice }: { notice: NoticeModel }) {
  return <NoticeDetail notice={notice} />;
}
