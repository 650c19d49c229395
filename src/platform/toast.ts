// The toast port: a short on-screen notice.
import { action, makeObservable, observableShallow } from "mobx";
import { createPort } from "./port";

export interface ToastPort {
  /** Shows the notice for the given seconds, or for the host's short while. */
  show(message: string, seconds?: number): void;
}

export interface ToastMessage {
  id: number;
  text: string;
  seconds?: number;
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

  add(text: string, seconds?: number): void {
    this.messages.push({ id: this.nextId++, text, seconds });
  }

  dismiss(id: number): void {
    this.messages = this.messages.filter((m) => m.id !== id);
  }
}

/** The app-wide queue that the web toast port fills and `ToastHost` shows. */
export const toastQueue = new ToastQueue();

export class WebToastPort implements ToastPort {
  constructor(private readonly queue: ToastQueue = toastQueue) {}

  show(message: string, seconds?: number): void {
    this.queue.add(message, seconds);
  }
}

export class FakeToastPort implements ToastPort {
  readonly messages: string[] = [];
  /** The seconds asked for with each message (undefined for the short while). */
  readonly seconds: (number | undefined)[] = [];

  show(message: string, seconds?: number): void {
    this.messages.push(message);
    this.seconds.push(seconds);
  }
}

export const toastPort = createPort<ToastPort>(() => new WebToastPort());
