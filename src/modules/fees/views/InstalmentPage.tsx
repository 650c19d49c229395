// An instalment page (school fees or transport fees, by its spec): the table of instalments with
// their due amounts and tick boxes, the "Fees Summary" card and PAY. The page has no title bar of
// its own; it stands in the fees tab page or is opened by itself.

import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import DoneAllIcon from "@mui/icons-material/DoneAll";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { Box, Button, Card, CardContent, Drawer, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { openNamed } from "../../../common/features/openNamed";
import { useScreenController } from "../../../common/lists/handover";
import { isSchool } from "../../../common/schoolRules";
import { byMode } from "../../../common/ui/themeColors";
import { realToText } from "../../../models/json";
import {
  BLOCKED_TITLE,
  FeesPaymentState,
  SCHOOL_FEES_PAGE,
  SETTLE_PENDING_TEXT,
  TRANSPORT_FEES_PAGE,
} from "../controllers/FeesPaymentState";
import { thirdCell, twoDecimals } from "../controllers/feeTicking";
import { feeAmount } from "../models/feeAmount";
import type { PRT_FeesPaymentModel } from "../models/PRT_FeesPaymentModel";
import { SCHOOL_RULES } from "../schoolRules";
import { openNotice } from "./feeParts";

const line = byMode("#E0E0E0", "#424242");
/**
 * Shared by the header and body cells; both need the same padding and border for the columns to
 * look like one table.
 */
const cellSx = {
  borderBottom: `1px solid`,
  borderColor: line,
  px: 1,
  py: 0.75,
  display: "flex",
  alignItems: "center",
};
/**
 * Each row is a grid of its own, so header and body share these tracks to stay aligned. At a width
 * of 330 pixels they come to about 120, 150 and 60.
 */
const grid = { display: "grid", gridTemplateColumns: "4fr 5fr 2fr" };

/**
 * "1500.0" becomes "1500.00". A text that is no number, such as the "null" of an absent amount, is
 * shown as "0.00", although isPaid does not take such a balance as settled.
 */
const money = (text: string) => (feeAmount(text) ?? 0).toFixed(2);

/**
 * Used when the school does not show fee heads. The figures are the instalment's own texts, not
 * sums of its postings. "display: contents" lets each keyed wrapper vanish from the layout, so
 * label and amount fall straight into the two grid columns.
 */
function summaryDialog(fee: PRT_FeesPaymentModel) {
  openNotice(
    "Fees Summary",
    <Box sx={{ display: "grid", gridTemplateColumns: "1fr auto", gap: 1, minWidth: 200 }}>
      {(
        [
          ["Demand", fee.DEMAND],
          ["Collected", fee.COLLECTION],
          ["Fine", fee.FINE],
        ] as const
      ).map(([label, value]) => (
        <Box key={label} sx={{ display: "contents" }}>
          <Typography>{label}</Typography>
          <Typography sx={{ textAlign: "right", fontWeight: 700 }}>{money(value)}</Typography>
        </Box>
      ))}
    </Box>,
  );
}

/** The head-wise table of an instalment's postings (the school's SHOWFEESHEAD 1). */
function HeadwiseSheet({ fee, onClose }: { fee: PRT_FeesPaymentModel | undefined; onClose: () => void }) {
  // As in the main table, every row repeats these tracks, because separate grids do not align with
  // each other by themselves.
  const cols = { display: "grid", gridTemplateColumns: "2fr 1.4fr 1.4fr 1.4fr 1.4fr", columnGap: 0.5 };
  // The sheet is open exactly while there is a fee. It is also rendered without one, hence the
  // fallbacks to an empty label and an empty list. Postings that isShown refuses, such as one with
  // no demand, are left out. The row key joins head and month because one head can be posted for
  // several months. The amounts are numbers here, so they go through realToText and not through
  // money, which takes a text.
  return (
    <Drawer
      anchor="bottom"
      open={fee !== undefined}
      onClose={onClose}
      slotProps={{ paper: { "aria-label": "Head-wise summary" } }}
    >
      <Box sx={{ p: 1.5, pb: 3 }} role="table" aria-label={fee?.INSTALLMENT ?? ""}>
        <Box role="row" sx={{ ...cols, fontWeight: 700, borderBottom: 1, borderColor: line, pb: 0.5 }}>
          {["Inst.", "Demand", "Paid", "Conc.", "Due"].map((h) => (
            <Typography role="columnheader" key={h} sx={{ fontWeight: 700, fontSize: 14 }}>
              {h}
            </Typography>
          ))}
        </Box>
        {(fee?.FEESPOSTDATA ?? [])
          .filter((p) => p.isShown())
          .map((p) => (
            <Box
              role="row"
              key={`${p.FEESHEADNAME}-${p.MONTHID}`}
              sx={{ ...cols, py: 0.5, borderBottom: 1, borderColor: line }}
            >
              <Typography role="cell" sx={{ fontSize: 13, overflowWrap: "anywhere" }}>
                {`${p.FEESHEADNAME ?? ""} (${p.monthName() ?? ""})`}
              </Typography>
              {(
                [
                  ["Demand", p.DEMAND],
                  ["Paid", p.COLLECTION],
                  ["Conc.", p.CONCESSION],
                  ["Due", p.due()],
                ] as const
              ).map(([column, n]) => (
                <Typography role="cell" key={column} sx={{ fontSize: 13 }}>
                  {realToText(n)}
                </Typography>
              ))}
            </Box>
          ))}
      </Box>
    </Drawer>
  );
}

const ThirdCell = observer(function ThirdCell({
  state,
  fee,
  index,
}: {
  state: FeesPaymentState;
  fee: PRT_FeesPaymentModel;
  /**
   * The position in state.list, which is what tap expects. The page must therefore number the
   * instalments over the whole list and not over a filtered one.
   */
  index: number;
}) {
  const name = fee.INSTALLMENT ?? "";
  // The choice between the four cells is made by thirdCell from the fee and the page's rules; this
  // component just draws the result.
  switch (thirdCell(fee, state.spec.rules)) {
    // There is no tick box in this state, so the instalment cannot be ticked; a tap gives the
    // reason instead.
    case "settlePending":
      return (
        <IconButton
          aria-label={`${name}: settlement pending`}
          onClick={() => openNotice(BLOCKED_TITLE, SETTLE_PENDING_TEXT)}
        >
          <DoneAllIcon />
        </IconButton>
      );
    // Plain text without a click handler: a settled instalment offers nothing to do.
    case "paid":
      return (
        <Box sx={{ display: "flex", alignItems: "center", color: byMode("#2E7D32", "#81C784") }}>
          <DoneAllIcon fontSize="small" />
          <Typography sx={{ fontSize: 13 }}>{" Paid"}</Typography>
        </Box>
      );
    // The explanation depends on the school, so it is asked for with the orgId at the moment of
    // the tap, while the icon is fixed by the page's spec.
    case "blocked":
      return (
        <IconButton
          aria-label={`${name}: blocked`}
          onClick={() => openNotice(BLOCKED_TITLE, state.spec.blockedText(state.orgId))}
        >
          {state.spec.blockedIcon === "info" ? <InfoOutlinedIcon /> : <DoneAllIcon />}
        </IconButton>
      );
    // The open case. The box keeps no tick of its own: it draws ISCHECKED and passes the tap to
    // the state, which can refuse it or change other instalments as well. The role and
    // aria-checked make the icon button read as a tick box.
    default:
      return (
        <IconButton
          role="checkbox"
          aria-checked={fee.ISCHECKED}
          aria-label={name}
          onClick={() => state.tap(index)}
        >
          {fee.ISCHECKED ? <CheckCircleIcon color="primary" /> : <RadioButtonUncheckedIcon />}
        </IconButton>
      );
  }
});

/** The instalment pages by the fees they show: PRT_FeesPayment and PRT_TR_FeesPayment (the manifest's family). */
const INSTALMENT_PAGES = { school: SCHOOL_FEES_PAGE, transport: TRANSPORT_FEES_PAGE } as const;

export const InstalmentPage = observer(function InstalmentPage({
  fees,
}: {
  fees: keyof typeof INSTALMENT_PAGES;
}) {
  const spec = INSTALMENT_PAGES[fees];
  // The state receives the step to the payment page as a callback, so it can hand over the payment
  // without knowing how pages are opened.
  const state = useScreenController(
    () => new FeesPaymentState(spec, (payment) => openNamed("PRT_FeesPaymentStep2", payment)),
  );
  // Holds the instalment itself instead of an open flag, so the sheet cannot be open without one;
  // undefined closes it.
  const [sheetFee, setSheetFee] = useState<PRT_FeesPaymentModel | undefined>(undefined);
  // Only the number 1 turns on the head-wise sheet; with any other value the "?" button opens the
  // small summary dialog.
  const headwise = state.school.SHOWFEESHEAD === 1;
  // The date follows as the text the record holds, so a FINEDATE of "2024-07-10T00:00:00" is
  // printed in full after the label.
  const dateLabel = isSchool(SCHOOL_RULES.dueDateLabel, state.orgId) ? "Due Date : " : "Fine Start Date : ";
  // The summary card and the PAY button read the same totals, so the amount on the button matches
  // the "Pay Amount" line.
  const t = state.totals;
  // An empty list hides just the table; the summary card and PAY stay. FEEPOSTIDS is the row key,
  // so it has to differ between instalments. PAY is disabled while state.paying is set, which
  // keeps a second click from starting another payment during the first.
  return (
    <Box sx={{ p: 1.5 }}>
      {state.list.length > 0 && (
        <Card sx={{ mb: 1.5 }}>
          <Box role="table" aria-label="Installments">
            <Box role="row" sx={{ ...grid, bgcolor: byMode("#E3F2FD", "#1E2A38") }}>
              {["Month", "Due Amount", "Tick"].map((h) => (
                <Box role="columnheader" key={h} sx={cellSx}>
                  <Typography sx={{ fontWeight: 700 }}>{h}</Typography>
                </Box>
              ))}
            </Box>
            {state.list.map((fee, i) => (
              <Box role="row" key={fee.FEEPOSTIDS} sx={grid}>
                <Box role="cell" sx={{ ...cellSx, flexDirection: "column", alignItems: "flex-start" }}>
                  <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>
                    {fee.INSTALLMENT ?? ""}
                  </Typography>
                  {fee.showsFineDate() && (
                    <Typography
                      sx={{ fontSize: 12, color: "text.secondary" }}
                    >{`${dateLabel}${fee.FINEDATE}`}</Typography>
                  )}
                </Box>
                <Box role="cell" sx={cellSx}>
                  <Typography sx={{ fontWeight: 700 }}>{money(fee.BALANCE)}</Typography>
                  <Button
                    size="small"
                    aria-label={`Summary of ${fee.INSTALLMENT ?? ""}`}
                    sx={{ minWidth: 32, ml: 0.5, fontWeight: 700 }}
                    onClick={() => (headwise ? setSheetFee(fee) : summaryDialog(fee))}
                  >
                    ?
                  </Button>
                </Box>
                <Box role="cell" sx={{ ...cellSx, justifyContent: "center" }}>
                  <ThirdCell state={state} fee={fee} index={i} />
                </Box>
              </Box>
            ))}
          </Box>
        </Card>
      )}
      <Card sx={{ mb: 2 }}>
        <CardContent>
          <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
            Fees Summary
          </Typography>
          {(
            [
              ["Fees Amount", t.FEESAMT],
              ["Fine Amount", t.FINEAMT],
              ["Pay Amount", t.PAYAMT],
            ] as const
          ).map(([label, h]) => (
            <Box key={label} sx={{ display: "flex", justifyContent: "space-between", py: 0.25 }}>
              <Typography>{label}</Typography>
              <Typography sx={{ fontWeight: 700 }} aria-label={label}>
                {twoDecimals(h)}
              </Typography>
            </Box>
          ))}
        </CardContent>
      </Card>
      <Button
        fullWidth
        variant="contained"
        size="large"
        disabled={state.paying}
        onClick={() => void state.pay()}
      >
        {`PAY ${twoDecimals(t.PAYAMT)}`}
      </Button>
      <HeadwiseSheet fee={sheetFee} onClose={() => setSheetFee(undefined)} />
    </Box>
  );
});
