// The question before a logout. "Cancel" or a tap outside closes it; "Confirm Logout" shows the
// loading overlay, runs the logout and waits for it. The dialog is not a screen of the stack, so
// it closes itself once the logout has opened the signed-out screen. It draws in a root of its
// own, above the app's screens and below the loading overlay that opens after it, in the theme
// the shell is showing.
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { type Theme, ThemeProvider } from "@mui/material/styles";
import { useId, useState } from "react";
import { createRoot } from "react-dom/client";
import { appShell } from "../../services/AppShell";
import { AppFunctions } from "../AppFunctions";
import { logger } from "../logging";
import { ProgressDialog } from "../ui/ProgressDialog";

function LogoutDialog({ onClosed }: { onClosed: () => void }) {
  const titleId = useId();
  const [running, setRunning] = useState(false);

  const confirm = async () => {
    setRunning(true);
    ProgressDialog.message = "loading...";
    const overlay = new ProgressDialog();
    overlay.show();
    try {
      await AppFunctions.Logout();
    } catch (error) {
      logger.error("Logout failed", error);
    } finally {
      overlay.hide();
      onClosed();
    }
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

/** The shell's theme of the moment; none before the shell has its look. */
function shellTheme(): Theme | undefined {
  const look = appShell.look;
  if (!look) return undefined;
  const prefersDark = window.matchMedia?.("(prefers-color-scheme: dark)").matches ?? false;
  const dark = look.themeMode === "dark" || (look.themeMode === "system" && prefersDark);
  return dark ? look.darkTheme : look.lightTheme;
}

/** Shows the logout question; resolves when it has closed (after the logout, when confirmed). */
export function showLogoutConfirmation(): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement("div");
    document.body.appendChild(host);
    const root = createRoot(host);
    let closed = false;
    const onClosed = () => {
      if (closed) return;
      closed = true;
      // Unmounting inside the click that closes it would cut React's own event handling short.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
        resolve();
      });
    };
    const dialog = <LogoutDialog onClosed={onClosed} />;
    const theme = shellTheme();
    root.render(theme ? <ThemeProvider theme={theme}>{dialog}</ThemeProvider> : dialog);
  });
}
