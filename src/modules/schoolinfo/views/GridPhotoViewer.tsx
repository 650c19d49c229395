// One gallery photo in the zoom-and-pan view with the fling, under a title bar with the album name.
import { Box } from "@mui/material";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { ZoomPhotoView } from "../../../widgets/ZoomPhotoView";
import type { GalleryPhoto } from "../models/GalleryPhoto";
import { useSecureWindow } from "./galleryParts";

export function GridPhotoViewer({ photo }: { photo: GalleryPhoto }) {
  useSecureWindow();
  return (
    <DetailScreen title={photo.album_name ?? ""} flush>
      <Box sx={{ height: "calc(100dvh - 56px)", bgcolor: "#000" }}>
        <ZoomPhotoView src={photo.photo_url} alt={photo.photo_title ?? photo.album_name ?? ""} fling />
      </Box>
    </DetailScreen>
  );
}
