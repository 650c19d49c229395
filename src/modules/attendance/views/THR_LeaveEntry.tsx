// The staff leave application form: the leave type ("CL" alone with the leave policies at school
// 127), reason, the two days (picked), description, "Apply Now".
import { Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AppFunctions } from "../../../common/AppFunctions";
import { isSchool } from "../../../common/schoolRules";
import { EntryForm } from "../../../widgets/lists/EntryForm";
import { LEAVE_TEXTS } from "../controllers/leaveForm";
import { SCHOOL_RULES } from "../schoolRules";
import { useStaffLeaves } from "./leaveScreens";

export const THR_LeaveEntry = observer(function THR_LeaveEntry() {
  const entry = useStaffLeaves().entry();
  const policies = isSchool(SCHOOL_RULES.clOnly, entry.school.ORGID) ? (
    <Button
      onClick={() =>
        void AppFunctions.onOpenFileorURLClicked(`${entry.school.ORGAPPURL ?? ""}/PDF/LeavePolicies.pdf`)
      }
      sx={{ textTransform: "none" }}
    >
      {LEAVE_TEXTS.policies}
    </Button>
  ) : undefined;
  return (
    <EntryForm
      controller={entry}
      title="Staff Leave Application Entry"
      submitLabel="Apply Now"
      extra={policies}
    />
  );
});
