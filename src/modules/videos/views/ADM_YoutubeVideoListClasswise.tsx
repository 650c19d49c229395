import { observer } from "mobx-react-lite";
import { VideoListScreen } from "./videoListParts";

/** The administrators' videos of a class-section. */
export const ADM_YoutubeVideoListClasswise = observer(function ADM_YoutubeVideoListClasswise() {
  return <VideoListScreen screen="adminClasses" />;
});
