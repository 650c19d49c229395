// The shape of one row of the screen table (screens.ts and the per-feature row files): how the
// fault, security and accessibility suites open a screen, what they wait for and what it sends.
import type { Locator, Page } from "@playwright/test";

/** Something a person does on the screen that sends a request: a save, an upload, a search. */
export interface ScreenAction {
  name: string;
  /** Types into the form first; what it typed is checked after the failed send. */
  fill?(page: Page): Promise<void>;
  /** The fields with the text they must still hold after the failed send. */
  typed?: readonly { field: (page: Page) => Locator; value: string }[];
  /** Sends it. */
  run(page: Page): Promise<void>;
  /** The request it sends (a path suffix, as the fault switches take it). */
  request: string;
}

export interface ServerTextPlace {
  /** The reply that carries the texts (path suffix). */
  request: string;
  /** Its keys whose texts this screen shows. */
  keys?: readonly string[];
  /**
   * The reply is a refusal ("ResponseStatus" 0) whose "ResponseMessage" is the text, sent when
   * `reveal` does what the person does (a login with a wrong password).
   */
  refusal?: boolean;
  /** Brings the texts into view once the screen is open (a tap, a scroll), when needed. */
  reveal?(page: Page): Promise<void>;
}

export interface ScreenRow {
  /** How the suites name the screen. */
  name: string;
  /** What must be done before the screen opens (a stored session); its requests are not faulted. */
  prepare?(page: Page): Promise<void>;
  /** Opens the screen. */
  open(page: Page): Promise<void>;
  /** The screen's own frame: shown once it is open, whatever its requests answer. */
  frame(page: Page): Locator;
  /**
   * What the screen beneath shows, when a failed request of the opening keeps the screen from
   * opening (a read mark sent before a detail page opens): the person stays where they were.
   */
  beneath?(page: Page): Locator;
  /** What shows once its requests have been answered well. */
  loaded(page: Page): Locator;
  /** The requests it sends while it opens (path suffixes, as the fault switches take them). */
  requests: readonly string[];
  actions?: readonly ScreenAction[];
  /**
   * Request → the session keys and cache tables ("user.db <table>") its good reply stores. The
   * fault suite opens the screen once well before it faults such a request, and checks that the
   * failure leaves them as they were.
   */
  stores?: Readonly<Record<string, readonly string[]>>;
  /**
   * Accessibility findings known on this screen and left to the screen's owners, each an axe
   * rule id (or "cut-off: <text>") with where it comes from; the audit fails on any other.
   */
  a11yKnown?: readonly string[];
  /**
   * The screen opens afresh from wherever a failure left the page (its open is a page load), so
   * the fault suite need not prepare it again for each fault.
   */
  reopens?: boolean;
  /**
   * The screen is opened from the one beneath it (a tile, a row): the fault suite goes back to
   * that one and opens the screen again, instead of preparing it all afresh.
   */
  reopensFromBeneath?: boolean;
  /** Session keys the screen's own set-up writes on every open (a test page's demo user). */
  ownWrites?: readonly string[];
  serverText?: readonly ServerTextPlace[];
  /**
   * Why the row needs its replies' pictures as served (it opens by a tap on a picture): the
   * security walk then leaves its picture addresses alone.
   */
  servedPictures?: string;
}
