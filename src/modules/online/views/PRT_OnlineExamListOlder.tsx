/*
 * Shows a parent one day's online exams from the controller that olderExamPage builds. Rows, texts
 * and attendExam are the same as on PRT_OnlineExamList; the two pages differ in where their
 * controller comes from, so a change to the shared row shows on both.
 */
import SchoolIcon from "@mui/icons-material/School";
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { DateStrip } from "../../../widgets/DateStrip";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { olderExamPage } from "../controllers/OlderOnlinePages";
import { attendExam, OnlineExamWidgetRow } from "./onlineExamParts";

/** The older parent page "Online Exam": the day's cached exams at once, then the server's. */
export const PRT_OnlineExamListOlder = observer(function PRT_OnlineExamListOlder() {
  // Whatever this factory returns must also suit attendExam, which receives it with the exam.
  const c = useScreenController(olderExamPage);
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
