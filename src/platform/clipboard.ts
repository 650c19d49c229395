// The clipboard port: puts a text on the system clipboard. The web form uses the browser's
// asynchronous clipboard; the fake records what was put there.
import { errorMessage, logger } from "../lib/logging";
import { createPort } from "./port";

export interface Clipboard {
  /** Puts the text on the clipboard; false when the platform refused it. */
  setText(text: string): Promise<boolean>;
}

export class WebClipboard implements Clipboard {
  constructor(private readonly nav: Navigator = navigator) {}

  async setText(text: string): Promise<boolean> {
    try {
      if (!this.nav.clipboard) return false;
      await this.nav.clipboard.writeText(text);
      return true;
    } catch (error) {
      // The reason only: the text may be a secret (a meeting password).
      logger.error(`Clipboard refused: ${errorMessage(error)}`);
      return false;
    }
  }
}

export class FakeClipboard implements Clipboard {
  /** Every text put on the clipboard, oldest first. */
  readonly texts: string[] = [];
  /** Set to make the next puts fail. */
  refuse = false;

  async setText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.texts.push(text);
    return true;
  }

  get current(): string | undefined {
    return this.texts.at(-1);
  }
}

export const clipboardPort = createPort<Clipboard>(() => new WebClipboard());
