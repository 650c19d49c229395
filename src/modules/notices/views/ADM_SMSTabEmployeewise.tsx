// The "Employee wise" tab of the employee SMS sender: the name search with "Select All", the
// employees with their check boxes, the message and "Send".
import { Box, Checkbox, FormControlLabel, TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { EmployeeSmsSenderController } from "../controllers/EmployeeSmsSenderController";
import { ChoiceRow, SenderFoot } from "./smsSenderParts";

/**
 * Keeps no state of its own: the search text, the "Select All" mark and the ticks are read from
 * the controller, and each change is sent back to it. The rows come from c.shown, so what the
 * search leaves out is not drawn.
 */
export const ADM_SMSTabEmployeewise = observer(function ADM_SMSTabEmployeewise({
  c,
}: {
  c: EmployeeSmsSenderController;
}) {
  // Only the middle list scrolls; the search row and the foot keep their places. The foot gets
  // type "1" here and "2" on the category tab, which is how the shared part tells the two apart.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, pt: 1.5, pb: 0.5 }}>
        <TextField
          label="Enter the Name"
          size="small"
          value={c.searchText}
          onChange={(e) => c.filterSearchResults(e.target.value)}
          sx={{ flex: 1 }}
        />
        <FormControlLabel
          sx={{ mr: 0 }}
          control={<Checkbox checked={c.selectAllFlag} onChange={(e) => c.selectAll(e.target.checked)} />}
          label="Select All"
        />
      </Box>
      <Box role="list" aria-label="Employees" sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 1 }}>
        {c.shown.map((e) => (
          <ChoiceRow
            key={String(e.EMPMSTID)}
            label={e.EMPNAME ?? ""}
            checked={e.SELECTED}
            onToggle={(checked) => c.toggleEmployee(e, checked)}
          />
        ))}
      </Box>
      <SenderFoot c={c} type="1" />
    </Box>
  );
});
