/*
 * Tests the gallery grid in jsdom: which tiles are drawn for a scroll position, how a star redraws
 * its tile, and how many tiles a row holds. Since jsdom has no layout, the setup replaces the
 * page's scroll position and the elements' rectangles with values driven by pageTop. A test sets
 * that position, sends the scroll event itself and reads the drawn places from the tiles' aria
 * attributes.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { makeAutoObservable } from "mobx";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GalleryGrid } from "./galleryParts";

interface Picture {
  id: string;
  name: string;
}

const pictures = (count: number): Picture[] =>
  Array.from({ length: count }, (_, i) => ({ id: String(i + 1), name: `Picture ${i + 1}` }));

/** The page's own stars, as the gallery pages keep them. */
class Stars {
  starred = new Set<string>();
  constructor() {
    makeAutoObservable(this);
  }
  /**
   * Set.delete returns false for an id that was not there, and only then is it added: "2" goes in
   * on the first flip and out on the second.
   */
  flip(id: string) {
    const next = new Set(this.starred);
    if (!next.delete(id)) next.add(id);
    this.starred = next;
  }
}

/**
 * Not an observer itself, so a changed star has to be noticed by the grid's own tile, which is
 * what the star test relies on.
 */
function Grid({ items, stars = new Stars() }: { items: Picture[]; stars?: Stars }) {
  return (
    <GalleryGrid
      label="Photos"
      items={items}
      keyOf={(p) => p.id}
      renderTile={(p) => (
        <button type="button" aria-pressed={stars.starred.has(p.id)} onClick={() => stars.flip(p.id)}>
          {p.name}
        </button>
      )}
    />
  );
}

const tiles = () => within(screen.getByRole("list", { name: "Photos" })).queryAllByRole("listitem");
/**
 * Places count from 1 over the whole list, not over the drawn tiles.
 */
const places = () => tiles().map((t) => Number(t.getAttribute("aria-posinset")));

// jsdom lays nothing out: the page is as tall as the test says and scrolls as the test sets it;
// every element stands where the page's top is, as the grid does at the page's top.
let pageTop = 0;
const page = document.documentElement;

beforeEach(() => {
  pageTop = 0;
  // This property on the element hides the inherited scrollTop. It must be configurable, or
  // afterEach could not delete it to bring the inherited one back.
  Object.defineProperty(page, "scrollTop", {
    configurable: true,
    get: () => pageTop,
    set: (v: number) => {
      pageTop = v;
    },
  });
  // Scrolling down moves the content up, so the top is the negative scroll position: pageTop
  // 195000 gives -195000.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(
    () => ({ top: -pageTop, bottom: -pageTop, left: 0, right: 0, width: 0, height: 0 }) as DOMRect,
  );
  window.innerHeight = 844;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(page, "scrollTop");
});

describe("the gallery grid", () => {
  test("draws only the tile rows near the view, each tile telling its place and the grid's size", () => {
    render(<Grid items={pictures(5000)} />);
    const shown = places();
    // Two tiles a row of about 195 px: the view of 844 px and 300 px beyond it.
    expect(shown.length).toBeGreaterThanOrEqual(10);
    // 844 + 300 = 1144 px, and 1144 / 195 is just under 6 rows, or 12 tiles; the bounds leave one
    // row of play each way.
    expect(shown.length).toBeLessThanOrEqual(14);
    expect(shown.slice(0, 4)).toEqual([1, 2, 3, 4]);
    expect(tiles()[0].getAttribute("aria-setsize")).toBe("5000");
  });

  test("a scroll of the page draws the tiles at the new place", () => {
    render(<Grid items={pictures(5000)} />);
    // Setting the position fires no event here, so the test sends one; act lets the redraw finish
    // before the tiles are read.
    act(() => {
      pageTop = 195 * 1000;
      window.dispatchEvent(new Event("scroll"));
    });
    const shown = places();
    // A thousand rows of two tiles lie above the view, so its first tile is 2000 + 1.
    expect(shown).toContain(2001);
    expect(shown).not.toContain(1);
    expect(Math.max(...shown) - Math.min(...shown)).toBeLessThan(20);
  });

  test("a few pictures are all drawn", () => {
    render(<Grid items={pictures(9)} />);
    // Nine pictures make five rows, about 975 px, which fits in the 1144 px that are drawn.
    expect(places()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(screen.getByRole("button", { name: "Picture 9" })).toBeTruthy();
  });

  test("a star flipped on the page redraws its tile", () => {
    const stars = new Stars();
    render(<Grid items={pictures(20)} stars={stars} />);
    const second = screen.getByRole("button", { name: "Picture 2" });
    expect(second.getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(second);
    expect(screen.getByRole("button", { name: "Picture 2" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("button", { name: "Picture 1" }).getAttribute("aria-pressed")).toBe("false");
  });

  test.each([
    ["upright", 2, false],
    ["in landscape", 3, true],
  ])("%s, a row holds %i tiles", (_name, across, landscape) => {
    const matchMedia = (query: string) =>
      ({
        matches: landscape && query === "(orientation: landscape)",
        media: query,
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList;
    // Must come before render, because the grid reads the orientation for its first state. The
    // other tests have no stub, and without matchMedia the grid uses two columns.
    vi.stubGlobal("matchMedia", matchMedia);
    render(<Grid items={pictures(7)} />);
    // A tile's parent is its row; seven pictures fill the first row at either width.
    const firstRow = tiles()[0].parentElement as HTMLElement;
    expect(within(firstRow).getAllByRole("listitem")).toHaveLength(across);
  });
});
