// Parts the fee screens share: the child card, label-value rows, the notice dialog with "Close"
// and "OK", the money empty state, the title bar of the fee pages and a transaction card of the
// receipt lists.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import MoneyIcon from "@mui/icons-material/CurrencyRupeeOutlined";
import {
  AppBar,
  Avatar,
  Box,
  Button,
  Card,
  CardContent,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Toolbar,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useId } from "react";
import { dialogStack } from "../../../common/ui/dialogStack";
import { byMode } from "../../../common/ui/themeColors";
import { realToText } from "../../../models/json";
import type { LinkedKidModel } from "../../../models/LinkedKidModel";
import { appNavigator } from "../../../platform/navigator";
import { photoSource } from "../../../widgets/NetworkImage";
import type { GTWAY_PayDetailModel } from "../models/GTWAY_PayDetailModel";

/** The title bar of a fee page: back (or close), the title, and an optional bar under it (tabs). */
export function FeeTitleBar({
  title,
  bar,
  close = false,
  centred = false,
}: {
  title: string;
  bar?: ReactNode;
  close?: boolean;
  centred?: boolean;
}) {
  return (
    <AppBar position="static" elevation={1}>
      <Toolbar>
        <IconButton
          edge="start"
          color="inherit"
          aria-label={close ? "Close" : "Back"}
          onClick={() => appNavigator.back()}
        >
          {close ? <CloseIcon /> : <ArrowBackIcon />}
        </IconButton>
        <Typography
          variant="h6"
          component="h1"
          sx={{ flex: 1, textAlign: centred ? "center" : "left", pr: centred ? 5 : 0 }}
        >
          {title}
        </Typography>
      </Toolbar>
      {bar}
    </AppBar>
  );
}

/** A whole fee page: the title bar and a scrolling body. */
export function FeePage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "background.cards" }}>
      <FeeTitleBar title={title} />
      <Box sx={{ flex: 1, overflowY: "auto", p: 1.5 }}>{children}</Box>
    </Box>
  );
}

/**
 * The active child: photo (the unknown-student picture when it is absent, empty or "null"), name
 * and admission number.
 */
export function KidCard({ kid }: { kid: LinkedKidModel | undefined }) {
  return (
    <Card sx={{ mb: 1.5 }}>
      <CardContent sx={{ display: "flex", gap: 2, alignItems: "center" }}>
        <Avatar
          src={photoSource(kid?.STD_PHOTO_URL, "nullOrEmpty", "assets/std_unknown_1.png")}
          alt=""
          sx={{ width: 56, height: 56 }}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 17, overflowWrap: "anywhere" }}>
            {kid?.LKDSNAME ?? ""}
          </Typography>
          <Typography sx={{ color: "text.secondary" }}>{`Admission No : ${kid?.LKDADMNO ?? ""}`}</Typography>
        </Box>
      </CardContent>
    </Card>
  );
}

