// The administrator's online exams of one day ("Online Exam") with "Filter" by class.
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { AdminDayList } from "../../../widgets/lists/dayListFrames";
import { OnlineExamDayController } from "../controllers/onlineDayLists";
import { OnlineExamCard } from "./onlineDayParts";

/**
 * Works as the live-class day list does, with the exam controller and exam card in place of the
 * class ones; frame and cards share the one controller made here.
 */
export const ADM_OnlineExamList = observer(function ADM_OnlineExamList() {
  // Built inside a factory, so the hook decides when a controller is made, not each render.
  const c = useScreenController(() => new OnlineExamDayController("admin"));
  return (
    <AdminDayList
      c={c}
      title="Online Exam"
      emptyText="No Exams Found!!!"
      renderRow={(row) => <OnlineExamCard row={row} c={c} />}
    />
  );
});
