// The staff row of a video: the study-item staff card (title, date as received, class and
// subject, "Read Status", the description with links, "Delete", "Edit", "View") with the thumbnail.
import type { YoutubeVideoModel } from "../../../models/YoutubeVideoModel";
import { StudyStaffRow } from "../../../widgets/lists/studyListParts";
import type { YoutubeVideoController } from "../controllers/YoutubeVideoController";
import { VideoThumb, youtubeVideoLook } from "./videoLook";

export function ADM_YoutubeVideoRow({
  controller,
  video,
}: {
  controller: YoutubeVideoController;
  video: YoutubeVideoModel;
}) {
  return (
    <StudyStaffRow
      controller={controller}
      item={video}
      look={youtubeVideoLook}
      teacherCard
      media={<VideoThumb video={video} width={88} />}
    />
  );
}
