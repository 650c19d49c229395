// The pieces of a live-class card: the class line and the class time as the cards write them,
// the link opened after the read mark, and the card itself drawn as plain elements under one
// class per theme (the class line in bold with "Join Class", a rule, then the card's lines), in
// place of a Material card, button, divider and texts per row; it looks like those parts.
import type { CSSObject } from "@emotion/react";
import type { Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AppFunctions } from "../../../common/AppFunctions";
import { isNullOrEmpty } from "../../../common/opsFormat";
import type { OnlineClassModel } from "../../../models/OnlineClassModel";
import {
  cardSurface,
  containedPrimary,
  PathIcon,
  plainStyled,
  roleText,
} from "../../../widgets/lists/plainCard";

/** "HH:mm" of a date-time text; nothing for an absent, empty or "null" one. */
export function timeOfDay(text: string | undefined): string {
  if (isNullOrEmpty(text)) return "";
  const m = /(?:^|[T ])(\d{1,2}):(\d{2})/.exec(text ?? "");
  return m ? `${m[1].padStart(2, "0")}:${m[2]}` : "";
}

/** "Class Time : " + start + "  to  " + end. */
export const classTimeLine = (r: OnlineClassModel) =>
  `Class Time : ${timeOfDay(r.STARTTIME)}  to  ${timeOfDay(r.ENDTIME)}`;

/** Opens a class's link once its read mark was taken (placeholders filled, web links only). */
export const openClassLink = (url: string) => void AppFunctions.onOpenFileorURLClicked(url);

/** The card of elevation 1, its texts in their roles and the small contained button. */
function cardStyles(theme: Theme): CSSObject {
  const { typography: type, palette, shadows, transitions } = theme;
  const text = (role: typeof type.body1) => roleText(theme, role);
  const fill = containedPrimary(theme);
  return {
    ...cardSurface(theme),
    marginBottom: 8,
    "& .oc-head": { display: "flex", alignItems: "center", gap: 8, padding: "8px 16px" },
    "& .oc-class": {
      ...text(type.body1),
      flex: 1,
      minWidth: 0,
      fontWeight: "bold",
      overflowWrap: "anywhere",
    },
    "& .oc-join": {
      fontFamily: type.button.fontFamily ?? type.fontFamily,
      fontWeight: type.button.fontWeight,
      lineHeight: type.button.lineHeight,
      letterSpacing: type.button.letterSpacing,
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      position: "relative",
      boxSizing: "border-box",
      flexShrink: 0,
      minWidth: 64,
      margin: 0,
      padding: "4px 10px",
      border: 0,
      borderRadius: theme.shape.borderRadius,
      outline: 0,
      fontSize: type.pxToRem(13),
      textTransform: "none",
      verticalAlign: "middle",
      textDecoration: "none",
      cursor: "pointer",
      userSelect: "none",
      WebkitTapHighlightColor: "transparent",
      color: palette.primary.contrastText,
      backgroundColor: fill ?? palette.primary.main,
      boxShadow: shadows[2],
      transition: transitions.create(["background-color", "box-shadow", "border-color", "color"], {
        duration: transitions.duration.short,
      }),
      "&:hover": { boxShadow: shadows[4], "@media (hover: none)": { boxShadow: shadows[2] } },
      "&:active": { boxShadow: shadows[8] },
      "&:focus-visible": { boxShadow: shadows[6] },
    },
    // Without a colour of its own the button darkens under a pointer, as the Material one does.
    "@media (hover: hover)": fill ? {} : { "& .oc-join:hover": { backgroundColor: palette.primary.dark } },
    "& > hr": {
      margin: 0,
      flexShrink: 0,
      border: 0,
      borderStyle: "solid",
      borderColor: palette.divider,
      borderBottomWidth: "thin",
    },
    "& .oc-lines": { padding: "8px 16px", overflowWrap: "anywhere" },
    "& .oc-lines.oc-marked": { display: "flex", alignItems: "center", gap: 16, overflowWrap: "normal" },
    "& .oc-mark": {
      width: "1em",
      height: "1em",
      flexShrink: 0,
      fill: "currentColor",
      fontSize: type.pxToRem(24),
      color: palette.action.active,
    },
    "& .oc-texts": { flex: 1, minWidth: 0 },
    "& .oc-teacher": { ...text(type.body1), overflowWrap: "anywhere" },
    "& .oc-date": text(type.body2),
    "& .oc-timeline": { display: "flex", alignItems: "center", gap: 16 },
    // The time keeps its role's colour, as the Material text did under its grey colour prop.
    "& .oc-time": { ...text(type.body2), whiteSpace: "pre" },
  };
}

/** One class per theme, worked out on the first card drawn in it. */
const CardRoot = plainStyled("OnlineClassCard", "div", cardStyles);

/** The class time with the "NEW" badge after it. */
export function ClassTimeLine({ row, badge }: { row: OnlineClassModel; badge: ReactNode }) {
  return (
    <div className="oc-timeline">
      <p className="oc-time">{classTimeLine(row)}</p>
      {badge}
    </div>
  );
}

/**
 * A live-class card: the class line in bold with "Join Class" at its end, a rule, then `lines`,
 * after the pending-actions mark when `mark` is given.
 */
export function ClassCard({
  text,
  onJoin,
  mark,
  children,
}: {
  text: string;
  onJoin: () => void;
  mark?: string;
  children: ReactNode;
}) {
  return (
    <CardRoot className="MuiCard-root">
      <div className="oc-head">
        <p className="oc-class">{text}</p>
        <button type="button" className="oc-join" onClick={onJoin}>
          Join Class
        </button>
      </div>
      <hr />
      {mark ? (
        <div className="oc-lines oc-marked">
          <PathIcon className="oc-mark" path={mark} />
          <div className="oc-texts">{children}</div>
        </div>
      ) : (
        <div className="oc-lines">{children}</div>
      )}
    </CardRoot>
  );
}
