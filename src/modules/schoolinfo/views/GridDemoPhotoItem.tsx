// A tile of the photo gallery: the picture filling the tile, and by the tile style nothing more,
// a bar along the top (star and name), or a bar along the foot (name, the photo count or date,
// star). A tap on the bar flips the star; a tap on the picture opens what the page gives.
import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import { Box, ButtonBase, Typography } from "@mui/material";
import { NetworkImage } from "../../../widgets/NetworkImage";
import type { TileStyle } from "../controllers/galleryState";

const BAR = { bgcolor: "rgba(0, 0, 0, 0.45)", color: "#fff" } as const;

function Line({ text, size }: { text: string; size: number }) {
  return (
    <Typography noWrap sx={{ fontSize: size, color: "#fff", lineHeight: 1.3 }}>
      {text}
    </Typography>
  );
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
  const star = starred ? <StarIcon fontSize="small" /> : <StarBorderIcon fontSize="small" />;
  const banner = (place: "top" | "bottom") => (
    <ButtonBase
      onClick={onBannerTap}
      aria-label={`${starred ? "Unstar" : "Star"} ${title}`}
      aria-pressed={starred}
      sx={{
        ...BAR,
        position: "absolute",
        left: 0,
        right: 0,
        [place]: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        gap: 1,
        px: 1,
        py: 0.5,
        textAlign: "start",
      }}
    >
      {place === "top" && star}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Line text={title} size={14} />
        {place === "bottom" && <Line text={subtitle} size={12} />}
      </Box>
      {place === "bottom" && star}
    </ButtonBase>
  );
  return (
    <Box
      data-row="gallery-tile"
      sx={{ position: "relative", aspectRatio: "1", overflow: "hidden", bgcolor: "#B0BEC5" }}
    >
      <ButtonBase
        aria-label={`Open ${title}`}
        onClick={onOpen}
        sx={{ position: "absolute", inset: 0, display: "block" }}
      >
        <NetworkImage src={picture} alt="" fit="cover" width="100%" height="100%" />
      </ButtonBase>
      {style === "oneLine" && banner("top")}
      {style === "twoLine" && banner("bottom")}
    </Box>
  );
}
