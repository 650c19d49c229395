/*
 * Converts a news record to the common page item with newsItem, then leaves the whole screen to
 * PageItemDetail.
 */
import type { NewsModel } from "../../../models/NewsModel";
import { newsItem } from "./SHL_NewsList";
import { PageItemDetail } from "./schoolPageParts";

/** One news item with its attachments (module "1"). */
export function NewsDetailPage({ news }: { news: NewsModel }) {
  return (
    <PageItemDetail
      title="News Details"
      module="1"
      item={newsItem(news)}
      emptyText="No Attachment(s) Found!"
    />
  );
}
