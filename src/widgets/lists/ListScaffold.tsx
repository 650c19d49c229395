// A feature's list screen: the title bar (back, title, mode menu), the selector strip and search
// bar under it, and the rows in one scroll area with pull to refresh: a progress circle while the
// list loads, the rows (drawn in windows, so long lists stay fast), or the empty text; an optional
// footer ("Load More") and add button.
import AddIcon from "@mui/icons-material/Add";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, CircularProgress, Fab, IconButton, Toolbar, Typography } from "@mui/material";
import { type ReactNode, type RefObject, useEffect, useRef } from "react";
import { appNavigator } from "../../platform/navigator";
import { EmptyListText } from "./EmptyListText";
import { ModeMenu } from "./ModeMenu";
import { PullToRefresh } from "./PullToRefresh";
import { VirtualRows } from "./VirtualRows";

export interface ListScaffoldProps<T> {
  title: string;
  modes?: readonly string[];
  onMode?: (entry: string) => void;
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
  /** A row's height before it is measured. */
  rowEstimate?: number;
  footer?: ReactNode;
  onPull?: () => void;
  onAdd?: () => void;
  addLabel?: string;
  /** The list was scrolled to its very end (lists that fetch their next page then). */
  onScrollEnd?: () => void;
  /** Actions at the end of the title bar, beside the mode menu. */
  actions?: ReactNode;
  /** Without pull to refresh (lists that do nothing on a pull). */
  noPull?: boolean;
}

/** Calls `onEnd` when the element is scrolled to its end by the user. */
function useScrollEnd(scroller: RefObject<HTMLDivElement | null>, onEnd: (() => void) | undefined) {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  const wanted = onEnd !== undefined;
  useEffect(() => {
    const el = scroller.current;
    if (!el || !wanted) return;
    const onScroll = () => {
      if (el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) latest.current?.();
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [scroller, wanted]);
}

export function ListScaffold<T>(props: ListScaffoldProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const { title, modes, onMode, selector, searchBar, loading, items, emptyText, footer, onPull, onAdd } =
    props;
  useScrollEnd(scroller, props.onScrollEnd);
  const body = loading ? (
    <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  ) : items.length > 0 ? (
    <VirtualRows
      items={items}
      keyOf={props.keyOf}
      renderRow={props.renderRow}
      scroller={scroller}
      estimate={props.rowEstimate}
    />
  ) : (
    <EmptyListText text={emptyText} accent={props.emptyAccent} />
  );
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "grey.100" }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => appNavigator.back()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {title}
          </Typography>
          {props.actions}
          {modes && onMode && <ModeMenu entries={modes} onSelected={onMode} />}
        </Toolbar>
        {selector}
      </AppBar>
      {searchBar}
      <Box ref={scroller} sx={{ flex: 1, overflowY: "auto", overscrollBehavior: "contain" }}>
        {props.noPull ? (
          <>
            <Box sx={{ px: 1, pt: 1 }}>{body}</Box>
            {footer}
          </>
        ) : (
          <PullToRefresh scroller={scroller} onRefresh={() => onPull?.()}>
            <Box sx={{ px: 1, pt: 1 }}>{body}</Box>
            {footer}
            {onAdd && <Box sx={{ height: 80 }} />}
          </PullToRefresh>
        )}
      </Box>
      {onAdd && (
        <Fab
          color="primary"
          aria-label={props.addLabel ?? "Add"}
          onClick={onAdd}
          sx={{ position: "fixed", right: 16, bottom: 16 }}
        >
          <AddIcon />
        </Fab>
      )}
    </Box>
  );
}
