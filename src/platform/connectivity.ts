// The connectivity port: events for no connection, Wi-Fi and mobile data. A new listener gets the
// current state as its first event.
import { createPort } from "./port";

export type ConnectivityResult = "none" | "wifi" | "mobile";
export type ConnectivityListener = (result: ConnectivityResult) => void;

export interface ConnectivityPort {
  /** Listens to connectivity events, the current state first; returns an unsubscribe. */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}

/** Subscriptions that hear the current state first (a moment later, as a stream would). */
class Listeners {
  private readonly listeners = new Set<ConnectivityListener>();

  add(listener: ConnectivityListener, current: () => ConnectivityResult): () => void {
    this.listeners.add(listener);
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(current());
    });
    return () => this.listeners.delete(listener);
  }

  emit(result: ConnectivityResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }

  get size(): number {
    return this.listeners.size;
  }
}

/** The browser knows only online or offline; online is reported as Wi-Fi. */
export class WebConnectivityPort implements ConnectivityPort {
  private readonly listeners = new Listeners();
  private bound = false;

  constructor(private readonly win: Window = window) {}

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    if (!this.bound) {
      this.bound = true;
      this.win.addEventListener("online", () => this.listeners.emit("wifi"));
      this.win.addEventListener("offline", () => this.listeners.emit("none"));
    }
    return this.listeners.add(listener, () => (this.win.navigator.onLine ? "wifi" : "none"));
  }
}

/** For tests: `emit` changes the state and tells every listener. */
export class FakeConnectivityPort implements ConnectivityPort {
  private readonly listeners = new Listeners();

  constructor(public current: ConnectivityResult = "wifi") {}

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    return this.listeners.add(listener, () => this.current);
  }

  emit(result: ConnectivityResult): void {
    this.current = result;
    this.listeners.emit(result);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const connectivityPort = createPort<ConnectivityPort>(() => new WebConnectivityPort());
