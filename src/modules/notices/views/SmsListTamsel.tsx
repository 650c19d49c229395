// The SMS inbox page: "SMS Inbox" over the notice picture with the search bar pinned at the
// header's foot, one card per message, a mail icon over "No Messages" when there is none; a pull-down appends the
// next page.
import MailOutlineIcon from "@mui/icons-material/MailOutlined";
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { translateUi } from "../../../common/ui/uiTranslator";
import { GetSMSWidget } from "../../../widgets/GetSMSWidget";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { SearchPageHeader } from "../../../widgets/lists/SearchPageHeader";
import { NO_MESSAGES } from "../../../widgets/lists/SmsListPart";
import { SmsController } from "../controllers/SmsController";

export const SMS_PAGE_PICTURE = "assets/pageicons/pi_notice.png";

export const SmsListTamsel = observer(function SmsListTamsel() {
  const c = useListController(SmsController, () => new SmsController());
  return (
    <ListFrame
      controller={c}
      title={translateUi("SMS Inbox")}
      header={<SearchPageHeader list={c} picture={SMS_PAGE_PICTURE} />}
      scrollLabel="Messages"
      rowEstimate={170}
      renderRow={(sms) => <GetSMSWidget sms={sms} />}
      emptyText={NO_MESSAGES}
      emptyIcon={<MailOutlineIcon sx={{ fontSize: 48 }} />}
    />
  );
});
