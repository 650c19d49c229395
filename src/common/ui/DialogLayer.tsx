/*
 * Draws what the dialog stack holds. The layer observes the stack and maps its entries in order: a
 * custom entry renders itself, the others go through one shared Material UI dialog. Either way the
 * entry gets a close bound to its own id, and closing changes the stack, which redraws the layer.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment, useId } from "react";
import { type DialogStack, dialogStack, type MessageDialog, type TimedDialog } from "./dialogStack";

const messageSx = {
  minHeight: 45,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  textAlign: "center",
  color: "text.primary",
  fontSize: "1.125rem",
  overflowWrap: "anywhere",
} as const;

function StackedDialog({ dialog, stack }: { dialog: MessageDialog | TimedDialog; stack: DialogStack }) {
  // Several dialogs can be open at once, so each needs its own title id for its accessible name.
  const titleId = useId();
  const close = () => stack.close(dialog.id);
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      // A tap outside does not close it; the back action (Escape) does, like "Ok".
      onClose={(_event, reason) => {
        if (reason !== "backdropClick") close();
      }}
    >
      <DialogTitle
        id={titleId}
        sx={{ color: dialog.kind === "message" ? dialog.titleColor : "text.primary" }}
      >
        {dialog.title}
      </DialogTitle>
      <DialogContent>
        <Box sx={messageSx}>{dialog.message}</Box>
      </DialogContent>
      {dialog.kind === "message" && (
        <DialogActions>
          <Button onClick={close}>Ok</Button>
        </DialogActions>
      )}
    </Dialog>
  );
}

/** Draws the open dialogs, the newest on top. */
export const DialogLayer = observer(function DialogLayer({ stack = dialogStack }: { stack?: DialogStack }) {
  // Keys are dialog ids, not positions, so closing one entry does not remount those after it.
  return (
    <>
      {stack.dialogs.map((dialog) =>
        dialog.kind === "custom" ? (
          <Fragment key={dialog.id}>{dialog.render(() => stack.close(dialog.id))}</Fragment>
        ) : (
          <StackedDialog key={dialog.id} dialog={dialog} stack={stack} />
        ),
      )}
    </>
  );
});
