// The school's video gallery: the collapsing header with the search bar (a search loads the whole
// list again; the text is not sent), a refresh button, and a grid of two columns of square video
// cards. While the list loads, and whenever it is empty, "No Videos" shows. A thumbnail opens the
// player page.
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, ButtonBase, Card, IconButton, Typography } from "@mui/material";
import { useCallback, useRef, useState } from "react";
import { openNamed } from "../../../common/features/openNamed";
import { logger, searchLogText } from "../../../lib/logging";
import { CollapsingPageHeader } from "../../../widgets/CollapsingPageHeader";
import { HomeSearchBarWidget } from "../../../widgets/HomeSearchBarWidget";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { NetworkImage } from "../../../widgets/NetworkImage";
import { useLoadOnMount } from "../../../widgets/useLoadOnMount";
import { fetchVideoGallery } from "../controllers/galleryClients";
import type { SHL_VideoGalleryModel } from "../models/SHL_VideoGalleryModel";

function VideoCard({ video }: { video: SHL_VideoGalleryModel }) {
  // Only the picture is the button; the title below it does not react to a tap. minHeight 0 lets
  // the picture shrink when a long title needs more lines, so the card can keep its square shape.
  return (
    <Card
      data-row="gallery-video"
      sx={{ aspectRatio: "1", display: "flex", flexDirection: "column", borderRadius: 2 }}
    >
      <ButtonBase
        aria-label={`Play ${video.TITLE ?? ""}`}
        onClick={() => openNamed("VideoGalleryDetail", { video })}
        sx={{ position: "relative", flex: 1, minHeight: 0, display: "block", width: "100%" }}
      >
        <NetworkImage src={video.VIDEOTHUMB} alt="" fit="cover" width="100%" height="100%" />
        <Box
          sx={{
            position: "absolute",
            right: 6,
            bottom: 6,
            width: 32,
            height: 32,
            borderRadius: "50%",
            bgcolor: "primary.dark",
            color: "#fff",
            display: "grid",
            placeItems: "center",
          }}
        >
          <PlayArrowIcon fontSize="small" />
        </Box>
      </ButtonBase>
      <Typography sx={{ px: 1, py: 0.75, fontSize: 14, overflowWrap: "anywhere", lineHeight: 1.25 }}>
        {video.TITLE}
      </Typography>
    </Card>
  );
}

/**
 * Mounting, the refresh button and a search all go through load, which empties the list, asks for
 * it and fills it from the newest request's answer.
 */
export function VideoGalleryPage() {
  const [videos, setVideos] = useState<SHL_VideoGalleryModel[]>([]);
  const [loading, setLoading] = useState(false);
  // Number of the newest request. It is a ref because changing it must not draw the page, and
  // because a waiting answer must see the current number, not the one from its own render.
  const latest = useRef(0);
  // It uses only state setters and a ref, which stay the same between renders, so the empty
  // dependency list is correct and load keeps one identity.
  const load = useCallback(() => {
    // Opening the page takes ticket 1 and a refresh before the answer takes 2. If answer 1 comes
    // later, 1 differs from 2 and it is dropped, so it cannot overwrite the newer list.
    const ticket = ++latest.current;
    setVideos([]);
    setLoading(true);
    void fetchVideoGallery().then((list) => {
      // An undefined answer changes nothing: the list was emptied before the request, so "No
      // Videos" stays on screen until another load brings a list.
      if (ticket !== latest.current || list === undefined) return;
      setVideos(list);
      setLoading(false);
    });
  }, []);
  useLoadOnMount(load);
  // A video without an id takes its place in the list as key, such as "video-3" for the fourth.
  // The columns have a minimum of 0, so a long word in a title cannot make one wider than the
  // other.
  return (
    <DetailScreen
      title="Video Gallery"
      flush
      actions={
        <IconButton color="inherit" aria-label="Refresh" onClick={load}>
          <RefreshIcon />
        </IconButton>
      }
    >
      <CollapsingPageHeader expandedHeight={230} picture="assets/icons/dash_videogallery.png">
        <HomeSearchBarWidget
          onSearchTap={(text) => {
            // The typed text goes through searchLogText before it reaches the log.
            logger.log(`Search Str ${searchLogText(text)}`);
            load();
          }}
          onClearSearch={() => {}}
        />
      </CollapsingPageHeader>
      {loading || videos.length === 0 ? (
        <Typography sx={{ textAlign: "center", pt: 6, color: "text.secondary" }}>No Videos</Typography>
      ) : (
        <Box
          role="list"
          aria-label="Videos"
          sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: 1, p: 1, pb: 4 }}
        >
          {videos.map((v, i) => (
            <Box role="listitem" key={v.VIDEOID ?? `video-${i}`}>
              <VideoCard video={v} />
            </Box>
          ))}
        </Box>
      )}
    </DetailScreen>
  );
}
