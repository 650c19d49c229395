// What the notice list screens share: the notice card (title and date, a rule, the description
// with its links, "View"), the registered notice controller and its frame ("Latest Notice", the
// search bar, the cards, "No Notices"), and opening the parent detail page after the read mark.
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import { Box, Button, Card, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { screenNamed } from "../../../common/features/screenNamed";
import { useListController } from "../../../common/lists/handover";
import { translateUi } from "../../../common/ui/uiTranslator";
import type { NoticeModel } from "../../../models/NoticeModel";
import { appNavigator } from "../../../platform/navigator";
import { LinkifiedText } from "../../../widgets/LinkifiedText";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { NoticeController } from "../controllers/NoticeController";

/** The picture on the notice list's collapsing title bar. */
export const NOTICE_PAGE_PICTURE = "assets/pageicons/pi_notice.png";

export function NoticeCard({ notice, onView }: { notice: NoticeModel; onView: () => void }) {
  return (
    <Card sx={{ mb: 1.5, p: 1.5 }} aria-label={notice.TITLE ?? ""}>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
        <Typography
          component="h2"
          sx={{ flex: 1, minWidth: 0, fontWeight: "bold", overflowWrap: "anywhere" }}
        >
          {notice.TITLE ?? ""}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, flexShrink: 0, maxWidth: "45%" }}>
          <CalendarTodayIcon sx={{ fontSize: 14, color: "error.main" }} />
          <Typography variant="caption" sx={{ overflowWrap: "anywhere" }}>
            {notice.DATE ?? ""}
          </Typography>
        </Box>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Typography sx={{ textAlign: "justify", whiteSpace: "pre-line", overflowWrap: "anywhere" }}>
        <LinkifiedText text={notice.DESCRIPTION ?? ""} />
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 1 }}>
        <Button variant="contained" size="small" onClick={onView} sx={{ textTransform: "none" }}>
          View
        </Button>
      </Box>
    </Card>
  );
}

/** The parent class of the detail page, for one notice. */
export function openNoticeDetail(notice: NoticeModel): void {
  void appNavigator.push(screenNamed("NoticeDetailPage"), { notice });
}

export function useNoticeController(): NoticeController {
  return useListController(NoticeController, () => new NoticeController());
}

/** The notices of `PRT_NoticeList` and `THR_NoticeList` (the manifest's family): marked as a parent or as staff. */
export const NoticeListFrame = observer(function NoticeListFrame({ as }: { as: "parent" | "staff" }) {
  const c = useNoticeController();
  return (
    <ListFrame
      controller={c}
      title={translateUi("Latest Notice")}
      search
      collapsing={{ picture: NOTICE_PAGE_PICTURE, floating: true }}
      rowEstimate={180}
      renderRow={(notice) => (
        <NoticeCard
          notice={notice}
          onView={() => void c.openWithReadMark(notice, as, () => openNoticeDetail(notice))}
        />
      )}
      emptyText="No Notices"
    />
  );
});
