import { observer } from "mobx-react-lite";
import { VideoListScreen } from "./videoListParts";

/** The teacher's videos of a day, with "+" to the older form. */
export const THR_YoutubeVideoListDatewise = observer(function THR_YoutubeVideoListDatewise() {
  return <VideoListScreen screen="teacherDays" />;
});
