/*
 * Shows a parent one day's online exams. The day strip passes the picked day to the controller,
 * the frame draws its rows, and "attend" hands both controller and exam to attendExam, which the
 * older exam page shares.
 */
import SchoolIcon from "@mui/icons-material/School";
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { DateStrip } from "../../../widgets/DateStrip";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { OnlineExamController } from "../controllers/OnlineExamController";
import { attendExam, OnlineExamWidgetRow } from "./onlineExamParts";

/** The parent's online exams of one day; no pull, search or paging. */
export const PRT_OnlineExamList = observer(function PRT_OnlineExamList() {
  // Unlike the older page's useScreenController, this hook also takes the controller's class
  // beside the factory.
  const c = useListController(OnlineExamController, () => new OnlineExamController());
  return (
    <ListFrame
      controller={c}
      title="Online Exam"
      selector={<DateStrip onPick={(d) => void c.pickDay(d)} />}
      noPull
      rowEstimate={130}
      renderRow={(exam) => <OnlineExamWidgetRow exam={exam} onAttend={() => void attendExam(c, exam)} />}
      emptyText="No Exams Found!!!"
      emptyIcon={<SchoolIcon sx={{ fontSize: 40 }} />}
    />
  );
});
