// The Message tab: the home controller's SMS inbox, each message with its sender line.
import { Box, CircularProgress, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { byMode } from "../../../common/ui/themeColors";
import { LinkifiedText } from "../../../widgets/LinkifiedText";
import type { DashboardController } from "../controllers/DashboardController";

export const SMSInboxTamsel = observer(function SMSInboxTamsel({ home }: { home: DashboardController }) {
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
    <Box
      component="ul"
      aria-label="Messages"
      sx={{ listStyle: "none", m: 0, px: "15px", pb: "100px", overflowWrap: "anywhere" }}
    >
      {home.smsInboxList.map((sms, i) => (
        <Fragment key={sms.SMSGENID ?? `${sms.SENTTIME}`}>
          {i > 0 && <Divider component="li" />}
          <Box component="li" sx={{ py: 1.5 }}>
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
        </Fragment>
      ))}
    </Box>
  );
});
