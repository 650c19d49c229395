// The administrators' online fee transactions: the filter form (admission number, student name,
// the date range, the outcome) and the rows of the last Search under it, in one scrolling column.
// The filters and the rows stay in the controller for the next opening.
import { Box, Button, FormControlLabel, Radio, RadioGroup, TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useListController } from "../../../common/lists/handover";
import { DateTextField } from "../../../widgets/DateTextField";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import type { DateRange } from "../../../widgets/pickerRanges";
import {
  OnlineFeesController,
  type OnlineFeesFilters,
  type TxnStatusChoice,
} from "../controllers/OnlineFeesController";
import { MoneyEmpty, ReceiptCard } from "./feeParts";

/** From the first of the month two years back up to today. */
export function onlineFeesRange(today: Date = new Date()): DateRange {
  // On 15 March 2024 this gives 1 March 2022 to 15 March 2024. Using day 1 also avoids an
  // overflow: 29 February has no match two years back and would roll into March.
  return { first: new Date(today.getFullYear() - 2, today.getMonth(), 1), last: today };
}

/**
 * The first entry of each row is a key of the filters. "as const" keeps it a literal type, so
 * form[key] is checked by the compiler.
 */
const TEXT_FIELDS = [
  ["ADMNO", "Admission No", "Enter the Admission No"],
  ["SNAME", "Student Name", "Enter the Student Name"],
] as const;
const DATE_FIELDS = [
  ["FROMDATE", "From Date"],
  ["TODATE", "To Date"],
] as const;

const SearchForm = observer(function SearchForm({ c }: { c: OnlineFeesController }) {
  // The form edits a copy, so typing does not touch the controller's filters; the values go over
  // when Search passes the form on. Starting from c.filters brings back the last search.
  const [form, setForm] = useState<OnlineFeesFilters>(() => ({ ...c.filters }));
  // Merges into the newest form rather than the one of this render, so two changes in quick
  // succession both survive.
  const set = (partial: Partial<OnlineFeesFilters>) => setForm((f) => ({ ...f, ...partial }));
  const range = onlineFeesRange();
  // This only picks the on-screen keyboard for the two text fields; it does not restrict or check
  // what is typed.
  const email = { htmlInput: { inputMode: "email" as const } };
  // Preventing the default submit keeps the browser from reloading the page when the form is
  // submitted. The search itself starts from the button's click.
  return (
    <Box
      component="form"
      sx={{ px: 1.5, pt: 1 }}
      onSubmit={(e) => e.preventDefault()}
      aria-label="Search online fees"
    >
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", columnGap: 1 }}>
        {TEXT_FIELDS.map(([key, label, hint]) => (
          <TextField
            key={key}
            margin="normal"
            label={label}
            placeholder={hint}
            value={form[key]}
            onChange={(e) => set({ [key]: e.target.value })}
            slotProps={email}
          />
        ))}
        {DATE_FIELDS.map(([key, label]) => (
          <DateTextField
            key={key}
            label={label}
            hint="dd-MM-yyyy"
            value={form[key]}
            onChange={(text) => set({ [key]: text })}
            range={range}
            pickerOnly
          />
        ))}
      </Box>
      <RadioGroup
        row
        aria-label="Transaction status"
        value={form.TXNSTATUS}
        onChange={(_e, value) => set({ TXNSTATUS: value as TxnStatusChoice })}
        sx={{ justifyContent: "space-between" }}
      >
        {(["All", "Success", "Failure"] as const).map((v) => (
          <FormControlLabel key={v} value={v} control={<Radio />} label={v} />
        ))}
      </RadioGroup>
      <Button fullWidth variant="contained" sx={{ my: 1 }} onClick={() => void c.ADM_GetOnlineFeesList(form)}>
        Search
      </Button>
    </Box>
  );
});

export const ADM_OnlineFeesList = observer(function ADM_OnlineFeesList() {
  const c = useListController(OnlineFeesController, () => new OnlineFeesController());
  // The error has two places so that it is shown once: without rows it goes to MoneyEmpty under
  // the form, with rows to the frame. The frame's own empty text is blank for the same reason, and
  // the empty message waits until loading has ended.
  return (
    <ListFrame
      controller={c}
      title="Online Fees"
      noPull
      header={
        <>
          <SearchForm c={c} />
          {!c.isLoading && c.items.length === 0 && (
            <MoneyEmpty text="No Receipts Found" error={c.listError} />
          )}
        </>
      }
      emptyText=""
      error={c.items.length > 0 ? c.listError : ""}
      renderRow={(txn) => (
        <ReceiptCard txn={txn} statusText={txn.onlineFeesStatusText()} onPrint={() => {}} />
      )}
    />
  );
});
