import { DialogLayer } from "./DialogLayer";
import { LoadingOverlayView } from "./LoadingOverlayView";
import { ProgressDialogView } from "./ProgressDialogView";
import { SnackBarLayer } from "./SnackBarLayer";

/** The message boxes, the progress dialog, the snack bars and the loading overlay; mounted once. */
export function UiHost() {
  return (
    <>
      <DialogLayer />
      <ProgressDialogView />
      <SnackBarLayer />
      <LoadingOverlayView />
    </>
  );
}
