// A photo alone in a view that two fingers zoom (1x to 4x, about the point between them) and one
// finger pans, with pointer events; the picture always covers the view (see zoomPan.ts). With
// `fling`, a fast release carries the picture on toward one short side of the view away.
import { Box } from "@mui/material";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { NetworkImage } from "./NetworkImage";
import {
  clampOffset,
  flingTarget,
  type GestureStart,
  gestureStart,
  gestureUpdate,
  type Point,
  type Size,
} from "./zoomPan";

/**
 * Length of the fling animation in milliseconds.
 */
const FLING_MS = 450;

/**
 * Finger positions and gesture data live in refs, which change without a redraw; only `view`
 * draws. Each move recomputes the view from the gesture's start, and the last release may begin a
 * fling.
 */
export function ZoomPhotoView({
  src,
  alt,
  fling = false,
}: {
  src: string | undefined;
  alt: string;
  fling?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Keyed by pointer id, in the view's own coordinates; a finger stays in the map from its press
  // until its release or cancel.
  const pointers = useRef(new Map<number, Point>());
  const start = useRef<{ gesture: GestureStart; spread: number } | undefined>(undefined);
  // The latest sample; its velocity is in pixels per second.
  const last = useRef<{ at: number; focal: Point; velocity: Point }>({
    at: 0,
    focal: { x: 0, y: 0 },
    velocity: { x: 0, y: 0 },
  });
  const frame = useRef(0);
  const [view, setView] = useState({ scale: 1, offset: { x: 0, y: 0 } });
  const current = useRef(view);
  current.current = view;

  // A fling still running at unmount would otherwise go on scheduling frames.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const size = (): Size => ({ w: box.current?.clientWidth ?? 0, h: box.current?.clientHeight ?? 0 });
  const local = (e: PointerEvent): Point => {
    const r = box.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };
  // The focal point is the mean of all fingers, the spread the distance between the first two:
  // fingers at (100, 80) and (200, 80) give (150, 80) and 100. At least one finger must be down,
  // or the mean divides by zero.
  const focalAndSpread = (): { focal: Point; spread: number } => {
    const ps = [...pointers.current.values()];
    const focal = {
      x: ps.reduce((a, p) => a + p.x, 0) / ps.length,
      y: ps.reduce((a, p) => a + p.y, 0) / ps.length,
    };
    const spread = ps.length > 1 ? Math.hypot(ps[0].x - ps[1].x, ps[0].y - ps[1].y) : 0;
    return { focal, spread };
  };
  // A finger more or less starts the gesture again from where the picture is.
  const restart = () => {
    // Returns before `last` is reset, because onUp still needs the release velocity for the fling.
    if (pointers.current.size === 0) {
      start.current = undefined;
      return;
    }
    const { focal, spread } = focalAndSpread();
    const { scale, offset } = current.current;
    start.current = { gesture: gestureStart(focal, offset, scale), spread };
    // The focal point jumps when a finger joins or leaves; without a fresh sample that jump would
    // count as speed.
    last.current = { at: performance.now(), focal, velocity: { x: 0, y: 0 } };
  };

  const onDown = (e: PointerEvent) => {
    // A new touch stops a running fling, which would otherwise overwrite the view the finger is
    // moving.
    cancelAnimationFrame(frame.current);
    try {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      // A pointer the browser no longer tracks cannot be captured; the gesture goes on without.
    }
    pointers.current.set(e.pointerId, local(e));
    restart();
  };
  const onMove = (e: PointerEvent) => {
    // Moves of a mouse with no button down have no entry here and are ignored.
    if (!pointers.current.has(e.pointerId) || !start.current) return;
    pointers.current.set(e.pointerId, local(e));
    const { focal, spread } = focalAndSpread();
    // Measured against the gesture's start, not the previous move: a spread going from 100 to 150
    // gives 1.5. One finger has spread 0 and keeps factor 1, a plain pan.
    const factor = start.current.spread > 0 && spread > 0 ? spread / start.current.spread : 1;
    setView(gestureUpdate(start.current.gesture, focal, factor, size()));
    const now = performance.now();
    const dt = (now - last.current.at) / 1000;
    // With no time passed the division would fail, so the former sample stays.
    if (dt > 0) {
      last.current = {
        at: now,
        focal,
        velocity: { x: (focal.x - last.current.focal.x) / dt, y: (focal.y - last.current.focal.y) / dt },
      };
    }
  };
  const onUp = (e: PointerEvent) => {
    if (!pointers.current.delete(e.pointerId)) return;
    const released = pointers.current.size === 0;
    restart();
    if (!released || !fling) return;
    // A release after a pause does not fling.
    const stale = performance.now() - last.current.at > 100;
    const { scale, offset } = current.current;
    const target = stale ? undefined : flingTarget(offset, last.current.velocity, size(), scale);
    if (!target) return;
    const from = offset;
    const began = performance.now();
    const tick = () => {
      const t = Math.min(1, (performance.now() - began) / FLING_MS);
      // Cubic ease-out: at half the time, 1 - 0.5 ** 3 = 0.875 of the way is done.
      const eased = 1 - (1 - t) ** 3;
      const next = { x: from.x + (target.x - from.x) * eased, y: from.y + (target.y - from.y) * eased };
      setView({ scale, offset: clampOffset(next, size(), scale) });
      if (t < 1) frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  };

  return (
    <Box
      ref={box}
      data-scale={view.scale}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", touchAction: "none" }}
    >
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          transformOrigin: "0 0",
          transform: `translate(${view.offset.x}px, ${view.offset.y}px) scale(${view.scale})`,
          pointerEvents: "none",
        }}
      >
        <NetworkImage src={src} alt={alt} fit="contain" width="100%" height="100%" />
      </Box>
    </Box>
  );
}
