// The older administrator page "Youtube Videos": the school's videos of the day picked on the
// strip, of the class chosen in "Filter" (sent to the server; a day picked clears it).
import { observer } from "mobx-react-lite";
import { openNamed } from "../../../common/features/openNamed";
import { useScreenController } from "../../../common/lists/handover";
import { videoDayList } from "../../../common/lists/studyDayLists";
import { AdminDayList } from "../../../widgets/lists/dayListFrames";
import { OlderVideoCard } from "../../../widgets/lists/studyDayCards";
import { VideoThumb } from "./videoLook";

export const ADM_YoutubeVideos = observer(function ADM_YoutubeVideos() {
  const c = useScreenController(() => videoDayList("admin"));
  return (
    <AdminDayList
      c={c}
      title="Youtube Videos"
      emptyText="No Videos Found!!!"
      renderRow={(video) => (
        <OlderVideoCard
          video={video}
          c={c}
          media={<VideoThumb video={video} width={88} />}
          onEdit={() => openNamed("THR_AddYoutubeVideo", { video })}
        />
      )}
    />
  );
});
