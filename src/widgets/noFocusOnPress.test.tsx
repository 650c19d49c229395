import { ButtonBase } from "@mui/material";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type MouseEventHandler, memo } from "react";
import { noFocusOnPress } from "./noFocusOnPress";

/**
 * The state updates React holds, not yet drawn, in the hooks of the element's component and of
 * every component around it (the update queues of its fibers), and how many hooks it looked at.
 */
function heldUpdates(el: Element): { updates: number; hooks: number } {
  const key = Object.keys(el).find((k) => k.startsWith("__reactFiber$"));
  expect(key).toBeDefined();
  type Hook = { next: Hook | null; queue?: { pending?: Update | null } | null };
  type Update = { next: Update };
  type Fiber = { return: Fiber | null; memoizedState: unknown; tag: number };
  let updates = 0;
  let hooks = 0;
  for (let f = (el as unknown as Record<string, Fiber>)[key as string]; f; f = f.return as Fiber) {
    // Function components (plain, forwardRef, memo) keep their hooks as a list in memoizedState.
    if (![0, 11, 15].includes(f.tag)) continue;
    for (let h = f.memoizedState as Hook | null; h; h = h.next) {
      hooks++;
      const last = h.queue?.pending;
      if (!last) continue;
      let u = last.next;
      updates++;
      while (u !== last) {
        updates++;
        u = u.next;
      }
    }
  }
  return { updates, hooks };
}

/** A home tile: drawn once and never again, whatever happens to the screens over it. */
const Tile = memo(function Tile({ onMouseDown }: { onMouseDown?: MouseEventHandler }) {
  return <ButtonBase onMouseDown={onMouseDown}>Homework</ButtonBase>;
});

beforeEach(() => {
  // A pointer press never shows a focus ring (the browser's :focus-visible rule); jsdom matches
  // :focus-visible on any focused element.
  const matches = Element.prototype.matches;
  vi.spyOn(Element.prototype, "matches").mockImplementation(function (this: Element, selector: string) {
    return selector === ":focus-visible" ? false : matches.call(this, selector);
  });
});
afterEach(() => vi.restoreAllMocks());

test.each([
  { how: "with noFocusOnPress", onMouseDown: noFocusOnPress, focused: false, perPress: 0 },
  // What the tile would be without it: each press leaves one update that is never drawn.
  { how: "as MUI presses it", onMouseDown: undefined, focused: true, perPress: 1 },
])(
  "a tile pressed $how, then covered: focused $focused, $perPress update(s) held per press",
  async ({ onMouseDown, focused, perPress }) => {
    const user = userEvent.setup();
    render(
      <>
        <Tile onMouseDown={onMouseDown} />
        <input aria-label="Screen over it" />
      </>,
    );
    const tile = screen.getByRole("button", { name: "Homework" });
    const over = screen.getByRole("textbox", { name: "Screen over it" });
    for (let i = 0; i < 10; i++) {
      await user.click(tile);
      expect(document.activeElement === tile).toBe(focused);
      // The screen opened over the home takes the focus.
      over.focus();
    }
    const held = heldUpdates(tile);
    expect(held.hooks).toBeGreaterThan(0);
    expect(held.updates).toBe(10 * perPress);
  },
);

test("the keyboard still focuses a tile that a press does not, and Enter opens it", async () => {
  const user = userEvent.setup();
  const open = vi.fn();
  render(
    <ButtonBase onMouseDown={noFocusOnPress} onClick={open}>
      Homework
    </ButtonBase>,
  );
  await user.tab();
  expect(screen.getByRole("button", { name: "Homework" })).toHaveFocus();
  await user.keyboard("{Enter}");
  await user.click(screen.getByRole("button", { name: "Homework" }));
  expect(open).toHaveBeenCalledTimes(2);
});
