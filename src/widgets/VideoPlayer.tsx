// The player of one video id, as the video pages and the school's video gallery show it: the
// platform's player loaded into a box that fills its parent, full screen reported, the video paused
// and then released when the player goes. NO_VIDEO_TEXT stands in its place for a link without an id.
import { Box } from "@mui/material";
import { useEffect, useRef } from "react";
import { VIDEO_START_SETTINGS, videoPlayerPort } from "../platform/videoPlayer";

export const NO_VIDEO_TEXT = "This video cannot be played.";

/** The player of one video id; reports full screen; paused, then released, when it goes. */
export function Player({
  videoId,
  onFullScreen,
}: {
  videoId: string;
  onFullScreen: (full: boolean) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(onFullScreen);
  report.current = onFullScreen;
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const playback = videoPlayerPort
      .get()
      .load(el, videoId, VIDEO_START_SETTINGS, (full) => report.current(full));
    return () => {
      playback.pause();
      playback.dispose();
    };
  }, [videoId]);
  return <Box ref={box} sx={{ width: "100%", height: "100%" }} />;
}
