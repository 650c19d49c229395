/*
 * Checks how the collapsing header reacts to scrolling: when it counts as collapsed, when its band
 * comes back, how far it travels and what stays in view. A test renders `Page`, moves a scroll
 * area with `scrollTo`, and compares the header's data attributes and computed `top` through
 * `state`. Scrolling has two halves, the event and the animation frame that settles it;
 * `scrollOnly` does the first alone, so a test can look in between. The frame queue is shared by
 * the helpers and starts empty for each test.
 */
import { createTheme, ThemeProvider } from "@mui/material";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { contrastRatio } from "../common/ui/color";
import {
  BAND_STOPS,
  CollapsingPageHeader,
  type CollapsingPageHeaderProps,
  collapseTravel,
} from "./CollapsingPageHeader";
import { HomeSearchBarWidget } from "./HomeSearchBarWidget";

const REMARKS = Array.from({ length: 40 }, (_, i) => `Remark ${i + 1}`);

/**
 * The remaining props are spread after the fixed height and picture, so a test can override
 * either, even with `undefined`. With `withSearch` off the header's child is `false`, which it
 * treats as having no slot. The inner box wraps header and rows together because a sticky element
 * stays only within its parent.
 */
function Page({
  onSearch = () => {},
  withSearch = true,
  ...props
}: CollapsingPageHeaderProps & { onSearch?: (text: string) => void; withSearch?: boolean }) {
  return (
    <div data-testid="area" style={{ height: 600, overflowY: "auto" }}>
      <div>
        <CollapsingPageHeader expandedHeight={260} picture="assets/pageicons/pi_notice.png" {...props}>
          {withSearch && <HomeSearchBarWidget onSearchTap={onSearch} />}
        </CollapsingPageHeader>
        {REMARKS.map((text) => (
          <p key={text}>{text}</p>
        ))}
      </div>
    </div>
  );
}

const header = () => document.querySelector("[data-collapsed]") as HTMLElement;
/**
 * `top` is the sticky offset, not the scroll position: it is minus the travel even while the
 * header is expanded, and 0px only while the band is revealed.
 */
const state = () => ({
  collapsed: header().getAttribute("data-collapsed"),
  revealed: header().getAttribute("data-revealed"),
  top: getComputedStyle(header()).top,
});
// The header settles its state once a frame: the frames are run by hand.
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  // `push` returns the new length, so ids start at 1. The header takes an id of 0 to mean that no
  // frame is pending, so a mock returning 0 would let every scroll event request another frame.
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
  vi.spyOn(window, "cancelAnimationFrame").mockImplementation((id) => {
    frames[id - 1] = () => {};
  });
});
afterEach(() => vi.restoreAllMocks());
const nextFrame = () =>
  act(() => {
    // The queue is swapped before the callbacks run, so a frame requested by one of them waits for
    // the next call.
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
  });
/**
 * The default area is looked up at each call, so `Page` must already be rendered. The offset is
 * set before the event, though the header reads it only when the frame runs.
 */
const scrollOnly = (top: number, el: HTMLElement = screen.getByTestId("area")) => {
  el.scrollTop = top;
  fireEvent.scroll(el);
};
const scrollTo = (top: number, el?: HTMLElement) => {
  scrollOnly(top, el);
  nextFrame();
};
/**
 * 260 - 56 for the title bar - 80 for the search bar - 8 of padding = 116.
 */
const TRAVEL = collapseTravel(260);

// The limit itself counts as collapsed: 115 is still expanded, 116 is not.
test.each([
  ["at the top it is expanded", 0, "false"],
  ["scrolled less than the band it stays expanded", TRAVEL - 1, "false"],
  ["scrolled past the band it has collapsed", TRAVEL, "true"],
  ["far down it stays collapsed", 2000, "true"],
])("%s", (_name, top, collapsed) => {
  render(<Page />);
  scrollTo(top);
  expect(state().collapsed).toBe(collapsed);
});

