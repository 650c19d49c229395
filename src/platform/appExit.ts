// The app-exit port: leaving the app (a compulsory update that the user declines).
import { createPort } from "./port";

export interface AppExitPort {
  exit(): void;
}

export const CLOSED_TEXT = "The app is closed.";

/** A page cannot close itself: the app's content gives way to a plain "closed" text. */
export class WebAppExitPort implements AppExitPort {
  constructor(private readonly doc: Document = document) {}

  exit(): void {
    const text = this.doc.createElement("p");
    text.textContent = CLOSED_TEXT;
    text.setAttribute("role", "status");
    text.style.cssText = "margin:40vh 16px 0;text-align:center;font:16px sans-serif;color:#444";
    this.doc.body.replaceChildren(text);
  }
}

export class FakeAppExitPort implements AppExitPort {
  exitCount = 0;

  exit(): void {
    this.exitCount++;
  }
}

export const appExitPort = createPort<AppExitPort>(() => new WebAppExitPort());
