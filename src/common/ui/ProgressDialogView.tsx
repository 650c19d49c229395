import { Box, CircularProgress, Dialog, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { progressDialogState } from "./ProgressDialog";

/** Draws the global progress dialog while its showing flag is set. */
export const ProgressDialogView = observer(function ProgressDialogView() {
  const { showing, message } = progressDialogState;
  if (!showing) return null;
  return (
    <Dialog
      open
      slotProps={{
        transition: { easing: "ease-in-out" },
        paper: { elevation: 10, sx: { borderRadius: "10px" }, "aria-label": message || "Progress" },
      }}
      // A tap outside does not close it; the back action (Escape) does and clears the flag.
      onClose={(_event, reason) => {
        if (reason !== "backdropClick") progressDialogState.setShowing(false);
      }}
      transitionDuration={{ enter: 100, exit: 0 }}
    >
      <Box sx={{ height: 100, display: "flex", alignItems: "center", gap: 2, px: 2 }}>
        <CircularProgress size={60} sx={{ flexShrink: 0 }} />
        <Typography sx={{ color: "black", fontSize: "1rem", fontWeight: 600 }}>{message}</Typography>
      </Box>
    </Dialog>
  );
});
