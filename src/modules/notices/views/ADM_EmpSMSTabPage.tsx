// The employee SMS sender: "Employee SMS" with the tabs "Employee wise" and "Category wise" over
// one sender controller, which keeps the lists, the choices and the message for both.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useListController } from "../../../common/lists/handover";
import { appNavigator } from "../../../platform/navigator";
import { EmployeeSmsSenderController } from "../controllers/EmployeeSmsSenderController";
import { ADM_SMSTabEmployeeCategorywise } from "./ADM_SMSTabEmployeeCategorywise";
import { ADM_SMSTabEmployeewise } from "./ADM_SMSTabEmployeewise";

/**
 * The order counts: a tab's value is its index, and the panel below shows the employee tab for 0
 * and the category tab for any other index. Moving or adding a label means changing that choice
 * too.
 */
const TABS = ["Employee wise", "Category wise"] as const;

/**
 * The index also ties each tab to its panel for screen readers: with tab 1 chosen, the panel is
 * "sms-panel-1" and is labelled by "sms-tab-1".
 */
export const ADM_EmpSMSTabPage = observer(function ADM_EmpSMSTabPage() {
  // Held above the tabs on purpose of lifetime: changing tab unmounts the other tab's component,
  // and state kept there would be lost with it.
  const c = useListController(EmployeeSmsSenderController, () => new EmployeeSmsSenderController());
  // The tabs set no value of their own, so Tabs numbers them from 0 and onChange delivers that
  // number.
  const [tab, setTab] = useState(0);
  // The page is exactly as high as the window, and the panel's minHeight of 0 lets it shrink, so
  // the list inside a tab scrolls while the bar and the sender's foot stay in view.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => appNavigator.back()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            Employee SMS
          </Typography>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_e, next: number) => setTab(next)}
          variant="scrollable"
          textColor="inherit"
          indicatorColor="secondary"
          aria-label="Send to"
        >
          {TABS.map((label, i) => (
            <Tab
              key={label}
              label={label}
              id={`sms-tab-${i}`}
              aria-controls={`sms-panel-${i}`}
              sx={{
                opacity: 1,
                color: "common.white",
                "&.Mui-selected": { color: "common.white", fontWeight: 700 },
              }}
            />
          ))}
        </Tabs>
      </AppBar>
      <Box
        role="tabpanel"
        id={`sms-panel-${tab}`}
        aria-labelledby={`sms-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        {tab === 0 ? <ADM_SMSTabEmployeewise c={c} /> : <ADM_SMSTabEmployeeCategorywise c={c} />}
      </Box>
    </Box>
  );
});
