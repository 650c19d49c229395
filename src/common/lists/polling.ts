// Polling of a list: the next fetch is asked a fixed time after the last fetch ended, only while
// the screen is shown and the page is visible; when the page shows again it fetches at once.
// Leaving the screen or hiding the page stops the timer.
import { reaction } from "mobx";

/** Whether the page is visible, and its changes (the browser's page visibility by default). */
export interface PageVisibility {
  visible(): boolean;
  onChange(listener: () => void): () => void;
}

const documentVisibility: PageVisibility = {
  visible: () => typeof document === "undefined" || document.visibilityState !== "hidden",
  onChange(listener) {
    if (typeof document === "undefined") return () => {};
    document.addEventListener("visibilitychange", listener);
    return () => document.removeEventListener("visibilitychange", listener);
  },
};

let pageVisibility: PageVisibility = documentVisibility;

/** Tests install a fake visibility; undefined brings back the page's own. */
export function installPageVisibility(next: PageVisibility | undefined): void {
  pageVisibility = next ?? documentVisibility;
}

export interface PollOptions {
  everyMs: number;
  /** Observable: true while the list's screen is the one shown. */
  isShown(): boolean;
  fetch(): Promise<void>;
}

export interface Poller {
  /** A fetch has ended (whoever asked for it): the next one is due `everyMs` from now. */
  fetched(): void;
  stop(): void;
}

export function startPoller({ everyMs, isShown, fetch }: PollOptions): Poller {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let fetching = false;
  const active = () => !stopped && isShown() && pageVisibility.visible();
  const clear = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const run = () => {
    clear();
    if (!active() || fetching) return;
    fetching = true;
    void fetch().finally(() => {
      fetching = false;
      poller.fetched();
    });
  };
  const poller: Poller = {
    fetched() {
      clear();
      if (active()) timer = setTimeout(run, everyMs);
    },
    stop() {
      stopped = true;
      clear();
      stopShown();
      stopVisible();
    },
  };
  // Shown again (the screen above it closed, or the page came back): fetch at once.
  const resume = () => (active() ? run() : clear());
  const stopShown = reaction(isShown, resume);
  const stopVisible = pageVisibility.onChange(resume);
  poller.fetched();
  return poller;
}
