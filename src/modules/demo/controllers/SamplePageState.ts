// The sample web view's state: which of its two layers shows (0 the web view, 1 the loading
// indicator; 1 at first and whenever a page starts, 0 once it has finished), the navigation rule
// of its web view, and the question asked before the page closes.
import { action, makeObservable, observable } from "mobx";
import { buildSettings } from "../../../lib/buildSettings";
import type { PaymentPageEvents } from "../../../platform/paymentWebView";
import { askConfirm } from "../../../widgets/lists/ConfirmDialog";

/**
 * The demo web host of "TestApi.php" ("VITE_DEMO_WEB_URL"; by default "/demo/" on the central
 * server's host); ends in "/". Read here, not among the build settings, to keep it out of the
 * start page's code.
 */
function demoWebHost(): string {
  const set = import.meta.env.VITE_DEMO_WEB_URL;
  if (set !== undefined && set !== "") return set;
  try {
    return new URL("/demo/", buildSettings.CENTRAL_URL).href;
  } catch {
    return "http://127.0.0.1:8787/demo/";
  }
}

/** The fixed test page the web view loads. */
export const TEST_PAGE_ADDRESS = `${demoWebHost()}TestApi.php`;

/** The secure address of YouTube's www site: a navigation beginning with it is refused. */
export const YOUTUBE_WWW = "https://www.youtube.com/";

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web view's navigation rule: an address beginning with YouTube's www site is refused; so is
 * any address that is not a web address of the test page's own host, the only host whose pages
 * the web view hears.
 */
export function allowNavigation(href: string, host: string = TEST_PAGE_ADDRESS): boolean {
  if (href.startsWith(YOUTUBE_WWW)) return false;
  const origin = originOf(href);
  return origin !== undefined && origin === originOf(host);
}

export class SamplePageState implements PaymentPageEvents {
  /** The visible layer: 0 the web view, 1 the loading indicator. */
  layer = 1;

  constructor(readonly address: string = TEST_PAGE_ADDRESS) {
    makeObservable(this, { layer: observable, handleLoad: action });
  }

  /** The test page's host, the only one whose pages are heard. */
  get origin(): string {
    return originOf(this.address) ?? "";
  }

  /** Makes that layer the visible one. */
  handleLoad(index: number): void {
    this.layer = index;
  }

  onPageStarted = (): void => this.handleLoad(1);

  onPageFinished = (): void => this.handleLoad(0);

  shouldLoad = (href: string): boolean => allowNavigation(href, this.address);

  /** Asks whether to cancel; true on "Yes", false on "No" (a tap outside does not close it). */
  showConfirmation(): Promise<boolean> {
    return askConfirm({
      title: "Airpay",
      message: "Did you want to cancel this transaction ?",
      cancelText: "No",
      confirmText: "Yes",
    });
  }
}