/** Label-value rows with the labels in a fixed-width column. */
export function LabelRows({ rows }: { rows: readonly [label: string, value: ReactNode, big?: boolean][] }) {
  return (
    <Box
      component="dl"
      sx={{ m: 0, display: "grid", gridTemplateColumns: "auto 1fr", rowGap: 1, columnGap: 1.5 }}
    >
      {rows.map(([label, value, big]) => (
        <Box key={label} sx={{ display: "contents" }}>
          <Typography component="dt" sx={{ color: "text.secondary", alignSelf: "center" }}>
            {label}
          </Typography>
          <Typography
            component="dd"
            sx={{
              m: 0,
              fontWeight: big ? 700 : 400,
              fontSize: big ? 20 : 16,
              overflowWrap: "anywhere",
              display: "-webkit-box",
              WebkitLineClamp: 3,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The transaction's four rows of the confirmation and result screens. */
export function TxnCard({ txn }: { txn: GTWAY_PayDetailModel }) {
  return (
    <Card sx={{ mb: 1.5 }}>
      <CardContent>
        <LabelRows
          rows={[
            ["Txn. ID", String(txn.TXNMSTID ?? "")],
            ["Txn. Date", txn.TXNDATE ?? ""],
            ["Installnent(s)", txn.INSTALLMENTS ?? ""],
            ["Pay Amount", txn.PAYAMT.toFixed(2), true],
          ]}
        />
      </CardContent>
    </Card>
  );
}

function NoticeDialog({
  title,
  content,
  onClose,
}: {
  title: string;
  content: ReactNode;
  onClose: () => void;
}) {
  const titleId = useId();
  return (
    <Dialog open aria-labelledby={titleId} onClose={(_e, reason) => reason === "escapeKeyDown" && onClose()}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>{content}</DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/** A notice that a tap outside does not close; "Close" and "OK" only close it. */
export function openNotice(title: string, content: ReactNode): void {
  const id = dialogStack.open(
    {
      kind: "custom",
      title,
      message: typeof content === "string" ? content : title,
      render: () => <NoticeDialog title={title} content={content} onClose={() => dialogStack.close(id)} />,
    },
    () => {},
  );
}

/** A money icon above a grey text: a receipt list or a summary with nothing to show. */
export function MoneyEmpty({ text, error }: { text: string; error?: string }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, pt: 6, px: 2 }}>
      <MoneyIcon sx={{ fontSize: 48, color: byMode("#616161", "#BDBDBD") }} />
      <Typography sx={{ color: byMode("#616161", "#BDBDBD") }}>{text}</Typography>
      {error && (
        <Typography role="alert" sx={{ color: "error.main", textAlign: "center" }}>
          {error}
        </Typography>
      )}
    </Box>
  );
}

/** A line spread across a card: the label at the left, the value at the right. */
function SpreadLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1, alignItems: "baseline" }}>
      <Typography sx={{ color: "text.secondary" }}>{label}</Typography>
      <Box sx={{ textAlign: "right", overflowWrap: "anywhere", minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** One transaction of a receipt list: badge, payer, the four lines and "Print" (or its spinner). */
export const ReceiptCard = observer(function ReceiptCard({
  txn,
  statusText,
  onPrint,
}: {
  txn: GTWAY_PayDetailModel;
  statusText: string;
  onPrint: () => void;
}) {
  const ok = txn.isSuccess();
  const amountColour = ok ? byMode("#2E7D32", "#81C784") : byMode("#C62828", "#EF9A9A");
  return (
    <Card sx={{ mb: 1 }} component="article" aria-label={`Txn ${txn.TXNMSTID ?? ""}`}>
      <CardContent sx={{ "&:last-child": { pb: 1.5 } }}>
        <Box sx={{ display: "flex", gap: 1.5, alignItems: "center", mb: 1 }}>
          <Avatar sx={{ bgcolor: ok ? "#1565C0" : "#C62828", color: "#fff" }}>
            {ok ? <CheckIcon aria-label="Paid" /> : <CloseIcon aria-label="Not paid" />}
          </Avatar>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>{txn.PAYERNAME ?? ""}</Typography>
            <Typography
              sx={{ color: "text.secondary", fontSize: 14 }}
            >{`Admission No : ${txn.ADMNO ?? ""}`}</Typography>
          </Box>
        </Box>
        <SpreadLine label="Txn ID">
          <Typography>{String(txn.TXNMSTID ?? "")}</Typography>
        </SpreadLine>
        <SpreadLine label="Txn Date">
          <Typography>{txn.TXNDATE ?? ""}</Typography>
        </SpreadLine>
        <SpreadLine label="Txn Status">
          <Typography>{statusText}</Typography>
        </SpreadLine>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mt: 1, gap: 1 }}>
          <Box sx={{ display: "flex", alignItems: "baseline", gap: 0.5, minWidth: 0 }}>
            <Typography sx={{ color: "text.secondary" }}>{"Pay Amount : "}</Typography>
            <Typography sx={{ fontWeight: 700, fontSize: 20, color: amountColour }}>
              {realToText(txn.PAYAMT)}
            </Typography>
          </Box>
          {txn.printing ? (
            <CircularProgress size={28} aria-label="Printing" />
          ) : (
            <Button variant="outlined" onClick={onPrint}>
              Print
            </Button>
          )}
        </Box>
      </CardContent>
    </Card>
  );
});
