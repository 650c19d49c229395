// A weekly timetable page: the title bar with six weekday tabs, the day's period cards (one
// `PRT_TimetableItem` per tab), the next-day button, a progress circle while the one request runs
// and "Error: Check your Connection!" when it failed. Each page gives its spec (title, request,
// card lines); the request is posted once per page instance, also under StrictMode.
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import SignalWifiOffIcon from "@mui/icons-material/SignalWifiOff";
import SwapHorizIcon from "@mui/icons-material/SwapHoriz";
import { Box, Card, CircularProgress, Fab, Tab, Tabs, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { useSwipe } from "../../../widgets/useSwipe";
import {
  periodText,
  TIMETABLE_TABS,
  type TimetablePageSpec,
  WeeklyTimetableState,
} from "../controllers/WeeklyTimetableState";
import type { TimeTableItemModel } from "../models/TimeTableItemModel";

/** One period's card: subject, clock, period and (where the page says so) time; then the second line. */
function TimetableCard({ item, spec }: { item: TimeTableItemModel; spec: TimetablePageSpec }) {
  return (
    <Card elevation={0} sx={{ mb: 1, px: 1.5, py: 1, bgcolor: "background.paper" }}>
      <Box
        sx={{
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          columnGap: 0.75,
          pb: 0.75,
          borderBottom: 1,
          borderColor: "divider",
        }}
      >
        <Typography sx={{ flex: "1 1 7rem", fontSize: "1.1rem", fontWeight: 500, overflowWrap: "anywhere" }}>
          {item.SUBNAME}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, ml: "auto" }}>
          <AccessTimeIcon fontSize="small" sx={{ color: "text.secondary" }} aria-hidden />
          {/* The ordinal keeps its trailing blank: "3rd  Hour". */}
          <Typography component="span" sx={{ whiteSpace: "pre", fontSize: "0.9rem" }}>
            {periodText(item)}
          </Typography>
          {spec.showTime && (
            <Typography
              component="span"
              sx={{ fontSize: "0.9rem", color: "text.secondary", whiteSpace: "nowrap" }}
            >
              {item.TTTIME ?? ""}
            </Typography>
          )}
        </Box>
      </Box>
      <Typography sx={{ pt: 0.75, color: "text.secondary", overflowWrap: "anywhere" }}>
        {spec.secondLine(item)}
      </Typography>
    </Card>
  );
}

/** One day's periods as a column of cards; an empty day is an empty area. */
export function PRT_TimetableItem({
  items,
  spec,
}: {
  items: readonly TimeTableItemModel[];
  spec: TimetablePageSpec;
}) {
  return (
    <Box>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a day's periods come in the server's order, unkeyed
        <TimetableCard key={i} item={item} spec={spec} />
      ))}
    </Box>
  );
}

export const WeeklyTimetablePage = observer(function WeeklyTimetablePage({
  spec,
}: {
  spec: TimetablePageSpec;
}) {
  const [state] = useState(() => new WeeklyTimetableState(spec));
  useEffect(() => {
    void state.makeRequest();
  }, [state]);
  const tab = state.tabIndex;
  const last = TIMETABLE_TABS.length - 1;
  const swipe = useSwipe(
    () => state.selectTab(Math.min(last, state.tabIndex + 1)),
    () => state.selectTab(Math.max(0, state.tabIndex - 1)),
  );
  let body = (
    <Box sx={{ display: "flex", justifyContent: "center", pt: 8 }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
  if (state.status === "failed")
    body = (
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 1,
          pt: 8,
          color: "text.secondary",
        }}
      >
        <SignalWifiOffIcon sx={{ fontSize: 48 }} aria-hidden />
        <Typography>Error: Check your Connection!</Typography>
      </Box>
    );
  else if (state.status === "ready")
    body = (
      <Box
        role="tabpanel"
        id={`tt-panel-${tab}`}
        aria-labelledby={`tt-tab-${tab}`}
        sx={{ minHeight: "60dvh" }}
        {...swipe}
      >
        <PRT_TimetableItem items={state.days[tab] ?? []} spec={spec} />
      </Box>
    );
  return (
    <DetailScreen
      title={spec.title}
      bar={
        <Tabs
          value={tab}
          onChange={(_e, index: number) => state.selectTab(index)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="Weekdays"
          slotProps={{ indicator: { sx: { bgcolor: "common.white", height: 3 } } }}
          sx={{
            "& .MuiTab-root": { color: "common.white", opacity: 1 },
            "& .MuiTab-root.Mui-selected": { color: "common.white", fontWeight: 700 },
          }}
        >
          {TIMETABLE_TABS.map((day, i) => (
            <Tab key={day} label={day} id={`tt-tab-${i}`} aria-controls={`tt-panel-${i}`} />
          ))}
        </Tabs>
      }
      bottom={
        <Fab
          color="primary"
          aria-label="Next day"
          onClick={() => state.nextDay()}
          sx={{ position: "fixed", right: 16, bottom: 16 }}
        >
          <SwapHorizIcon />
        </Fab>
      }
    >
      {body}
    </DetailScreen>
  );
});
