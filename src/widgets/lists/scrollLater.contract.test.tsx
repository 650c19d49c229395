// Contract of two frame options: `onScrollLater` (a list that asks its next page on any scroll
// toward later rows: once per gesture, never on a scroll back) and the detail frame's `hideBar`.
import { render, screen } from "@testing-library/react";
import { DetailScreen } from "./DetailScreen";
import { ListScaffold } from "./ListScaffold";

/**
 * Setting `scrollTop` in jsdom sends no event, so one is dispatched by hand.
 */
function scrollTo(el: HTMLElement, top: number): void {
  el.scrollTop = top;
  el.dispatchEvent(new Event("scroll"));
}

// Each step is an offset below the starting position of 200 and the wait in milliseconds before
// it; an offset of 0 stands for a scroll up to 100. Waits of 10 ms stay within one gesture, while
// 400 ms starts a new one.
test.each([
  [
    "one gesture down counts once",
    [
      [40, 0],
      [80, 10],
      [120, 10],
    ],
    1,
  ],
  [
    "two gestures down count twice",
    [
      [40, 0],
      [80, 400],
    ],
    2,
  ],
  [
    "a scroll back up counts nothing",
    [
      [0, 0],
      [0, 400],
    ],
    0,
  ],
] as const)("onScrollLater: %s", (_case, steps, calls) => {
  // Faked before the render, so that timers and clock readings of the list follow the test's own
  // steps.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 27, 9, 0, 0));
  const later = vi.fn();
  render(
    <ListScaffold
      title="Videos"
      loading={false}
      items={[1, 2, 3]}
      keyOf={(n) => n}
      renderRow={(n) => <div>Row {n}</div>}
      emptyText="No Videos"
      onScrollLater={later}
      noPull
      scrollLabel="Rows"
    />,
  );
  const area = screen.getByRole("region", { name: "Rows" });
  area.scrollTop = 200;
  area.dispatchEvent(new Event("scroll"));
  // The move to 200 only sets the starting point; a call it caused must not be counted.
  later.mockClear();
  // Lets that first gesture end, so the first step begins one of its own.
  vi.advanceTimersByTime(400);
  for (const [offset, waitMs] of steps) {
    vi.advanceTimersByTime(waitMs);
    scrollTo(area, offset === 0 ? 100 : 200 + offset);
  }
  expect(later).toHaveBeenCalledTimes(calls);
  vi.useRealTimers();
});

test.each([
  [false, 1],
  [true, 0],
])("DetailScreen hideBar %s: %i title bars", (hideBar, bars) => {
  render(
    <DetailScreen title="Youtube Video" hideBar={hideBar}>
      <p>Player</p>
    </DetailScreen>,
  );
  expect(screen.queryAllByRole("heading", { name: "Youtube Video" })).toHaveLength(bars);
  // The content has to stay whether or not the bar is hidden.
  expect(screen.getByText("Player")).toBeTruthy();
});
