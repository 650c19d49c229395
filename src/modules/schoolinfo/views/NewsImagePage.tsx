import type { NewsModel } from "../../../models/NewsModel";
import { newsItem } from "./SHL_NewsList";
import { PageItemPhoto } from "./schoolPageParts";

/** A news item's photo over the whole screen. */
export function NewsImagePage({ news }: { news: NewsModel }) {
  return <PageItemPhoto item={newsItem(news)} />;
}
