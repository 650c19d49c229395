// The parent's leave application form: reason, the two days (picked), description, "Apply Now".
import { observer } from "mobx-react-lite";
import { EntryForm } from "../../../widgets/lists/EntryForm";
import { useStudentLeaves } from "./leaveScreens";

export const PRT_LeaveEntry = observer(function PRT_LeaveEntry() {
  const entry = useStudentLeaves().entry();
  return <EntryForm controller={entry} title="Student Leave Entry" submitLabel="Apply Now" />;
});
