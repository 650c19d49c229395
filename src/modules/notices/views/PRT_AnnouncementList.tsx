// The parent's announcements: "Announcement" with a refresh button, the cached cards at once and
// the server's list merged in, one expandable card per announcement. A tap on a card's heading
// opens or closes it at once and, for an unread one, sends the read mark; the "new" badge goes
// only when the server accepts it. The arrow only opens or closes the card.
import type { CSSObject } from "@emotion/react";
import RefreshIcon from "@mui/icons-material/Refresh";
import { IconButton } from "@mui/material";
import { alpha, type Theme } from "@mui/material/styles";
import { action, type ObservableSet, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useScreenController } from "../../../common/lists/handover";
import type { APP_Announcement } from "../../../models/APP_Announcement";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { cardSurface, PathIcon, plainStyled, roleText } from "../../../widgets/lists/plainCard";
import { RoundPhoto } from "../../../widgets/NetworkImage";
import { NewWidget } from "../../../widgets/NewWidget";
import { BARE_BUTTON } from "../../../widgets/plainParts";
import { parentAnnouncementController } from "../controllers/parentAnnouncements";

const USER_THUMB = `${import.meta.env.BASE_URL}assets/icons/user_thumb.png`;
const EXPAND_MORE = "M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z";

/** The open cards by ANMTID, kept by the page: a card opened before the reply is merged stays open. */
type OpenCards = ObservableSet<number | undefined>;

const toggle = action((opened: OpenCards, a: APP_Announcement) => {
  if (opened.has(a.ANMTID)) opened.delete(a.ANMTID);
  else opened.add(a.ANMTID);
});

/** How long a card takes to open or close, ms. */
const FOLD_MS = 1000;

/**
 * The card as plain elements under one class per theme, looking like the Material card, button,
 * avatar, texts, icon button and collapse it stands for: the heading button (the photo, the title,
 * the sender and the "NEW" badge), the arrow, and the date and text beneath once opened.
 */
function cardStyles(theme: Theme): CSSObject {
  const { typography: type, palette, transitions } = theme;
  const text = (role: typeof type.body1) => roleText(theme, role);
  return {
    ...cardSurface(theme),
    marginBottom: 12,
    "& .an-top": { display: "flex", alignItems: "center" },
    "& .an-head": {
      ...BARE_BUTTON,
      flex: 1,
      minWidth: 0,
      justifyContent: "flex-start",
      gap: 12,
      padding: 12,
      textAlign: "left",
    },
    "& .an-texts": { flex: 1, minWidth: 0 },
    "& .an-title": { ...text(type.body1), fontWeight: "bold", overflowWrap: "anywhere" },
    "& .an-byline": { display: "flex", alignItems: "center", gap: 8 },
    "& .an-by": { ...text(type.body2), flex: 1, minWidth: 0, color: palette.text.secondary },
    "& .an-arrow": {
      ...BARE_BUTTON,
      textAlign: "center",
      flex: "0 0 auto",
      fontSize: type.pxToRem(24),
      padding: 8,
      marginRight: 4,
      borderRadius: "50%",
      color: palette.action.active,
      transition: "transform 0.3s",
      "&:hover": {
        backgroundColor: alpha(palette.action.active, palette.action.hoverOpacity),
        "@media (hover: none)": { backgroundColor: "transparent" },
      },
    },
    "& .an-arrow.an-open": { transform: "rotate(180deg)" },
    "& .an-arrow svg": {
      display: "inline-block",
      width: "1em",
      height: "1em",
      flexShrink: 0,
      fill: "currentColor",
      fontSize: type.pxToRem(24),
      userSelect: "none",
      transition: transitions.create("fill", { duration: transitions.duration.shorter }),
    },
    "& .an-fold": { overflow: "hidden", transition: transitions.create("height") },
    "& .an-fold > div": { display: "flex", width: "100%" },
    "& .an-fold > div > div": { width: "100%" },
    "& .an-body": { padding: "0 12px 12px" },
    "& .an-date": { ...text(type.body2), fontWeight: "bold", marginBottom: 4 },
    "& .an-desc": { ...text(type.body1), whiteSpace: "pre-line", overflowWrap: "anywhere" },
  };
}

/** One class per theme, worked out on the first card drawn in it. */
const CardRoot = plainStyled("AnnouncementCard", "div", cardStyles);

const FOLDED = { height: 0, visibility: "hidden" } as const;
const UNFOLDED = { height: "auto", overflow: "visible" } as const;

/**
 * The card's body, opened and closed over a second from its height (as the Material collapse
 * does), drawn open or shut at once when it mounts in that state.
 */
function Fold({ open, startOpen, children }: { open: boolean; startOpen: boolean; children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  const shown = useRef(startOpen);
  useLayoutEffect(() => {
    const el = root.current;
    if (!el || shown.current === open) return;
    shown.current = open;
    const size = `${(el.firstElementChild as HTMLElement).getBoundingClientRect().height}px`;
    const style = el.style;
    style.visibility = "visible";
    style.overflow = "hidden";
    style.transitionDuration = "0ms";
    style.height = open ? "0px" : size;
    // Laid out at the start height, so that the change below is a transition.
    void el.offsetHeight;
    style.transitionDuration = `${FOLD_MS}ms`;
    style.height = open ? size : "0px";
    const end = window.setTimeout(() => {
      if (open) {
        style.height = "auto";
        style.overflow = "visible";
      } else style.visibility = "hidden";
    }, FOLD_MS);
    return () => window.clearTimeout(end);
  }, [open]);
  return (
    <div ref={root} className="an-fold" style={startOpen ? UNFOLDED : FOLDED}>
      <div>
        <div>{children}</div>
      </div>
    </div>
  );
}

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
  // The body is drawn from the first opening on; a card drawn open shows it open at once.
  const startOpen = useRef(open).current;
  const drawn = useRef(false);
  drawn.current ||= open;
  const onArrow = () => toggle(opened, a);
  const title = a.TITLE ?? "";
  return (
    <CardRoot aria-label={title}>
      <div className="an-top">
        <button type="button" className="an-head" onClick={onHeading} aria-expanded={open}>
          <RoundPhoto src={USER_THUMB} size={40} />
          <div className="an-texts">
            <h2 className="an-title">{title}</h2>
            <div className="an-byline">
              <p className="an-by">{a.ADDEDBYNAME ?? ""}</p>
              {!a.VIEWED && <NewWidget />}
            </div>
          </div>
        </button>
        <button
          type="button"
          className={open ? "an-arrow an-open" : "an-arrow"}
          aria-label={open ? `Close ${title}` : `Open ${title}`}
          onClick={onArrow}
        >
          <PathIcon path={EXPAND_MORE} />
        </button>
      </div>
      {drawn.current && (
        <Fold open={open} startOpen={startOpen}>
          <div className="an-body">
            <p className="an-date">{`Date : ${a.DATE ?? ""}`}</p>
            <p className="an-desc">{a.DESCRIPTION ?? ""}</p>
          </div>
        </Fold>
      )}
    </CardRoot>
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
