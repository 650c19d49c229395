import { CssBaseline, ThemeProvider } from "@mui/material";
import { UiHost } from "../common/ui/UiHost";
import { NavigatorOutlet } from "../platform/NavigatorOutlet";
import { ToastHost } from "../platform/ToastHost";
import { appTheme } from "./theme";

// The app shell: the screen stack, and above it the dialogs, snack bars and toasts.
export function App() {
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <NavigatorOutlet />
      <UiHost />
      <ToastHost />
    </ThemeProvider>
  );
}
