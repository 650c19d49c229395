// The payment-kit forms' dialogs, titled "Airpay": the message box of `showAlert` (the message and
// an "Okay" button) and the information dialog with its header icon. A tap outside closes
// neither; the back action (Escape) closes them like their button. Each opens above the others.
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { useId } from "react";
import { dialogStack } from "../../../common/ui/dialogStack";
import type { AirpayDialogs } from "../controllers/HomeState";

function AirpayDialog({
  title,
  message,
  button,
  withIcon,
  onClose,
}: {
  title: string;
  message: string;
  button: string;
  withIcon: boolean;
  onClose: () => void;
}) {
  const titleId = useId();
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      onClose={(_event, reason) => {
        if (reason !== "backdropClick") onClose();
      }}
    >
      {withIcon && (
        <Box sx={{ display: "flex", justifyContent: "center", pt: 2 }}>
          <InfoOutlinedIcon color="primary" sx={{ fontSize: 56 }} />
        </Box>
      )}
      <DialogTitle id={titleId} sx={withIcon ? { textAlign: "center", pb: 0.5 } : undefined}>
        {title}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line", overflowWrap: "anywhere" }}>{message}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{button}</Button>
      </DialogActions>
    </Dialog>
  );
}

function open(title: string, message: string, button: string, withIcon: boolean): void {
  const id = dialogStack.open(
    {
      kind: "custom",
      title,
      message,
      render: () => (
        <AirpayDialog
          title={title}
          message={message}
          button={button}
          withIcon={withIcon}
          onClose={() => dialogStack.close(id)}
        />
      ),
    },
    () => {},
  );
}

/** The dialogs of the app's dialog stack. */
export const airpayDialogs: AirpayDialogs = {
  alert: (message) => open("Airpay", message, "Okay", false),
  info: (title, message) => open(title, message, "Ok", true),
};
