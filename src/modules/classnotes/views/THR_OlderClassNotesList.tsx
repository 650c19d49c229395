// The older teacher page "Class Notes": the teacher's class notes of the day picked on the strip.
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { DayListFrame } from "../../online/views/onlineDayParts";
import { classNotesDayList } from "../controllers/olderStudyDayLists";
import { OlderNoteCard } from "./olderStudyDayParts";

export const THR_OlderClassNotesList = observer(function THR_OlderClassNotesList() {
  const c = useScreenController(() => classNotesDayList("teacher"));
  return (
    <DayListFrame
      c={c}
      title="Class Notes"
      emptyText="No Notes Found!!!"
      showDay={(date) => void c.showDay(date)}
      action={null}
      renderRow={(note) => <OlderNoteCard note={note} c={c} />}
    />
  );
});
