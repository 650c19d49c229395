// A feature's list screen: the title bar (back, title, mode menu), the selector strip and search
// bar under it, and the rows in one scroll area with pull to refresh: a progress circle while the
// list loads, the rows (drawn in windows, so long lists stay fast), or the empty text; a page's own
// header above the rows; the error state with "Retry"; an optional footer ("Load More") and add
// button, with room left under the rows so that the button never hides a row's action.
import AddIcon from "@mui/icons-material/Add";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, CircularProgress, Fab, IconButton, Toolbar, Typography } from "@mui/material";
import { type ReactNode, type RefObject, useEffect, useMemo, useRef } from "react";
import type { ModeEntries } from "../../common/lists/listModes";
import { appNavigator } from "../../platform/navigator";
import { CollapsingPageHeader } from "../CollapsingPageHeader";
import { EmptyListText } from "./EmptyListText";
import { ListErrorBar, ListErrorText } from "./ListError";
import { ModeMenu } from "./ModeMenu";
import { PullToRefresh } from "./PullToRefresh";
import { useRowFonts } from "./rowFonts";
import { VirtualRows } from "./VirtualRows";

/** Room under the rows of a list with the add button: the button (56), its margin (16) and a gap. */
export const ADD_BUTTON_ROOM = 80;

/**
 * A title bar that collapses as the rows scroll: a band under the bar (the page's picture, the
 * selector strip) scrolls away until only the bar, its title and menu are left; the search bar at
 * the band's foot stays pinned under the bar.
 */
export interface CollapsingTitleBar {
  /** The whole header's height when open, the bar included (230); the bar alone is 56. */
  expandedHeight?: number;
  /** The page's picture on the band. */
  picture?: string;
  /** The band comes back on the first scroll up (else only at the top of the list). */
  floating?: boolean;
}

export interface ListScaffoldProps<T> {
  title: string;
  /** The title bar collapses with the band under it (by default a fixed bar with the selector). */
  collapsing?: CollapsingTitleBar;
  /** The mode menu's entries: the feature's own (label and mode) or labels of the default modes. */
  modes?: ModeEntries;
  /** A menu entry was picked: its label, and its mode when the entry has one. */
  onMode?: (entry: string, mode?: number) => void;
  /** The selector strip or the calendar, under the title bar. */
  selector?: ReactNode;
  searchBar?: ReactNode;
  loading: boolean;
  items: readonly T[];
  keyOf(item: T, index: number): string | number;
  renderRow(item: T, index: number): ReactNode;
  emptyText: string;
  /** The older pages' empty state: the blue error-outline mark above a small grey text. */
  emptyAccent?: boolean;
  /** The mark above the empty text (by default the error mark). */
  emptyIcon?: ReactNode;
  /** A row's height before it is measured. */
  rowEstimate?: number;
  footer?: ReactNode;
  onPull?: () => void;
  onAdd?: () => void;
  addLabel?: string;
  /** The list was scrolled to its very end (lists that fetch their next page then). */
  onScrollEnd?: () => void;
  /** A drag or wheel on a list whose rows all fit counts as reaching its end too. */
  scrollEndOnDrag?: boolean;
  /**
   * A scroll toward later rows was started by the user, wherever the list stands (lists that
   * fetch their next page on any such scroll); a gesture counts once.
   */
  onScrollLater?: () => void;
  /** Actions at the end of the title bar, beside the mode menu. */
  actions?: ReactNode;
  /** Without pull to refresh (lists that do nothing on a pull). */
  noPull?: boolean;
  /** A page's own header inside the scroll area, above the rows (a picture header, summary rows). */
  header?: ReactNode;
  /**
   * A short plain message when the list could not be had: with no rows it stands under the empty
   * text with "Retry"; with rows shown, a slim bar with the message and "Retry" stands above them.
   */
  error?: string;
  onRetry?: () => void;
  /** Rows that follow one another with the same key stand under a header row with that text. */
  groupKey?(item: T): string;
  /** A group's header row; by default its text, small and centred. */
  renderGroup?(text: string): ReactNode;
  /** "up": the first row at the foot, kept at the foot as rows arrive (message threads). */
  direction?: "down" | "up";
  /**
   * A name for the scroll area, which then takes the keyboard focus: lists whose rows hold no
   * control can still be scrolled with the keys. By default the area is not focusable.
   */
  scrollLabel?: string;
  /** A part under the scroll area, kept at the foot of the page (a message composer). */
  bottom?: ReactNode;
}

/**
 * Calls `onEnd` when the element is scrolled to its end by the user; with `onDrag`, also when the
 * user drags or wheels a list whose rows all fit (it cannot scroll, so it stands at its end).
 */
