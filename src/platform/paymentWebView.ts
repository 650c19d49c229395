// The payment web view port: shows the school server's payment page inside the app, reports the
// start and the end of each page with its address and asks before it follows an address. The web
// build uses a sandboxed frame on the school server's own origin (never the app's): scripts and
// forms run, there is no top navigation, no pop-up and no script bridge to the app. A frame's
// addresses cannot be read from outside, so each page of the school server posts
// {type: "payment-page", phase: "started" | "finished", href} to its parent, and a link it wants
// to follow as phase "started" with `navigate: true`; only messages of this frame and of the
// school server's origin are taken.
import { createPort } from "./port";

export interface PaymentPageEvents {
  onPageStarted(href: string): void;
  onPageFinished(href: string): void;
  /** The navigation rule: false refuses the address. */
  shouldLoad(href: string): boolean;
}

export interface PaymentWebView {
  /**
   * Loads `address` in `host`, its pages reported through `events`; `origin` is the school
   * server's, the only one whose pages are heard. Gives the close.
   */
  load(host: HTMLElement, address: string, origin: string, events: PaymentPageEvents): () => void;
}

interface PageMessage {
  type: "payment-page";
  phase: "started" | "finished";
  href: string;
  navigate?: boolean;
}

function isPageMessage(data: unknown): data is PageMessage {
  if (typeof data !== "object" || data === null) return false;
  const m = data as Record<string, unknown>;
  return (
    m.type === "payment-page" &&
    (m.phase === "started" || m.phase === "finished") &&
    typeof m.href === "string"
  );
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

export class FramePaymentWebView implements PaymentWebView {
  constructor(private readonly win: Window = window) {}

  load(host: HTMLElement, address: string, origin: string, events: PaymentPageEvents): () => void {
    // A page on the app's own origin would leave the sandbox; it is never loaded.
    const own = this.win.location.origin;
    if (!events.shouldLoad(address) || originOf(address) !== origin || origin === own) return () => {};
    const frame = this.win.document.createElement("iframe");
    frame.setAttribute("sandbox", "allow-scripts allow-forms allow-same-origin");
    frame.setAttribute("referrerpolicy", "no-referrer");
    frame.setAttribute("title", "Payment page");
    frame.style.cssText = "border:0;width:100%;height:100%;background:transparent;display:block";
    const go = (href: string) => {
      if (originOf(href) === own) return;
      frame.src = href;
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== origin || !isPageMessage(event.data))
        return;
      const { phase, href, navigate } = event.data;
      if (phase === "finished") return events.onPageFinished(href);
      if (navigate) {
        if (events.shouldLoad(href)) go(href);
        return;
      }
      events.onPageStarted(href);
      if (!events.shouldLoad(href)) frame.src = "about:blank";
    };
    this.win.addEventListener("message", onMessage);
    host.appendChild(frame);
    go(address);
    return () => {
      this.win.removeEventListener("message", onMessage);
      frame.remove();
    };
  }
}

/**
 * Records loads and plays pages: `start` and `finish` report a page, `follow` is a link the page
 * asks to follow (refused ones are kept in `refused`).
 */
export class FakePaymentWebView implements PaymentWebView {
  readonly loads: string[] = [];
  readonly refused: string[] = [];
  closed = 0;
  private events: PaymentPageEvents | undefined;

  load(_host: HTMLElement, address: string, _origin: string, events: PaymentPageEvents): () => void {
    if (!events.shouldLoad(address)) {
      this.refused.push(address);
      return () => {};
    }
    this.loads.push(address);
    this.events = events;
    return () => {
      this.closed += 1;
      this.events = undefined;
    };
  }

  start(href: string): void {
    this.events?.onPageStarted(href);
  }

  finish(href: string): void {
    this.events?.onPageFinished(href);
  }

  /** A page load from start to finish. */
  visit(href: string): void {
    this.start(href);
    this.finish(href);
  }

  follow(href: string): boolean {
    if (!this.events) return false;
    if (!this.events.shouldLoad(href)) {
      this.refused.push(href);
      return false;
    }
    this.loads.push(href);
    return true;
  }
}

export const paymentWebViewPort = createPort<PaymentWebView>(() => new FramePaymentWebView());
