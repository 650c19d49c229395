// The payment result: the child, the outcome as the school server gave it, the transaction and
// "Print Receipt" (a spinner in its place while the receipt is asked).
import DoneAllIcon from "@mui/icons-material/DoneAll";
import ReportIcon from "@mui/icons-material/Report";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { readListSession } from "../../../common/lists/session";
import type { LinkedKidModel } from "../../../models/LinkedKidModel";
import { printReceipt, watched } from "../controllers/receipts";
import type { GTWAY_PayDetailModel } from "../models/GTWAY_PayDetailModel";
import { FeePage, KidCard, TxnCard } from "./feeParts";

export const PRT_FeesPaymentStep3 = observer(function PRT_FeesPaymentStep3({
  txn,
}: {
  txn: GTWAY_PayDetailModel;
}) {
  const [kid, setKid] = useState<LinkedKidModel | undefined>();
  // The initializer runs once per mount, so every render reads the same record that printReceipt
  // is given. Calling watched in the render body would repeat it on each render, and a later txn
  // prop is not picked up.
  const [record] = useState(() => watched(txn));
  useEffect(() => {
    let live = true;
    // The child arrives after the first paint; until then KidCard gets undefined and shows the
    // unknown-student picture with an empty name. The outcome and transaction do not wait for it.
    void readListSession().then(({ activeKid }) => live && setKid(activeKid));
    return () => {
      live = false;
    };
  }, []);
  // Picks only the colour and icon of the banner, green with ticks or red with a report sign. The
  // wording comes separately from resultText.
  const ok = record.isSuccess();
  return (
    <FeePage title="Payment Receipt">
      <KidCard kid={kid} />
      <Box
        role="status"
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          p: 1.5,
          mb: 1.5,
          borderRadius: 1,
          color: "#fff",
          bgcolor: ok ? "#2E7D32" : "#C62828",
        }}
      >
        {ok ? <DoneAllIcon /> : <ReportIcon />}
        <Typography sx={{ fontWeight: 700, fontSize: 18, color: "inherit" }}>
          {record.resultText()}
        </Typography>
      </Box>
      <TxnCard txn={record} />
      <Box sx={{ display: "flex", justifyContent: "center", mt: 2 }}>
        {record.printing ? (
          <CircularProgress aria-label="Printing" />
        ) : (
          <Button fullWidth variant="contained" size="large" onClick={() => void printReceipt(record)}>
            Print Receipt
          </Button>
        )}
      </Box>
    </FeePage>
  );
});
