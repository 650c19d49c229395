import { Snackbar } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ToastQueue, toastQueue } from "./toast";

export const TOAST_DURATION_MS = 2500;

/** Shows the queued toasts one after another at the bottom centre, each for a short while. */
export const ToastHost = observer(function ToastHost({ queue = toastQueue }: { queue?: ToastQueue }) {
  const current = queue.current;
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open
      message={current.text}
      autoHideDuration={current.seconds !== undefined ? current.seconds * 1000 : TOAST_DURATION_MS}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      onClose={(_event, reason) => {
        // A toast is not dismissed by touching the screen elsewhere; it times out.
        if (reason !== "clickaway") queue.dismiss(current.id);
      }}
    />
  );
});
