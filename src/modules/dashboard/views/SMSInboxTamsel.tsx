// The Message tab: the home controller's SMS inbox, each message with its sender line.
import { Box, CircularProgress, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { RefObject } from "react";
import { byMode } from "../../../common/ui/themeColors";
import { LinkifiedText } from "../../../widgets/LinkifiedText";
import { VirtualRows } from "../../../widgets/lists/VirtualRows";
import type { DashboardController } from "../controllers/DashboardController";

export const SMSInboxTamsel = observer(function SMSInboxTamsel({
  home,
  scroller,
}: {
  home: DashboardController;
  /** The element that scrolls the messages: only those near its visible part are drawn. */
  scroller: RefObject<HTMLElement | null>;
}) {
  if (home.isSMSLoading) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", pt: "50px" }}>
        <CircularProgress aria-label="Loading messages" />
      </Box>
    );
  }
  if (home.smsInboxList.length === 0) {
    return <Typography sx={{ textAlign: "center", pt: "30px", color: "grey.600" }}>No Messages</Typography>;
  }
  return (
    <Box role="list" aria-label="Messages" sx={{ px: "15px", pb: "100px", overflowWrap: "anywhere" }}>
      <VirtualRows
        items={home.smsInboxList}
        keyOf={(sms, i) => sms.SMSGENID ?? `${sms.SENTTIME}-${i}`}
        scroller={scroller}
        estimate={90}
        renderRow={(sms, i) => (
          <>
            {i > 0 && <Divider />}
            <Box role="listitem" sx={{ py: 1.5 }}>
              <Typography variant="body2" sx={{ color: byMode("#1976D2", "#90CAF9") }}>
                Message Sent By : {sms.SENTBYUSRNAME ?? ""}
              </Typography>
              <Typography component="div" sx={{ fontSize: "0.875rem" }}>
                <LinkifiedText text={sms.stripMessage() ?? ""} />
              </Typography>
              <Typography variant="caption" sx={{ color: "text.secondary" }}>
                {sms.SENTTIME ?? ""}
              </Typography>
            </Box>
          </>
        )}
      />
    </Box>
  );
});
