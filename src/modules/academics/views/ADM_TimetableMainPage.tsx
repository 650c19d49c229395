// The administrators' way into the weekly timetables: "Class List" (the school's class-sections)
// and "Employee List" (its employees, without a title bar of their own); a pick opens that
// one's weekly timetable on top. A tab once shown stays as it was when the other is chosen.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Typography } from "@mui/material";
import { useState } from "react";
import { openNamed } from "../../../common/features/openNamed";
import { appNavigator } from "../../../platform/navigator";
import { ClassSecListSelectWidget } from "../../../widgets/ClassSecListSelectWidget";
import { EmployeeListSingleSelectWidget } from "../../../widgets/EmployeeListSingleSelectWidget";
import { useSwipe } from "../../../widgets/useSwipe";

/**
 * Position matters here: index 0 renders the class picker and the other index the employee picker,
 * and the swipe handlers name 1 and 0 outright. A third title would need its own branch in both
 * places.
 */
const TABS = ["Class List", "Employee List"] as const;

export function ADM_TimetableMainPage() {
  const [tab, setTab] = useState(0);
  // Indexes of the tabs visited so far. It starts with 0, so the class list is mounted at once,
  // while the employee list is mounted only when its tab is first chosen.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Taps and swipes both change the tab through here, which keeps the chosen index in `shown`.
  // Calling setTab alone could select a tab whose panel was never rendered.
  const choose = (index: number) => {
    setTab(index);
    // React needs a new Set to notice the change. From {0}, choose(1) gives {0, 1}, and choose(0)
    // afterwards still leaves {0, 1}: panel 1 stays mounted with its state and is only hidden.
    setShown((was) => new Set([...was, index]));
  };
  // With two tabs no clamping is needed: a swipe past either end chooses the tab already shown.
  const swipe = useSwipe(
    () => choose(1),
    () => choose(0),
  );
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "background.paper" }} {...swipe}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => appNavigator.back()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            Timetable
          </Typography>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_e, index: number) => choose(index)}
          variant="fullWidth"
          aria-label="Timetable lists"
          slotProps={{ indicator: { sx: { display: "none" } } }}
          sx={{
            minHeight: 44,
            "& .MuiTab-root": { color: "common.white", minHeight: 44, opacity: 1 },
            // The chosen tab merges with the page below it; its label in the theme's readable blue.
            "& .MuiTab-root.Mui-selected": {
              bgcolor: "background.paper",
              // The label sits on the paper background, so it takes the lighter shade in dark mode
              // and the darker one in light mode.
              color: (t) => (t.palette.mode === "dark" ? t.palette.primary.light : t.palette.primary.dark),
              borderTopLeftRadius: 20,
              borderTopRightRadius: 20,
            },
          }}
        >
          {TABS.map((label, i) => (
            <Tab key={label} label={label} id={`tt-main-tab-${i}`} aria-controls={`tt-main-panel-${i}`} />
          ))}
        </Tabs>
      </AppBar>
      {TABS.map((label, i) =>
        shown.has(i) ? (
          <Box
            key={label}
            role="tabpanel"
            id={`tt-main-panel-${i}`}
            aria-labelledby={`tt-main-tab-${i}`}
            hidden={tab !== i}
          >
            {i === 0 ? (
              <ClassSecListSelectWidget
                onChanged={(section) =>
                  openNamed("ADM_ClassTimetablePage", {
                    CLID: section.CLID ?? 0,
                    SECNAME: section.SECNAME ?? "",
                  })
                }
              />
            ) : (
              <EmployeeListSingleSelectWidget
                showTitleBar={false}
                onChanged={(employee) =>
                  openNamed("ADM_EmployeeTimetablePage", { EMPAUTOID: employee.EMPAUTOID ?? 0 })
                }
              />
            )}
          </Box>
        ) : null,
      )}
    </Box>
  );
}
