/*
 * These tests cover which SMS inbox a school gets and how the inbox pages show their title. The
 * first table runs the "/sms_inbox" rule of each caller with a recording navigator, so the choice
 * made from ERPTYPE can be compared without opening a page. One test then reads the registered
 * route for its props. The last table renders both pages in a memory session and checks the title
 * bar in the state they reach when loading fails.
 */
import { render, screen } from "@testing-library/react";
import type { NavOpen } from "../../common/features/FeatureManifest";
import { setLogSink } from "../../lib/logging";
import { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { useMemorySession } from "../../test/session";
import { noticesFeature } from "./feature";
import { PRT_SMSInboxPirox } from "./views/PRT_SMSInboxPirox";
import { PRT_SMSInboxTamsel } from "./views/PRT_SMSInboxTamsel";

beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink());

/** What the "/sms_inbox" key of a caller opens for a school: a route or a screen with its props. */
function opened(audience: "parentView" | "teachers" | "office", ERPTYPE: number | undefined) {
  // Each opening is recorded in order. push returns the new length, which is at least 1, so "> 0"
  // makes route and screen report true as well as record.
  const calls: unknown[] = [];
  const open: NavOpen = {
    route: (name) => calls.push({ route: name }) > 0,
    screen: (name, props) => calls.push({ screen: name, props }) > 0,
    link: () => false,
    logout: () => false,
  };
  // The optional steps let a missing audience or rule come through as undefined. That equals
  // neither true nor false in the table, so an unregistered key fails the test instead of passing
  // as "not opened".
  const rule = noticesFeature.nav?.[audience]?.["/sms_inbox"];
  const done = rule?.(new SchoolMasterModel({ ORGID: 101, ERPTYPE }), open);
  return { done, calls };
}

// ERPTYPE 1 leads to the Tamsel inbox, 0 and undefined both lead to Pirox, and 2 opens nothing and
// returns false. Parents are sent to a named route, while teachers and office get the screen
// itself, with showAppBar passed for Pirox.
test.each([
  { caller: "parentView", ERPTYPE: 1, done: true, calls: [{ route: "/sms_inbox_tamsel" }] },
  { caller: "parentView", ERPTYPE: 0, done: true, calls: [{ route: "/sms_inbox_pirox" }] },
  { caller: "parentView", ERPTYPE: undefined, done: true, calls: [{ route: "/sms_inbox_pirox" }] },
  { caller: "parentView", ERPTYPE: 2, done: false, calls: [] },
  { caller: "teachers", ERPTYPE: 1, done: true, calls: [{ screen: "SmsListTamsel", props: undefined }] },
  {
    caller: "teachers",
    ERPTYPE: 0,
    done: true,
    calls: [{ screen: "PRT_SMSInboxPirox", props: { showAppBar: true } }],
  },
  {
    caller: "office",
    ERPTYPE: undefined,
    done: true,
    calls: [{ screen: "PRT_SMSInboxPirox", props: { showAppBar: true } }],
  },
  { caller: "office", ERPTYPE: 2, done: false, calls: [] },
] as const)("ERPTYPE $ERPTYPE, $caller: $calls", ({ caller, ERPTYPE, done, calls }) => {
  // Comparing the full calls array also catches a second opening. toEqual treats an undefined
  // property as absent, so the Tamsel row holds when screen is called with a name alone.
  expect(opened(caller, ERPTYPE)).toEqual({ done, calls });
});

test("the second-source route opens with its title bar", () => {
  // toMatchObject checks just the listed fields, so the route may carry others. If no route has
  // this name, find gives undefined and the match fails.
  expect(noticesFeature.routes?.find((r) => r.name === "/sms_inbox_pirox")).toMatchObject({
    screen: "PRT_SMSInboxPirox",
    props: { showAppBar: true },
  });
});

test.each([
  { page: "PRT_SMSInboxTamsel", Page: PRT_SMSInboxTamsel, showAppBar: true },
  { page: "PRT_SMSInboxTamsel", Page: PRT_SMSInboxTamsel, showAppBar: false },
  { page: "PRT_SMSInboxPirox", Page: PRT_SMSInboxPirox, showAppBar: true },
  { page: "PRT_SMSInboxPirox", Page: PRT_SMSInboxPirox, showAppBar: false },
])(
  "$page with showAppBar $showAppBar: the title bar only when pushed as a page",
  async ({ Page, showAppBar }) => {
    // The session has to be in place before the page is rendered, so this is awaited first.
    await useMemorySession();
    render(<Page showAppBar={showAppBar} />);
    // No server answers here: the page ends on "No Messages" with a short error either way.
    await vi.waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent(/could not|missing/), {
      timeout: 5000,
    });
    expect(screen.getByText("No Messages")).toBeInTheDocument();
    // queryAllByRole returns an empty array when nothing matches, where getByRole would throw, so
    // one line can check for both one heading and none.
    expect(screen.queryAllByRole("heading", { name: "SMS Inbox" })).toHaveLength(showAppBar ? 1 : 0);
  },
);