test("scroll events of one frame are settled once, after it, from the last offset", () => {
  render(<Page floating />);
  const changes = new MutationObserver(() => {});
  changes.observe(header(), { attributes: true, attributeFilter: ["data-collapsed", "data-revealed"] });
  for (const top of [100, 300, 500, 800, 900]) scrollOnly(top);
  // The first event requests the frame; the other four find it pending and add none.
  expect(frames.length).toBe(1);
  expect(state().collapsed).toBe("false");
  expect(changes.takeRecords()).toEqual([]);
  nextFrame();
  expect(state()).toEqual({ collapsed: "true", revealed: "false", top: `-${TRAVEL}px` });
  // One record, although `floating` is on: the frame compares 900 with the starting offset 0,
  // which is a move down, so `data-revealed` keeps its value.
  expect(changes.takeRecords().map((r) => r.attributeName)).toEqual(["data-collapsed"]);
  // Further down it stays collapsed: nothing is written.
  scrollTo(1200);
  scrollTo(1500);
  expect(changes.takeRecords()).toEqual([]);
  changes.disconnect();
});

test("scrolled back to the top it expands again; a scroll elsewhere leaves it alone", () => {
  render(
    <>
      <Page />
      <div data-testid="other" style={{ overflowY: "auto" }} />
    </>,
  );
  scrollTo(500);
  expect(state().collapsed).toBe("true");
  // This area does not contain the header, so its event requests no frame and the offset of 0 is
  // not taken for the page's own.
  scrollTo(0, screen.getByTestId("other"));
  expect(state().collapsed).toBe("true");
  scrollTo(0);
  expect(state().collapsed).toBe("false");
});

test("collapsed, the search bar stays in view at the top and still searches", () => {
  const onSearch = vi.fn();
  render(<Page onSearch={onSearch} />);
  scrollTo(800);
  const h = header();
  // The header sticks so that only the band above the bar has left the view.
  expect(getComputedStyle(h).position).toBe("sticky");
  expect(state().top).toBe(`-${TRAVEL}px`);
  const field = screen.getByRole("textbox", { name: "Enter a search term" });
  expect(h.contains(field)).toBe(true);
  fireEvent.change(field, { target: { value: "Ananya" } });
  fireEvent.click(screen.getByRole("button", { name: "Search" }));
  expect(onSearch).toHaveBeenCalledWith("Ananya");
  // The picture fades out and is only decoration.
  expect(h.querySelector("img")?.closest("[aria-hidden]")).not.toBeNull();
});

// Each step scrolls the area to a place; the header's state after it.
test.each([
  [
    "not floating: scrolling back up below the band keeps it away",
    {},
    [
      [800, "true", "false", `-${TRAVEL}px`],
      [600, "true", "false", `-${TRAVEL}px`],
      [0, "false", "false", `-${TRAVEL}px`],
    ],
  ],
  [
    "floating: the band reappears as soon as the list scrolls back up, and leaves again going down",
    { floating: true },
    [
      [800, "true", "false", `-${TRAVEL}px`],
      [790, "true", "true", "0px"],
      [400, "true", "true", "0px"],
      [420, "true", "false", `-${TRAVEL}px`],
      [0, "false", "false", `-${TRAVEL}px`],
    ],
  ],
  [
    "not pinned: the slot leaves with the band",
    { pinned: false },
    [
      [100, "false", "false", `-${260 - 56}px`],
      [800, "true", "false", `-${260 - 56}px`],
      [700, "true", "false", `-${260 - 56}px`],
    ],
  ],
  [
    "floating, not pinned: the whole header returns going up",
    { pinned: false, floating: true },
    [
      [800, "true", "false", `-${260 - 56}px`],
      [700, "true", "true", "0px"],
    ],
  ],
] as const)("%s", (_name, options, steps) => {
  render(<Page {...options} />);
  // The steps share one header, which compares each offset with the last one settled, so their
  // order matters. In the floating case 790 after 800 is a move up and reveals the band, 420 after
  // 400 is a move down and hides it, and 0 is above the limit, which ends both states.
  for (const [scrolled, collapsed, revealed, top] of steps) {
    scrollTo(scrolled);
    // `scrolled` is put on both sides so that a failure shows which step it came from.
    expect({ scrolled, ...state() }).toEqual({ scrolled, collapsed, revealed, top });
  }
});

