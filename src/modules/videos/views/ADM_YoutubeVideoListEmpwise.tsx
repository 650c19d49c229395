/*
 * Renders the shared video list in its "employees" mode, with staff rows and search.
 */
import { observer } from "mobx-react-lite";
import { VideoListScreen } from "./videoListParts";

/** The videos of one employee. */
export const ADM_YoutubeVideoListEmpwise = observer(function ADM_YoutubeVideoListEmpwise() {
  return <VideoListScreen screen="employees" />;
});
