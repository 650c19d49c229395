// The toast port: a short on-screen notice.
import { action, makeObservable, observableShallow } from "mobx";
import { createPort } from "./port";

export interface ToastPort {
  show(message: string): void;
}

export interface ToastMessage {
  id: number;
  text: string;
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

  add(text: string): void {
    this.messages.push({ id: this.nextId++, text });
  }

  dismiss(id: number): void {
    this.messages = this.messages.filter((m) => m.id !== id);
  }
}

/** The app-wide queue that the web toast port fills and `ToastHost` shows. */
export const toastQueue = new ToastQueue();

export class WebToastPort implements ToastPort {
  constructor(private readonly queue: ToastQueue = toastQueue) {}

  show(message: string): void {
    this.queue.add(message);
  }
}

export class FakeToastPort implements ToastPort {
  readonly messages: string[] = [];

  show(message: string): void {
    this.messages.push(message);
  }
}

export const toastPort = createPort<ToastPort>(() => new WebToastPort());
