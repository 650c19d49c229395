// The SMS rows: a raised card with a heading line (the kind of message, a clock and the time, a
// thin line under it), an optional sender line and the message. `GetSMSWidget` is the row of the
// SMS inbox page and of the home screen's SMS tab ("Message Sent By : ", the copy for the
// message's kind, links); the older parent pages draw the same card with their own lines.
import type { CSSObject } from "@emotion/react";
import type { Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { byMode } from "../common/ui/themeColors";
import type { SMSInboxPiroxModel } from "../models/SMSInboxPiroxModel";
import type { SMSInboxTamselModel } from "../models/SMSInboxTamselModel";
import { LinkifiedText } from "./LinkifiedText";
import { cardSurface, PathIcon, plainStyled, roleText } from "./lists/plainCard";

const CLOCK =
  "M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8m.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z";

/** The look of the Material card of elevation 3 and its texts, worked out once per theme. */
function cardStyles(theme: Theme): CSSObject {
  const { typography: type, palette } = theme;
  const text = (role: typeof type.body1) => roleText(theme, role);
  return {
    ...cardSurface(theme, 3),
    overflowWrap: "anywhere",
    marginBottom: 12,
    padding: 12,
    "& .sms-head": { display: "flex", alignItems: "center", gap: 8 },
    "& .sms-kind": { ...text(type.body1), flex: 1, minWidth: 0, fontWeight: "bold", fontSize: 15 },
    "& .sms-when": { display: "flex", alignItems: "center", gap: 4, flexShrink: 0, maxWidth: "55%" },
    "& .sms-when svg": {
      width: "1em",
      height: "1em",
      flexShrink: 0,
      fill: "currentColor",
      fontSize: 14,
      color: palette.text.secondary,
    },
    "& .sms-time": { ...text(type.caption), color: palette.text.secondary },
    "& .sms-rule": {
      margin: "8px 0",
      flexShrink: 0,
      border: 0,
      borderStyle: "solid",
      borderColor: palette.divider,
      borderBottomWidth: "thin",
    },
    "& .sms-sender": { ...text(type.body2), marginBottom: 4, color: byMode("#1565C0", "#90CAF9")(theme) },
    "& .sms-sender.sms-plain": { ...text(type.body1), marginBottom: 4, fontWeight: 500 },
    "& .sms-body": { ...text(type.body1), textAlign: "justify", fontSize: 14, whiteSpace: "pre-line" },
  };
}

/** One class per theme, worked out on the first card drawn in it. */
const CardRoot = plainStyled("SmsCard", "div", cardStyles);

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
    <CardRoot>
      <div className="sms-head">
        <h2 className="sms-kind">{heading}</h2>
        <div className="sms-when">
          <PathIcon path={CLOCK} />
          <span className="sms-time">{time}</span>
        </div>
      </div>
      <hr className="sms-rule" />
      {sender}
      <div className="sms-body">{children}</div>
    </CardRoot>
  );
}

/** The row of the SMS inbox page and of the home SMS tab. */
export function GetSMSWidget({ sms }: { sms: SMSInboxTamselModel }) {
  return (
    <SmsCard
      heading={sms.SMSTYPESTDSTR ?? ""}
      time={sms.SENTTIME ?? ""}
      sender={<p className="sms-sender">{`Message Sent By : ${sms.SENTBYUSRNAME ?? ""}`}</p>}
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
      sender={<p className="sms-sender sms-plain">{sms.SENTBYUSRNAME ?? ""}</p>}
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
