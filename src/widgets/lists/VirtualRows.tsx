// A long list drawn in windows: only the rows near the visible part of the scroll container are
// in the page; the others are stood in for by space of their measured (or estimated) height. So a
// list of thousands of rows paints its first frame as fast as a short one and scrolls without
// long tasks. Rows may stand under header rows of a group (a day), and a list may be drawn
// bottom-up (its first row at the foot, as message threads are), kept at the foot as rows arrive.
import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { rowPeeker } from "../../common/lists/lazyRows";
import { pageScroller, scrollerViewOf, useScrollerMeasuring } from "./scrollerView";

export { pageScroller };

/**
 * One row; drawn again when the list changes (a new page, a read mark), not when the window moves
 * or a row is measured.
 */
const Row = memo(
  function Row({
    item,
    index,
    draw,
  }: {
    item: unknown;
    index: number;
    /** The list the row belongs to; a new list draws every row again. */
    list: unknown;
    draw: (item: unknown, index: number) => ReactNode;
  }) {
    return <>{draw(item, index)}</>;
  },
  (a, b) => a.item === b.item && a.index === b.index && a.list === b.list,
);

/**
 * The window before the list has measured where it stands: the scroller's view and the overscan
 * from the rows' top (read before the rows are in the page, so from a clean layout; the window's
 * height for the page). None while the scroller is not in the page yet (it is drawn in the same
 * commit as the rows): then the first drawing lays out no rows and its layout effect finds the
 * window, so the rows are drawn once, before the first frame.
 */
function firstView(el: HTMLElement | null, overscan: number): { from: number; to: number } | undefined {
  if (!el?.isConnected) return undefined;
  const seen = scrollerViewOf(el);
  return { from: seen.top - overscan, to: seen.top + seen.height + overscan };
}

export interface VirtualRowsProps<T> {
  items: readonly T[];
  keyOf(item: T, index: number): string | number;
  renderRow(item: T, index: number): ReactNode;
  /** The element that scrolls: the document's scrolling element for a page that scrolls whole. */
  scroller: RefObject<HTMLElement | null>;
  /** A row's height before it has been measured. */
  estimate?: number;
  /** Extra space drawn above and below the visible part, in pixels. */
  overscan?: number;
  /** Rows that follow one another with the same key stand under one header row with that text. */
  groupKey?(item: T): string;
  /** A group's header row; by default its text, small and centred. */
  renderGroup?(text: string): ReactNode;
  /**
   * "up": the first row is drawn at the foot and the later ones above it (newest at the foot);
   * the list is kept at its foot as rows arrive while it is scrolled to the foot, and is not moved
   * when the user has scrolled up. By default "down": the first row on top.
   */
  direction?: "down" | "up";
}

/** What stands at one place of the drawn list: a row (its index in the items) or a group's header. */
interface Place {
  key: string;
  index: number;
  group?: string;
}

/**
 * The drawn order of the rows with their group headers; undefined when every place is a row (the
 * items' own order, or the reverse for a bottom-up list), so that no row is read for its key
 * before it is drawn or measured.
 */
function placesOf<T>(
  items: readonly T[],
  keyOf: (item: T, index: number) => string | number,
  groupKey: ((item: T) => string) | undefined,
  up: boolean,
): Place[] | undefined {
  if (!groupKey) return undefined;
  const places: Place[] = [];
  let current: string | undefined;
  for (let p = 0; p < items.length; p++) {
    const index = up ? items.length - 1 - p : p;
    const item = items[index];
    const key = String(keyOf(item, index));
    const group = groupKey(item);
    if (group !== current) {
      current = group;
      places.push({ key: `group:${group}:${key}`, index, group });
    }
    places.push({ key, index });
  }
  return places;
}

/**
 * The heights of the drawn places and their running sums, kept while the list is the same: a
 * drawing finds its window by halving, and a measured row moves only the sums after it, worked
 * out again on the next drawing.
 */
interface Layout {
  readonly heights: Float64Array;
  /** ends[p]: the foot of place p from the rows' top; valid below `valid`. */
  readonly ends: Float64Array;
  valid: number;
}

function layoutOf(count: number, heightAt: (p: number) => number): Layout {
  const heights = new Float64Array(count);
  for (let p = 0; p < count; p++) heights[p] = heightAt(p);
  return { heights, ends: new Float64Array(count), valid: 0 };
}

