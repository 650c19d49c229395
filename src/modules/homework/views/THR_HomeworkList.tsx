import { observer } from "mobx-react-lite";
import { registry } from "../../../platform/registry";
import { THR_SelectSubjectWidget } from "../../../widgets/THR_SelectSubjectWidget";
import { HomeworkEntryController } from "../controllers/HomeworkEntryController";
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
      // Nothing happens before the first page has registered the entry controller.
      onAdd={() => registry.tryFind(HomeworkEntryController)?.OnAddNew()}
    />
  );
});
