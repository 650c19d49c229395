import { observer } from "mobx-react-lite";
import { VideoListScreen } from "./videoListParts";

/** The parent's videos of a day picked on the strip. */
export const PRT_YoutubeVideoListDatewise = observer(function PRT_YoutubeVideoListDatewise() {
  return <VideoListScreen screen="parentDays" />;
});
