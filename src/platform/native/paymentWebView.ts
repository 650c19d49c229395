// The phone's web view: the in-app browser plugin's web view over the app. Every navigation is
// reported with its address ("urlChangeEvent"), every finished load ("browserPageLoaded"), and
// the view's own close ("closeEvent"). A navigation the rule refuses is no page start: YouTube's
// hosts are blocked by the view itself and links to other apps never open, so an address that the
// rule refuses is not reported. The app listens to no message from the page.
import type { PluginListenerHandle } from "@capacitor/core";
import { InAppBrowser, ToolBarType } from "@capgo/inappbrowser";
import { errorMessage, logger } from "../../lib/logging";
import type { PaymentPageEvents, PaymentWebView } from "../paymentWebView";

/** The hosts the view itself refuses to load (the navigation rule's YouTube site). */
export const BLOCKED_HOSTS = ["youtube.com", "*.youtube.com", "youtu.be"];

export class NativePaymentWebView implements PaymentWebView {
  readonly reportsAddresses = true;

  load(_host: HTMLElement, address: string, _origin: string, events: PaymentPageEvents): () => void {
    if (!events.shouldLoad(address)) return () => {};
    const handles: Promise<PluginListenerHandle>[] = [];
    let open = true;
    let last = address;
    const close = () => {
      if (!open) return;
      open = false;
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    };
    handles.push(
      InAppBrowser.addListener("urlChangeEvent", ({ url }) => {
        if (!open) return;
        if (!events.shouldLoad(url)) {
          logger.error("Web view: address refused");
          return;
        }
        last = url;
        events.onPageStarted(url);
      }),
      InAppBrowser.addListener("browserPageLoaded", () => {
        if (open) events.onPageFinished(last);
      }),
      InAppBrowser.addListener("closeEvent", () => {
        if (!open) return;
        close();
        events.onClosed?.();
      }),
    );
    InAppBrowser.openWebView({
      url: address,
      title: "",
      toolbarType: ToolBarType.COMPACT,
      preventDeeplink: true,
      blockedHosts: BLOCKED_HOSTS,
      isPresentAfterPageLoad: false,
    }).catch((error: unknown) => {
      logger.error(`Web view could not open: ${errorMessage(error)}`);
      if (!open) return;
      close();
      events.onClosed?.();
    });
    return () => {
      if (!open) return;
      close();
      void InAppBrowser.close().catch(() => undefined);
    };
  }

  openTab(address: string): boolean {
    void InAppBrowser.open({ url: address }).catch((error: unknown) =>
      logger.error(`Browser could not open: ${errorMessage(error)}`),
    );
    return true;
  }
}
