// The administrator's remark on one employee, opened above the staff picker.
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import type { APP_EmployeeMaster } from "../../../models/APP_EmployeeMaster";
import { staffRemarkForm } from "../controllers/remarkPages";
import { PersonCard } from "./remarkRows";
import { RemarkFormFrame } from "./remarkScreens";

/**
 * Needs the whole employee record, not just an id: the card is drawn from it at once, and a
 * missing name or designation shows as an empty text.
 */
export const ADM_AddStaffRemark = observer(function ADM_AddStaffRemark({
  employee,
}: {
  employee: APP_EmployeeMaster;
}) {
  // The form's controller is built for this employee and handed to RemarkFormFrame, which gets
  // title and card from here.
  const c = useScreenController(() => staffRemarkForm(employee));
  return (
    <RemarkFormFrame
      title="Add Staff Remark"
      controller={c}
      card={
        <PersonCard
          photoUrl={employee.PHOTOURL}
          name={employee.EMPNAME ?? ""}
          lines={[`Emp. Code. : ${employee.EMAILID ?? ""}`, employee.DESIGNATION ?? ""]}
        />
      }
    />
  );
});
