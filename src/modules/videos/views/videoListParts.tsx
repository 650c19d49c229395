// What the eight video list screens share: the frame of each role and mode (its picker, search
// bar, next page on a scroll toward later rows or on a pull, "+"), the video row with its
// thumbnail (no "NEW" badge) and the staff row.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Box, Card, CardActionArea, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { openNamed } from "../../../common/features/openNamed";
import { screenNamed } from "../../../common/features/screenNamed";
import { translateUi } from "../../../common/ui/uiTranslator";
import type { YoutubeVideoModel } from "../../../models/YoutubeVideoModel";
import { appNavigator } from "../../../platform/navigator";
import { BouncingDots } from "../../../widgets/lists/BouncingDots";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { type StudyScreen, selectorOf } from "../../../widgets/lists/studyListParts";
import type { YoutubeVideoController } from "../controllers/YoutubeVideoController";
import { ADM_YoutubeVideoRow } from "./ADM_YoutubeVideoRow";
import { useYoutubeVideos, VideoThumb, youtubeVideoLook } from "./videoLook";

/** The reader's row: thumbnail, subject, date, description, arrow; no unread badge. */
export const VideoRow = observer(function VideoRow({
  controller: c,
  video,
  as,
  plain = false,
}: {
  /** The list whose read mark opens the row (the video lists, the older parent page). */
  controller: Pick<YoutubeVideoController, "openWithReadMark">;
  video: YoutubeVideoModel;
  /** "parent" opens the parent's page, "staff" (the teacher's date-wise list) the staff page. */
  as: "parent" | "staff";
  /** A plain row over a thin rule (the older parent page) rather than a card. */
  plain?: boolean;
}) {
  const detail = as === "parent" ? youtubeVideoLook.parentDetail : youtubeVideoLook.staffDetail;
  return (
    <Card
      sx={
        plain
          ? {
              borderRadius: 0,
              boxShadow: "none",
              bgcolor: "transparent",
              borderBottom: 1,
              borderColor: "divider",
            }
          : { mb: 1 }
      }
    >
      <CardActionArea
        aria-label={`${video.SUBNAME ?? ""} ${video.TITLE ?? ""}`.trim() || "Video"}
        onClick={() =>
          void c.openWithReadMark(video, as, () => appNavigator.push(screenNamed(detail), { video }))
        }
        sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1 }}
      >
        <VideoThumb video={video} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: "bold" }}>
            {video.SUBNAME ?? ""}
          </Typography>
          <Typography variant="caption" color="text.secondary" component="div">
            {video.DATE ?? ""}
          </Typography>
          <Typography variant="body2" color="text.secondary" noWrap>
            {video.DESCRIPTION ?? ""}
          </Typography>
        </Box>
        <ChevronRightIcon color="action" />
      </CardActionArea>
    </Card>
  );
});

const DAYS: readonly StudyScreen[] = ["parentDays", "teacherDays", "adminDays"];
const SUBJECTS: readonly StudyScreen[] = ["parentSubjects", "teacherSubjects"];

/** One video list screen, for its role and mode. */
export const VideoListScreen = observer(function VideoListScreen({ screen }: { screen: StudyScreen }) {
  const c = useYoutubeVideos();
  const subjects = SUBJECTS.includes(screen);
  const videoRow = screen === "parentSubjects" || screen === "parentDays" || screen === "teacherDays";
  const add =
    screen === "teacherSubjects"
      ? () => c.entry()?.OnAddNew()
      : screen === "teacherDays"
        ? () => openNamed(youtubeVideoLook.teacherDaysAdd)
        : undefined;
  return (
    <ListFrame
      controller={c}
      title={translateUi(youtubeVideoLook.title)}
      selector={selectorOf(c, screen, { schoolClasses: true })}
      search={!DAYS.includes(screen)}
      // The screens with a picker collapse their title bar with it; the day screens keep a plain bar.
      collapsing={DAYS.includes(screen) ? undefined : {}}
      rowEstimate={videoRow ? 88 : 200}
      renderRow={(video: YoutubeVideoModel) =>
        videoRow ? (
          <VideoRow controller={c} video={video} as={screen === "teacherDays" ? "staff" : "parent"} />
        ) : (
          <ADM_YoutubeVideoRow controller={c} video={video} />
        )
      }
      emptyText={subjects ? "No Videos Found" : youtubeVideoLook.emptyText}
      footer={subjects && c.isFooterLoading ? <BouncingDots /> : undefined}
      // The subject-wise lists ask their next page on any scroll toward later rows (one page at
      // a time) and have no pull; the others append the next page on a pull.
      noPull={subjects}
      onScrollLater={
        subjects
          ? () => {
              if (!c.isFooterLoading && c.items.length > 0) void c.loadMore();
            }
          : undefined
      }
      onAdd={add}
      addLabel={youtubeVideoLook.addLabel}
    />
  );
});
