// The screens the quality suites walk: faults, security probes and the accessibility audit each
// take every row of this table. A screen joins all three by one row.
import { expect, type Locator, type Page } from "@playwright/test";
import { PARENT, storeSession, testPage } from "./flows";

/** Something a person does on the screen that sends a request: a save, an upload, a search. */
export interface ActionSpec {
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

export interface ServerTextSpec {
  /** The reply that carries the texts (path suffix). */
  request: string;
  /** Its keys whose texts this screen shows. */
  keys: readonly string[];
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
  /** What shows once its requests have been answered well. */
  loaded(page: Page): Locator;
  /** The requests it sends while it opens (path suffixes, as the fault switches take them). */
  requests: readonly string[];
  actions?: readonly ActionSpec[];
  /**
   * Request → the session keys and cache tables ("user.db <table>") its good reply stores. The
   * fault suite opens the screen once well before it faults such a request, and checks that the
   * failure leaves them as they were.
   */
  stores?: Readonly<Record<string, readonly string[]>>;
  /** Session keys the screen's own set-up writes on every open (a test page's demo user). */
  ownWrites?: readonly string[];
  serverText?: readonly ServerTextSpec[];
}

/** What the shared parts' test pages write when they sign their demo user in. */
const TEST_PAGE_SESSION = ["_SHL_PREF_KEY", "_USRINFO_PREF_KEY", "LKDDATA_PREF_KEY"];

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const splashLogo = (page: Page) => page.getByRole("img", { name: "School App" });

async function openFromSettings(page: Page, button: string): Promise<void> {
  await testPage(page, "settings");
  await page.getByRole("button", { name: button }).click();
}

export const SCREENS: readonly ScreenRow[] = [
  {
    name: "splash, first start",
    open: (page) => page.goto("/").then(() => undefined),
    frame: splashLogo,
    loaded: (page) => page.getByRole("button", { name: "Already Registered" }),
    requests: ["USR_User/FindSchoolFromSLCODE"],
  },
  {
    name: "splash, stored parent session",
    prepare: (page) => storeSession(page, PARENT),
    open: (page) => page.goto("/").then(() => undefined),
    frame: splashLogo,
    loaded: (page) => heading(page, "MainDashboard").or(page.getByRole("tablist")),
    requests: ["USR_User/VerifyLogin"],
  },
  {
    name: "theme mode",
    open: (page) => openFromSettings(page, "Open theme mode"),
    frame: (page) => heading(page, "Theme Mode"),
    loaded: (page) => page.getByRole("radio").first(),
    requests: [],
  },
  {
    name: "languages",
    open: (page) => openFromSettings(page, "Open languages"),
    frame: (page) => heading(page, "Languages"),
    loaded: (page) => page.getByRole("radio").first(),
    requests: [],
  },
  {
    name: "My Settings",
    open: (page) => openFromSettings(page, "Open My Settings"),
    frame: (page) => heading(page, "My Settings"),
    loaded: (page) => page.getByRole("button").nth(1),
    requests: [],
  },
  {
    name: "pickers (shared parts)",
    open: (page) => testPage(page, "pickers"),
    frame: (page) => heading(page, "Pickers"),
    loaded: (page) => page.getByRole("group", { name: "Class-sections" }).getByRole("button").first(),
    requests: ["THR_COMMON/GetClassSecList", "THR_COMMON/THR_SubjectList", "COMMON//GetClassInfo"],
    stores: {
      "THR_COMMON/GetClassSecList": ["_THR_CSM_DATA"],
      "THR_COMMON/THR_SubjectList": ["_THR_SUBJECTS"],
    },
    ownWrites: TEST_PAGE_SESSION,
    serverText: [{ request: "THR_COMMON/GetClassSecList", keys: ["CLNAME"] }],
  },
  {
    name: "staff list (shared parts)",
    open: async (page) => {
      await testPage(page, "pickers");
      await page.getByRole("button", { name: "Choose staff" }).click();
    },
    frame: (page) => heading(page, "Select the Staff"),
    loaded: (page) => page.getByText("Lakshmi Narayanan"),
    requests: ["COMMON//GetEmployeeList"],
    // The pickers of the page beneath keep their caches.
    stores: {
      "THR_COMMON/GetClassSecList": ["_THR_CSM_DATA"],
      "THR_COMMON/THR_SubjectList": ["_THR_SUBJECTS"],
    },
    ownWrites: TEST_PAGE_SESSION,
    serverText: [{ request: "COMMON//GetEmployeeList", keys: ["EMPNAME", "DESIGNATION"] }],
  },
  {
    name: "calendar strip (shared parts)",
    open: (page) => testPage(page, "calendar"),
    frame: (page) => heading(page, "Calendar"),
    loaded: (page) => page.getByRole("button").first(),
    requests: [],
  },
  {
    name: "upload sheet (shared parts)",
    prepare: async (page) => {
      await testPage(page, "upload");
      await expect(page.getByRole("status")).toHaveText(/^Ready: /);
    },
    open: (page) => page.getByRole("button", { name: "Add attachments" }).click(),
    frame: (page) => page.getByText("View Attachments"),
    loaded: (page) => page.getByRole("button", { name: "ADD FILES" }),
    requests: [],
    actions: [
      {
        name: "a picked file is uploaded",
        run: async (page) => {
          const chooser = page.waitForEvent("filechooser");
          await page.getByRole("button", { name: "ADD FILES" }).click();
          await (await chooser).setFiles([
            { name: "Sports day.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(20_000, 37) },
          ]);
        },
        request: "APP//UploadFile",
      },
    ],
  },
  {
    name: "PDF screen (shared parts)",
    open: (page) => testPage(page, "pdf"),
    frame: (page) => heading(page, "Holiday Homework"),
    loaded: (page) => page.getByRole("button", { name: "Print" }).or(page.locator("canvas").first()),
    requests: [],
  },
];
