// One gallery video in the player, across the width in the middle of the screen at 16:9, without
// a title bar (a back button over the page closes it). A link without a YouTube id says so.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { Box, IconButton, Typography } from "@mui/material";
import { useState } from "react";
import { getYoutubeVideoID } from "../../../common/opsFormat";
import { appNavigator } from "../../../platform/navigator";
import { NO_VIDEO_TEXT, Player } from "../../../widgets/VideoPlayer";
import type { SHL_VideoGalleryModel } from "../models/SHL_VideoGalleryModel";

export function VideoGalleryDetail({ video }: { video: SHL_VideoGalleryModel }) {
  const [full, setFull] = useState(false);
  const videoId = getYoutubeVideoID(video.VIDEOURL ?? "");
  return (
    <Box
      component="main"
      aria-label={video.TITLE ?? "Video"}
      sx={{ height: "100dvh", bgcolor: "#000", display: "flex", alignItems: "center", position: "relative" }}
    >
      <Box
        data-testid="video-player-box"
        sx={full ? { position: "fixed", inset: 0, zIndex: 1300 } : { width: "100%", aspectRatio: "16 / 9" }}
      >
        {videoId ? (
          <Player videoId={videoId} onFullScreen={setFull} />
        ) : (
          <Box role="status" sx={{ height: "100%", display: "grid", placeItems: "center", p: 2 }}>
            <Typography sx={{ color: "#fff", textAlign: "center" }}>{NO_VIDEO_TEXT}</Typography>
          </Box>
        )}
      </Box>
      {!full && (
        <IconButton
          aria-label="Back"
          onClick={() => appNavigator.back()}
          sx={{ position: "absolute", top: 8, left: 8, color: "#fff", bgcolor: "rgba(255,255,255,0.15)" }}
        >
          <ArrowBackIcon />
        </IconButton>
      )}
    </Box>
  );
}