test("the expanded part leaves with the band and the slot stays; without a slot the whole band leaves", () => {
  const chips = (
    <fieldset aria-label="Categories">
      <button type="button">Teaching</button>
    </fieldset>
  );
  const { unmount } = render(<Page expandedHeight={230} picture={undefined} expanded={chips} />);
  const h = header();
  const band = h.querySelector("[data-band]") as HTMLElement;
  const group = screen.getByRole("group", { name: "Categories" });
  const bar = screen.getByRole("search");
  // In order inside the band: the chips, then the bar at its foot.
  expect(band.contains(group) && band.contains(bar)).toBe(true);
  // The bit is set when the bar comes after the chips in document order.
  expect(group.compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  scrollTo(800);
  expect(state().top).toBe(`-${collapseTravel(230)}px`);
  // `header` takes the first match in the document, so the first page must be gone before the
  // second is drawn.
  unmount();

  render(<Page expandedHeight={230} withSearch={false} expanded={chips} />);
  expect(screen.queryByRole("search")).toBeNull();
  scrollTo(800);
  // With no slot to keep, the travel is the whole band, 230 - 56 = 174, against 86 with the search
  // bar.
  expect(state()).toEqual({ collapsed: "true", revealed: "false", top: `-${230 - 56}px` });
});

test.each([
  [true, "center"],
  [false, "start"],
])("a title centred %s is aligned %s", (centerTitle, align) => {
  render(<Page title="Staff List" centerTitle={centerTitle} />);
  expect(getComputedStyle(screen.getByText("Staff List")).textAlign).toBe(align);
});

/**
 * Computed styles give colours as `rgb(...)`, so the hex stops are converted to match: `#0D47A1`
 * becomes `rgb(13, 71, 161)`.
 */
const rgbOf = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

test.each(["light", "dark"] as const)("the %s theme draws its own band", (mode) => {
  render(
    <ThemeProvider theme={createTheme({ palette: { mode } })}>
      <Page />
    </ThemeProvider>,
  );
  const background = getComputedStyle(header().querySelector("[data-band]") as HTMLElement).background;
  for (const stop of BAND_STOPS[mode]) expect(background).toContain(rgbOf(stop));
});

test("white text reads on every stop of the dark band at 4.5:1 or better", () => {
  // The bitwise or yields a signed 32-bit number, negative with the alpha bits set; `>>> 0` makes
  // it unsigned, so `#0A2656` becomes 0xff0a2656.
  const argb = (hex: string) => (0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0;
  for (const stop of BAND_STOPS.dark)
    expect(contrastRatio(argb(stop), 0xffffffff), stop).toBeGreaterThanOrEqual(4.5);
});

test("the travel is the band above the bar, never below nothing", () => {
  expect(collapseTravel(260)).toBe(260 - 56 - 80 - 8);
  expect(collapseTravel(230, 0)).toBe(230 - 56);
  // The band is 44 high here, less than the 88 the bar and padding take, so the result is held at
  // 0 instead of -44.
  expect(collapseTravel(100)).toBe(0);
});

test("the drawn band sets the travel when the header's size changes, and only then is it read", () => {
  // A size observer the test drives, and a slot whose place in the band the test sets.
  let resized: (() => void) | undefined;
  // Stubbed before rendering, because the header looks for a size observer when its layout effect
  // runs and otherwise measures just once.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(callback: () => void) {
        resized = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
  let place = 0;
  const reads = vi.fn(() => place);
  const { rerender } = render(<Page expandedHeight={260} />);
  const slot = screen.getByRole("search").parentElement as HTMLElement;
  // jsdom-style layout gives no real places, so the getter supplies one and counts how often the
  // header asks for it.
  Object.defineProperty(slot, "offsetTop", { configurable: true, get: reads });
  for (const drawnAt of [300, 150]) {
    place = drawnAt;
    act(() => resized?.());
    scrollTo(2000);
    expect(state().top).toBe(`-${drawnAt}px`);
    scrollTo(0);
  }
  const readsSoFar = reads.mock.calls.length;
  // The new `onSearch` forces a redraw while the height and slot stay the same, so the measuring
  // effect does not run again; the scroll then redraws the header as collapsed, also without a
  // read.
  rerender(<Page expandedHeight={260} onSearch={() => {}} />);
  scrollTo(2000);
  expect(reads).toHaveBeenCalledTimes(readsSoFar);
  // Nothing laid out yet (a place of 0): the nominal travel.
  place = 0;
  act(() => resized?.());
  expect(state().top).toBe(`-${TRAVEL}px`);
  // `restoreAllMocks` does not undo stubbed globals, so the observer is removed here.
  vi.unstubAllGlobals();
});
