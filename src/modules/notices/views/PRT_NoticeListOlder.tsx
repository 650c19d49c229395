// The older parent notice page (its own screen under its own key; the older dashboards and the
// older drawer open it): "Notices", the cards of one request, no search, pull or paging; "View"
// marks the notice read as the parent of the active kid and opens the parent detail page.
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { ListController } from "../../../common/lists/ListController";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { olderNoticeListSpec } from "../controllers/noticeListSpecs";
import { NoticeCard, openNoticeDetail } from "./noticeParts";

export const PRT_NoticeListOlder = observer(function PRT_NoticeListOlder() {
  const c = useScreenController(() => new ListController(olderNoticeListSpec));
  return (
    <ListFrame
      controller={c}
      title="Notices"
      noPull
      rowEstimate={180}
      renderRow={(notice) => (
        <NoticeCard
          notice={notice}
          onView={() => void c.openWithReadMark(notice, "parent", () => openNoticeDetail(notice))}
        />
      )}
      emptyText="No Notices"
    />
  );
});
