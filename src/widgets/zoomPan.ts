// The arithmetic of the zoom-and-pan photo view: the scale held between 1x and 4x, the offset held
// so that the scaled picture always covers the whole view, and the fling that a fast release
// (800 pixels per second or more) starts toward a point one short side of the view away.

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  w: number;
  h: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** The slowest release, in pixels per second, that flings. */
export const FLING_MIN_VELOCITY = 800;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

export function clampScale(scale: number): number {
  return clamp(scale, MIN_SCALE, MAX_SCALE);
}

/** The offset nearest to p at which the picture, drawn at offset + scale × p, covers the view. */
export function clampOffset(p: Point, size: Size, scale: number): Point {
  const m = { x: size.w * (1 - scale), y: size.h * (1 - scale) };
  // "+ 0" turns a -0 into 0, so an offset at the edge reads as (0, 0).
  return { x: clamp(p.x, m.x, 0) + 0, y: clamp(p.y, m.y, 0) + 0 };
}

/** A gesture's start: the scale then, and the focal point in the picture's own coordinates. */
export interface GestureStart {
  scale: number;
  normalized: Point;
}

export function gestureStart(focal: Point, offset: Point, scale: number): GestureStart {
  return { scale, normalized: { x: (focal.x - offset.x) / scale, y: (focal.y - offset.y) / scale } };
}

/** The scale and offset after the gesture moved to `focal` with the fingers' scale factor. */
export function gestureUpdate(
  start: GestureStart,
  focal: Point,
  factor: number,
  size: Size,
): { scale: number; offset: Point } {
  const scale = clampScale(start.scale * factor);
  const offset = clampOffset(
    { x: focal.x - start.normalized.x * scale, y: focal.y - start.normalized.y * scale },
    size,
    scale,
  );
  return { scale, offset };
}

/** Where a release with this velocity (pixels per second) flings to; undefined when too slow. */
export function flingTarget(offset: Point, velocity: Point, size: Size, scale: number): Point | undefined {
  const v = Math.hypot(velocity.x, velocity.y);
  if (v < FLING_MIN_VELOCITY) return undefined;
  const distance = Math.min(size.w, size.h);
  return clampOffset(
    { x: offset.x + (velocity.x / v) * distance, y: offset.y + (velocity.y / v) * distance },
    size,
    scale,
  );
}
