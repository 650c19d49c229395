// The fake payment kit's own screen: the request it was given, and a button for each way the
// real kit's screen can end. The merchant's user name, password and secret key show only as set
// or not set.
import CloseIcon from "@mui/icons-material/Close";
import {
  AppBar,
  Box,
  Button,
  Card,
  CardContent,
  IconButton,
  Stack,
  TextField,
  Toolbar,
  Typography,
} from "@mui/material";
import { useId, useState } from "react";
import type { FakeKitChoice, PaymentRequest } from "./paymentKitTypes";

/**
 * Tests for the empty string alone, so a text of spaces counts as set. The text itself is not
 * returned, which keeps the credentials out of the page and of whatever else reads `requestLines`.
 */
const setOrNot = (text: string) => (text === "" ? "not set" : "set");

/** The lines of the request the page shows, label and value. */
export function requestLines(request: PaymentRequest): [string, string][] {
  // Read-only use: the request and its merchant are copied into text pairs and not changed.
  const m = request.merchant;
  // The page uses each label as its React key, so labels must stay unique. Trimming matters when a
  // name is missing: first name "Asha" with an empty last name gives "Asha", and two empty names
  // give "", which the page draws as a dash. The failure address falls back to "none" only when it
  // is null or undefined; an empty one stays "" and becomes a dash too.
  return [
    ["Buyer", `${request.firstName} ${request.lastName}`.trim()],
    ["Email", request.email],
    ["Phone", request.phone],
    ["Address", request.address],
    ["City", request.city],
    ["State", request.state],
    ["Country", request.country],
    ["PIN code", request.pinCode],
    ["Order Id", request.orderId],
    ["Amount", request.amount],
    ["Currency", `${request.currency} (${request.isoCurrency})`],
    ["Channel", request.channel],
    ["Custom variable", request.customVar],
    ["Subtype", request.txnSubtype],
    ["Merchant id", m.merchantId],
    ["API user name", setOrNot(m.username)],
    ["API password", setOrNot(m.password)],
    ["Secret key", setOrNot(m.secretKey)],
    ["Domain", m.domain],
    ["Success address", m.successUrl],
    ["Failure address", m.failureUrl ?? "none"],
    ["Mode", request.testMode ? "Test" : "Live"],
  ];
}

/**
 * Each button turns into a single `finish` call with a choice of one of three kinds:
 * `transaction`, `flag` or `nothing`. The page does not close itself; it stays on screen until its
 * owner unmounts it. The close icon and "Close with nothing" send the same choice.
 */
export function FakePaymentKitPage({
  request,
  finish,
}: {
  /**
   * Used for display only; no button sends any of it back through `finish`.
   */
  request: PaymentRequest;
  /**
   * Receives the ending. "Record without status" leaves the `status` key out altogether instead of
   * sending an empty text, so a receiver reads `undefined` there and can tell it from "200" and
   * "400".
   */
  finish: (choice: FakeKitChoice) => void;
}) {
  // Shared by "Fail with reason" and "Record without status", which send the text as it stands at
  // the click, including "" if the field was cleared. "Status 200" ignores it and sends an empty
  // reason. The starting text lets a failure be sent without typing.
  const [reason, setReason] = useState("Insufficient balance");
  // Ties the main area to the heading as its accessible name; a generated id avoids a clash with
  // other elements on the page.
  const titleId = useId();
  return (
    <Box
      sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      <AppBar position="static" color="secondary">
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Close"
            onClick={() => finish({ kind: "nothing" })}
          >
            <CloseIcon />
          </IconButton>
          <Typography variant="h6" component="h1" id={titleId}>
            Fake payment kit
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" aria-labelledby={titleId} sx={{ p: 2, overflowY: "auto", flex: 1 }}>
        <Card variant="outlined">
          <CardContent>
            <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600, mb: 1 }}>
              Payment request
            </Typography>
            <Box component="dl" sx={{ m: 0, display: "grid", gridTemplateColumns: "auto 1fr", gap: 0.5 }}>
              {requestLines(request).map(([label, value]) => (
                <Box key={label} sx={{ display: "contents" }}>
                  <Typography component="dt" variant="body2" sx={{ color: "text.secondary", pr: 1.5 }}>
                    {label}
                  </Typography>
                  <Typography component="dd" variant="body2" sx={{ m: 0, overflowWrap: "anywhere" }}>
                    {value === "" ? "—" : value}
                  </Typography>
                </Box>
              ))}
            </Box>
          </CardContent>
        </Card>
        <Stack spacing={1.5} sx={{ mt: 2 }}>
          <Button
            variant="contained"
            onClick={() => finish({ kind: "transaction", status: "200", reason: "" })}
          >
            Status 200
          </Button>
          <TextField
            label="Failure reason"
            size="small"
            value={reason}
            onChange={(event) => setReason(event.target.value)}
          />
          <Button
            variant="contained"
            color="error"
            onClick={() => finish({ kind: "transaction", status: "400", reason })}
          >
            Fail with reason
          </Button>
          <Button variant="outlined" onClick={() => finish({ kind: "transaction", reason })}>
            Record without status
          </Button>
          <Stack direction="row" spacing={1.5}>
            <Button variant="outlined" fullWidth onClick={() => finish({ kind: "flag", value: true })}>
              True
            </Button>
            <Button variant="outlined" fullWidth onClick={() => finish({ kind: "flag", value: false })}>
              False
            </Button>
          </Stack>
          <Button variant="text" onClick={() => finish({ kind: "nothing" })}>
            Close with nothing
          </Button>
        </Stack>
      </Box>
    </Box>
  );
}
