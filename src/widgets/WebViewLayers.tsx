// The body of an in-app web view page: two layers of which one shows, the web view's host
// element (0) or a centred loading circle (1). The host stays mounted under the circle, hidden,
// so the page it holds keeps loading.
import { Box, CircularProgress } from "@mui/material";
import type { Ref } from "react";
import { CenteredLayer } from "./CenteredLayer";

export function WebViewLayers({
  host,
  layer,
  indicatorSize,
  cycleMs,
}: {
  host: Ref<HTMLDivElement>;
  /** 0: the web view; 1: the loading circle. */
  layer: number;
  /** The circle's size across (the theme's default when absent). */
  indicatorSize?: number;
  /** How long one turn of the circle takes, in milliseconds (the theme's default when absent). */
  cycleMs?: number;
}) {
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
      <Box
        ref={host}
        aria-hidden={layer === 1}
        sx={{ position: "absolute", inset: 0, visibility: layer === 0 ? "visible" : "hidden" }}
      />
      {layer === 1 && (
        <CenteredLayer>
          <CircularProgress
            aria-label="Loading"
            size={indicatorSize}
            sx={cycleMs === undefined ? undefined : { animationDuration: `${cycleMs}ms` }}
          />
        </CenteredLayer>
      )}
    </Box>
  );
}
