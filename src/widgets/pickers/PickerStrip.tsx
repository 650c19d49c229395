// The horizontal, scrollable strip of choice chips that the cached pickers show above a list:
// white text and a thin white border on blue, the marked chip in a darker blue; beside it, while
// the list is asked for, a spinner, and after a failed asking a short message with "Retry" (the
// cached chips stay). Plain buttons under one class per theme, in the look of the Material chips
// they stand for, without a component-library part per chip.
import type { CSSObject } from "@emotion/react";
import { blue } from "@mui/material/colors";
import type { Theme } from "@mui/material/styles";
import { plainStyled } from "../lists/plainCard";
import type { Pickable } from "./cachedList";
import { LoadState } from "./LoadState";
import type { LoadStatus } from "./loadStatus";

export interface PickerStripProps<R extends Pickable> {
  /** Names the strip for assistive technology. */
  name: string;
  items: readonly R[];
  label(item: R): string;
  onTap(item: R): void;
  /** A fixed chip width; chips fit their text when absent. */
  chipWidth?: number;
  /** The chip text's size; the theme's chip size when absent. */
  fontSize?: number;
  /** The loading of the list, shown beside the chips. */
  status?: LoadStatus;
  onRetry?(): void;
}

const stripStyles = (theme: Theme): CSSObject => ({
  // Wraps, so that a failure's message and "Retry" take a line of their own under a long strip.
  display: "flex",
  alignItems: "center",
  flexWrap: "wrap",
  "& > .cs-chips": {
    flex: "1 1 auto",
    minWidth: 0,
    display: "flex",
    gap: 8,
    overflowX: "auto",
    padding: 8,
    scrollbarWidth: "none",
  },
  "& .cs-chip": {
    boxSizing: "border-box",
    flexShrink: 0,
    maxWidth: "100%",
    height: 32,
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    position: "relative",
    margin: 0,
    padding: 0,
    border: "1px solid",
    borderColor: theme.palette.common.white,
    borderRadius: 16,
    outline: 0,
    appearance: "none",
    fontFamily: theme.typography.fontFamily,
    fontSize: theme.typography.pxToRem(13),
    fontWeight: 400,
    lineHeight: 1.5,
    letterSpacing: "normal",
    textAlign: "start",
    unicodeBidi: "isolate",
    whiteSpace: "nowrap",
    verticalAlign: "middle",
    textDecoration: "none",
    color: theme.palette.common.white,
    // Shades dark enough for the white labels (4.5 : 1); the chosen one is darker still.
    backgroundColor: blue[700],
    cursor: "pointer",
    userSelect: "none",
    WebkitTapHighlightColor: "transparent",
    transition: theme.transitions.create(["background-color", "box-shadow"]),
    "&[aria-pressed='true'], &:hover, &:focus-visible": { backgroundColor: blue[900] },
    "&:active": { boxShadow: theme.shadows[1] },
  },
  "& .cs-label": {
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
    paddingLeft: 12,
    paddingRight: 12,
    unicodeBidi: "isolate",
  },
});

const Strip = plainStyled("PickerStrip", "div", stripStyles);

/** Drawn by its observing picker, which redraws whenever its list is replaced. */
export function PickerStrip<R extends Pickable>({
  name,
  items,
  label,
  onTap,
  chipWidth,
  fontSize,
  status,
  onRetry,
}: PickerStripProps<R>) {
  // A set width or text size is the strip's own, the same on every chip.
  const chipStyle =
    chipWidth !== undefined || fontSize !== undefined ? { width: chipWidth, fontSize } : undefined;
  return (
    <Strip>
      {/* biome-ignore lint/a11y/useSemanticElements: a group of toggle buttons, not a form's fieldset */}
      <div className="cs-chips" role="group" aria-label={name}>
        {items.map((item, index) => (
          <button
            // The lists have no id every row is sure to carry; they are replaced as a whole.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are never reordered in place
            key={index}
            type="button"
            className="cs-chip"
            aria-pressed={item.SELECTED}
            style={chipStyle}
            onClick={() => onTap(item)}
          >
            <span className="cs-label">{label(item)}</span>
          </button>
        ))}
      </div>
      {status && <LoadState status={status} onRetry={() => onRetry?.()} />}
    </Strip>
  );
}
