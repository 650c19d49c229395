import { observer } from "mobx-react-lite";
import { VideoListScreen } from "./videoListParts";

/** The parent's videos by subject, with the search bar; the next page on a scroll toward later rows. */
export const PRT_YoutubeVideoList = observer(function PRT_YoutubeVideoList() {
  return <VideoListScreen screen="parentSubjects" />;
});