function useScrollEnd(
  scroller: RefObject<HTMLDivElement | null>,
  onEnd: (() => void) | undefined,
  onDrag = false,
) {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  const wanted = onEnd !== undefined;
  useEffect(() => {
    const el = scroller.current;
    if (!el || !wanted) return;
    const onScroll = () => {
      if (el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) latest.current?.();
    };
    const onDragged = () => {
      if (el.scrollHeight <= el.clientHeight + 1) latest.current?.();
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    if (onDrag) {
      el.addEventListener("wheel", onDragged, { passive: true });
      el.addEventListener("touchmove", onDragged, { passive: true });
    }
    return () => {
      el.removeEventListener("scroll", onScroll);
      el.removeEventListener("wheel", onDragged);
      el.removeEventListener("touchmove", onDragged);
    };
  }, [scroller, wanted, onDrag]);
}

/** A pause between scroll events that ends one gesture (the next scroll starts another). */
const GESTURE_GAP_MS = 250;

/** Calls `onLater` once per user gesture that scrolls toward later rows (down). */
function useScrollLater(scroller: RefObject<HTMLDivElement | null>, onLater: (() => void) | undefined) {
  const latest = useRef(onLater);
  latest.current = onLater;
  const wanted = onLater !== undefined;
  useEffect(() => {
    const el = scroller.current;
    if (!el || !wanted) return;
    let top = el.scrollTop;
    let last = 0;
    let counted = false;
    const onScroll = () => {
      const now = Date.now();
      if (now - last > GESTURE_GAP_MS) counted = false;
      last = now;
      const later = el.scrollTop > top;
      top = el.scrollTop;
      if (later && !counted) {
        counted = true;
        latest.current?.();
      }
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [scroller, wanted]);
}

export function ListScaffold<T>(props: ListScaffoldProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const { title, modes, onMode, selector, searchBar, loading, items, emptyText, footer, onPull, onAdd } =
    props;
  useScrollEnd(scroller, props.onScrollEnd, props.scrollEndOnDrag);
  useScrollLater(scroller, props.onScrollLater);
  // The rows' font faces load while the rows are awaited, not when they are first laid out.
  useRowFonts();
  const up = props.direction === "up";
  const error = props.error ? props.error : undefined;
  const body = loading ? (
    <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  ) : items.length > 0 ? (
    <>
      {error && <ListErrorBar message={error} onRetry={props.onRetry} />}
      <VirtualRows
        items={items}
        keyOf={props.keyOf}
        renderRow={props.renderRow}
        scroller={scroller}
        estimate={props.rowEstimate}
        groupKey={props.groupKey}
        renderGroup={props.renderGroup}
        direction={props.direction}
      />
    </>
  ) : (
    <>
      <EmptyListText text={emptyText} accent={props.emptyAccent} icon={props.emptyIcon} />
      {error && <ListErrorText message={error} onRetry={props.onRetry} />}
    </>
  );
  const bar = props.collapsing;
  const { actions, addLabel } = props;
  // The title bar and the add button are the same element while what they show is the same, so
  // that rows arriving (or the spinner going) draw the rows and not the bar's parts again.
  const titleBar = useMemo(
    () => (
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => appNavigator.back()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            <bdi>{title}</bdi>
          </Typography>
          {actions}
          {modes && onMode && <ModeMenu entries={modes} onSelected={onMode} />}
        </Toolbar>
        {!bar && selector}
      </AppBar>
    ),
    [title, actions, modes, onMode, bar, selector],
  );
  const addButton = useMemo(
    () =>
      onAdd && (
        <Fab
          color="primary"
          aria-label={addLabel ?? "Add"}
          onClick={onAdd}
          sx={{ position: "fixed", right: 16, bottom: 16 }}
        >
          <AddIcon />
        </Fab>
      ),
    [onAdd, addLabel],
  );
  const content = (
    <>
      {bar && (
        <CollapsingPageHeader
          expandedHeight={bar.expandedHeight ?? 230}
          picture={bar.picture}
          floating={bar.floating}
          expanded={selector}
        >
          {searchBar}
        </CollapsingPageHeader>
      )}
      {props.header}
      <Box sx={{ px: 1, pt: 1, ...(up ? { mt: "auto" } : {}) }}>{body}</Box>
      {footer}
      {onAdd && <Box data-testid="add-button-room" sx={{ height: ADD_BUTTON_ROOM, flexShrink: 0 }} />}
    </>
  );
  // A bottom-up list with few rows stands at the foot of the scroll area.
  const page = up ? (
    <Box sx={{ minHeight: "100%", flex: 1, display: "flex", flexDirection: "column" }}>{content}</Box>
  ) : (
    content
  );
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "background.cards" }}>
      {titleBar}
      {!bar && searchBar}
      <Box
        ref={scroller}
        tabIndex={props.scrollLabel === undefined ? undefined : 0}
        role={props.scrollLabel === undefined ? undefined : "region"}
        aria-label={props.scrollLabel}
        sx={{ flex: 1, overflowY: "auto", overscrollBehavior: "contain" }}
      >
        {props.noPull ? (
          page
        ) : (
          <PullToRefresh scroller={scroller} onRefresh={() => onPull?.()} fill={up}>
            {page}
          </PullToRefresh>
        )}
      </Box>
      {props.bottom}
      {addButton}
    </Box>
  );
}
