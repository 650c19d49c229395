import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SharedPreferencesHelper as Prefs } from "../../common/storage/SharedPreferencesHelper";
import { setLogSink } from "../../lib/logging";
import type { APP_EmployeeMaster } from "../../models/APP_EmployeeMaster";
import { SCHOOL_JSON, USER_JSON } from "../../models/fixtures/sessionFixtures";
import type { SHL_ClassModel } from "../../models/SHL_ClassModel";
import type { SHL_ClassSecModel } from "../../models/SHL_ClassSecModel";
import { appNavigator } from "../../platform/navigator";
import { FakeToastPort, toastPort } from "../../platform/toast";
import { useMemorySession } from "../../test/session";
import { type StandIn, startStandIn } from "../../test/standIn";
import { ClassListHorizontalSelectWidget } from "../ClassListHorizontalSelectWidget";
import { ClassSecListSelectWidget } from "../ClassSecListSelectWidget";
import { ClassSelectWidget, NOTHING_CHECKED_NOTICE } from "../ClassSelectWidget";
import { EmployeeListSingleSelectWidget, NO_EMPLOYEES_TEXT } from "../EmployeeListSingleSelectWidget";
import { LOAD_FAILED_TEXT } from "./LoadState";

/**
 * Shared by the whole run. Some callbacks below name their own parameter s, a class-section, which
 * hides the server inside them.
 */
let s: StandIn;
let toasts: FakeToastPort;
beforeAll(async () => {
  // Port 0 is the usual way to ask the system for a free port, so the address is known only after
  // the start; the school's URL is therefore built from s in beforeEach.
  s = await startStandIn({ port: 0 });
});
afterAll(() => s.close());
beforeEach(async () => {
  setLogSink(() => {});
  toasts = new FakeToastPort();
  toastPort.set(toasts);
  await useMemorySession();
  await Prefs.setSHLINFO_PREF(JSON.stringify({ ...JSON.parse(SCHOOL_JSON), ORGAPPURL: s.schoolRoot(101) }));
  // The number 1001 set here comes back as the text "1001" in the USRID field of the requests
  // checked below.
  await Prefs.setUSRINFO_PREF(JSON.stringify({ ...JSON.parse(USER_JSON), USRID: 1001, USRTYPE: 10 }));
});
afterEach(() => {
  // The server outlives the tests, so its state must be cleared here: expectations such as exactly
  // one request to a path count from an empty record.
  s.reset();
  toastPort.reset();
  setLogSink();
  vi.restoreAllMocks();
});

/**
 * Wraps data the way the school's replies are wrapped: envelope(0, {}) gives
 * {"ResponseStatus":0,"ResponseMessage":"","ResponseData":{}}. The status goes in as a number, and
 * the list sits under a key that differs by request, such as CSM_DATA or CM_DATA.
 */
const envelope = (status: number, data: Record<string, unknown>) =>
  JSON.stringify({ ResponseStatus: status, ResponseMessage: "", ResponseData: data });
const section = (CLID: number, CLNAME: string, SECNAME: string, ISCHECKED = false) => ({
  CLID,
  CLNAME,
  SECNAME,
  ORGID: "101",
  ISCHECKED,
});
/**
 * Compares the raw path exactly, so the double slash inside the PATH constants matters: with a
 * single slash there the result would be an empty list.
 */
