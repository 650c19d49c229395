// The expanded part of a page header under its title bar: the page's picture (optional) on the
// blue gradient, at least the expanded height less the title bar's, with a slot for chips or a
// search bar at its foot.
import { Box } from "@mui/material";
import type { ReactNode } from "react";

const TOOLBAR = 56;

export function HeaderBand({
  picture,
  expandedHeight = 230,
  children,
}: {
  /** A picture address drawn behind the slot, fitted to the band. */
  picture?: string;
  /** The whole header's height, title bar included. */
  expandedHeight?: number;
  children?: ReactNode;
}) {
  return (
    <Box
      sx={{
        minHeight: Math.max(0, expandedHeight - TOOLBAR),
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        background: "linear-gradient(160deg, #0D47A1 0%, #1976D2 55%, #42A5F5 100%)",
        backgroundImage: picture
          ? `url("${picture}"), linear-gradient(160deg, #0D47A1 0%, #1976D2 55%, #42A5F5 100%)`
          : undefined,
        backgroundSize: picture ? "contain, cover" : undefined,
        backgroundRepeat: "no-repeat",
        backgroundPosition: "center",
        p: 1,
      }}
    >
      {children}
    </Box>
  );
}
