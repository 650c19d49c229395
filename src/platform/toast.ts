// The toast port: a short on-screen notice.
import { action, makeObservable, observableShallow } from "mobx";
import { createPort } from "./port";

/**
 * A toast's colours: "plain" (the default) the theme's snack-bar colours; "whiteOnBlack" white
 * text on black in either theme; "orange" white text on orange.
 */
export type ToastLook = "plain" | "whiteOnBlack" | "orange";

export interface ToastPort {
  /** Shows the notice for the given seconds, or for the host's short while, in its look. */
  show(message: string, seconds?: number, look?: ToastLook): void;
}

export interface ToastMessage {
  id: number;
  text: string;
  seconds?: number;
  look?: ToastLook;
}

/** The notices waiting to be shown, oldest first; `ToastHost` shows them one at a time. */
export class ToastQueue {
  messages: ToastMessage[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { messages: observableShallow, add: action, dismiss: action });
  }

  get current(): ToastMessage | undefined {
    return this.messages[0];
  }

  add(text: string, seconds?: number, look?: ToastLook): void {
    this.messages.push({ id: this.nextId++, text, seconds, look });
  }

  dismiss(id: number): void {
    this.messages = this.messages.filter((m) => m.id !== id);
  }
}

/** The app-wide queue that the web toast port fills and `ToastHost` shows. */
export const toastQueue = new ToastQueue();

export class WebToastPort implements ToastPort {
  constructor(private readonly queue: ToastQueue = toastQueue) {}

  show(message: string, seconds?: number, look?: ToastLook): void {
    this.queue.add(message, seconds, look);
  }
}

export class FakeToastPort implements ToastPort {
  readonly messages: string[] = [];
  /** The seconds asked for with each message (undefined for the short while). */
  readonly seconds: (number | undefined)[] = [];
  /** The look asked for with each message (undefined for the plain one). */
  readonly looks: (ToastLook | undefined)[] = [];

  show(message: string, seconds?: number, look?: ToastLook): void {
    this.messages.push(message);
    this.seconds.push(seconds);
    this.looks.push(look);
  }
}

export const toastPort = createPort<ToastPort>(() => new WebToastPort());
