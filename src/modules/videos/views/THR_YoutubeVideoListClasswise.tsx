import { observer } from "mobx-react-lite";
import { VideoListScreen } from "./videoListParts";

/** The teacher's videos of one of the school's class-sections. */
export const THR_YoutubeVideoListClasswise = observer(function THR_YoutubeVideoListClasswise() {
  return <VideoListScreen screen="teacherClasses" />;
});