const requestsTo = (path: string) => s.requests.filter((r) => r.rawPath === path);
/**
 * Used before checking that something did not appear. A request can be recorded before its reply
 * has been handled, so an immediate check could pass too early; the 150 ms of real time run inside
 * act so that React applies the resulting updates first.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe("ClassSelectWidget", () => {
  const PATH = "/school/101/APPAPI/COMMON//GetClassSecInfo";
  // The two VIII sections are split by X, and IX comes last, so the expected groups VIII, X, IX
  // differ from numeric class order. VIII B arrives already checked.
  const reply = [
    section(8, "VIII", "A"),
    section(10, "X", "A"),
    section(8, "VIII", "B", true),
    section(9, "IX", "A"),
  ];

  function showSheet() {
    const onChanged = vi.fn<(checked: SHL_ClassSecModel[]) => void>();
    const onClose = vi.fn();
    render(<ClassSelectWidget onChanged={onChanged} onClose={onClose} />);
    return { onChanged, onClose };
  }
  const row = (name: string) => screen.getByRole("group", { name });
  const box = (name: string) => screen.getByRole<HTMLInputElement>("checkbox", { name });
  // Reads the first call only, and throws if the callback was never called.
  const picked = (onChanged: ReturnType<typeof showSheet>["onChanged"]) =>
    onChanged.mock.calls[0][0].map((s) => `${s.CLNAME} ${s.SECNAME}`);

  test("asks for the school's class-sections and groups them by class in the order of their first section", async () => {
    s.setFault(PATH, { body: envelope(1, { CSM_DATA: reply }) });
    showSheet();
    await screen.findByRole("group", { name: "VIII" });
    expect(screen.getAllByRole("group").map((g) => g.getAttribute("aria-label"))).toEqual([
      "VIII",
      "X",
      "IX",
    ]);
    // The round check of the class has no aria-label, so it shows up here as "class". It comes
    // first in its row, which is why other checks reach it by index 0.
    expect(
      within(row("VIII"))
        .getAllByRole("checkbox")
        .map((c) => c.getAttribute("aria-label") ?? "class"),
    ).toEqual(["class", "VIII A", "VIII B"]);
    expect(box("VIII B")).toBeChecked();
    expect(box("VIII A")).not.toBeChecked();
    // The round check is not worked out from its sections: VIII B is marked by the reply, yet the
    // class check starts unmarked.
    expect(within(row("VIII")).getAllByRole("checkbox")[0]).not.toBeChecked();
    expect(requestsTo(PATH)).toEqual([
      expect.objectContaining({
        fields: { ORGID: ["101"], USRID: ["1001"] },
        fieldOrder: ["ORGID", "USRID"],
      }),
    ]);
  });

  // Both sections start marked while the round check starts unmarked. The first tap sets them to
  // the opposite of unmarked, so they stay marked, and the check becomes marked; the second tap
  // sets them to unmarked and clears the check.
  test("the round check sets every section of its class to the opposite of its mark, then flips", async () => {
    s.setFault(PATH, {
      body: envelope(1, { CSM_DATA: [section(8, "VIII", "A", true), section(8, "VIII", "B", true)] }),
    });
    showSheet();
    // A function rather than a stored element, so each use looks up the check in the page as it is
    // now.
    const round = () => within(row("VIII")).getAllByRole("checkbox")[0];
    await screen.findByRole("group", { name: "VIII" });
    await userEvent.click(round());
    expect(round()).toBeChecked();
    expect([box("VIII A").checked, box("VIII B").checked]).toEqual([true, true]);
    await userEvent.click(round());
    expect(round()).not.toBeChecked();
    expect([box("VIII A").checked, box("VIII B").checked]).toEqual([false, false]);
  });

  // "Select All" marks the four sections, the tap on X A clears that one, and VIII A, VIII B and
  // IX A remain for "Done".
  test('"Select All", then one section unchecked: "Done" hands over the others in reply order and closes', async () => {
    s.setFault(PATH, { body: envelope(1, { CSM_DATA: reply }) });
    const { onChanged, onClose } = showSheet();
    await screen.findByRole("group", { name: "VIII" });
    await userEvent.click(screen.getByRole("checkbox", { name: "Select All" }));
    await userEvent.click(box("X A"));
    // "Select All" keeps its mark although X A is now unchecked: tapping a section does not
    // recompute it.
    expect(screen.getByRole("checkbox", { name: "Select All" })).toBeChecked();
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(picked(onChanged)).toEqual(["VIII A", "VIII B", "IX A"]);
    expect(onChanged.mock.calls[0][0].every((s) => s.ISCHECKED)).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The single section arrives unchecked, so "Done" has nothing to hand over.
  test('"Done" with nothing checked shows a notice and keeps the sheet open', async () => {
    s.setFault(PATH, { body: envelope(1, { CSM_DATA: [section(8, "VIII", "A")] }) });
    const { onChanged, onClose } = showSheet();
    await screen.findByRole("group", { name: "VIII" });
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(toasts.messages).toEqual([NOTHING_CHECKED_NOTICE]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // Taps without waiting for any group to appear, so "Close" must be there before the list has
  // loaded.
  test('"Close" closes without handing anything over', async () => {
    const { onChanged, onClose } = showSheet();
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The section arrives checked so that "Done" gets past the notice for an empty choice. With no
  // onClose given, leaving goes through appNavigator, whose back is replaced here to keep the test
  // from really navigating.
  test('as a page without a callback, "Done" only goes back', async () => {
    s.setFault(PATH, { body: envelope(1, { CSM_DATA: [section(8, "VIII", "A", true)] }) });
    const back = vi.spyOn(appNavigator, "back").mockImplementation(() => {});
    render(<ClassSelectWidget />);
    await screen.findByRole("group", { name: "VIII" });
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The first two cases carry the full list, so it is the HTTP status or the ResponseStatus alone
  // that keeps the groups from showing.
  test.each([
    ["HTTP status 500", { status: 500, body: envelope(1, { CSM_DATA: reply }) }],
    ["status 0", { body: envelope(0, { CSM_DATA: reply }) }],
    ["a ResponseStatus given as text", { body: '{"ResponseStatus":"1","ResponseData":{"CSM_DATA":[]}}' }],
  ])("a reply with %s shows nothing", async (_case, fault) => {
    s.setFault(PATH, fault);
    showSheet();
    // Waits for the request first and then lets the reply settle; otherwise the page would be
    // empty simply because nothing had arrived yet.
    await waitFor(() => expect(requestsTo(PATH)).toHaveLength(1));
    await settle();
    expect(screen.queryAllByRole("group")).toEqual([]);
  });
});

describe("ClassListHorizontalSelectWidget", () => {
  const PATH = "/school/101/APPAPI/COMMON//GetClassInfo";
  // A strip without chips gives an empty array, but a missing "Classes" group makes this throw.
  const chips = () => within(screen.getByRole("group", { name: "Classes" })).queryAllByRole("button");
  const marked = () =>
    chips()
      .filter((c) => c.getAttribute("aria-pressed") === "true")
      .map((c) => c.textContent);

  function showStrip(initialIndex = 0) {
    const onChanged = vi.fn<(cls: SHL_ClassModel) => void>();
    render(<ClassListHorizontalSelectWidget onChanged={onChanged} initialIndex={initialIndex} />);
    return onChanged;
  }

  test("the school's classes in reply order; the first is marked and reported once", async () => {
    const onChanged = showStrip();
    await waitFor(() => expect(chips()).toHaveLength(12));
    expect(
      chips()
        .map((c) => c.textContent)
        .slice(0, 4),
    ).toEqual(["I", "II", "III", "IV"]);
    expect(marked()).toEqual(["I"]);
    // Nothing was tapped: loading the list itself reports the class at initialIndex, and the
    // callback must expect that call.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0]).toMatchObject({ CLID: 1, CLNAME: "I", ISCHECKED: true });
    expect(requestsTo(PATH)[0].fields).toEqual({ ORGID: ["101"], USRID: ["1001"] });
  });

  // The index counts from zero, so 2 picks the third class, III.
  test("the class at initialIndex is the one marked and reported", async () => {
    const onChanged = showStrip(2);
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(onChanged.mock.calls[0][0].CLNAME).toBe("III");
    expect(marked()).toEqual(["III"]);
  });

  // With an empty list there is no class at index 0 to report. The 404 case carries a usable
  // class, so there it is the HTTP status that stops the report.
  test.each([
    ["an empty list", { body: envelope(1, { CM_DATA: [] }) }],
    [
      "HTTP status 404",
      { status: 404, body: envelope(1, { CM_DATA: [{ CLID: 1, CLNAME: "I", ORGID: 101 }] }) },
    ],
  ])("%s reports nothing", async (_case, fault) => {
    s.setFault(PATH, fault);
    const onChanged = showStrip();
    await waitFor(() => expect(requestsTo(PATH)).toHaveLength(1));
    await settle();
    expect(onChanged).not.toHaveBeenCalled();
    expect(chips()).toEqual([]);
  });

  // Marks go by name but reports go by the record tapped. Both Nursery chips end up marked, and
  // the tap on I, a different name, clears them. The expected ids 1, 2, 3, 1 begin with the report
  // made on loading, followed by the three taps.
  test("a tap reports the class; another class of the same name keeps its mark", async () => {
    const list = [
      { CLID: 1, CLNAME: "I", ORGID: 101 },
      { CLID: 2, CLNAME: "Nursery", ORGID: 101 },
      { CLID: 3, CLNAME: "Nursery", ORGID: 101 },
    ];
    s.setFault(PATH, { body: envelope(1, { CM_DATA: list }) });
    const onChanged = showStrip();
    await waitFor(() => expect(marked()).toEqual(["I"]));
    await userEvent.click(chips()[1]);
    await userEvent.click(chips()[2]);
    expect(marked()).toEqual(["Nursery", "Nursery"]);
    await userEvent.click(chips()[0]);
    expect(marked()).toEqual(["I"]);
    expect(onChanged.mock.calls.map(([c]) => c.CLID)).toEqual([1, 2, 3, 1]);
  });
});

describe("ClassSecListSelectWidget", () => {
  const PATH = "/school/101/APPAPI/COMMON//GetClassSecInfo";
  const reply = [
    section(1, "I", "A"),
    section(9, "IX", "B"),
    section(10, "X", "A"),
    section(12, "XII", "C"),
    section(6, "VI", "A"),
  ];
  const rows = () => within(screen.getByRole("list", { name: "Class-sections" })).queryAllByRole("button");
  // Reads the primary text of the MUI list item, which leaves out the letters of the badge that
  // belong to the same button.
  const titles = () => rows().map((r) => r.querySelector(".MuiListItemText-primary")?.textContent);

  function showList() {
    const onChanged = vi.fn<(section: SHL_ClassSecModel) => void>();
    render(<ClassSecListSelectWidget onChanged={onChanged} />);
    return onChanged;
  }

  // IX is class 9, so its badge is cut to "I", while XII is class 12 and gives "XI". X is class 10
  // but its name has just one character to show.
  test("badges hold one character below class 10 and two from 10 on", async () => {
    s.setFault(PATH, { body: envelope(1, { CSM_DATA: reply }) });
    showList();
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(titles()).toEqual(["I A", "IX B", "X A", "XII C", "VI A"]);
    expect(rows().map((r) => r.querySelector(".MuiAvatar-root")?.textContent)).toEqual([
      "I",
      "I",
      "X",
      "XI",
      "V",
    ]);
  });

  // Case is ignored: "x" finds X and XII but not IX, where it is not at the start. "a" finds
  // nothing because section letters are not searched, and "XII C" fails because it is longer than
  // the class name XII.
  test.each([
    ["", ["I A", "IX B", "X A", "XII C", "VI A"]],
    ["x", ["X A", "XII C"]],
    ["I", ["I A", "IX B"]],
    ["a", []],
    ["XII C", []],
  ])("the search %j matches the start of the class name only", async (text, expected) => {
    s.setFault(PATH, { body: envelope(1, { CSM_DATA: reply }) });
    showList();
    await waitFor(() => expect(rows()).toHaveLength(5));
    if (text) await userEvent.type(screen.getByRole("textbox", { name: "Search" }), text);
    expect(titles()).toEqual(expected);
  });

  // The 300 ms delay leaves time to type before the reply. No class starts with "zz", yet the five
  // rows appear and the text stays in the box, so an arriving list is shown whole.
  test("a row tap hands over that class-section; text typed before the reply does not filter it", async () => {
    s.setFault(PATH, { delayMs: 300, body: envelope(1, { CSM_DATA: reply }) });
    const onChanged = showList();
    await userEvent.type(screen.getByRole("textbox", { name: "Search" }), "zz");
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(screen.getByRole("textbox", { name: "Search" })).toHaveValue("zz");
    await userEvent.click(rows()[3]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0]).toMatchObject({ CLID: 12, CLNAME: "XII", SECNAME: "C" });
  });
});

describe("EmployeeListSingleSelectWidget", () => {
  const PATH = "/school/101/APPAPI/COMMON//GetEmployeeList";
  const list = () => screen.queryByRole("list", { name: "Employees" });
  // Falls back to the whole page when the list is absent, so waitFor can poll this helper without
  // meeting a null.
  const names = () =>
    within(list() ?? document.body)
      .queryAllByRole("button")
      .map((r) => r.querySelector(".MuiListItemText-primary")?.textContent);

  function showStaff(showTitleBar = false) {
    const onChanged = vi.fn<(employee: APP_EmployeeMaster) => void>();
    render(<EmployeeListSingleSelectWidget onChanged={onChanged} showTitleBar={showTitleBar} />);
    return onChanged;
  }

  test("asks with an empty condition and lists the school's staff with two-letter badges", async () => {
    showStaff(true);
    expect(screen.getByRole("heading", { name: "Select the Staff" })).toBeInTheDocument();
    await waitFor(() => expect(names()).toHaveLength(13));
    expect(names().slice(0, 2)).toEqual(["Lakshmi Narayanan", "Meena Iyer"]);
    expect(list()?.querySelector(".MuiAvatar-root")?.textContent).toBe("La");
    expect(requestsTo(PATH)).toEqual([
      expect.objectContaining({
        fields: { ORGID: ["101"], USRID: ["1001"], QRYCONDTN: [""] },
        fieldOrder: ["ORGID", "USRID", "QRYCONDTN"],
      }),
    ]);
  });

  test("without the title bar there is no heading", async () => {
    showStaff(false);
    await waitFor(() => expect(names()).toHaveLength(13));
    expect(screen.queryByRole("heading", { name: "Select the Staff" })).toBeNull();
  });

  // "rao" is the second word of Suresh Rao and finds nothing, while "sur" finds him despite the
  // capital S. The same notice serves a search without matches. The box is cleared in between
  // because typing adds to the text already there.
  test("the search matches the start of the name only; a row tap hands over the employee", async () => {
    const onChanged = showStaff();
    await waitFor(() => expect(names()).toHaveLength(13));
    const search = screen.getByRole("textbox", { name: "Search" });
    await userEvent.type(search, "rao");
    expect(names()).toEqual([]);
    expect(screen.getByText(NO_EMPLOYEES_TEXT)).toBeInTheDocument();
    await userEvent.clear(search);
    await userEvent.type(search, "sur");
    expect(names()).toEqual(["Suresh Rao"]);
    // getByRole throws on more than one match, so this also relies on the filter having left a
    // single row.
    await userEvent.click(within(list() as HTMLElement).getByRole("button"));
    expect(onChanged.mock.calls.map(([e]) => [e.EMPAUTOID, e.EMPNAME])).toEqual([[211, "Suresh Rao"]]);
  });

  test("while the request runs the list shows, empty and without the notice", async () => {
    s.setFault(PATH, { delayMs: 300 });
    showStaff();
    await waitFor(() => expect(requestsTo(PATH)).toHaveLength(1));
    expect(list()).toBeInTheDocument();
    expect(screen.queryByText(NO_EMPLOYEES_TEXT)).toBeNull();
    await waitFor(() => expect(names()).toHaveLength(13));
  });

  // The last value tells whether the notice is expected. Status 0 is a reply that could be read
  // and so counts as an empty list; a status-1 reply without EMP_DATA counts as a failure, like a
  // broken body or connection.
  test.each([
    [
      "HTTP status 500",
      { status: 500, body: envelope(1, { EMP_DATA: [{ EMPAUTOID: 1, EMPNAME: "X" }] }) },
      false,
    ],
    ["status 0", { body: envelope(0, {}) }, true],
    ["a body that is not JSON", { body: "<html>busy</html>" }, false],
    ["a status-1 reply without the list", { body: envelope(1, {}) }, false],
    ["a dropped connection", { drop: true }, false],
  ])("a reply with %s: the notice shows only when the reply was read", async (_case, fault, notice) => {
    s.setFault(PATH, fault);
    showStaff();
    await waitFor(() => expect(requestsTo(PATH)).toHaveLength(1));
    await settle();
    expect(names()).toEqual([]);
    expect(screen.queryByText(NO_EMPLOYEES_TEXT) !== null).toBe(notice);
  });
});

describe("a failed loading shows apart from an empty list", () => {
  // Each entry says which path to plant replies on, how to render the widget and how to read its
  // rows. body and loaded belong together: loaded is the text that shown must return for that
  // body, so change both at once. show and shown are functions because rendering and reading must
  // happen inside a test.
  const sheets = [
    {
      name: "the class sheet",
      path: "/school/101/APPAPI/COMMON//GetClassSecInfo",
      show: () => render(<ClassSelectWidget onChanged={() => {}} onClose={() => {}} />),
      shown: () => screen.queryAllByRole("group").map((g) => g.getAttribute("aria-label")),
      loaded: ["VIII"],
      body: envelope(1, { CSM_DATA: [section(8, "VIII", "A")] }),
    },
    {
      name: "the class-section list",
      path: "/school/101/APPAPI/COMMON//GetClassSecInfo",
      show: () => render(<ClassSecListSelectWidget onChanged={() => {}} />),
      shown: () =>
        within(screen.getByRole("list", { name: "Class-sections" }))
          .queryAllByRole("button")
          .map((r) => r.querySelector(".MuiListItemText-primary")?.textContent),
      loaded: ["VIII A"],
      body: envelope(1, { CSM_DATA: [section(8, "VIII", "A")] }),
    },
    {
      name: "the class strip",
      path: "/school/101/APPAPI/COMMON//GetClassInfo",
      show: () => render(<ClassListHorizontalSelectWidget onChanged={() => {}} initialIndex={0} />),
      shown: () =>
        within(screen.getByRole("group", { name: "Classes" }))
          .queryAllByRole("button")
          .map((c) => c.textContent),
      loaded: ["I"],
      body: envelope(1, { CM_DATA: [{ CLID: 1, CLNAME: "I", ORGID: 101 }] }),
    },
    {
      name: "the staff list",
      path: "/school/101/APPAPI/COMMON//GetEmployeeList",
      show: () => render(<EmployeeListSingleSelectWidget onChanged={() => {}} showTitleBar={false} />),
      shown: () =>
        within(screen.getByRole("list", { name: "Employees" }))
          .queryAllByRole("button")
          .map((r) => r.querySelector(".MuiListItemText-primary")?.textContent),
      loaded: ["Suresh Rao"],
      body: envelope(1, { EMP_DATA: [{ EMPAUTOID: 211, EMPNAME: "Suresh Rao" }] }),
    },
  ];
  // as const keeps each row a fixed pair of name and reply, so the test's parameters get their own
  // types instead of a mix of both.
  const failures = [
    ["HTTP status 500", { status: 500 }],
    ["a body that is not JSON", { body: "<html>busy</html>" }],
    ["a dropped connection", { drop: true }],
  ] as const;

  // Four widgets times three failures makes twelve tests, and each widget also gets the status 0
  // test below.
  describe.each(sheets)("$name", (sheet) => {
    test.each(failures)(
      "%s: a spinner while asked, then the failure and Retry, which loads the list",
      async (_case, fault) => {
        // The 200 ms delay keeps the spinner up long enough to be found, and times: 1 limits the
        // failure to the first request.
        s.setFault(sheet.path, { ...fault, delayMs: 200, times: 1 });
        sheet.show();
        expect(await screen.findByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
        const alert = await screen.findByRole("alert");
        expect(alert).toHaveTextContent(LOAD_FAILED_TEXT);
        expect(screen.queryByText(NO_EMPLOYEES_TEXT)).toBeNull();
        expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
        // Has to be planted before the tap on Retry, since the tap sends the request that this
        // body answers.
        s.setFault(sheet.path, { body: sheet.body, times: 1 });
        await userEvent.click(within(alert).getByRole("button", { name: "Retry" }));
        await waitFor(() => expect(sheet.shown()).toEqual(sheet.loaded));
        expect(screen.queryByRole("alert")).toBeNull();
        // Two in total, the first asking and the one from Retry, so a widget that asked again by
        // itself would fail here.
        expect(requestsTo(sheet.path)).toHaveLength(2);
      },
    );

    // Such a reply arrived and could be read, so loading ends as with an empty list. The wait and
    // settle matter because both checks are for something absent.
    test("a reply with status 0 is no failure", async () => {
      s.setFault(sheet.path, { body: envelope(0, {}) });
      sheet.show();
      await waitFor(() => expect(requestsTo(sheet.path)).toHaveLength(1));
      await settle();
      expect(screen.queryByRole("alert")).toBeNull();
      expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
    });
  });
});
