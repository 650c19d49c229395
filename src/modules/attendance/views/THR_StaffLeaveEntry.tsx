// The older staff leave form, new or for the application given: reason, the two days (picked),
// description, "Apply Now"; answered in "Alert" or "Error", a fresh list two seconds after a save.
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { EntryForm } from "../../../widgets/lists/EntryForm";
import { olderStaffLeaveEntry } from "../controllers/olderStaffLeave";
import type { APP_StaffLeave } from "../models/APP_StaffLeave";

export const THR_StaffLeaveEntry = observer(function THR_StaffLeaveEntry({
  leave,
}: {
  leave?: APP_StaffLeave;
}) {
  const entry = useScreenController(() => olderStaffLeaveEntry(leave));
  return <EntryForm controller={entry} title="Staff Leave Entry" submitLabel="Apply Now" />;
});
