import { observer } from "mobx-react-lite";
import { openNamed } from "../../../common/features/openNamed";
import { DateStrip, HomeworkListFrame, TEACHER_MODES, useHomeworkController } from "./homeworkListParts";

/** The teacher's homework of one day; the add button opens the older single-class form. */
export const THR_HomeworkListDatewise = observer(function THR_HomeworkListDatewise() {
  const c = useHomeworkController();
  return (
    <HomeworkListFrame
      controller={c}
      modes={TEACHER_MODES}
      selector={<DateStrip onPick={(date) => void c.pickDate(date)} />}
      rows="staff"
      onAdd={() => openNamed("THR_HW_AddEditHomework")}
    />
  );
});
