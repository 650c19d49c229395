// The page of one video for parents and staff: the player in a 16:9 box (the id taken from the
// link; a link without one says so in the player's place), the title and date, class and subject,
// and the description as plain text. In full screen the player fills the screen and the bar and
// details go. Leaving the page pauses the video, then releases the player.
import UpdateIcon from "@mui/icons-material/Update";
import VisibilityIcon from "@mui/icons-material/Visibility";
import { Box, Fab, Typography } from "@mui/material";
import { useState } from "react";
import { openNamed } from "../../../common/features/openNamed";
import { ModuleCode } from "../../../common/ModuleCode";
import { getYoutubeVideoID } from "../../../common/opsFormat";
import type { YoutubeVideoModel } from "../../../models/YoutubeVideoModel";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { NO_VIDEO_TEXT, Player } from "../../../widgets/VideoPlayer";

/**
 * The staff flag changes just one thing, the "View Replies" button, which passes on the video's id
 * as text with its title and description. The video may be undefined, so each read of it falls
 * back to an empty text instead of throwing.
 */
export function VideoDetailPage({ video, staff }: { video: YoutubeVideoModel | undefined; staff: boolean }) {
  // Set by the player through onFullScreen, and read by the box, the bar, the button and the
  // details. The Player element keeps its place in the tree in both states, so React does not
  // remount it on a switch; a separate full-screen branch would start a new player.
  const [full, setFull] = useState(false);
  const v = video;
  // A missing link is handed over as an empty text. When no id comes back, the message takes the
  // player's place inside the same box, so the layout below does not move.
  const videoId = getYoutubeVideoID(v?.VIDEOURL ?? "");
  // Only the style of the box changes between the two states. In the page its height follows from
  // its width, so 320 px wide gives 320 × 9 / 16 = 180 px high; in full screen it is pinned to all
  // four edges. "as const" keeps values such as "fixed" as literal types, which sx needs.
  const playerBox = full
    ? ({ position: "fixed", inset: 0, zIndex: 1300, bgcolor: "common.black" } as const)
    : ({
        width: "100%",
        aspectRatio: "16 / 9",
        bgcolor: "common.black",
        borderRadius: 1,
        overflow: "hidden",
      } as const);
  // In full screen the bar is hidden, and the button and details are not rendered. The
  // description's "pre-line" keeps its line breaks, and "anywhere" lets a long link wrap rather
  // than widen the page.
  return (
    <DetailScreen
      title="Youtube Video"
      hideBar={full}
      bottom={
        staff && !full ? (
          <Fab
            variant="extended"
            color="secondary"
            sx={{
              position: "fixed",
              right: 16,
              bottom: 16,
              bgcolor: "#C2185B",
              color: "#fff",
              "&:hover": { bgcolor: "#AD1457" },
            }}
            onClick={() =>
              openNamed("THR_MReplyStudentList", {
                MODULE: ModuleCode.VIDEO,
                MODULEID: String(v?.VIDEOID ?? ""),
                TITLE: v?.TITLE ?? "",
                DESCRIPTION: v?.DESCRIPTION ?? "",
              })
            }
          >
            <VisibilityIcon sx={{ mr: 1 }} />
            View Replies
          </Fab>
        ) : undefined
      }
    >
      <Box sx={playerBox} data-testid="video-player-box">
        {videoId ? (
          <Player videoId={videoId} onFullScreen={setFull} />
        ) : (
          <Box
            role="status"
            sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}
          >
            <Typography sx={{ color: "common.white", textAlign: "center" }}>{NO_VIDEO_TEXT}</Typography>
          </Box>
        )}
      </Box>
      {!full && (
        <Box sx={{ mt: 1.5 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Typography
              component="h2"
              sx={{
                flex: 1,
                minWidth: 0,
                textTransform: "uppercase",
                fontSize: 16,
                color: "mainText",
                fontWeight: 600,
              }}
            >
              {v?.TITLE ?? ""}
            </Typography>
            <UpdateIcon sx={{ fontSize: 16, color: "error.light" }} />
            <Typography sx={{ fontSize: 12, color: "error.light" }}>{v?.DATE ?? ""}</Typography>
          </Box>
          <Typography sx={{ mt: 1, fontSize: 14 }}>
            {"Class : "}
            <Box component="span" sx={{ fontSize: 16, color: "mainText" }}>
              {`${v?.CLNAME ?? ""} - ${v?.SECNAME ?? ""}`}
            </Box>
            {"  Subject : "}
            <Box component="span" sx={{ fontSize: 16, color: "mainText" }}>
              {v?.SUBNAME ?? ""}
            </Box>
          </Typography>
          <Box
            sx={{
              mt: 1.5,
              mx: -1.5,
              px: 1.5,
              py: 1,
              bgcolor: "background.paper",
              borderBlock: 1,
              borderColor: "divider",
            }}
          >
            <Typography sx={{ color: "mainText", fontWeight: 600 }}>Description</Typography>
          </Box>
          <Typography sx={{ mt: 1, textAlign: "justify", whiteSpace: "pre-line", overflowWrap: "anywhere" }}>
            {v?.DESCRIPTION ?? ""}
          </Typography>
        </Box>
      )}
    </DetailScreen>
  );
}
