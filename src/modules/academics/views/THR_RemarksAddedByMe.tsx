// The remarks the signed-in teacher wrote on students; a row opens the remark form to change it.
// A remark without its student is an empty row that cannot be tapped.
import EditIcon from "@mui/icons-material/Edit";
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { openNamed } from "../../../common/features/openNamed";
import { useScreenController } from "../../../common/lists/handover";
import { ListController } from "../../../common/lists/ListController";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { remarksAddedByMeSpec } from "../controllers/remarkPages";
import { StudentRemarkRow } from "./remarkRows";

/**
 * Rows lead to the same form as the class search, but pass the remark along with the student, and
 * that is what gives the form a remark to edit.
 */
export const THR_RemarksAddedByMe = observer(function THR_RemarksAddedByMe({ strip }: { strip?: ReactNode }) {
  const c = useScreenController(() => new ListController(remarksAddedByMeSpec));
  return (
    <ListFrame
      controller={c}
      title="Studentwise Remarks"
      selector={strip}
      noPull
      emptyText=""
      rowEstimate={110}
      renderRow={(remark) => {
        const student = remark.STDINFO;
        // The form reads its student's fields directly, so a remark without one must not open it.
        // Returning early also narrows the type, which lets the row and its onOpen below use
        // `student` without further checks.
        if (!student)
          return <Box data-row="empty" sx={{ height: 8, borderBottom: 1, borderColor: "divider" }} />;
        // Leaving `remark` out of the call would open the form without the existing text.
        return (
          <StudentRemarkRow
            student={student}
            icon={<EditIcon aria-label="Edit" />}
            onOpen={() => openNamed("THR_AddSTDRemark", { student, remark })}
          >
            <Typography sx={{ px: 1.5, pb: 1.5, overflowWrap: "anywhere", whiteSpace: "pre-wrap" }}>
              {remark.REMARK}
            </Typography>
          </StudentRemarkRow>
        );
      }}
    />
  );
});
