/*
 * Checks the zoom arithmetic with plain numbers, without drawing anything. The scale and offset
 * limits come first, then gestures and flings, whose results pass through those same limits.
 */
import { clampOffset, clampScale, flingTarget, gestureStart, gestureUpdate } from "./zoomPan";

/**
 * The unequal sides show which one a result used: offsets at 2x run from -400 to 0 across and -800
 * to 0 down, and a fling travels 400.
 */
const view = { w: 400, h: 800 };

test.each([
  [0.5, 1],
  [1, 1],
  [2.5, 2.5],
  [4, 4],
  [6, 4],
])("scale %d is held at %d", (scale, held) => {
  expect(clampScale(scale)).toBe(held);
});

test.each([
  ["at 1x every offset is (0, 0)", { x: -50, y: 30 }, 1, { x: 0, y: 0 }],
  ["at 2x a pan inside the bounds stays", { x: -100, y: -300 }, 2, { x: -100, y: -300 }],
  ["at 2x the picture cannot leave the left and top edges", { x: 40, y: 10 }, 2, { x: 0, y: 0 }],
  ["at 2x nor the right and bottom edges", { x: -500, y: -900 }, 2, { x: -400, y: -800 }],
  ["at 4x the far bound is three view sizes", { x: -5000, y: -5000 }, 4, { x: -1200, y: -2400 }],
])("%s", (_name, p, scale, out) => {
  expect(clampOffset(p, view, scale)).toEqual(out);
});

describe("a gesture", () => {
  test("pinching below 1x stays at 1x with the offset (0, 0)", () => {
    const start = gestureStart({ x: 200, y: 400 }, { x: 0, y: 0 }, 1);
    expect(gestureUpdate(start, { x: 220, y: 380 }, 0.4, view)).toEqual({ scale: 1, offset: { x: 0, y: 0 } });
  });

  // The focal point is (200, 400) in the picture; at 2x it lies at (400, 800), so the offset must
  // be (-200, -400) to bring it back.
  test("pinching about a point keeps that point under the fingers", () => {
    const start = gestureStart({ x: 200, y: 400 }, { x: 0, y: 0 }, 1);
    expect(gestureUpdate(start, { x: 200, y: 400 }, 2, view)).toEqual({
      scale: 2,
      offset: { x: -200, y: -400 },
    });
  });

  test("pinching beyond 4x stays at 4x", () => {
    const start = gestureStart({ x: 0, y: 0 }, { x: 0, y: 0 }, 3);
    expect(gestureUpdate(start, { x: 0, y: 0 }, 2, view).scale).toBe(4);
  });

  // The start gives the picture point (100, 100), drawn at 200 from the offset at 2x: 50 - 200 =
  // -150 and 150 - 200 = -50.
  test("a one-finger drag (factor 1) pans within the bounds", () => {
    const start = gestureStart({ x: 100, y: 100 }, { x: -100, y: -100 }, 2);
    expect(gestureUpdate(start, { x: 50, y: 150 }, 1, view)).toEqual({
      scale: 2,
      offset: { x: -150, y: -50 },
    });
  });
});

// Speed is the length of both parts together: (500, 600) is about 781. For (3000, 4000) it is
// 5000, so the 400 splits into 240 and 320; x reaches 140 and is held at 0, y ends at -80.
describe("the fling", () => {
  test.each([
    ["799 px/s does not fling", { x: 799, y: 0 }, undefined],
    ["a slow diagonal below 800 does not fling", { x: 500, y: 600 }, undefined],
    ["800 px/s to the left flings, held at the far bound", { x: -800, y: 0 }, { x: -400, y: -400 }],
    ["a fast fling upward ends at the bound", { x: 0, y: -5000 }, { x: -100, y: -800 }],
    [
      "a diagonal fling goes one short side along it, held at the edge",
      { x: 3000, y: 4000 },
      { x: 0, y: -80 },
    ],
  ])("%s", (_name, velocity, target) => {
    expect(flingTarget({ x: -100, y: -400 }, velocity, view, 2)).toEqual(target);
  });
});

// The bounds at 4x are wide enough that neither target is held, which shows the full travel of
// 400.
test("at 4x a fling travels one short side of the view along its direction", () => {
  expect(flingTarget({ x: -600, y: -1200 }, { x: 0, y: 900 }, view, 4)).toEqual({ x: -600, y: -800 });
  expect(flingTarget({ x: -600, y: -1200 }, { x: -1200, y: 0 }, view, 4)).toEqual({ x: -1000, y: -1200 });
});
