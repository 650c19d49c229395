// The parts that the news and event pages share: the list page (the collapsing header with the
// page's picture and the search bar, one card per item), the card (title and date, the photo, the
// text with its web and e-mail links, "View"), the detail page (the item card and its
// attachments) and the full-screen photo.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import MailOutlineIcon from "@mui/icons-material/EmailOutlined";
import ReplyIcon from "@mui/icons-material/Reply";
import { Box, Button, Card, Divider, Fab, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { openNamed } from "../../../common/features/openNamed";
import type { ListController } from "../../../common/lists/ListController";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { appNavigator } from "../../../platform/navigator";
import { CollapsingPageHeader } from "../../../widgets/CollapsingPageHeader";
import { HomeSearchBarWidget } from "../../../widgets/HomeSearchBarWidget";
import { LinkifiedText } from "../../../widgets/LinkifiedText";
import { AttachmentCard } from "../../../widgets/lists/AttachmentCard";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { ItemTextCard } from "../../../widgets/lists/ItemTextCard";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { useAttachments } from "../../../widgets/lists/useAttachments";
import { NetworkImage } from "../../../widgets/NetworkImage";
import { ZoomPhotoView } from "../../../widgets/ZoomPhotoView";

/** One news item or event as the pages draw it. */
export interface PageItem {
  id: string;
  TITLE?: string;
  DESCRIPTION?: string;
  DATE?: string;
  photo?: string;
}

/** The title row of a card: the title, and the red date icon with the date as received. */
export function TitleDateRow({ title, date }: { title: string; date: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1, px: 2, pt: 1.5, pb: 1 }}>
      <Typography
        component="h2"
        sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 16, overflowWrap: "anywhere" }}
      >
        {title}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, flexShrink: 0 }}>
        <CalendarTodayIcon sx={{ color: "error.main", fontSize: 16 }} />
        <Typography sx={{ fontSize: 12 }}>{date}</Typography>
      </Box>
    </Box>
  );
}

/** The text of a card with its web and e-mail links, justified. */
export function CardText({ text }: { text: string }) {
  return (
    <Typography sx={{ px: 2, py: 1, textAlign: "justify", whiteSpace: "pre-line", overflowWrap: "anywhere" }}>
      <LinkifiedText text={text} emails />
    </Typography>
  );
}

/** The blue "View" button of a card. */
export function ViewButton({ label, onClick }: { label: string; onClick?: () => void }) {
  return (
    <Box sx={{ px: 2, pb: 1.5 }}>
      <Button variant="contained" aria-label={label} onClick={onClick}>
        View
      </Button>
    </Box>
  );
}

function PageItemCard({
  item,
  detail,
  photoPage,
  propName,
  record,
}: {
  item: PageItem;
  detail: string;
  photoPage: string;
  propName: string;
  record: unknown;
}) {
  const title = item.TITLE ?? "";
  return (
    <Card sx={{ mb: 1.5 }} data-row="page-item">
      <TitleDateRow title={title} date={item.DATE ?? ""} />
      {!isNullOrEmpty(item.photo) && (
        <Box
          component="button"
          type="button"
          aria-label={`Photo of ${title}`}
          onClick={() => openNamed(photoPage, { [propName]: record })}
          sx={{
            display: "block",
            width: "100%",
            height: 150,
            p: 0,
            border: 0,
            bgcolor: "#B0BEC5",
            cursor: "pointer",
          }}
        >
          <NetworkImage src={item.photo} alt="" fit="cover" width="100%" height={150} />
        </Box>
      )}
      <Divider />
      <CardText text={item.DESCRIPTION ?? ""} />
      <ViewButton label={`View ${title}`} onClick={() => openNamed(detail, { [propName]: record })} />
    </Card>
  );
}

export interface PageListProps<T> {
  controller: ListController<T, object>;
  title: string;
  picture: string;
  emptyText: string;
  /** The search bar sends its text (news); without it the bar is shown and does nothing (events). */
  searches: boolean;
  itemOf(row: T): PageItem;
  detail: string;
  photoPage: string;
  propName: string;
}

/** The news or event list: collapsing header with the search bar, the cards, the empty block. */
export const PageItemList = observer(function PageItemList<T>(p: PageListProps<T>) {
  const c = p.controller;
  return (
    <ListFrame
      controller={c as ListController<unknown, object>}
      title={p.title}
      header={
        <CollapsingPageHeader expandedHeight={280} floating picture={p.picture}>
          {p.searches ? (
            <HomeSearchBarWidget
              onSearchTap={(text) => void c.search(text)}
              onClearSearch={() => void c.clearSearch()}
            />
          ) : (
            <HomeSearchBarWidget />
          )}
        </CollapsingPageHeader>
      }
      emptyText={p.emptyText}
      emptyIcon={<MailOutlineIcon sx={{ fontSize: 40, color: "text.secondary" }} />}
      scrollLabel={p.title}
      rowEstimate={320}
      renderRow={(row) => (
        <PageItemCard
          item={p.itemOf(row as T)}
          detail={p.detail}
          photoPage={p.photoPage}
          propName={p.propName}
          record={row}
        />
      )}
    />
  );
});

/** The detail page: the item card and the attachments of its module and id. */
export const PageItemDetail = observer(function PageItemDetail({
  title,
  module,
  item,
  emptyText,
  replyButton = false,
}: {
  title: string;
  module: string;
  item: PageItem;
  /** What the attachment card says when none came; by default nothing. */
  emptyText?: string;
  /** The inert "Reply Now" button of an event. */
  replyButton?: boolean;
}) {
  const attachments = useAttachments(module, item.id);
  return (
    <DetailScreen
      title={title}
      bottom={
        replyButton && (
          <Fab variant="extended" color="primary" sx={{ position: "fixed", right: 16, bottom: 16 }}>
            <ReplyIcon sx={{ mr: 1 }} />
            Reply Now
          </Fab>
        )
      }
    >
      <ItemTextCard
        title={item.TITLE ?? ""}
        date={item.DATE ?? ""}
        description={item.DESCRIPTION ?? ""}
        look="staff"
        emails
      />
      <Box sx={{ mt: 2.5, mb: 12 }}>
        <AttachmentCard
          files={attachments.files}
          state={attachments.state}
          onRefresh={attachments.refresh}
          emptyText={emptyText}
        />
      </Box>
    </DetailScreen>
  );
});

/** The photo alone, zoomable and pannable, over the whole screen; an empty page without one. */
export function PageItemPhoto({ item }: { item: PageItem }) {
  const shown = !isNullOrEmpty(item.photo);
  return (
    <Box component="main" sx={{ position: "relative", height: "100dvh", bgcolor: "#000" }}>
      {shown && <ZoomPhotoView src={item.photo} alt={item.TITLE ?? ""} />}
      <IconButton
        aria-label="Back"
        onClick={() => appNavigator.back()}
        sx={{ position: "absolute", top: 8, left: 8, color: "#fff", bgcolor: "rgba(0,0,0,0.45)" }}
      >
        <ArrowBackIcon />
      </IconButton>
    </Box>
  );
}
