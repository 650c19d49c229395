import type { YoutubeVideoModel } from "../../../models/YoutubeVideoModel";
import { VideoDetailPage } from "./VideoDetailPage";

/** The parent's page of one video (also any user in the parent view). */
export function PRT_YoutubeVideoDetail({ video }: { video?: YoutubeVideoModel }) {
  return <VideoDetailPage video={video} staff={false} />;
}
