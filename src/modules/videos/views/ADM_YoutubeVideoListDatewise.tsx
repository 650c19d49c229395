import { observer } from "mobx-react-lite";
import { VideoListScreen } from "./videoListParts";

/** The administrators' videos of a day. */
export const ADM_YoutubeVideoListDatewise = observer(function ADM_YoutubeVideoListDatewise() {
  return <VideoListScreen screen="adminDays" />;
});
