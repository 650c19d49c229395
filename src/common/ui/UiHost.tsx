import { DialogLayer } from "./DialogLayer";
import { ProgressDialogView } from "./ProgressDialogView";
import { SnackBarLayer } from "./SnackBarLayer";

/** The message boxes, the progress dialog and the snack bars; the app shell mounts it once. */
export function UiHost() {
  return (
    <>
      <DialogLayer />
      <ProgressDialogView />
      <SnackBarLayer />
    </>
  );
}
