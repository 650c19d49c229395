// An automatic carousel: one item per view, moving on by itself at a fixed interval with an
// eased slide, looping without end, and pausing while it is touched. Plain elements under one
// fixed class: a move to the next item changes the track's offset alone.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { plainStyled } from "../../../widgets/lists/plainCard";

/** The frame, the track of items side by side, one item per view. */
const Frame = plainStyled("AutoCarousel", "div", () => ({
  position: "relative",
  overflow: "hidden",
  width: "100%",
  "& > .ac-track": { display: "flex", height: "100%" },
  "& > .ac-track > div": { flex: "0 0 100%", height: "100%" },
}));

export interface AutoCarouselProps<T> {
  items: readonly T[];
  /** How long each item stays, in milliseconds. */
  intervalMs: number;
  /** Length of the slide from one item to the next. */
  transitionMs?: number;
  height: number | string;
  renderItem: (item: T, index: number) => ReactNode;
  onIndexChange?: (index: number) => void;
  label: string;
}

export function AutoCarousel<T>({
  items,
  intervalMs,
  transitionMs = 800,
  height,
  renderItem,
  onIndexChange,
  label,
}: AutoCarouselProps<T>) {
  const [index, setIndex] = useState(0);
  const paused = useRef(false);
  const count = items.length;
  const shown = count === 0 ? 0 : index % count;
  const changed = useRef(onIndexChange);
  changed.current = onIndexChange;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      if (!paused.current) setIndex((i) => (i + 1) % count);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs]);

  useEffect(() => {
    changed.current?.(shown);
  }, [shown]);

  const pause = () => {
    paused.current = true;
  };
  const resume = () => {
    paused.current = false;
  };

  return (
    <Frame
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={pause}
      onPointerUp={resume}
      onPointerCancel={resume}
      onPointerLeave={resume}
      style={{ height }}
    >
      <div
        className="ac-track"
        style={{
          transform: `translateX(-${shown * 100}%)`,
          transition: `transform ${transitionMs}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: slides have no id of their own
          <div key={i} aria-hidden={i !== shown}>
            {renderItem(item, i)}
          </div>
        ))}
      </div>
    </Frame>
  );
}
