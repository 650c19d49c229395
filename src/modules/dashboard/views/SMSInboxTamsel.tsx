// The Message tab: the home controller's SMS inbox in the SMS pages' list part and row; an inbox
// that could not be had shows the list's error with "Retry" (the inbox asked again).
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { RefObject } from "react";
import { GetSMSWidget } from "../../../widgets/GetSMSWidget";
import { SmsListPart } from "../../../widgets/lists/SmsListPart";
import type { DashboardController } from "../controllers/DashboardController";

export const SMSInboxTamsel = observer(function SMSInboxTamsel({
  home,
  scroller,
}: {
  home: DashboardController;
  /** The element that scrolls the messages: only those near its visible part are drawn. */
  scroller: RefObject<HTMLElement | null>;
}) {
  return (
    <Box sx={{ pt: "20px", overflowWrap: "anywhere" }}>
      <SmsListPart
        loading={home.isSMSLoading}
        rows={home.smsInboxList}
        keyOf={(sms, i) => sms.SMSGENID ?? `${sms.SENTTIME}-${i}`}
        scroller={scroller}
        renderRow={(sms) => <GetSMSWidget sms={sms} />}
        error={home.smsInbox.listError}
        onRetry={() => void home.getSMSInboxList()}
      />
    </Box>
  );
});
