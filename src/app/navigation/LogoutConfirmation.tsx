// The question before a logout. "Cancel" or a tap outside closes it; "Confirm Logout" shows the
// loading overlay, runs the logout and waits for it. The dialog is not a screen of the stack, so
// it closes itself once the logout has opened the signed-out screen.
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { useId, useState } from "react";
import { dialogStack } from "../../common/ui/dialogStack";
import { logoutNow } from "../../common/ui/logoutNow";

function LogoutDialog({ onClosed }: { onClosed: () => void }) {
  const titleId = useId();
  const [running, setRunning] = useState(false);

  const confirm = async () => {
    setRunning(true);
    await logoutNow();
    onClosed();
  };

  return (
    <Dialog
      open
      aria-labelledby={titleId}
      onClose={() => {
        if (!running) onClosed();
      }}
    >
      <DialogTitle id={titleId}>Warning!!!</DialogTitle>
      <DialogContent>
        <DialogContentText>Are you sure you want to logout?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClosed} disabled={running}>
          Cancel
        </Button>
        <Button onClick={confirm} disabled={running}>
          Confirm Logout
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the logout question; resolves when it has closed (after the logout, when confirmed). */
export function showLogoutConfirmation(): Promise<void> {
  return new Promise((resolve) => {
    dialogStack.open(
      {
        kind: "custom",
        title: "Warning!!!",
        message: "",
        render: (close) => <LogoutDialog onClosed={close} />,
      },
      resolve,
    );
  });
}
