// The staff card of a posted item (homework, notices, class notes ...) in every staff list: the
// title, the date line with a red calendar mark, label-value lines with one action beside them
// ("Read Status"), the description, a rule and a row of text actions with icons ("Delete", "Edit",
// "View"). It is drawn with plain elements under one class whose styles are worked out once per
// theme, not with dozens of Material components per row, so that lists of thousands of cards open
// and scroll fast. It looks like the Material card, buttons and dividers it stands for.
import type { CSSObject } from "@emotion/react";
import type { Theme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import { cardSurface, containedPrimary, PathIcon as Icon, plainStyled } from "./plainCard";

/** Icon paths (24 x 24) of the card's marks and actions. */
export const STAFF_CARD_ICONS = {
  calendar:
    "M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 18H4V8h16z",
  delete:
    "M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14zM15.5 4l-1-1h-5l-1 1H5v2h14V4z",
  edit: "M19 19H5V5h7V3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2v-7h-2zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3z",
  forward: "M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z",
  view: "M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5M12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5m0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3",
} as const;

export interface StaffCardAction {
  label: string;
  /** An icon path (24 x 24), drawn before the label. */
  icon?: string;
  /**
   * "error" takes the theme's error colour; any other value is a CSS colour, which the dark theme
   * lifts towards white so that a dark blue or grey still reads on the dark card.
   */
  color: string;
  onClick: () => void;
}

export interface StaffCardProps {
  title: string;
  /** The card is named by its title but draws no title line (a card of lines only). */
  hideTitle?: boolean;
  /** The date line at the right, after the calendar mark. */
  date?: string;
  /** Lines of a label and a bold value ("Class : VIII A"); a line without a label shows its value alone. */
  lines?: readonly { label: string; value: string }[];
  /** A picture at the start of the lines (a video's thumbnail). */
  media?: ReactNode;
  /** The filled button beside the lines ("Read Status"). */
  sideAction?: { label: string; onClick: () => void };
  /** A small dark-blue forward-arrow button at the end of the lines, named by its label. */
  forward?: { label: string; onClick: () => void };
  /** The description (server text with its links). */
  description?: ReactNode;
  /** The text actions under the rule, apart by thin lines. */
  actions?: readonly StaffCardAction[];
}

function cardStyles(theme: Theme): CSSObject {
  const dark = theme.palette.mode === "dark";
  const caption = theme.typography.caption;
  // The filled side button ("Read Status") in the theme's contained primary fill.
  const sideFill = containedPrimary(theme) ?? theme.palette.primary.main;
  const button = {
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    boxSizing: "border-box",
    minWidth: 64,
    margin: 0,
    border: 0,
    borderRadius: 4,
    cursor: "pointer",
    font: "inherit",
    fontFamily: theme.typography.fontFamily,
    textTransform: "none",
    WebkitTapHighlightColor: "transparent",
    "&:focus-visible": { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 1 },
  } as const;
  return {
    ...cardSurface(theme),
    marginBottom: 12,
    padding: 12,
    fontFamily: theme.typography.fontFamily,
    fontSize: "0.75rem",
    lineHeight: 1.2,
    overflowWrap: "anywhere",
    "& .sc-title": { margin: 0, fontSize: 20, fontWeight: 800, lineHeight: 1.2 },
    "& .sc-date": { display: "flex", justifyContent: "flex-end", alignItems: "center", gap: 4 },
    "& .sc-date svg": { width: 16, height: 16, flexShrink: 0, fill: theme.palette.error.main },
    "& .sc-date span": {
      fontSize: caption.fontSize,
      fontWeight: caption.fontWeight,
      lineHeight: caption.lineHeight,
      color: caption.color,
    },
    "& .sc-info": { display: "flex", alignItems: "center", gap: 8, margin: "8px 0" },
    "& .sc-lines": { flex: 1, minWidth: 0, fontSize: 15 },
    "& .sc-side": {
      ...button,
      flexShrink: 0,
      padding: "4px 10px",
      fontSize: 12,
      fontWeight: 500,
      lineHeight: 1.75,
      color: theme.palette.getContrastText(sideFill),
      backgroundColor: sideFill,
      boxShadow: theme.shadows[2],
      "&:hover": { boxShadow: theme.shadows[4] },
      "&:active": { boxShadow: theme.shadows[8] },
    },
    "& .sc-forward": {
      ...button,
      flexShrink: 0,
      minWidth: 0,
      width: 36,
      height: 36,
      padding: 6,
      borderRadius: "50%",
      backgroundColor: "transparent",
      color: dark ? "#90CAF9" : "#0D47A1",
      "& svg": { width: 24, height: 24, fill: "currentColor" },
      "&:hover": { backgroundColor: theme.palette.action.hover },
    },
    "& .sc-desc": { margin: 0, color: "#546E7A", fontWeight: 600, whiteSpace: "pre-line" },
    "& .sc-rule": {
      margin: "8px 0",
      border: 0,
      borderBottom: `1px solid ${theme.palette.divider}`,
      flexShrink: 0,
    },
    "& .sc-actions": { display: "flex", alignItems: "center" },
    "& .sc-actions > hr": {
      alignSelf: "stretch",
      height: "auto",
      margin: 0,
      border: 0,
      borderRight: `1px solid ${theme.palette.divider}`,
    },
    "& .sc-action": {
      ...button,
      flex: 1,
      padding: "6px 8px",
      fontSize: "0.875rem",
      fontWeight: "bold",
      lineHeight: 1.75,
      color: "inherit",
      background: "transparent",
      "&:hover": { backgroundColor: dark ? "rgba(255, 255, 255, 0.08)" : "rgba(0, 0, 0, 0.04)" },
      "&[data-tone=error]": { color: theme.palette.error.main },
      "&[data-ink]": {
        color: dark ? "color-mix(in srgb, var(--sc-ink) 40%, #FFFFFF)" : "var(--sc-ink)",
      },
    },
    "& .sc-action svg": {
      width: 20,
      height: 20,
      marginLeft: -4,
      marginRight: 8,
      fill: "currentColor",
      flexShrink: 0,
    },
  };
}

/** One class per theme, worked out on the first card drawn in it. */
const CardRoot = plainStyled("StaffCard", "div", cardStyles);

export function StaffCard({
  title,
  hideTitle = false,
  date,
  lines,
  media,
  sideAction,
  forward,
  description,
  actions,
}: StaffCardProps) {
  return (
    <CardRoot aria-label={title}>
      {!hideTitle && (
        <p className="sc-title">
          <bdi>{title}</bdi>
        </p>
      )}
      {date !== undefined && (
        <div className="sc-date">
          <Icon path={STAFF_CARD_ICONS.calendar} />
          <span>{date}</span>
        </div>
      )}
      {((lines?.length ?? 0) > 0 || sideAction || forward || media) && (
        <div className="sc-info">
          {media}
          <div className="sc-lines">
            {lines?.map((line) => (
              <div key={line.label}>
                {line.label === "" ? null : `${line.label} : `}
                <b>
                  <bdi>{line.value}</bdi>
                </b>
              </div>
            ))}
          </div>
          {sideAction && (
            <button type="button" className="sc-side" onClick={sideAction.onClick}>
              {sideAction.label}
            </button>
          )}
          {forward && (
            <button type="button" className="sc-forward" aria-label={forward.label} onClick={forward.onClick}>
              <Icon path={STAFF_CARD_ICONS.forward} />
            </button>
          )}
        </div>
      )}
      {description !== undefined && (
        <p className="sc-desc">
          <bdi>{description}</bdi>
        </p>
      )}
      {actions && actions.length > 0 && (
        <>
          <hr className="sc-rule" />
          <div className="sc-actions">
            {actions.map((a, i) => (
              <ActionButton key={a.label} action={a} rule={i > 0} />
            ))}
          </div>
        </>
      )}
    </CardRoot>
  );
}

function ActionButton({ action: a, rule }: { action: StaffCardAction; rule: boolean }) {
  const tone = a.color === "error";
  const inked = !tone && a.color !== "inherit";
  return (
    <>
      {rule && <hr />}
      <button
        type="button"
        className="sc-action"
        data-tone={tone ? "error" : undefined}
        data-ink={inked ? "" : undefined}
        style={inked ? ({ "--sc-ink": a.color } as CSSProperties) : undefined}
        onClick={a.onClick}
      >
        {a.icon && <Icon path={a.icon} />}
        {a.label}
      </button>
    </>
  );
}
