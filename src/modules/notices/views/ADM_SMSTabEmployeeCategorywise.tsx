// The "Category wise" tab of the employee SMS sender: the employee categories with their check
// boxes, the message (the same as the other tab's) and "Send".
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { EmployeeSmsSenderController } from "../controllers/EmployeeSmsSenderController";
import { ChoiceRow, SenderFoot } from "./smsSenderParts";

export const ADM_SMSTabEmployeeCategorywise = observer(function ADM_SMSTabEmployeeCategorywise({
  c,
}: {
  c: EmployeeSmsSenderController;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box
        role="list"
        aria-label="Employee categories"
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 1, pt: 1 }}
      >
        {c.categories.map((cat) => (
          <ChoiceRow
            key={String(cat.ParameterValue)}
            label={cat.ParameterName}
            checked={cat.SELECTED}
            onToggle={(checked) => c.toggleCategory(cat, checked)}
          />
        ))}
      </Box>
      <SenderFoot c={c} type="2" />
    </Box>
  );
});
