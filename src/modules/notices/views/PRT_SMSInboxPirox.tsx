// The older parent SMS page of the second source: "SMS Inbox" when pushed as a page of its own
// (`showAppBar`), a plain page inside a dashboard's tab; each row the category, the date and the
// message.
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { PiroxSmsRow } from "../../../widgets/GetSMSWidget";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { SmsListPart } from "../../../widgets/lists/SmsListPart";
import { PiroxInbox } from "../controllers/olderSmsInboxes";

export const PRT_SMSInboxPirox = observer(function PRT_SMSInboxPirox({
  showAppBar = true,
}: {
  showAppBar?: boolean;
}) {
  const inbox = useScreenController(() => new PiroxInbox());
  const list = (
    <Box sx={{ pt: "20px" }}>
      <SmsListPart
        loading={inbox.isLoading}
        rows={inbox.rows}
        keyOf={(_sms, i) => i}
        renderRow={(sms) => <PiroxSmsRow sms={sms} />}
        error={inbox.error}
        inset={!showAppBar}
        onRetry={() => void inbox.retry()}
      />
    </Box>
  );
  return showAppBar ? (
    <DetailScreen title="SMS Inbox">{list}</DetailScreen>
  ) : (
    <Box sx={{ minHeight: "100%", bgcolor: "background.paper" }}>{list}</Box>
  );
});
