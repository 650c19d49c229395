/*
 * Checks the header outline against whole path strings worked out by hand for two widths, then
 * checks that the photo's arc follows the centre when only the width changes.
 */
import { PHOTO_RADIUS, principalHeaderPath } from "./principalHeader";

test("the photo radius is 0.28 of the header height", () => {
  expect(PHOTO_RADIUS).toBeCloseTo(61.6, 10);
});

// Worked by hand: C = (w/2, 158.4), the first control point at height 220 - 1.5 × 61.6 = 127.6; 200° gives (C.x - 57.886, 158.4 - 21.069), -5° (C.x + 61.366, 158.4 - 5.369).
test.each([
  [
    390,
    "M 0 0 L 0 55 Q 97.5 127.6 137.11 137.33 A 61.6 61.6 0 0 1 256.37 153.03 Q 312 158.4 390 110 L 390 0 Z",
  ],
  [
    800,
    "M 0 0 L 0 55 Q 200 127.6 342.11 137.33 A 61.6 61.6 0 0 1 461.37 153.03 Q 640 158.4 800 110 L 800 0 Z",
  ],
])("the header path at width %i", (width, path) => {
  expect(principalHeaderPath(width)).toBe(path);
});

test("the arc stays centred on the width: both of its ends move by half the change in width", () => {
  // Captures the x of the arc's start and of its end.
  const ends = (w: number) =>
    (principalHeaderPath(w).match(/Q \S+ \S+ (\S+) \S+ A \S+ \S+ 0 0 1 (\S+)/) ?? []).slice(1).map(Number);
  const [a1, b1] = ends(390);
  const [a2, b2] = ends(600);
  // (600 - 390) / 2 = 105; one digit of precision leaves room for the path's two-decimal rounding.
  expect(a2 - a1).toBeCloseTo(105, 1);
  expect(b2 - b1).toBeCloseTo(105, 1);
});
