import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import type { NewsModel } from "../../../models/NewsModel";
import { NewsListController } from "../controllers/schoolPageLists";
import { PageItemList } from "./schoolPageParts";

export const newsItem = (n: NewsModel) => ({ ...n, id: n.NEWSID, photo: n.NEWSPHOTO });

/** The school's news: search, clear and pull reload it; a card opens its photo or its details. */
export const SHL_NewsList = observer(function SHL_NewsList() {
  const c = useListController(NewsListController, () => new NewsListController());
  return (
    <PageItemList
      controller={c}
      title="Latest News"
      picture="assets/icons/news.png"
      emptyText="No News"
      searches
      itemOf={newsItem}
      detail="NewsDetailPage"
      photoPage="NewsImagePage"
      propName="news"
    />
  );
});
