// Pull to refresh: a downward drag that starts while the list is scrolled to its top runs the
// refresh once the drag passes a threshold; a small arrow shows how far it has gone.
import ArrowDownwardIcon from "@mui/icons-material/ArrowDownward";
import { Box } from "@mui/material";
import { type ReactNode, type RefObject, useRef, useState } from "react";

const THRESHOLD = 70;

export function PullToRefresh({
  scroller,
  onRefresh,
  children,
  fill = false,
}: {
  scroller: RefObject<HTMLElement | null>;
  onRefresh: () => void;
  children: ReactNode;
  /** Fills the scroll area's height (a bottom-up list standing at its foot). */
  fill?: boolean;
}) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const end = () => {
    if (pull >= THRESHOLD) onRefresh();
    start.current = undefined;
    setPull(0);
  };
  return (
    <Box
      sx={fill ? { minHeight: "100%", display: "flex", flexDirection: "column" } : undefined}
      onTouchStart={(event) => {
        start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(event) => {
        if (start.current === undefined) return;
        setPull(Math.max(0, Math.min(120, (event.touches[0]?.clientY ?? 0) - start.current)));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
    >
      {pull > 0 && (
        <Box sx={{ display: "flex", justifyContent: "center", height: pull / 2, overflow: "hidden" }}>
          <ArrowDownwardIcon
            color={pull >= THRESHOLD ? "primary" : "disabled"}
            sx={{ transform: pull >= THRESHOLD ? "rotate(180deg)" : undefined }}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
