// The parts the gallery pages share: the tile-style menu and the grid (2 columns, 3 in landscape
// with tiles of aspect 1.3; 4 between tiles and around the grid), and the secure window while a
// gallery page is open.
import ViewModuleIcon from "@mui/icons-material/ViewModule";
import { Box, IconButton, Menu, MenuItem } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import {
  gallerySecureClosed,
  gallerySecureOpened,
  TILE_STYLES,
  type TileStyle,
} from "../controllers/galleryState";

export function TileStyleMenu({ onStyle }: { onStyle: (style: TileStyle) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton color="inherit" aria-label="Tile style" onClick={(e) => setAnchor(e.currentTarget)}>
        <ViewModuleIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {TILE_STYLES.map(([style, label]) => (
          <MenuItem
            key={style}
            onClick={() => {
              setAnchor(null);
              onStyle(style);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

export function GalleryGrid({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      role="list"
      aria-label={label}
      sx={{
        display: "grid",
        gap: "4px",
        p: "4px",
        gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
        "@media (orientation: landscape)": {
          gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
          "& [data-row=gallery-tile]": { aspectRatio: "1.3" },
        },
      }}
    >
      {children}
    </Box>
  );
}

/** Keeps the window secure while the page is open. */
export function useSecureWindow(): void {
  useEffect(() => {
    gallerySecureOpened();
    return gallerySecureClosed;
  }, []);
}
