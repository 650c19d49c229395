/*
 * Connects the class picker to the shared homework controller, turning a missing class or section
 * name into empty text, and lets the common frame draw the controller's staff rows with a search.
 */
import { observer } from "mobx-react-lite";
import { ADM_SelectClassWidget } from "../../../widgets/ADM_SelectClassWidget";
import { ADMIN_MODES, HomeworkListFrame, useHomeworkController } from "./homeworkListParts";

/** The school's homework of one class-section. */
export const ADM_HomeworkListClasswise = observer(function ADM_HomeworkListClasswise() {
  const c = useHomeworkController();
  return (
    <HomeworkListFrame
      controller={c}
      modes={ADMIN_MODES}
      selector={
        <ADM_SelectClassWidget onChanged={(s) => void c.pickClassSection(s.CLNAME ?? "", s.SECNAME ?? "")} />
      }
      search
      rows="staff"
    />
  );
});
