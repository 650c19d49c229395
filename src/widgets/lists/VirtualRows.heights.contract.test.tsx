// Windowed rows and their measured heights: the space above and below the drawn rows follows the
// heights rows were measured at (a row measured again moves only what stands after it), a new list
// of the same keys keeps them, and a bottom-up list of a reply's rows builds only the rows it draws.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useCallback, useRef } from "react";
import { builtCount, lazyRows } from "../../common/lists/lazyRows";
import { type JsonObject, parseJson } from "../../models/json";
import { readTextOr, requireInt } from "../../models/readForms";
import { VirtualRows } from "./VirtualRows";

interface Note {
  id: number;
  text: string;
}

/** A ResizeObserver the test drives: it reports the sizes the test gives the observed rows. */
const observed = new Set<Element>();
let report: ((entries: ResizeObserverEntry[]) => void) | undefined;
class FakeResizeObserver {
  constructor(callback: (entries: ResizeObserverEntry[]) => void) {
    report = callback;
  }
  observe(el: Element) {
    observed.add(el);
  }
  unobserve(el: Element) {
    observed.delete(el);
  }
  disconnect() {
    observed.clear();
  }
}

/** Reports the drawn rows at the height `heightOf` gives for their key. */
function measure(heightOf: (key: string) => number) {
  const entries = Array.from(observed, (target) => ({
    target,
    borderBoxSize: [{ blockSize: heightOf((target as HTMLElement).dataset.rowKey ?? ""), inlineSize: 300 }],
  })) as unknown as ResizeObserverEntry[];
  act(() => report?.(entries));
}

const realObserver = globalThis.ResizeObserver;
const realRect = HTMLElement.prototype.getBoundingClientRect;
let scrolled = 0;
let contentHeight = 100_000;
beforeEach(() => {
  observed.clear();
  scrolled = 0;
  contentHeight = 100_000;
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  // The rows' top moves up as the scroller scrolls (jsdom lays nothing out).
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    const top = this.parentElement?.dataset.testid === "scroller" ? -scrolled : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect;
  };
});
afterEach(() => {
  globalThis.ResizeObserver = realObserver;
  HTMLElement.prototype.getBoundingClientRect = realRect;
});

function List({ items, up = false }: { items: readonly Note[]; up?: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  const faked = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
    if (!el || Object.hasOwn(el, "scrollHeight")) return;
    Object.defineProperty(el, "scrollHeight", { configurable: true, get: () => contentHeight });
    Object.defineProperty(el, "clientHeight", { configurable: true, get: () => 400 });
    Object.defineProperty(el, "scrollTop", {
      configurable: true,
      get: () => scrolled,
      set: (v: number) => {
        scrolled = Math.max(0, Math.min(v, contentHeight - 400));
      },
    });
  }, []);
  return (
    <div data-testid="scroller" ref={faked}>
      <VirtualRows
        items={items}
        keyOf={(n) => n.id}
        renderRow={(n) => <p data-testid="note">{n.text}</p>}
        scroller={scroller}
        estimate={10}
        direction={up ? "up" : "down"}
      />
    </div>
  );
}

const notes = (n: number): Note[] => Array.from({ length: n }, (_, i) => ({ id: i, text: `note ${i}` }));
const drawnIds = () => screen.getAllByTestId("note").map((p) => Number(p.textContent?.slice(5)));
const space = () => {
  const rows = screen.getByTestId("scroller").firstElementChild as HTMLElement;
  return {
    above: Number.parseFloat(rows.style.paddingTop),
    below: Number.parseFloat(rows.style.paddingBottom),
  };
};
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

test("measured heights set the window and the space around it; a row measured again moves what follows", () => {
  const items = notes(100);
  render(<List items={items} />);
  // The view (400 px) and the overscan below it (300 px) of rows estimated at 10 px.
  expect(drawnIds()).toEqual(range(0, 70));
  measure(() => 50);
  // Rows of 50 px up to the window's foot at 700 px; the 71 measured and 29 estimated rows below.
  expect(drawnIds()).toEqual(range(0, 14));
  expect(space()).toEqual({ above: 0, below: 71 * 50 + 29 * 10 - 15 * 50 });
  measure((key) => (key === "3" ? 100 : 50));
  expect(drawnIds()).toEqual(range(0, 13));
  expect(space()).toEqual({ above: 0, below: 71 * 50 + 50 + 29 * 10 - (13 * 50 + 100) });
});

test("scrolled down, the rows above stand in as their measured heights; a new list of the same keys keeps them", () => {
  const items = notes(100);
  const { rerender } = render(<List items={items} />);
  measure((key) => (Number(key) < 20 ? 100 : 20));
  const el = screen.getByTestId("scroller");
  act(() => {
    el.scrollTop = 1500;
    fireEvent.scroll(el);
  });
  // The window from 1,200 to 2,200 px: rows 0-19 take 2,000 px (row 11 ends at 1,200), then rows
  // of 20 px (row 30 starts at 2,200).
  const expected = { ids: range(11, 30), above: 1100 };
  expect(drawnIds()).toEqual(expected.ids);
  expect(space().above).toBe(expected.above);
  rerender(<List items={items.map((n) => ({ ...n }))} />);
  expect(drawnIds()).toEqual(expected.ids);
  expect(space().above).toBe(expected.above);
});

test("a bottom-up list of a reply's rows builds only the rows it draws, its first row at the foot", () => {
  const values = parseJson(
    JSON.stringify(Array.from({ length: 2000 }, (_, i) => ({ ID: i, TEXT: `note ${i}` }))),
  ) as JsonObject[];
  const rows = lazyRows(
    values,
    (json): Note => ({ id: requireInt(json, "ID"), text: readTextOr(json, "TEXT", "") }),
    "NOTES",
  );
  // The rows' estimated height: the list opens at its foot.
  contentHeight = 2000 * 10;
  render(<List items={rows} up />);
  // The browser's scroll event after the list went to its foot.
  act(() => {
    fireEvent.scroll(screen.getByTestId("scroller"));
  });
  expect(scrolled).toBe(2000 * 10 - 400);
  const drawn = drawnIds();
  expect(drawn.length).toBeGreaterThan(5);
  expect(drawn.length).toBeLessThan(100);
  expect(drawn[drawn.length - 1]).toBe(0);
  // The rows drawn at the foot, and those the first window (at the scroller's top, before the list
  // went to its foot) drew: not the other rows of the 2,000.
  expect(builtCount(rows)).toBeLessThanOrEqual(2 * drawn.length);
});
