// The administrators' remark page: "Remark List" with the tabs "Student Remarks" and "Staff
// Remarks" (the student tab first each time the page opens); a sideways swipe moves the tab too.
import { Box, Tab, Tabs } from "@mui/material";
import { useState } from "react";
import { useSwipe } from "../../../widgets/useSwipe";
import { ADM_StaffRemarks } from "./ADM_StaffRemarks";
import { ADM_StudentRemarks } from "./ADM_StudentRemarks";

const TABS = ["Student Remarks", "Staff Remarks"] as const;

export function ADM_RemarkMainPage() {
  const [tab, setTab] = useState(0);
  const swipe = useSwipe(
    () => setTab(Math.min(TABS.length - 1, tab + 1)),
    () => setTab(Math.max(0, tab - 1)),
  );
  const strip = (
    <Tabs
      value={tab}
      onChange={(_e, next: number) => setTab(next)}
      variant="fullWidth"
      textColor="inherit"
      aria-label="Remark List"
      sx={{
        "& .MuiTab-root": { color: "common.white", opacity: 1 },
        "& .MuiTab-root.Mui-selected": {
          bgcolor: "background.paper",
          color: "mainText",
          borderRadius: "8px 8px 0 0",
        },
        "& .MuiTabs-indicator": { display: "none" },
      }}
    >
      {TABS.map((label) => (
        <Tab key={label} label={label} />
      ))}
    </Tabs>
  );
  return (
    <Box {...swipe}>
      {tab === 0 ? <ADM_StudentRemarks strip={strip} /> : <ADM_StaffRemarks strip={strip} />}
    </Box>
  );
}
