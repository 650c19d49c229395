// The older page of the employee's own leave applications: "Apply Leave", and per application
// "Delete" (after "Confirm"), "Edit" (the form in the list's place) and "View" (the timeline).
import AddIcon from "@mui/icons-material/Add";
import { Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { screenNamed } from "../../../common/features/screenNamed";
import { useScreenController } from "../../../common/lists/handover";
import { ListController } from "../../../common/lists/ListController";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { appNavigator } from "../../../platform/navigator";
import { askConfirm } from "../../../widgets/lists/ConfirmDialog";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { DELETE_CONFIRM, olderStaffLeaveListSpec } from "../controllers/olderStaffLeave";
import type { APP_StaffLeave } from "../models/APP_StaffLeave";
import { OlderLeaveRow } from "./leaveRows";

/**
 * Exported because the administrators' list shows the same text when it is empty.
 */
export const NO_LEAVE_APPLICATIONS = "No Leave Applicatios!!!";

export const THR_StaffLeaveList = observer(function THR_StaffLeaveList() {
  const c = useScreenController(() => new ListController(olderStaffLeaveListSpec));
  // Asks first, then covers the screen, then deletes. Declining returns before the overlay is
  // shown, so nothing has to be taken down.
  const remove = async (leave: APP_StaffLeave) => {
    if (!(await askConfirm(DELETE_CONFIRM))) return;
    LoadingOverlay.show("Please wait...");
    // The controller is given the row's id as text, made by its own idText, and not the row
    // itself.
    await c.removeItem(c.idText(leave));
  };
  // "Apply Leave" pushes the form with no leave, which makes it a new application; "Edit" passes
  // the row's leave to the same form. "Edit" replaces this page, so going back from the form does
  // not return to this list, while "Apply Leave" and "View" leave it underneath.
  return (
    <ListFrame
      controller={c}
      title="Leave Applications"
      noPull
      actions={
        <Button
          startIcon={<AddIcon />}
          onClick={() => void appNavigator.push(screenNamed("THR_StaffLeaveEntry"), {})}
          sx={{ textTransform: "none", color: "primary.contrastText" }}
        >
          Apply Leave
        </Button>
      }
      rowEstimate={150}
      renderRow={(leave) => (
        <OlderLeaveRow
          leave={leave}
          onDelete={() => void remove(leave)}
          onEdit={() => void appNavigator.replace(screenNamed("THR_StaffLeaveEntry"), { leave })}
          onView={() => void appNavigator.push(screenNamed("THR_StaffLeaveTimeline"), { leave })}
        />
      )}
      emptyText={NO_LEAVE_APPLICATIONS}
    />
  );
});
