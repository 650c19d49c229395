// The modal dialogs that are up, bottom first. Message boxes, timed dialogs and dialogs of their
// own making stack: each new one opens above the others and closes on its own.
import { action, makeObservable, observableShallow } from "mobx";
import type { ReactNode } from "react";

interface DialogBase {
  readonly id: number;
  readonly title: string;
  readonly message: string;
}

export interface MessageDialog extends DialogBase {
  readonly kind: "message";
  readonly titleColor: string;
}

export interface TimedDialog extends DialogBase {
  readonly kind: "timed";
}

/** A dialog that draws itself (a question with its own buttons); `close` takes it off the stack. */
export interface CustomDialog extends DialogBase {
  readonly kind: "custom";
  readonly render: (close: () => void) => ReactNode;
}

export type OpenDialog = MessageDialog | TimedDialog | CustomDialog;

type NewDialog = Omit<MessageDialog, "id"> | Omit<TimedDialog, "id"> | Omit<CustomDialog, "id">;

export class DialogStack {
  dialogs: OpenDialog[] = [];
  private nextId = 1;
  private readonly onClosed = new Map<number, () => void>();

  constructor() {
    makeObservable(this, { dialogs: observableShallow, open: action, close: action });
  }

  /** Opens a dialog above the others; `closed` runs once, when it goes away. */
  open(dialog: NewDialog, closed: () => void): number {
    const id = this.nextId++;
    this.onClosed.set(id, closed);
    this.dialogs.push({ ...dialog, id } as OpenDialog);
    return id;
  }

  /** Closes one dialog; a dialog that is already gone is left alone. */
  close(id: number): void {
    const closed = this.onClosed.get(id);
    if (!closed) return;
    this.onClosed.delete(id);
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    closed();
  }
}

/** The app-wide stack that `UiHost` shows. */
export const dialogStack = new DialogStack();
