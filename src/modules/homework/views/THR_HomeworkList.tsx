import { observer } from "mobx-react-lite";
import { THR_SelectSubjectWidget } from "../../../widgets/THR_SelectSubjectWidget";
import { HomeworkListFrame, TEACHER_MODES, useHomeworkController } from "./homeworkListParts";

/** The teacher's homework by subject; the add button opens the form for several class-sections. */
export const THR_HomeworkList = observer(function THR_HomeworkList() {
  const c = useHomeworkController();
  return (
    <HomeworkListFrame
      controller={c}
      modes={TEACHER_MODES}
      selector={<THR_SelectSubjectWidget onChanged={(name) => void c.pickSubject(name)} />}
      search
      rows="staff"
      // Works before the first page arrived: the entry controller is registered then.
      onAdd={() => c.entry()?.OnAddNew()}
    />
  );
});
