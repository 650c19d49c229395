// The parent's announcements: "Announcement" with a refresh button, the cached cards at once and
// the server's list merged in, one expandable card per announcement. A tap on a card's heading
// opens or closes it at once and, for an unread one, sends the read mark; the "new" badge goes
// only when the server accepts it. The arrow only opens or closes the card.
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import RefreshIcon from "@mui/icons-material/Refresh";
import { Avatar, Box, ButtonBase, Card, Collapse, IconButton, Typography } from "@mui/material";
import { action, type ObservableSet, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useScreenController } from "../../../common/lists/handover";
import type { APP_Announcement } from "../../../models/APP_Announcement";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { NewWidget } from "../../../widgets/NewWidget";
import { parentAnnouncementController } from "../controllers/parentAnnouncements";

const USER_THUMB = `${import.meta.env.BASE_URL}assets/icons/user_thumb.png`;

/** The open cards by ANMTID, kept by the page: a card opened before the reply is merged stays open. */
type OpenCards = ObservableSet<number | undefined>;

const toggle = action((opened: OpenCards, a: APP_Announcement) => {
  if (opened.has(a.ANMTID)) opened.delete(a.ANMTID);
  else opened.add(a.ANMTID);
});

export const AnnouncementCard = observer(function AnnouncementCard({
  announcement: a,
  opened,
  onHeading,
}: {
  announcement: APP_Announcement;
  opened: OpenCards;
  onHeading: () => void;
}) {
  const open = opened.has(a.ANMTID);
  const onArrow = () => toggle(opened, a);
  const title = a.TITLE ?? "";
  return (
    <Card sx={{ mb: 1.5 }} aria-label={title}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <ButtonBase
          onClick={onHeading}
          aria-expanded={open}
          sx={{ flex: 1, minWidth: 0, justifyContent: "flex-start", gap: 1.5, p: 1.5, textAlign: "left" }}
        >
          <Avatar src={USER_THUMB} alt="" sx={{ width: 40, height: 40 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: "bold", overflowWrap: "anywhere" }}>
              {title}
            </Typography>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <Typography variant="body2" sx={{ flex: 1, minWidth: 0, color: "text.secondary" }}>
                {a.ADDEDBYNAME ?? ""}
              </Typography>
              {!a.VIEWED && <NewWidget />}
            </Box>
          </Box>
        </ButtonBase>
        <IconButton
          aria-label={open ? `Close ${title}` : `Open ${title}`}
          onClick={onArrow}
          sx={{ mr: 0.5, transition: "transform 0.3s", transform: open ? "rotate(180deg)" : "none" }}
        >
          <ExpandMoreIcon />
        </IconButton>
      </Box>
      <Collapse in={open} timeout={1000}>
        <Box sx={{ px: 1.5, pb: 1.5 }}>
          <Typography variant="body2" sx={{ fontWeight: "bold", mb: 0.5 }}>
            {`Date : ${a.DATE ?? ""}`}
          </Typography>
          <Typography sx={{ whiteSpace: "pre-line", overflowWrap: "anywhere" }}>
            {a.DESCRIPTION ?? ""}
          </Typography>
        </Box>
      </Collapse>
    </Card>
  );
});

export const PRT_AnnouncementList = observer(function PRT_AnnouncementList() {
  const c = useScreenController(parentAnnouncementController);
  const [opened] = useState<OpenCards>(() => observable.set());
  return (
    <ListFrame
      controller={c}
      title="Announcement"
      noPull
      rowEstimate={90}
      emptyText="No Announcement"
      actions={
        <IconButton
          color="inherit"
          aria-label="Refresh"
          onClick={() => {
            // A refresh starts from the cache again, every card closed.
            action(() => opened.clear())();
            c.emptyList();
            void c.retry();
          }}
        >
          <RefreshIcon />
        </IconButton>
      }
      renderRow={(a) => (
        <AnnouncementCard
          announcement={a}
          opened={opened}
          onHeading={() => {
            toggle(opened, a);
            if (!a.VIEWED) void c.openWithReadMark(a, "parent", () => {});
          }}
        />
      )}
    />
  );
});
