// The curved header of the principal's page as one closed path: down the left edge to a quarter
// of its height, a curve to the photo's circle, over the top of the circle, a curve to half the
// height at the right edge, and back along the top. The photo's circle (radius 0.28 × height) is
// centred horizontally with its lower edge on the header's lower edge.

/** The header's height. */
export const HEADER_HEIGHT = 220;
/** The photo's radius. */
export const PHOTO_RADIUS = 0.28 * HEADER_HEIGHT;

const DEG = Math.PI / 180;

/** Rounds to two decimals so that the path reads the same on every engine. */
const n = (v: number) => String(Math.round(v * 100) / 100);

/** The header's outline for a surface of width w and height h, as SVG path data. */
export function principalHeaderPath(w: number, h: number = HEADER_HEIGHT): string {
  const r = PHOTO_RADIUS;
  const c = { x: w / 2, y: h - r };
  const from = { x: c.x + r * Math.cos(200 * DEG), y: c.y + r * Math.sin(200 * DEG) };
  const to = { x: c.x + r * Math.cos(-5 * DEG), y: c.y + r * Math.sin(-5 * DEG) };
  return [
    "M 0 0",
    `L 0 ${n(0.25 * h)}`,
    `Q ${n(w / 4)} ${n(h - 1.5 * r)} ${n(from.x)} ${n(from.y)}`,
    // Clockwise on the screen (y grows downwards), the small arc: over the top of the circle.
    `A ${n(r)} ${n(r)} 0 0 1 ${n(to.x)} ${n(to.y)}`,
    `Q ${n(0.8 * w)} ${n(h - r)} ${n(w)} ${n(0.5 * h)}`,
    `L ${n(w)} 0`,
    "Z",
  ].join(" ");
}

/** The header's painter (`_MyPainter`): `paint` gives the shape for a surface W wide and H high. */
export const _MyPainter = {
  paint: (width: number, height: number = HEADER_HEIGHT): string => principalHeaderPath(width, height),
} as const;
