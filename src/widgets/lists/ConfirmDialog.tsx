// The question asked before a delete or another action that cannot be undone: a title, the
// question, and two buttons whose words read as written (no capitals). A tap outside does not
// close it; the back action (Escape) is Cancel.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { useId } from "react";
import { type DialogStack, dialogStack } from "../../common/ui/dialogStack";

export interface ConfirmTexts {
  title: string;
  message: string;
  /** By default "Cancel". */
  cancelText?: string;
  /** By default "Confirm". */
  confirmText?: string;
  /** Confirm answers at once but leaves the dialog open, until Cancel or back close it. */
  keepOpen?: boolean;
}

export function ConfirmDialog({
  title,
  message,
  cancelText = "Cancel",
  confirmText = "Confirm",
  onResult,
}: ConfirmTexts & { onResult: (confirmed: boolean) => void }) {
  const titleId = useId();
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      onClose={(_e, reason) => {
        if (reason === "escapeKeyDown") onResult(false);
      }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 18, textAlign: "center", overflowWrap: "anywhere" }}>
          {message}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onResult(false)} sx={{ textTransform: "none" }}>
          {cancelText}
        </Button>
        <Button onClick={() => onResult(true)} sx={{ textTransform: "none" }}>
          {confirmText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Asks on the dialog stack; `onResult` runs as the dialog closes: true once the confirm button is
 * pressed, false on Cancel or back.
 */
export function openConfirm(
  texts: ConfirmTexts,
  onResult: (confirmed: boolean) => void,
  stack: DialogStack = dialogStack,
): void {
  let answer = false;
  let told = false;
  const id = stack.open(
    {
      kind: "custom",
      title: texts.title,
      message: texts.message,
      render: () => (
        <ConfirmDialog
          {...texts}
          onResult={(confirmed) => {
            if (confirmed && texts.keepOpen) {
              // Answered once; the dialog stays until Cancel or back.
              if (!told) onResult(true);
              told = true;
              return;
            }
            answer = confirmed;
            stack.close(id);
          }}
        />
      ),
    },
    () => {
      if (!told) onResult(answer);
    },
  );
}

/** The question as a promise of its answer. */
export function askConfirm(texts: ConfirmTexts, stack: DialogStack = dialogStack): Promise<boolean> {
  return new Promise((resolve) => openConfirm(texts, resolve, stack));
}
