// A tile's picture: "assets/..." is one of the app's pictures (25 wide), any other a network one
// (50). A picture that does not load leaves its place empty.
import { Box } from "@mui/material";
import { loadableImage } from "../../../widgets/NetworkImage";
import type { DashGridModel } from "../models/DashGridModel";

export function DashGridItemImage({ tile }: { tile: DashGridModel }) {
  return (
    <Box
      component="img"
      src={loadableImage(tile.image)}
      alt=""
      sx={{ width: tile.isAssetImage() ? 25 : 50 }}
      onError={(e) => {
        (e.currentTarget as HTMLImageElement).style.visibility = "hidden";
      }}
    />
  );
}
