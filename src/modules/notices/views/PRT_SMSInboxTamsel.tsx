// The older parent SMS page of the school's own log: "SMS Inbox" when pushed as a page of its own
// (`showAppBar`), only the list part inside a dashboard's tab; each row the sender alone and the
// families' copy.
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { OlderSmsRow } from "../../../widgets/GetSMSWidget";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { SmsListPart } from "../../../widgets/lists/SmsListPart";
import { olderSmsInboxController } from "../controllers/olderSmsInboxes";

export const PRT_SMSInboxTamsel = observer(function PRT_SMSInboxTamsel({
  showAppBar = true,
}: {
  showAppBar?: boolean;
}) {
  const c = useScreenController(olderSmsInboxController);
  const list = (
    <Box sx={{ pt: "20px" }}>
      <SmsListPart
        loading={c.isLoading}
        rows={c.items}
        keyOf={(sms, i) => sms.SMSGENID ?? `sms-${i}`}
        renderRow={(sms) => <OlderSmsRow sms={sms} />}
        error={c.listError}
        inset={!showAppBar}
        onRetry={() => void c.retry()}
      />
    </Box>
  );
  return showAppBar ? <DetailScreen title="SMS Inbox">{list}</DetailScreen> : list;
});
