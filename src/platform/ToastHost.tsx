import { Snackbar } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ToastLook, type ToastQueue, toastQueue } from "./toast";

export const TOAST_DURATION_MS = 2500;

/**
 * The colours of the looks other than the plain one (white text reads on both), the same in either
 * theme: the dark theme's lightening overlay of raised surfaces is left off.
 */
const LOOKS: Record<
  Exclude<ToastLook, "plain">,
  { bgcolor: string; color: string; backgroundImage: string }
> = {
  whiteOnBlack: { bgcolor: "#000000", color: "#ffffff", backgroundImage: "none" },
  orange: { bgcolor: "#c2410c", color: "#ffffff", backgroundImage: "none" },
};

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
      slotProps={
        current.look === undefined || current.look === "plain"
          ? undefined
          : { content: { sx: LOOKS[current.look] } }
      }
      onClose={(_event, reason) => {
        // A toast is not dismissed by touching the screen elsewhere; it times out.
        if (reason !== "clickaway") queue.dismiss(current.id);
      }}
    />
  );
});
