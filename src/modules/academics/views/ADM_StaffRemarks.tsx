// The administrators' staff tab: every staff remark of the school in bordered rows, and "+",
// which opens the staff picker ("Select the Staff") and then the staff-remark form above it. A
// remark without its employee's record is an empty row.
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { openNamed } from "../../../common/features/openNamed";
import { appNavigator } from "../../../platform/navigator";
import { EmployeeListSingleSelectWidget } from "../../../widgets/EmployeeListSingleSelectWidget";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { BorderedRemarkRow } from "./remarkRows";
import { NO_RECORDS, useRemarkController } from "./remarkScreens";

/** The staff picker as a page of its own, with its title bar. */
export function StaffRemarkPicker() {
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "background.cards" }}>
      <EmployeeListSingleSelectWidget
        showTitleBar
        onChanged={(employee) => openNamed("ADM_AddStaffRemark", { employee })}
      />
    </Box>
  );
}

export const ADM_StaffRemarks = observer(function ADM_StaffRemarks({ strip }: { strip?: ReactNode }) {
  const c = useRemarkController();
  return (
    <ListFrame
      controller={c.staff}
      loading={c.isLoading}
      title="Remark List"
      selector={strip}
      noPull
      emptyText={NO_RECORDS}
      scrollLabel="Remarks"
      rowEstimate={170}
      onAdd={() => void appNavigator.push(StaffRemarkPicker)}
      addLabel="Add Staff Remark"
      renderRow={(remark) => (
        <BorderedRemarkRow
          remark={remark}
          label="Staff Details"
          subject={
            remark.EMPINFO && {
              photo: remark.EMPINFO.PHOTOURL,
              title: remark.EMPINFO.EMPNAME ?? "",
              subtitle: remark.EMPINFO.DESIGNATION ?? "",
            }
          }
        />
      )}
    />
  );
});
