// A tile of the photo gallery: the picture filling the tile, and by the tile style nothing more,
// a bar along the top (star and name), or a bar along the foot (name, the photo count or date,
// star). A tap on the bar flips the star; a tap on the picture opens what the page gives.
import type { CSSProperties } from "react";
import { NetworkImage } from "../../../widgets/NetworkImage";
import { InlineIcon, PLAIN_TEXT } from "../../../widgets/plainParts";
import type { TileStyle } from "../controllers/galleryState";

// Plain elements with fixed styles: a gallery draws a tile for every picture that scrolls into view.
const STAR_PATHS = {
  on: "M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z",
  off: "m22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z",
} as const;
const PLAIN_BUTTON: CSSProperties = {
  margin: 0,
  border: 0,
  padding: 0,
  font: "inherit",
  color: "inherit",
  background: "transparent",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
};
// Square on an upright phone; the grid's own rule makes it 1.3 wide in landscape.
const TILE: CSSProperties = { position: "relative", overflow: "hidden", background: "#B0BEC5" };
const OPEN: CSSProperties = { ...PLAIN_BUTTON, position: "absolute", inset: 0, display: "block" };
const BAR: CSSProperties = {
  ...PLAIN_BUTTON,
  position: "absolute",
  left: 0,
  right: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "flex-start",
  gap: 8,
  padding: "4px 8px",
  textAlign: "start",
  background: "rgba(0, 0, 0, 0.45)",
  color: "#fff",
};
const BAR_AT = { top: { ...BAR, top: 0 }, bottom: { ...BAR, bottom: 0 } } as const;

function Line({ text, size }: { text: string; size: number }) {
  return (
    <span
      style={{
        ...PLAIN_TEXT,
        display: "block",
        fontSize: size,
        color: "#fff",
        lineHeight: 1.3,
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </span>
  );
}

function Star({ on }: { on: boolean }) {
  return <InlineIcon paths={on ? STAR_PATHS.on : STAR_PATHS.off} size={20} />;
}

export function GridDemoPhotoItem({
  picture,
  title,
  subtitle,
  starred,
  style,
  onOpen,
  onBannerTap,
}: {
  picture: string | undefined;
  title: string;
  subtitle: string;
  starred: boolean;
  style: TileStyle;
  onOpen: () => void;
  onBannerTap: () => void;
}) {
  const banner = (place: "top" | "bottom") => (
    <button
      type="button"
      onClick={onBannerTap}
      aria-label={`${starred ? "Unstar" : "Star"} ${title}`}
      aria-pressed={starred}
      style={BAR_AT[place]}
    >
      {place === "top" && <Star on={starred} />}
      <span style={{ flex: 1, minWidth: 0 }}>
        <Line text={title} size={14} />
        {place === "bottom" && <Line text={subtitle} size={12} />}
      </span>
      {place === "bottom" && <Star on={starred} />}
    </button>
  );
  return (
    <div data-row="gallery-tile" style={TILE}>
      <button type="button" aria-label={`Open ${title}`} onClick={onOpen} style={OPEN}>
        <NetworkImage src={picture} alt="" fit="cover" width="100%" height="100%" />
      </button>
      {style === "oneLine" && banner("top")}
      {style === "twoLine" && banner("bottom")}
    </div>
  );
}
