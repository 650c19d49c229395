import { observer } from "mobx-react-lite";
import { VideoListScreen } from "./videoListParts";

/** The teacher's videos by subject, with the search bar and "+". */
export const THR_YoutubeVideoList = observer(function THR_YoutubeVideoList() {
  return <VideoListScreen screen="teacherSubjects" />;
});
