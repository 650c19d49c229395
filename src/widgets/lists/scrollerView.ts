// What a windowed list or grid reads of its scroller: the part of it that is seen, measured once
// the scroller is in the page and again on every scroll and resize. One piece for the rows and the
// grid, so that both start from the window their first measuring finds.
import { type RefObject, useEffect, useLayoutEffect } from "react";

/** The element that scrolls a page that scrolls as a whole. */
export const pageScroller = (): HTMLElement =>
  (document.scrollingElement ?? document.documentElement) as HTMLElement;

/** The part of a scroller that is seen: its scroll offsets and its visible size. */
export interface ScrollerView {
  top: number;
  left: number;
  height: number;
  width: number;
}

/** The seen part of a scroller; for the page's scrolling element, the window's size. */
export function scrollerViewOf(el: HTMLElement): ScrollerView {
  const page = el === pageScroller();
  return {
    top: el.scrollTop,
    left: el.scrollLeft,
    height: page ? window.innerHeight : el.clientHeight,
    width: page ? window.innerWidth : el.clientWidth,
  };
}

/**
 * The element that scrolls `el` up and down: its nearest ancestor that scrolls vertically, or the
 * page's scrolling element. Used for the first measuring while the scroller's own ref is not set
 * yet (a scroller drawn in the same commit as the list has its ref set after the list's layout
 * effects), so that the first frame already has the right window.
 */
export function scrollingAncestor(el: HTMLElement | null): HTMLElement | null {
  if (!el) return null;
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (p === document.body || p === document.documentElement) break;
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === "auto" || overflow === "scroll") return p;
  }
  return el.isConnected ? pageScroller() : null;
}

/**
 * Calls `measure` with the scroller: in a layout effect when the measuring changes (before the
 * first frame; with the scrolling ancestor of `anchor` while the scroller's ref is not set), once
 * the scroller's ref is set, and on every scroll and resize.
 */
export function useScrollerMeasuring(
  scroller: RefObject<HTMLElement | null>,
  measure: (el: HTMLElement) => void,
  anchor?: RefObject<HTMLElement | null>,
): void {
  useLayoutEffect(() => {
    const el = scroller.current ?? scrollingAncestor(anchor?.current ?? null);
    if (el) measure(el);
  }, [scroller, anchor, measure]);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // The same view as the layout effect's is kept by the measuring; a different scroller (the
    // ancestor was not it) gets its window now.
    measure(el);
    const onChange = () => measure(el);
    // The page's scroll events go to the document and on to the window.
    const scrolled: EventTarget = el === pageScroller() ? window : el;
    scrolled.addEventListener("scroll", onChange, { passive: true });
    window.addEventListener("resize", onChange);
    return () => {
      scrolled.removeEventListener("scroll", onChange);
      window.removeEventListener("resize", onChange);
    };
  }, [scroller, measure]);
}
