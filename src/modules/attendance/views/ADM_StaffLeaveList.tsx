// The administrators' staff leave applications: one request, no paging or pull; each row's
// "  Approve / Reject  " opens the approval sheet (its remark empty), whose "Reject" and "Approve"
// post the decision; an accepted one changes the row in place. "New" opens the older form.
import { Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import { useScreenController } from "../../../common/lists/handover";
import { ListController } from "../../../common/lists/ListController";
import { logger } from "../../../lib/logging";
import { appNavigator } from "../../../platform/navigator";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { RemarkSheet } from "../../../widgets/lists/RemarkSheet";
import {
  adminStaffLeaveListSpec,
  type Decision,
  decisionOptions,
  decisionRequest,
} from "../controllers/olderStaffLeave";
import type { APP_StaffLeave } from "../models/APP_StaffLeave";
import { AdminLeaveRow } from "./leaveRows";
import { NO_LEAVE_APPLICATIONS } from "./THR_StaffLeaveList";

export const ADM_StaffLeaveList = observer(function ADM_StaffLeaveList() {
  const c = useScreenController(() => new ListController(adminStaffLeaveListSpec));
  const [deciding, setDeciding] = useState<APP_StaffLeave | undefined>(undefined);
  const decide = (leave: APP_StaffLeave, remark: string, decision: Decision) => {
    logger.log("Pressed");
    // The buttons stay pressable; each reply (accepted or refused) closes the sheet.
    void c.actOn(
      leave,
      decisionRequest(decision, remark),
      decisionOptions(decision, (outcome) => {
        if (outcome !== "failed") setDeciding((open) => (open === leave ? undefined : open));
      }),
    );
  };
  return (
    <>
      <ListFrame
        controller={c}
        title="Staff Leave Applications"
        noPull
        actions={
          <Button
            onClick={() => void appNavigator.push(screenNamed("THR_StaffLeaveEntry"), {})}
            sx={{ textTransform: "none", color: "primary.contrastText" }}
          >
            New
          </Button>
        }
        rowEstimate={200}
        renderRow={(leave) => (
          <AdminLeaveRow
            leave={leave}
            onDecide={() => {
              logger.log("Pressed");
              setDeciding(leave);
            }}
          />
        )}
        emptyText={NO_LEAVE_APPLICATIONS}
      />
      {deciding && (
        <RemarkSheet
          key={deciding.LEAVEID}
          title="Approve / Reject"
          submits={["Reject", "Approve"]}
          onResult={(remark, button) => {
            if (remark === undefined) setDeciding(undefined);
            else decide(deciding, remark, button === "Reject" ? "Reject" : "Approve");
          }}
        />
      )}
    </>
  );
});
