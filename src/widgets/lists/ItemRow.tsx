// The reader's row of a posted item (homework, class notes ...): a leading task icon, the subject
// in bold over the date, the description on one line with the "NEW" badge while unread, and an
// arrow. A tap opens the item. The accented form (the older pages) draws the three-dots pending
// icon, the subject in blue and the date small in red. Drawn with plain elements under one class
// per theme (as the staff card is), so that the first rows of a long or cached list show at once;
// it looks like the Material card and action area it stands for.
import type { CSSObject } from "@emotion/react";
import type { Theme } from "@mui/material/styles";
import { NewWidget } from "../NewWidget";
import { ink } from "../themeInk";
import { cardSurface, PathIcon, plainStyled } from "./plainCard";

const ICONS = {
  pending:
    "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2M7 13.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5m5 0c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5m5 0c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5",
  pendingActions:
    "M17 12c-2.76 0-5 2.24-5 5s2.24 5 5 5 5-2.24 5-5-2.24-5-5-5m1.65 7.35L16.5 17.2V14h1v2.79l1.85 1.85zM18 3h-3.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H6c-1.1 0-2 .9-2 2v15c0 1.1.9 2 2 2h6.11c-.59-.57-1.07-1.25-1.42-2H6V5h2v3h8V5h2v5.08c.71.1 1.38.31 2 .6V5c0-1.1-.9-2-2-2m-6 2c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1",
  chevronRight: "M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z",
} as const;

export interface ItemRowProps {
  title: string;
  date: string;
  description: string;
  unread: boolean;
  onOpen: () => void;
  accent?: boolean;
}

function rowStyles(theme: Theme): CSSObject {
  const { body1, body2, caption } = theme.typography;
  const { palette } = theme;
  const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;
  const text = (role: typeof body1) => ({
    margin: 0,
    fontFamily: role.fontFamily ?? theme.typography.fontFamily,
    fontSize: role.fontSize,
    fontWeight: role.fontWeight,
    lineHeight: role.lineHeight,
  });
  return {
    ...cardSurface(theme),
    marginBottom: 8,
    "& > button": {
      position: "relative",
      display: "flex",
      alignItems: "center",
      gap: 12,
      boxSizing: "border-box",
      width: "100%",
      margin: 0,
      padding: 12,
      border: 0,
      borderRadius: "inherit",
      background: "transparent",
      color: "inherit",
      textAlign: "inherit",
      cursor: "pointer",
      userSelect: "none",
      WebkitTapHighlightColor: "transparent",
      outline: 0,
    },
    // The action area's highlight: a veil of the text colour on hover and on keyboard focus.
    "& > button::after": {
      content: '""',
      position: "absolute",
      inset: 0,
      borderRadius: "inherit",
      backgroundColor: "currentColor",
      opacity: 0,
      pointerEvents: "none",
      transition: theme.transitions.create("opacity", { duration: theme.transitions.duration.short }),
    },
    "@media (hover: hover)": {
      "& > button:hover::after": { opacity: palette.action.hoverOpacity },
    },
    "& > button:focus-visible::after": { opacity: palette.action.focusOpacity },
    "& svg": { width: "1em", height: "1em", flexShrink: 0, fill: "currentColor", fontSize: "1.5rem" },
    "& .ir-lead": { color: palette.primary.main },
    "& .ir-arrow": { color: palette.action.active },
    "& .ir-text": { flex: 1, minWidth: 0, overflowWrap: "anywhere" },
    // Title and description are server texts, isolated (<bdi>) and drawn as blocks of one line.
    "& .ir-title": { ...text(body1), ...oneLine, display: "block", fontWeight: "bold", color: body1.color },
    "& .ir-date": { ...text(caption), color: caption.color },
    "& .ir-line": { display: "flex", alignItems: "center", gap: 8 },
    // The date and the description take their text roles' colours, as the Material texts did.
    "& .ir-desc": { ...text(body2), ...oneLine, flex: 1, minWidth: 0, color: body2.color },
    // The older pages' accented form.
    "&.ir-accent .ir-lead": { fontSize: 40, color: palette.mainText },
    "&.ir-accent .ir-title": { color: palette.mainText },
    "&.ir-accent .ir-date": { fontSize: 12, color: palette.error.main },
    "&.ir-accent .ir-arrow": { fontSize: 30, color: ink(theme) },
  };
}

/** The stable class names of the Material text roles the texts stand for (styles and tests address them). */
const TEXT_ROLE = {
  body1: "MuiTypography-root MuiTypography-body1",
  body2: "MuiTypography-root MuiTypography-body2",
  caption: "MuiTypography-root MuiTypography-caption",
} as const;

/** One class per theme, worked out on the first row drawn in it. */
const RowRoot = plainStyled("ItemRow", "div", rowStyles);

export function ItemRow({ title, date, description, unread, onOpen, accent = false }: ItemRowProps) {
  return (
    <RowRoot className={accent ? "ir-accent" : undefined}>
      <button type="button" onClick={onOpen}>
        <PathIcon className="ir-lead" path={accent ? ICONS.pending : ICONS.pendingActions} />
        <div className="ir-text">
          <bdi className={`ir-title ${TEXT_ROLE.body1}`}>{title}</bdi>
          <span className={`ir-date ${TEXT_ROLE.caption}`}>{date}</span>
          <div className="ir-line">
            <bdi className={`ir-desc ${TEXT_ROLE.body2}`}>{description}</bdi>
            {unread && <NewWidget />}
          </div>
        </div>
        <PathIcon className="ir-arrow" path={ICONS.chevronRight} />
      </button>
    </RowRoot>
  );
}
