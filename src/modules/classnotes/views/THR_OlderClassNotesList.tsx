// The older teacher page "Class Notes": the teacher's class notes of the day picked on the strip.
import AddIcon from "@mui/icons-material/Add";
import { Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { openNamed } from "../../../common/features/openNamed";
import { useScreenController } from "../../../common/lists/handover";
import { classNotesDayList } from "../../../common/lists/studyDayLists";
import { logger } from "../../../lib/logging";
import { DayListFrame } from "../../../widgets/lists/dayListFrames";
import { OlderNoteCard } from "../../../widgets/lists/studyDayCards";

/**
 * Unlike the newer teacher lists, this page builds its own day list for the "teacher" role through
 * useScreenController instead of sharing the registered ClassNotesController. Picking a day on the
 * frame calls showDay on that same object, which the cards receive too.
 */
export const THR_OlderClassNotesList = observer(function THR_OlderClassNotesList() {
  const c = useScreenController(() => classNotesDayList("teacher"));
  return (
    <DayListFrame
      c={c}
      title="Class Notes"
      emptyText="No Notes Found!!!"
      showDay={(date) => void c.showDay(date)}
      action={
        <Button
          startIcon={<AddIcon />}
          onClick={() => {
            logger.log("Add New Notes");
            // No classNotes prop is passed here, so the form's controller is built from undefined;
            // a card's Edit opens the same screen name with its note.
            openNamed("THR_OlderClassNotesAddBulk");
          }}
          sx={{ textTransform: "none", color: "primary.contrastText" }}
        >
          Add Notes
        </Button>
      }
      renderRow={(note) => (
        <OlderNoteCard
          note={note}
          c={c}
          onEdit={() => openNamed("THR_OlderClassNotesAddBulk", { classNotes: note })}
        />
      )}
    />
  );
});
