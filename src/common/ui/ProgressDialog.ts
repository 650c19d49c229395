// The one progress dialog of the app. Its showing flag, message and kind are global: a second
// `show` opens no second dialog, and a `hide` from any screen closes the one that is up.
import { action, makeObservable, observable } from "mobx";

export const ProgressDialogType = { Normal: "Normal" } as const;
export type ProgressDialogType = (typeof ProgressDialogType)[keyof typeof ProgressDialogType];

class ProgressDialogState {
  showing = false;
  message = "";
  type: ProgressDialogType = ProgressDialogType.Normal;

  constructor() {
    makeObservable(this, {
      showing: observable,
      message: observable,
      type: observable,
      setShowing: action,
      setMessage: action,
      setType: action,
    });
  }

  setShowing(showing: boolean): void {
    this.showing = showing;
  }

  setMessage(message: string): void {
    this.message = message;
  }

  setType(type: ProgressDialogType): void {
    this.type = type;
  }
}

/** The global state that `ProgressDialogView` draws. */
export const progressDialogState = new ProgressDialogState();

export class ProgressDialog {
  /** The text shown beside the spinner; screens set it before `show` ("Please wait..."). */
  static get message(): string {
    return progressDialogState.message;
  }

  static set message(text: string) {
    progressDialogState.setMessage(text);
  }

  /** The kind of the dialog; it looks the same whatever the kind. */
  static get type(): ProgressDialogType {
    return progressDialogState.type;
  }

  static set type(type: ProgressDialogType) {
    progressDialogState.setType(type);
  }

  static get isShowing(): boolean {
    return progressDialogState.showing;
  }

  show(): void {
    if (progressDialogState.showing) return;
    progressDialogState.setShowing(true);
  }

  hide(): void {
    if (!progressDialogState.showing) return;
    progressDialogState.setShowing(false);
  }
}
