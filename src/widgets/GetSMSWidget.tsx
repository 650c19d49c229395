// The SMS rows: a raised card with a heading line (the kind of message, a clock and the time, a
// thin line under it), an optional sender line and the message. `GetSMSWidget` is the row of the
// SMS inbox page and of the home screen's SMS tab ("Message Sent By : ", the copy for the
// message's kind, links); the older parent pages draw the same card with their own lines.
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import { Box, Card, Divider, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { byMode } from "../common/ui/themeColors";
import type { SMSInboxPiroxModel } from "../models/SMSInboxPiroxModel";
import type { SMSInboxTamselModel } from "../models/SMSInboxTamselModel";
import { LinkifiedText } from "./LinkifiedText";

export function SmsCard({
  heading,
  time,
  sender,
  children,
}: {
  heading: string;
  time: string;
  /** The sender line; none for the second source's rows. */
  sender?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Card elevation={3} sx={{ mb: 1.5, p: 1.5, overflowWrap: "anywhere" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: "bold", fontSize: 15 }}>
          {heading}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, flexShrink: 0, maxWidth: "55%" }}>
          <AccessTimeIcon sx={{ fontSize: 14, color: "text.secondary" }} aria-hidden />
          <Typography variant="caption" sx={{ color: "text.secondary" }}>
            {time}
          </Typography>
        </Box>
      </Box>
      <Divider sx={{ my: 1 }} />
      {sender}
      <Typography component="div" sx={{ textAlign: "justify", fontSize: 14, whiteSpace: "pre-line" }}>
        {children}
      </Typography>
    </Card>
  );
}

/** The row of the SMS inbox page and of the home SMS tab. */
export function GetSMSWidget({ sms }: { sms: SMSInboxTamselModel }) {
  return (
    <SmsCard
      heading={sms.SMSTYPESTDSTR ?? ""}
      time={sms.SENTTIME ?? ""}
      sender={
        <Typography variant="body2" sx={{ color: byMode("#1565C0", "#90CAF9"), mb: 0.5 }}>
          {`Message Sent By : ${sms.SENTBYUSRNAME ?? ""}`}
        </Typography>
      }
    >
      <LinkifiedText text={sms.listMessage() ?? ""} />
    </SmsCard>
  );
}

/** The older parent page's row: the sender alone, and always the families' copy. */
export function OlderSmsRow({ sms }: { sms: SMSInboxTamselModel }) {
  return (
    <SmsCard
      heading={sms.SMSTYPESTDSTR ?? ""}
      time={sms.SENTTIME ?? ""}
      sender={<Typography sx={{ fontWeight: 500, mb: 0.5 }}>{sms.SENTBYUSRNAME ?? ""}</Typography>}
    >
      <LinkifiedText text={sms.MSGSTUDENTCPY ?? ""} />
    </SmsCard>
  );
}

/** A second-source row: the category, the date and the body as plain text. */
export function PiroxSmsRow({ sms }: { sms: SMSInboxPiroxModel }) {
  return (
    <SmsCard heading={sms.SMSCAT ?? ""} time={sms.SMSDATE ?? ""}>
      {sms.SMSBODY ?? ""}
    </SmsCard>
  );
}
