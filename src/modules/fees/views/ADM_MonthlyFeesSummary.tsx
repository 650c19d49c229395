// The year's fee figures by month: one card per month (collapsed at first; its pie and four
// figures inside, with "Open", "Close" and "Toggle"), and the four totals fixed under the list.
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import UnfoldMoreIcon from "@mui/icons-material/UnfoldMore";
import {
  Avatar,
  Box,
  Button,
  Card,
  CardHeader,
  CircularProgress,
  Collapse,
  Divider,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { FeeSummaryState, monthlySummarySpec, realText, totalText } from "../controllers/FeeSummaryState";
import type { APP_SADM_MonthlyFeesSummary } from "../models/APP_SADM_MonthlyFeesSummary";
import { FeeTitleBar, MoneyEmpty } from "./feeParts";
import { PieChartMonthlyFeesSummary } from "./PieChartMonthlyFeesSummary";
import { TotalsBand } from "./TotalsBand";

/**
 * Each card keeps its own open flag, so several months can stand open together, and opening one
 * leaves the others as they are.
 */
function MonthCard({ month }: { month: APP_SADM_MonthlyFeesSummary }) {
  const [open, setOpen] = useState(false);
  // A missing month name becomes the empty text, which leaves the avatar blank instead of failing
  // at charAt.
  const name = month.MONTHNAME ?? "";
  // The labels double as React keys, so they must differ. The order is the same as in the totals
  // band under the list.
  const figures: [string, number][] = [
    ["Total Demand", month.DEMAND],
    ["Total Collection", month.COLLECTION],
    ["Total Concession", month.CONCESSION],
    ["Total Due Amount", month.BALANCE],
  ];
  // The header is not a native button, so the role, the tab stop and the Enter and Space keys are
  // added by hand. unmountOnExit keeps the pie and figures out of the page while the card is
  // closed, so a long list does not draw every chart. "Open" and "Close" set a fixed value, while
  // "Toggle" and the header flip the current one.
  return (
    <Card sx={{ mb: 1 }} component="section" aria-label={name}>
      <CardHeader
        avatar={<Avatar sx={{ bgcolor: "primary.main" }}>{name.charAt(0)}</Avatar>}
        title={<Typography sx={{ fontWeight: 700 }}>{name}</Typography>}
        subheader="Expand to View"
        onClick={() => setOpen(!open)}
        role="button"
        aria-expanded={open}
        tabIndex={0}
        onKeyDown={(e) => (e.key === "Enter" || e.key === " ") && setOpen(!open)}
        sx={{ cursor: "pointer" }}
      />
      <Collapse in={open} timeout={200} unmountOnExit>
        <Divider />
        <PieChartMonthlyFeesSummary month={month} />
        <Box sx={{ px: 2 }}>
          {figures.map(([label, value]) => (
            <Box key={label} sx={{ display: "flex", justifyContent: "space-between", py: 0.25 }}>
              <Typography>{label}</Typography>
              <Typography sx={{ fontWeight: 700 }}>{realText(value)}</Typography>
            </Box>
          ))}
        </Box>
        <Box sx={{ display: "flex", justifyContent: "space-around", py: 1 }}>
          {(
            [
              ["Open", <KeyboardArrowDownIcon key="o" />, () => setOpen(true)],
              ["Close", <KeyboardArrowUpIcon key="c" />, () => setOpen(false)],
              ["Toggle", <UnfoldMoreIcon key="t" />, () => setOpen(!open)],
            ] as const
          ).map(([label, icon, act]) => (
            <Button key={label} onClick={act} sx={{ flexDirection: "column", textTransform: "none" }}>
              {icon}
              {label}
            </Button>
          ))}
        </Box>
      </Collapse>
    </Card>
  );
}

/**
 * The list scrolls in its own box and the totals band stands outside it, which keeps the totals in
 * view however many months there are.
 */
export const ADM_MonthlyFeesSummary = observer(function ADM_MonthlyFeesSummary() {
  // Made once through the initialiser, so the effect below runs on opening and not again with each
  // redraw.
  const [state] = useState(() => new FeeSummaryState(monthlySummarySpec));
  useEffect(() => {
    // No day is passed, unlike on the daily screen: this summary is asked for as a whole. The void
    // marks that the promise is deliberately not awaited.
    void state.request();
  }, [state]);
  // Totals are picked by position: 0 demand, 1 collection, 2 concession, 3 due. Changing that
  // order in the state would put figures under wrong labels without a type error. MONTHNAME is the
  // key of the cards, so two rows with the same month would clash.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "background.cards" }}>
      <FeeTitleBar title="Monthly Fees Summary" />
      {state.loading ? (
        <Box sx={{ display: "flex", justifyContent: "center", pt: 4 }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      ) : state.rows.length === 0 ? (
        <MoneyEmpty text="No Records Found" error={state.error} />
      ) : (
        <>
          <Box sx={{ flex: 1, overflowY: "auto", p: 1.5 }}>
            {state.rows.map((month) => (
              <MonthCard key={month.MONTHNAME} month={month} />
            ))}
          </Box>
          <Box sx={{ p: 1.5, pt: 0 }}>
            <TotalsBand
              rows={[
                ["Total Demand", totalText(state.totals[0])],
                ["Total Collection", totalText(state.totals[1])],
                ["Total Concession", totalText(state.totals[2])],
                ["Total Due Amount", totalText(state.totals[3])],
              ]}
            />
          </Box>
        </>
      )}
    </Box>
  );
});
