// The older teacher page "Youtube Videos": the teacher's videos of the day picked on the strip.
import AddIcon from "@mui/icons-material/Add";
import { Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { openNamed } from "../../../common/features/openNamed";
import { useScreenController } from "../../../common/lists/handover";
import { videoDayList } from "../../../common/lists/studyDayLists";
import { DayListFrame } from "../../../widgets/lists/dayListFrames";
import { OlderVideoCard } from "../../../widgets/lists/studyDayCards";
import { VideoThumb } from "./videoLook";

/**
 * Adding and editing open the same form by name. "Add Videos" passes no video, so
 * THR_AddYoutubeVideo builds its OlderVideoForm with undefined, while a card's edit passes its own
 * video to be loaded into the form.
 */
export const THR_YoutubeVideos = observer(function THR_YoutubeVideos() {
  // The "teacher" argument is what sets this list apart from ADM_YoutubeVideos, which asks for
  // "admin". The frame, the day strip and the cards share the one controller, so a picked day goes
  // through showDay to the list that is on display.
  const c = useScreenController(() => videoDayList("teacher"));
  return (
    <DayListFrame
      c={c}
      title="Youtube Videos"
      emptyText="No Videos Found!!!"
      showDay={(date) => void c.showDay(date)}
      action={
        <Button
          startIcon={<AddIcon />}
          onClick={() => openNamed("THR_AddYoutubeVideo")}
          sx={{ textTransform: "none", color: "primary.contrastText" }}
        >
          Add Videos
        </Button>
      }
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
