import { useEffect } from "react";
import { appNavigator } from "../../platform/navigator";
import { DialogLayer } from "./DialogLayer";
import { dialogStack } from "./dialogStack";
import { LoadingOverlay } from "./LoadingOverlay";
import { LoadingOverlayView } from "./LoadingOverlayView";
import { progressDialogState } from "./ProgressDialog";
import { ProgressDialogView } from "./ProgressDialogView";
import { SnackBarLayer } from "./SnackBarLayer";

/**
 * The browser's back closes the progress dialog or the newest dialog before it pops a screen.
 * While the loading overlay shows, an operation such as a logout is running: back does nothing.
 */
function closeOnBack(): boolean {
  if (LoadingOverlay.isShowing) return true;
  if (progressDialogState.showing) {
    progressDialogState.setShowing(false);
    return true;
  }
  const top = dialogStack.dialogs[dialogStack.dialogs.length - 1];
  if (!top) return false;
  dialogStack.close(top.id);
  return true;
}

/** The message boxes, the progress dialog, the snack bars and the loading overlay; mounted once. */
export function UiHost() {
  useEffect(() => appNavigator.addBackHandler(closeOnBack), []);
  return (
    <>
      <DialogLayer />
      <ProgressDialogView />
      <SnackBarLayer />
      <LoadingOverlayView />
    </>
  );
}
