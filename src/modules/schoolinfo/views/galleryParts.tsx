// The parts the gallery pages share: the tile-style menu and the grid (2 columns, 3 in landscape
// with tiles of aspect 1.3; 4 between tiles and around the grid), and the secure window while a
// gallery page is open. The grid is drawn in windows of tile rows (only the rows near the view are
// in the page, within the page's own scrolling), so an album of thousands of pictures opens and
// scrolls as fast as a small one; each tile tells its place and the grid's size.
import ViewModuleIcon from "@mui/icons-material/ViewModule";
import { Box, IconButton, Menu, MenuItem } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { pageScroller, VirtualRows } from "../../../widgets/lists/VirtualRows";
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

const LANDSCAPE = "(orientation: landscape)";
const landscapeQuery = () =>
  typeof window.matchMedia === "function" ? window.matchMedia(LANDSCAPE) : undefined;

/** Tiles across: 2 upright, 3 in landscape (followed as the phone turns). */
function useColumns(): number {
  const [landscape, setLandscape] = useState(() => landscapeQuery()?.matches ?? false);
  useEffect(() => {
    const media = landscapeQuery();
    if (!media) return;
    const change = () => setLandscape(media.matches);
    media.addEventListener("change", change);
    return () => media.removeEventListener("change", change);
  }, []);
  return landscape ? 3 : 2;
}

/**
 * One tile, drawn again by itself when the page state it reads changes (its star, the tile
 * style): the windowed rows redraw only for a new list.
 */
const Tile = observer(function Tile({ draw }: { draw: () => ReactNode }) {
  return <>{draw()}</>;
});

export function GalleryGrid<T>({
  label,
  items,
  keyOf,
  renderTile,
}: {
  label: string;
  items: readonly T[];
  keyOf: (item: T) => string;
  renderTile: (item: T) => ReactNode;
}) {
  const columns = useColumns();
  // Rows of tiles, made again for a new list or a turn of the phone (keyOf is often a new function).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the keys belong to the list
  const rows = useMemo(() => {
    const out: { key: string; from: number }[] = [];
    for (let from = 0; from < items.length; from += columns) out.push({ key: keyOf(items[from]), from });
    return out;
  }, [items, columns]);
  // The gallery pages scroll as a whole.
  const page = useRef<HTMLElement | null>(pageScroller());
  return (
    <Box
      role="list"
      aria-label={label}
      sx={{
        // Around the grid; the rows keep the gap under them.
        px: "4px",
        pt: "4px",
        // The tiles' shape, one rule for all of them (a tile itself is a plain element).
        "& [data-row=gallery-tile]": { aspectRatio: "1" },
        "@media (orientation: landscape)": { "& [data-row=gallery-tile]": { aspectRatio: "1.3" } },
      }}
    >
      <VirtualRows
        items={rows}
        keyOf={(row) => row.key}
        scroller={page}
        // A square tile of an upright phone and the gap under it.
        estimate={195}
        // A plain element for the row: a window of rows is drawn anew at every scroll step.
        renderRow={(row) => (
          <div
            style={{
              display: "grid",
              gap: 4,
              paddingBottom: 4,
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            }}
          >
            {items.slice(row.from, row.from + columns).map((item, i) => (
              <Box
                role="listitem"
                key={keyOf(item)}
                aria-posinset={row.from + i + 1}
                aria-setsize={items.length}
              >
                <Tile draw={() => renderTile(item)} />
              </Box>
            ))}
          </div>
        )}
      />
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
