import { CssBaseline } from "@mui/material";
import { UiHost } from "../common/ui/UiHost";
import { ToastHost } from "../platform/ToastHost";
import { ThemedFrame } from "./ThemedFrame";

/**
 * The page's base styles and the layers above the screens: dialogs, the progress dialog, snack
 * bars, the loading overlay and toasts, in the shell's theme. Loaded after the first screen; what
 * they show is kept in observable state until then.
 */
export default function ShellLayers() {
  return (
    <ThemedFrame>
      <CssBaseline />
      <UiHost />
      <ToastHost />
    </ThemedFrame>
  );
}
