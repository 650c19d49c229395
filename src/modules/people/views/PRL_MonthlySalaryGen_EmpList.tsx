/*
 * Draws the salary generation screen: a month button, the employee list and a floating "Generate
 * Salary" button, fed by one controller created for the screen. The page and the inner list are
 * separate observers reading that controller, so each redraws for the fields it reads. The
 * floating button exists only while the employee list has entries.
 */
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import SaveIcon from "@mui/icons-material/Save";
import { Box, Button, CircularProgress, Fab, List, ListItem, ListItemText, Tooltip } from "@mui/material";
import { yellow } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { EmptyListText } from "../../../widgets/lists/EmptyListText";
import { NO_MONTH, PRL_MonthlySalaryController } from "../controllers/PRL_MonthlySalaryController";

/**
 * Picks one of three bodies in a fixed order: the spinner, the empty message, then the list.
 */
const EmployeeListWidget = observer(function EmployeeListWidget({ c }: { c: PRL_MonthlySalaryController }) {
  // Loading is tested first, so a list that is still empty during a load shows the spinner and not
  // "No Employees Found".
  if (c.isLoading)
    return <CircularProgress sx={{ display: "block", mx: "auto", mt: 4 }} aria-label="Loading" />;
  // The empty message needs a chosen month. While monthYear is still NO_MONTH, an empty array
  // falls through and draws an empty list without a message.
  if (c.monthYear !== NO_MONTH && c.employees.length === 0)
    return <EmptyListText text="No Employees Found" />;
  // The row key falls back to the name when EMPAUTOID is null or undefined. The blank box after
  // the list lets the last rows scroll clear of the fixed button.
  return (
    <>
      <List aria-label="Employees">
        {c.employees.map((e) => (
          <ListItem key={e.EMPAUTOID ?? e.EMPNAME} divider>
            <ListItemText primary={e.EMPNAME} secondary={e.DESIGNATION} />
          </ListItem>
        ))}
      </List>
      <Box sx={{ height: 100 }} />
    </>
  );
});

/** The month button (no month can be chosen here yet), the employees, and "Generate Salary" while there are any. */
export const PRL_MonthlySalaryGen_EmpList = observer(function PRL_MonthlySalaryGen_EmpList() {
  const c = useScreenController(() => new PRL_MonthlySalaryController());
  return (
    <DetailScreen
      title="Employee Salary Generation"
      bottom={
        c.employees.length > 0 ? (
          <Tooltip title="Generate Salary">
            <Fab
              variant="extended"
              color="primary"
              aria-busy={c.isGenerating}
              onClick={() => void c.GenerateSalary()}
              sx={{ position: "fixed", right: 16, bottom: 16, color: "#fff" }}
            >
              <SaveIcon sx={{ mr: 1 }} />
              Generate Salary
            </Fab>
          </Tooltip>
        ) : undefined
      }
    >
      <Button
        fullWidth
        variant="contained"
        startIcon={<CalendarMonthIcon sx={{ color: yellow[500] }} />}
        sx={{ fontWeight: 700, fontSize: 12, color: "#fff", my: 1 }}
      >
        {c.monthYear}
      </Button>
      <EmployeeListWidget c={c} />
    </DetailScreen>
  );
});
