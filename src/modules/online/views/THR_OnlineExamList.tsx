// The teacher's online exams of one day ("Online Exam"): "Add Exam" opens the form above the
// list; "Read Status" opens "Viewed By" (not in school 20); school 21 offers no row actions.
import AddCircleOutlineIcon from "@mui/icons-material/AddCircleOutlineOutlined";
import { Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { openNamed } from "../../../common/features/openNamed";
import { useScreenController } from "../../../common/lists/handover";
import { DayListFrame } from "../../../widgets/lists/dayListFrames";
import { OnlineExamDayController } from "../controllers/onlineDayLists";
import { OnlineExamCard } from "./onlineDayParts";

export const THR_OnlineExamList = observer(function THR_OnlineExamList() {
  const c = useScreenController(() => new OnlineExamDayController("teacher"));
  return (
    <DayListFrame
      c={c}
      title="Online Exam"
      emptyText="No Exams Found!!!"
      showDay={(date) => void c.showDay(date)}
      action={
        <Button
          startIcon={<AddCircleOutlineIcon />}
          onClick={() => openNamed("THR_AddOnlineExam")}
          sx={{ textTransform: "none", color: "primary.contrastText" }}
        >
          Add Exam
        </Button>
      }
      renderRow={(row) => <OnlineExamCard row={row} c={c} />}
    />
  );
});
