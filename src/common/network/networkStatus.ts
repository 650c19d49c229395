// The app-wide status of the last request, apart from the request code, so that start-up can
// set it without loading that code.
import { makeAutoObservable } from "mobx";

/** Shared by every NetworkFunctions: with two requests under way the last writer wins. */
class NetworkStatus {
  /** False after a request that did not reach the server or got a failing status. */
  lastRequestOk = true;
  /** Bytes of the current request body sent so far. */
  lastBytesSent = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setLastRequestOk(ok: boolean): void {
    this.lastRequestOk = ok;
  }

  setLastBytesSent(bytes: number): void {
    this.lastBytesSent = bytes;
  }
}

export const networkStatus = new NetworkStatus();
