import type { YoutubeVideoModel } from "../../../models/YoutubeVideoModel";
import { VideoDetailPage } from "./VideoDetailPage";

/** The staff page of one video, with "View Replies". */
export function THR_YoutubeVideoDetail({ video }: { video?: YoutubeVideoModel }) {
  return <VideoDetailPage video={video} staff />;
}
