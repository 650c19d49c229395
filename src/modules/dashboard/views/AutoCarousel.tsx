// An automatic carousel: one item per view, moving on by itself at a fixed interval with an
// eased slide, looping without end, and pausing while it is touched.
import { Box } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";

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
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={pause}
      onPointerUp={resume}
      onPointerCancel={resume}
      onPointerLeave={resume}
      sx={{ position: "relative", overflow: "hidden", width: "100%", height }}
    >
      <Box
        sx={{
          display: "flex",
          height: "100%",
          transform: `translateX(-${shown * 100}%)`,
          transition: `transform ${transitionMs}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        }}
      >
        {items.map((item, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: slides have no id of their own
            key={i}
            aria-hidden={i !== shown}
            sx={{ flex: "0 0 100%", height: "100%" }}
          >
            {renderItem(item, i)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
