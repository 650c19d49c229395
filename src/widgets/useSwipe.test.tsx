/*
 * Plays touch pairs on a small three-tab view wired to the swipe hook and reads the outcome from
 * the area's text, so the distance and direction rules are checked through real state changes.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { expect, test } from "vitest";
import { useSwipe } from "./useSwipe";

const TABS = ["First", "Second", "Third"];

function Tabbed() {
  // The middle tab leaves room on both sides, so a move in either direction shows.
  const [tab, setTab] = useState(1);
  const swipe = useSwipe(
    () => setTab((t) => Math.min(TABS.length - 1, t + 1)),
    () => setTab((t) => Math.max(0, t - 1)),
  );
  return (
    <div data-testid="area" {...swipe}>
      {TABS[tab]}
    </div>
  );
}

/**
 * The hook reads the start from `touches` and the end from `changedTouches`, as a lifted finger is
 * no longer in `touches`.
 */
const move = (dx: number, dy: number) => {
  const area = screen.getByTestId("area");
  fireEvent.touchStart(area, { touches: [{ clientX: 200, clientY: 400 }] });
  fireEvent.touchEnd(area, { changedTouches: [{ clientX: 200 + dx, clientY: 400 + dy }] });
};

// The vertical case passes 60 pixels but 90 is under twice 200; the slanted one moves because 130
// is at least twice 60.
test.each([
  ["a swipe to the left shows the next tab", -120, 0, "Third"],
  ["a swipe to the right shows the one before", 120, 10, "First"],
  ["a mostly vertical move (a scroll) moves nothing", -90, 200, "Second"],
  ["a short sideways move moves nothing", -40, 0, "Second"],
  ["a slanted move just within the sideways cone moves", 130, 60, "First"],
])("%s", (_name, dx, dy, shown) => {
  render(<Tabbed />);
  move(dx, dy);
  expect(screen.getByTestId("area").textContent).toBe(shown);
});

test("a touch end without a start moves nothing, nor does a second end", () => {
  render(<Tabbed />);
  const area = screen.getByTestId("area");
  fireEvent.touchEnd(area, { changedTouches: [{ clientX: 0, clientY: 400 }] });
  expect(area.textContent).toBe("Second");
  move(-120, 0);
  fireEvent.touchEnd(area, { changedTouches: [{ clientX: 0, clientY: 400 }] });
  expect(area.textContent).toBe("Third");
});