/** The sums brought up to date. */
function settle(layout: Layout): Float64Array {
  const { heights, ends } = layout;
  let y = layout.valid > 0 ? ends[layout.valid - 1] : 0;
  for (let p = layout.valid; p < heights.length; p++) {
    y += heights[p];
    ends[p] = y;
  }
  layout.valid = heights.length;
  return ends;
}

/** The first place p of `ends` (nondecreasing) for which `past(ends, p)` holds, or their count. */
function firstWhere(ends: Float64Array, past: (p: number) => boolean): number {
  let lo = 0;
  let hi = ends.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (past(mid)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

function GroupHeader({ text }: { text: string }) {
  return (
    <h2
      style={{
        margin: 0,
        textAlign: "center",
        fontSize: 13,
        fontWeight: 600,
        opacity: 0.75,
        padding: "8px 0 6px",
      }}
    >
      {text}
    </h2>
  );
}

/**
 * Keeps a bottom-up list at its foot: when the foot row changes (rows arrive) or rows grow while
 * the list is scrolled to its foot, it goes to the foot again; otherwise it keeps its distance from
 * the foot, so rows added above (an older page) or measured there do not move what is seen.
 */
function useFootKeeping(scroller: RefObject<HTMLElement | null>, on: boolean, footKey: string | undefined) {
  const atFoot = useRef(true);
  const fromFoot = useRef(0);
  const lastFoot = useRef<string | undefined>(undefined);
  const keep = () => {
    const el = scroller.current;
    if (!el || !on) return;
    // Read both, then write the offset only when it moves (a scroll write is a scroll event and
    // a measuring more).
    const height = el.scrollHeight;
    let scrolled = el.scrollTop;
    // At the foot: the offset the browser clamps the scroll height to.
    const wanted = atFoot.current
      ? scrolled >= height - el.clientHeight - 1
        ? scrolled
        : height
      : lastFoot.current === footKey
        ? height - fromFoot.current
        : scrolled;
    if (wanted !== scrolled) {
      el.scrollTop = wanted;
      scrolled = el.scrollTop;
    }
    lastFoot.current = footKey;
    fromFoot.current = height - scrolled;
  };
  // After every drawing: new rows, a moved window or a measured row.
  useLayoutEffect(keep);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first keeping, once the scroller is there
  useEffect(() => {
    const el = scroller.current;
    if (!el || !on) return;
    // On the first drawing the scroller (an element around the rows) may not have been given yet.
    keep();
    const onScroll = () => {
      fromFoot.current = el.scrollHeight - el.scrollTop;
      atFoot.current = el.scrollHeight - el.scrollTop - el.clientHeight <= 2;
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [scroller, on]);
}

export function VirtualRows<T>({
  items,
  keyOf,
  renderRow,
  scroller,
  estimate = 120,
  overscan = 300,
  groupKey,
  renderGroup,
  direction = "down",
}: VirtualRowsProps<T>) {
  const up = direction === "up";
  const heights = useRef(new Map<string | number, number>());
  const top = useRef<HTMLDivElement>(null);
  // The window the first measuring will find when the rows stand at the scroller's top, so that
  // it keeps the rows drawn rather than laying the list out again before the first frame.
  const [view, setView] = useState<{ from: number; to: number } | undefined>(() =>
    firstView(scroller.current, overscan),
  );
  const [, setMeasured] = useState(0);

  const measureView = useCallback(
    (el: HTMLElement) => {
      const start = top.current;
      if (!start) return;
      // The page's scrolling element: its view is the window's, from the window's top. All the
      // reads come before the one write (the window), so they share one layout.
      const page = el === pageScroller();
      const seen = scrollerViewOf(el);
      const viewTop = page ? 0 : el.getBoundingClientRect().top;
      const offset = start.getBoundingClientRect().top - viewTop + seen.top;
      const from = seen.top - offset - overscan;
      const to = seen.top - offset + seen.height + overscan;
      // A window that still holds the view with part of its overscan is kept: fewer drawings while
      // the list scrolls.
      const slack = Math.max(40, overscan / 3);
      setView((v) =>
        v && Math.abs(v.from - from) < slack && Math.abs(v.to - to) < slack ? v : { from, to },
      );
    },
    [overscan],
  );
  useScrollerMeasuring(scroller, measureView, top);

  // The layout of the list drawn last and where its drawn rows stand in it, for the measuring.
  const layoutNow = useRef<Layout | undefined>(undefined);
  const drawnAt = useRef(new Map<string, number>());
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const observe = (el: HTMLElement) => {
    if (!observer.current && typeof ResizeObserver !== "undefined") {
      observer.current = new ResizeObserver((entries) => {
        let changed = false;
        const layout = layoutNow.current;
        for (const entry of entries) {
          const target = entry.target as HTMLElement;
          const key = target.dataset.rowKey;
          if (key === undefined || !target.isConnected) continue;
          // The entry carries the row's size: no layout read per row.
          const box = entry.borderBoxSize?.[0];
          const height = box ? Math.round(box.blockSize) : target.offsetHeight;
          if (heights.current.get(key) !== height) heights.current.set(key, height);
          const p = drawnAt.current.get(key);
          if (layout && p !== undefined && p < layout.heights.length && layout.heights[p] !== height) {
            layout.heights[p] = height;
            layout.valid = Math.min(layout.valid, p);
            changed = true;
          }
        }
        if (changed) setMeasured((n) => n + 1);
      });
    }
    observer.current?.observe(el);
  };
  useEffect(() => () => observer.current?.disconnect(), []);

  // The drawn order is worked out again only for a new list (keyOf is often a new function).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the keys belong to the list
  const places = useMemo(() => placesOf(items, keyOf, groupKey, up), [items, groupKey, up]);
  const count = places ? places.length : items.length;
  const indexAt = (p: number) => (places ? places[p].index : up ? items.length - 1 - p : p);
  const keyAt = (p: number) => (places ? places[p].key : String(keyOf(items[indexAt(p)], indexAt(p))));
  // A row whose record is not built yet (rows of a reply built when first read) has never been
  // drawn in this list: its height is the estimate, and working out its key would build it. Before
  // any row is measured every row has the estimate, and no key is worked out.
  const peek = useMemo(() => rowPeeker(items), [items]);
  // The heights of a new list: those measured for its keys (in this list or an earlier one), the
  // estimate for the others; kept and updated by the measuring until the list changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the keys belong to the list
  const layout = useMemo(() => {
    const anyMeasured = heights.current.size > 0;
    return layoutOf(count, (p) => {
      const place = places?.[p];
      const fallback = place?.group !== undefined ? 36 : estimate;
      if (!place && !anyMeasured) return fallback;
      const index = indexAt(p);
      const item = place ? undefined : peek(index);
      const key = place ? place.key : item === undefined ? undefined : String(keyOf(item, index));
      return (key !== undefined ? heights.current.get(key) : undefined) ?? fallback;
    });
  }, [items, places, peek, count, estimate, up]);
  layoutNow.current = layout;
  useFootKeeping(scroller, up, items.length > 0 ? String(keyOf(items[0], 0)) : undefined);

  // The window is the places that meet the view: from the first whose foot reaches its top to the
  // last whose top is within its foot.
  const ends = settle(layout);
  const total = count > 0 ? ends[count - 1] : 0;
  let first = count;
  let last = -1;
  let before = 0;
  if (view) {
    const { from, to } = view;
    first = firstWhere(ends, (p) => ends[p] >= from);
    if (first < count) before = first > 0 ? ends[first - 1] : 0;
    last = firstWhere(ends, (p) => (p > 0 ? ends[p - 1] : 0) > to) - 1;
  }
  let shownHeight = 0;
  const shown: ReactNode[] = [];
  const at = new Map<string, number>();
  for (let i = first; i <= last && i < count; i++) {
    const key = keyAt(i);
    const place = places?.[i];
    const index = indexAt(i);
    at.set(key, i);
    // A row drawn now whose height was had before it was built (an earlier list's row).
    const known = heights.current.get(key);
    if (known !== undefined && known !== layout.heights[i]) {
      layout.heights[i] = known;
      layout.valid = Math.min(layout.valid, i);
    }
    shownHeight += layout.heights[i];
    shown.push(
      <div
        key={key}
        data-row-key={key}
        ref={(el) => {
          if (!el) return;
          observe(el);
          return () => observer.current?.unobserve(el);
        }}
      >
        {place?.group !== undefined ? (
          (renderGroup?.(place.group) ?? <GroupHeader text={place.group} />)
        ) : (
          <Row
            item={items[index]}
            index={index}
            list={items}
            draw={renderRow as (item: unknown, index: number) => ReactNode}
          />
        )}
      </div>,
    );
  }
  drawnAt.current = at;
  const after = Math.max(
    0,
    (layout.valid < count ? settle(layout)[count - 1] : total) - before - shownHeight,
  );
  return (
    <div ref={top} style={{ paddingTop: before, paddingBottom: after }}>
      {shown}
    </div>
  );
}
