// The product page's state: blue first, a tap logged and choosing its colour (the chosen one stays
// chosen), the favourite mark flipping on each press.
import { afterEach, describe, expect, it } from "vitest";
import { setLogSink } from "../../../lib/logging";
import { type ColourChoice, SampleProductPageState } from "./SampleProductPageState";

/**
 * The order gives the indexes used below: blue 0, green 1, yellow 2, pink 3. Blue must stay first,
 * because `selected` begins at 0.
 */
const COLOURS: ColourChoice[] = ["blue", "green", "yellow", "pink"].map((name) => ({
  name,
  swatch: name,
  image: `images/shoe_${name}.png`,
}));

/**
 * Call this before the taps. The returned array is the one the sink keeps pushing to, so it fills
 * as lines are logged.
 */
function logged(): string[] {
  const lines: string[] = [];
  setLogSink((_level, line) => lines.push(line));
  return lines;
}

// The sink outlives a single test, so it is unset here to keep later lines out of an earlier
// test's array.
afterEach(() => setLogSink(undefined));

describe("the product page's state", () => {
  it("starts on blue without the favourite mark", () => {
    const state = new SampleProductPageState(COLOURS);
    expect(state.chosen.image).toBe("images/shoe_blue.png");
    expect(state.favourite).toBe(false);
  });

  it.each([
    [[3], "pink"],
    [[1, 1], "green"],
    [[2, 0], "blue"],
    [[0, 0, 0], "blue"],
  ])("taps %j choose %s, each logged", (taps, chosen) => {
    const lines = logged();
    const state = new SampleProductPageState(COLOURS);
    for (const i of taps) state.select(i);
    expect(state.chosen.name).toBe(chosen);
    // A repeated tap is logged too: [1, 1] gives two equal lines although the second leaves the
    // choice as it was.
    expect(lines.filter((l) => l.includes("clicked"))).toEqual(taps.map((i) => `index ${i} clicked`));
  });

  it("keeps the choice on a place with no colour", () => {
    const state = new SampleProductPageState(COLOURS);
    state.select(2);
    // With four colours, 4 is the first index past the end and -1 lies before the start. Both fail
    // the range check in `select`, so index 2 stays; otherwise `chosen` would be undefined.
    state.select(4);
    state.select(-1);
    expect(state.chosen.name).toBe("yellow");
  });

  it("flips the favourite mark on each press", () => {
    const state = new SampleProductPageState(COLOURS);
    const seen = [1, 2, 3, 4].map(() => {
      state.flipFavourite();
      return state.favourite;
    });
    expect(seen).toEqual([true, false, true, false]);
  });
});
