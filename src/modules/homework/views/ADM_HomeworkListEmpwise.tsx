/*
 * Connects the employee picker to the shared homework controller, passing EMPAUTOID as text or ""
 * when it is missing, and lets the common frame draw searchable staff rows.
 */
import { observer } from "mobx-react-lite";
import { ADM_SelectEmployeeWidget } from "../../../widgets/ADM_SelectEmployeeWidget";
import { ADMIN_MODES, HomeworkListFrame, useHomeworkController } from "./homeworkListParts";

/** The homework one employee has posted. */
export const ADM_HomeworkListEmpwise = observer(function ADM_HomeworkListEmpwise() {
  const c = useHomeworkController();
  return (
    <HomeworkListFrame
      controller={c}
      modes={ADMIN_MODES}
      selector={
        <ADM_SelectEmployeeWidget onChanged={(e) => void c.pickEmployee(String(e.EMPAUTOID ?? ""))} />
      }
      search
      rows="staff"
    />
  );
});
