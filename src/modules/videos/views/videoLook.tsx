// How videos look on their list screens, their thumbnail, and the hook that gives a screen the
// registered video list controller (the first screen registers it, later ones share it).
import { useListController } from "../../../common/lists/handover";
import { ModuleCode } from "../../../common/ModuleCode";
import type { YoutubeVideoModel } from "../../../models/YoutubeVideoModel";
import type { StudyLook } from "../../../widgets/lists/studyListParts";
import { NetworkImage } from "../../../widgets/NetworkImage";
import { YoutubeVideoController } from "../controllers/YoutubeVideoController";

export const VIDEO_PLACEHOLDER = "assets/images/video_placeholder.png";

export const youtubeVideoLook: StudyLook = {
  title: "Youtube Videos",
  emptyText: "No Videos",
  module: ModuleCode.VIDEO,
  parentDetail: "PRT_YoutubeVideoDetail",
  staffDetail: "THR_YoutubeVideoDetail",
  itemProp: "video",
  teacherName: false,
  addLabel: "Add Youtube Video",
  teacherDaysAdd: "THR_AddYoutubeVideo",
};

export function useYoutubeVideos(): YoutubeVideoController {
  return useListController(YoutubeVideoController, () => new YoutubeVideoController());
}

/** A video's thumbnail in a fixed 16:9 box, faded in over the placeholder, loaded near the view. */
export function VideoThumb({ video, width = 96 }: { video: YoutubeVideoModel; width?: number }) {
  return (
    <NetworkImage
      src={video.VIDEOTHUMB}
      alt={`${video.TITLE ?? video.SUBNAME ?? "Video"} thumbnail`}
      width={width}
      height={Math.round((width * 9) / 16)}
      placeholder={VIDEO_PLACEHOLDER}
      onError="placeholder"
      fadeMs={300}
    />
  );
}
