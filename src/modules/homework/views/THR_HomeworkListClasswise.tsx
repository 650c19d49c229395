/*
 * Picking a class-section passes its class and section names to the shared homework controller,
 * and the common frame draws that controller's rows in the staff look with a search. A missing
 * name is passed as an empty string.
 */
import { observer } from "mobx-react-lite";
import { THR_SelectClassWidget } from "../../../widgets/THR_SelectClassWidget";
import { HomeworkListFrame, TEACHER_MODES, useHomeworkController } from "./homeworkListParts";

/** The teacher's homework of one of the teacher's class-sections. */
export const THR_HomeworkListClasswise = observer(function THR_HomeworkListClasswise() {
  const c = useHomeworkController();
  return (
    <HomeworkListFrame
      controller={c}
      modes={TEACHER_MODES}
      selector={
        <THR_SelectClassWidget onChanged={(s) => void c.pickClassSection(s.CLNAME ?? "", s.SECNAME ?? "")} />
      }
      search
      rows="staff"
    />
  );
});
