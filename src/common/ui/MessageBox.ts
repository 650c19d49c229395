import { dialogStack } from "./dialogStack";

/**
 * The modal box that reports an outcome ("Warning!!!" with the server's message, "Success!!!"
 * after a save). It has one "Ok" action; a tap outside does not close it.
 */
export class MessageBox {
  constructor(
    readonly message: string,
    readonly title: string,
    /** A CSS colour for the title. */
    readonly titleColor = "black",
  ) {}

  /** Shows the box above any others; resolves when it is closed. */
  _showDialog(): Promise<void> {
    return new Promise((resolve) => {
      dialogStack.open(
        { kind: "message", title: this.title, message: this.message, titleColor: this.titleColor },
        resolve,
      );
    });
  }
}
