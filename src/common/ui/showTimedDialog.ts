import { dialogStack } from "./dialogStack";

export interface TimedDialogHandle {
  /** Closes the dialog now (nothing when it is already gone). */
  close(): void;
  /** Resolves when the dialog has gone, by time, by `close` or by the back action. */
  readonly closed: Promise<void>;
}

/** Shows a dialog without buttons (title and message) that closes by itself after `ms`. */
export function showTimedDialog(title: string, message: string, ms: number): TimedDialogHandle {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let id = 0;
  const closed = new Promise<void>((resolve) => {
    id = dialogStack.open({ kind: "timed", title, message }, () => {
      clearTimeout(timer);
      resolve();
    });
  });
  timer = setTimeout(() => dialogStack.close(id), ms);
  return { close: () => dialogStack.close(id), closed };
}
