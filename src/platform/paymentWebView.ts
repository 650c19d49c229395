// The web view port: shows a web page (the school server's payment page, the demo web host's test
// page) and reports its pages.
//
// - On the phone (src/platform/native/paymentWebView.ts) an in-app web view reports the start of
//   every page with its address and the end of every load; it refuses what the navigation rule
//   refuses, and closing it is the app's Back.
// - In a browser a frame cannot read the address of a page of another origin, so the frame here
//   reports that its page started (the address it was given) and that a load finished, and hears
//   more only from pages that tell it themselves (the demo web host's). Pages
//   that must be followed by their address (the payment) open in a browser tab of their own
//   instead (`openTab`), and the caller asks the school server for the outcome: nothing a page
//   says is trusted.
import { createPort } from "./port";

export interface PaymentPageEvents {
  /** A page started loading; its address where the view can tell it. */
  onPageStarted(href: string): void;
  /** A page finished loading (its address, or "" where the view cannot tell it). */
  onPageFinished(href: string): void;
  /** The navigation rule: false refuses the address. */
  shouldLoad(href: string): boolean;
  /** The person closed the view itself (the phone's web view has a close of its own). */
  onClosed?(): void;
}

export interface PaymentWebView {
  /** True where every page start is reported with its address (the phone's web view). */
  readonly reportsAddresses: boolean;
  /**
   * Shows `address` in `host` (the phone's web view covers the screen instead); `origin` is the
   * origin the address must have. Gives the close, which also closes the phone's web view.
   */
  load(host: HTMLElement, address: string, origin: string, events: PaymentPageEvents): () => void;
  /** Opens a web address in a browser tab of its own; false when it could not be opened. */
  openTab(address: string): boolean;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

const webSchemes = new Set(["http:", "https:"]);

function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return webSchemes.has(url.protocol) && url.hostname !== "";
  } catch {
    return false;
  }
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

/**
 * The browser's web view: a sandboxed frame on the page's own origin (never the app's): scripts
 * and forms run, there is no top navigation, no pop-up and no script bridge to the app. It reports
 * the start of the address it loads and the end of every load of the frame. A page that wants its
 * later pages heard (the demo web host's) posts {type: "payment-page", phase, href} to its parent,
 * and a link it wants followed as phase "started" with `navigate: true`; only messages of this
 * frame and of the expected origin are taken, and links follow the navigation rule.
 */
export class FramePaymentWebView implements PaymentWebView {
  readonly reportsAddresses = false;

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
    const onLoad = () => events.onPageFinished("");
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
    frame.addEventListener("load", onLoad);
    this.win.addEventListener("message", onMessage);
    host.appendChild(frame);
    events.onPageStarted(address);
    go(address);
    return () => {
      frame.removeEventListener("load", onLoad);
      this.win.removeEventListener("message", onMessage);
      frame.remove();
    };
  }

  openTab(address: string): boolean {
    if (!isWebAddress(address)) return false;
    // Opened with a handle so that a refused pop-up shows; the page gets none on this one.
    const tab = this.win.open(address, "_blank");
    if (!tab) return false;
    try {
      tab.opener = null;
    } catch {
      // a browser that keeps the opener read-only has given the tab none
    }
    return true;
  }
}

/**
 * Records loads and plays pages: `start` and `finish` report a page, `follow` is a link the page
 * asks to follow (refused ones are kept in `refused`), `close` is the person closing the view.
 * `reportsAddresses` picks which kind of view it plays; `tabs` holds the addresses opened in tabs.
 */
export class FakePaymentWebView implements PaymentWebView {
  readonly loads: string[] = [];
  readonly refused: string[] = [];
  readonly tabs: string[] = [];
  /** Makes `openTab` answer false, as a browser that blocks pop-ups does. */
  blockTabs = false;
  closed = 0;
  private events: PaymentPageEvents | undefined;

  constructor(readonly reportsAddresses = true) {}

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

  openTab(address: string): boolean {
    if (this.blockTabs) return false;
    this.tabs.push(address);
    return true;
  }

  /** Whether a page is loaded and listened to. */
  get open(): boolean {
    return this.events !== undefined;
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

  /** The person closes the view with its own close. */
  closeByUser(): void {
    this.events?.onClosed?.();
  }
}

export const paymentWebViewPort = createPort<PaymentWebView>(() => new FramePaymentWebView());
