// The library's book picture: the library icon for an address that says "unknown", else the
// network picture in a blue frame.
import { Box } from "@mui/material";
import { getImagefromURL } from "../../../common/opsFormat";
import { NetworkImage } from "../../../widgets/NetworkImage";

export const LIBRARY_ICON = "assets/icons/dash_books.png";

export const isUnknownPhoto = (url: string) => url.includes("unknown");

export function BookPhoto({ url, size = 56 }: { url: string; size?: number }) {
  if (isUnknownPhoto(url))
    return (
      <Box
        component="img"
        src={getImagefromURL(LIBRARY_ICON)}
        alt=""
        sx={{ width: size, height: size, borderRadius: "50%", flexShrink: 0 }}
      />
    );
  return (
    <Box
      sx={{
        width: size,
        height: size,
        border: "2px solid #1565C0",
        borderRadius: "6px",
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      <NetworkImage src={url} alt="" />
    </Box>
  );
}
