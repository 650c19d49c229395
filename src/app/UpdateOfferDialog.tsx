/*
 * Draws the update offer held by the splash controller and hands the dialog's presses back to it.
 * Being an observer, it draws again when observable state it has read changes. The dialog keeps no
 * open state of its own: dismissing, cancelling and updating are calls on the controller. The
 * contact rows bypass the controller and go straight to the mail and call functions.
 */
import EmailIcon from "@mui/icons-material/Email";
import PhoneIcon from "@mui/icons-material/Phone";
import { Button, Dialog, DialogActions, DialogContent, Divider, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AppFunctions } from "../common/AppFunctions";
import type { SplashController as Controller } from "./SplashController";

/** The update offer: title, description, contact rows, "  Update Now  " and the cancel button. */
export const UpdateOfferDialog = observer(function UpdateOfferDialog({ splash }: { splash: Controller }) {
  const offer = splash.offer;
  // Without an offer nothing is rendered, which is why the Dialog below can have "open" fixed: it
  // shows exactly as long as the controller holds an offer.
  if (!offer) return null;
  const { notice } = offer;
  return (
    <Dialog
      open
      aria-label={notice.TITLE || "Update"}
      onClose={() => splash.dismissOffer()}
      slotProps={{ paper: { sx: { bgcolor: "white", borderRadius: "30px" } } }}
    >
      <DialogContent sx={{ textAlign: "left", color: "black" }}>
        <Typography sx={{ fontSize: "1.125rem", fontWeight: "bold", color: "black" }}>
          {notice.TITLE}
        </Typography>
        <Typography sx={{ fontSize: "0.875rem", color: "black", mt: 1 }}>{notice.DESCRIPTION}</Typography>
        <Divider sx={{ my: 1.5 }} />
        <Typography sx={{ fontWeight: "bold", color: "black" }}>
          For any app-related queries, kindly contact us.
        </Typography>
        <ContactRow
          icon={<EmailIcon sx={{ color: "#2196F3" }} />}
          text={notice.EMAILID}
          onTap={() => void AppFunctions.onMailClicked(notice.EMAILID)}
        />
        <ContactRow
          icon={<PhoneIcon sx={{ color: "#4CAF50" }} />}
          text={notice.CONTACTNO}
          onTap={() => void AppFunctions.onCallClicked(notice.CONTACTNO)}
        />
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, flexWrap: "wrap", gap: 1 }}>
        <Button onClick={() => splash.cancelOffer()} sx={{ textTransform: "none" }}>
          {notice.FORCEUPDATE === 1 ? "Close" : "I will do it later"}
        </Button>
        <Button
          variant="contained"
          onClick={() => splash.updateNow()}
          sx={{ color: "white", whiteSpace: "pre", borderRadius: "20px", textTransform: "none" }}
        >
          {"  Update Now  "}
        </Button>
      </DialogActions>
    </Dialog>
  );
});

/**
 * The row is rendered as a real button, so the keyboard can reach and press it, and type "button"
 * keeps it from submitting a form. The text may break anywhere, so a long mail address wraps
 * instead of overflowing the dialog.
 */
function ContactRow({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <Stack
      direction="row"
      spacing={1}
      component="button"
      type="button"
      onClick={onTap}
      sx={{
        mt: 1,
        alignItems: "center",
        border: 0,
        p: 0.5,
        bgcolor: "transparent",
        cursor: "pointer",
        width: "100%",
        textAlign: "left",
      }}
    >
      {icon}
      <Typography sx={{ fontSize: "0.875rem", color: "black", overflowWrap: "anywhere" }}>{text}</Typography>
    </Stack>
  );
}

export default UpdateOfferDialog;
