// The day's fee collection by fee head: the date strip, the day's two totals as the server sent
// them, then one line per head. Each reported day is asked afresh; the last one asked is shown.
import { Box, CircularProgress, List, ListItem, ListItemText, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Calendar } from "../../../widgets/Calendar";
import { dailySummarySpec, FeeSummaryState, realText, totalText } from "../controllers/FeeSummaryState";
import { FeeTitleBar, MoneyEmpty } from "./feeParts";
import { TotalsBand } from "./TotalsBand";

/**
 * As an observer the component redraws when the state's loading, rows or totals change. Loading is
 * tested before the empty list, so "No Records Found" cannot appear while a day is still being
 * fetched.
 */
export const ADM_DailyFeesSummary = observer(function ADM_DailyFeesSummary() {
  // The initialiser function makes one state for the life of the screen; a new one on each render
  // would lose the rows already fetched.
  const [state] = useState(() => new FeeSummaryState(dailySummarySpec));
  // Asks for today when the screen opens. The state object stays the same, so later renders do not
  // repeat the request; other days come from the calendar's onDateSelected.
  useEffect(() => {
    void state.request(new Date());
  }, [state]);
  // The totals go by position: 1 is the collection and 2 the concession, as on the monthly screen,
  // where 0 is the demand. They are taken from the state, not added up from the rows. FEESHEADNAME
  // is the React key, so the list relies on one row per head.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "background.cards" }}>
      <FeeTitleBar title="Daily Fees Summary" />
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <Box sx={{ bgcolor: "#01579b", color: "primary.contrastText" }}>
          <Calendar onDateSelected={(day) => void state.request(day)} onRangeChanged={() => {}} />
        </Box>
        {state.loading ? (
          <Box sx={{ display: "flex", justifyContent: "center", pt: 4 }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        ) : state.rows.length === 0 ? (
          <MoneyEmpty text="No Records Found" error={state.error} />
        ) : (
          <Box sx={{ p: 1.5 }}>
            <TotalsBand
              rows={[
                ["Total Collection", totalText(state.totals[1])],
                ["Total Concession", totalText(state.totals[2])],
              ]}
            />
            <List aria-label="Fee heads">
              {state.rows.map((row) => (
                <ListItem key={row.FEESHEADNAME} divider>
                  <ListItemText
                    primary={
                      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
                        <Typography sx={{ fontWeight: 600, overflowWrap: "anywhere" }}>
                          {row.FEESHEADNAME ?? ""}
                        </Typography>
                        <Typography sx={{ fontWeight: 700 }}>{realText(row.COLLECTION)}</Typography>
                      </Box>
                    }
                    secondary={`Concession  :  ${realText(row.CONCESSION)}`}
                    slotProps={{ secondary: { sx: { whiteSpace: "pre-wrap" } } }}
                  />
                </ListItem>
              ))}
            </List>
          </Box>
        )}
      </Box>
    </Box>
  );
});
