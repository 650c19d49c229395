// A long list drawn in windows: only the rows near the visible part of the scroll container are
// in the page; the others are stood in for by space of their measured (or estimated) height. So a
// list of thousands of rows paints its first frame as fast as a short one and scrolls without
// long tasks.
import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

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

export interface VirtualRowsProps<T> {
  items: readonly T[];
  keyOf(item: T, index: number): string | number;
  renderRow(item: T, index: number): ReactNode;
  /** The element that scrolls. */
  scroller: RefObject<HTMLElement | null>;
  /** A row's height before it has been measured. */
  estimate?: number;
  /** Extra space drawn above and below the visible part, in pixels. */
  overscan?: number;
}

export function VirtualRows<T>({
  items,
  keyOf,
  renderRow,
  scroller,
  estimate = 120,
  overscan = 300,
}: VirtualRowsProps<T>) {
  const heights = useRef(new Map<string | number, number>());
  const top = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ from: 0, to: 900 });
  const [, setMeasured] = useState(0);

  const measureView = useCallback(() => {
    const el = scroller.current;
    const start = top.current;
    if (!el || !start) return;
    const offset = start.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    const from = el.scrollTop - offset - overscan;
    const to = el.scrollTop - offset + el.clientHeight + overscan;
    setView((v) => (Math.abs(v.from - from) < 40 && Math.abs(v.to - to) < 40 ? v : { from, to }));
  }, [scroller, overscan]);

  useLayoutEffect(measureView, [measureView]);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.addEventListener("scroll", measureView, { passive: true });
    window.addEventListener("resize", measureView);
    return () => {
      el.removeEventListener("scroll", measureView);
      window.removeEventListener("resize", measureView);
    };
  }, [scroller, measureView]);

  const observer = useRef<ResizeObserver | undefined>(undefined);
  const observe = (el: HTMLElement) => {
    if (!observer.current && typeof ResizeObserver !== "undefined") {
      observer.current = new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const target = entry.target as HTMLElement;
          const key = target.dataset.rowKey;
          if (key === undefined || !target.isConnected) continue;
          if (heights.current.get(key) !== target.offsetHeight) {
            heights.current.set(key, target.offsetHeight);
            changed = true;
          }
        }
        if (changed) setMeasured((n) => n + 1);
      });
    }
    observer.current?.observe(el);
  };
  useEffect(() => () => observer.current?.disconnect(), []);

  // Offsets of the rows from the measured heights; the window is the rows that meet the view.
  let y = 0;
  let first = -1;
  let last = -1;
  let before = 0;
  for (let i = 0; i < items.length; i++) {
    const h = heights.current.get(String(keyOf(items[i], i))) ?? estimate;
    if (first < 0 && y + h >= view.from) {
      first = i;
      before = y;
    }
    if (y <= view.to) last = i;
    y += h;
  }
  const total = y;
  if (first < 0) first = items.length;
  let shownHeight = 0;
  const shown: ReactNode[] = [];
  for (let i = first; i <= last && i < items.length; i++) {
    const key = String(keyOf(items[i], i));
    shownHeight += heights.current.get(key) ?? estimate;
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
        <Row
          item={items[i]}
          index={i}
          list={items}
          draw={renderRow as (item: unknown, index: number) => ReactNode}
        />
      </div>,
    );
  }
  const after = Math.max(0, total - before - shownHeight);
  return (
    <div ref={top} style={{ paddingTop: before, paddingBottom: after }}>
      {shown}
    </div>
  );
}
