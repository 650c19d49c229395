// The window-flag port: adds and clears flags of the app's window, such as the secure flag 8192
// that keeps the window out of screenshots and screen recordings. The web has no such flags: the
// web implementation does nothing; tests use the recorder.
import { createPort } from "./port";

/** The secure flag: no screenshots or screen recordings of the window. */
export const FLAG_SECURE = 8192;

export interface WindowFlags {
  addFlags(flags: number): Promise<void>;
  clearFlags(flags: number): Promise<void>;
}

export class WebWindowFlags implements WindowFlags {
  async addFlags(): Promise<void> {}
  async clearFlags(): Promise<void> {}
}

export type WindowFlagCall = { kind: "add" | "clear"; flags: number };

/** Records each call in order; `set` holds the flags in force. */
export class FakeWindowFlags implements WindowFlags {
  readonly calls: WindowFlagCall[] = [];
  set = 0;

  async addFlags(flags: number): Promise<void> {
    this.calls.push({ kind: "add", flags });
    this.set |= flags;
  }

  async clearFlags(flags: number): Promise<void> {
    this.calls.push({ kind: "clear", flags });
    this.set &= ~flags;
  }
}

export const windowFlagsPort = createPort<WindowFlags>(() => new WebWindowFlags());
