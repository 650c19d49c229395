// The older administrator page "Class Notes": the school's class notes of the day picked on the
// strip, of the class chosen in "Filter" (sent to the server; a day picked clears it).
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { classNotesDayList } from "../../../common/lists/studyDayLists";
import { AdminDayList } from "../../../widgets/lists/dayListFrames";
import { OlderNoteCard } from "../../../widgets/lists/studyDayCards";

export const ADM_ClassNotesList = observer(function ADM_ClassNotesList() {
  const c = useScreenController(() => classNotesDayList("admin"));
  return (
    <AdminDayList
      c={c}
      title="Class Notes"
      emptyText="No Notes Found!!!"
      renderRow={(note) => <OlderNoteCard note={note} c={c} teacherLine />}
    />
  );
});
