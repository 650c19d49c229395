import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { StrictMode } from "react";
import { SharedPreferencesHelper as Prefs } from "../../common/storage/SharedPreferencesHelper";
import { APP_EmployeeMaster } from "../../models/APP_EmployeeMaster";
import { KIDS_JSON, SCHOOL_JSON, USER_JSON } from "../../models/fixtures/sessionFixtures";
import type { SHL_ClassSecModel } from "../../models/SHL_ClassSecModel";
import { kidJson, kidListJson } from "../../test/session";
import type { StandIn } from "../../test/standIn";
import { standInPerFile } from "../../test/standInPerFile";
import { ADM_SelectClassWidget } from "../ADM_SelectClassWidget";
import { ADM_SelectEmployeeWidget, admEmployeePicker } from "../ADM_SelectEmployeeWidget";
import { PRT_SelectSubjectWidget } from "../PRT_SelectSubjectWidget";
import { THR_SelectClassWidget } from "../THR_SelectClassWidget";
import { THR_SelectSubjectWidget } from "../THR_SelectSubjectWidget";
import { CachedPickerList } from "./cachedList";
import { LOAD_FAILED_TEXT } from "./LoadState";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

type Json = Record<string, unknown>;
const envelope = (status: number, data: Json) =>
  JSON.stringify({
    ResponseStatus: status,
    ResponseMessage: status === 1 ? "Success" : "No data",
    ResponseData: data,
  });

const ADMIN = { USRID: 1001, USRTYPE: 10, EMPAUTOID: 0 };
const TEACHER = { USRID: 3001, USRTYPE: 30, EMPAUTOID: 210 };
const PARENT = { USRID: 5001, USRTYPE: 40, EMPAUTOID: 0 };

async function signIn(user: Json, kids = "[]"): Promise<void> {
  await Prefs.setSHLINFO_PREF(JSON.stringify({ ...JSON.parse(SCHOOL_JSON), ORGAPPURL: s.schoolRoot(101) }));
  await Prefs.setUSRINFO_PREF(JSON.stringify({ ...JSON.parse(USER_JSON), ...user }));
  await Prefs.setLKDKIDDATA_PREF(kids);
}

/**
 * ORGID is text here but a number for employees. A class-section row with the number 101 cannot be
 * read, which the test of the unreadable cache relies on.
 */
const section = (CLID: number, CLNAME: string, SECNAME: string) => ({ CLID, CLNAME, SECNAME, ORGID: "101" });
const employee = (EMPAUTOID: number, EMPNAME: string) => ({
  EMPAUTOID,
  ORGID: 101,
  EMPNAME,
  DESIGNATION: "TGT",
});
const subject = (SUBID: number, SUBNAME: string) => ({ SUBID, SUBNAME });

type Reported = SHL_ClassSecModel | APP_EmployeeMaster | string;
/** What a report names: the chip text of the reported choice. */
function nameOf(choice: Reported): string {
  if (typeof choice === "string") return choice;
  if (choice instanceof APP_EmployeeMaster) return choice.EMPNAME ?? "";
  return `${choice.CLNAME} ${choice.SECNAME}`;
}

interface PickerCase {
  name: string;
  Widget: ComponentType<{ onChanged: (choice: Reported) => void }>;
  strip: string;
  signIn: () => Promise<void>;
  key: string;
  path: string;
  /**
   * The keys stand in the order in which the fields must be posted, since that order is compared
   * too; each value is a list because a form field may occur more than once.
   */
  fields: Record<string, string[]>;
  listName: string;
  cached: Json[];
  fresh: Json[];
  /** Reports, chips and marked chips: with a cache and a status-1 reply, then with status 0. */
  afterFresh: { reports: string[]; chips: string[]; marked: string[] };
  afterRefusal: { reports: string[]; chips: string[]; marked: string[] };
}

/**
 * Shared by the two class-section pickers. Both report the first cached entry and later the first
 * entry of the reply, hence "III A" and then "VI A"; after a refusal only the first of these
 * reports is made.
 */
const classSections = {
  listName: "CSM_DATA",
  strip: "Class-sections",
  cached: [section(3, "III", "A"), section(3, "III", "B")],
  fresh: [section(6, "VI", "A"), section(7, "VII", "B"), section(8, "VIII", "A")],
  afterFresh: { reports: ["III A", "VI A"], chips: ["VI A", "VII B", "VIII A"], marked: ["VI A"] },
  afterRefusal: { reports: ["III A"], chips: ["III A", "III B"], marked: ["III A"] },
};
/**
 * Holds no outcomes, because the parent's and the teacher's subject pickers report different
 * entries from the same lists.
 */
const subjects = {
  listName: "SUBJECT_DATA",
  strip: "Subjects",
  cached: [subject(1, "Hindi"), subject(2, "Kannada")],
  fresh: [subject(4, "Mathematics"), subject(9, "Physics")],
};

/**
 * Later tests pick rows by position (0 and 1 class-sections, 2 employees, 3 and 4 subjects), so a
 * new picker belongs at the end.
 */
const cases: PickerCase[] = [
  {
    name: "ADM_SelectClassWidget",
    Widget: ADM_SelectClassWidget,
    signIn: () => signIn(ADMIN),
    key: "1001_ADM_CSM_DATA",
    path: "/school/101/APPAPI/COMMON//GetClassSecInfo",
    fields: { ORGID: ["101"], USRID: ["1001"] },
    ...classSections,
  },
  {
    name: "THR_SelectClassWidget",
    Widget: THR_SelectClassWidget,
    signIn: () => signIn(TEACHER),
    key: "3001_THR_CSM_DATA",
    path: "/school/101/APPAPI/TEACHER//THR_COMMON/GetClassSecList",
    fields: { ORGID: ["101"], USRID: ["3001"], EMPAUTOID: ["210"] },
    ...classSections,
  },
  {
    name: "ADM_SelectEmployeeWidget",
    Widget: ADM_SelectEmployeeWidget,
    strip: "Employees",
    signIn: () => signIn(ADMIN),
    key: "1001_ADM_EMP_DATA",
    path: "/school/101/APPAPI/ADMIN//ADM_COMMON/ADM_EmployeeList",
    fields: { ORGID: ["101"], USRID: ["1001"] },
    listName: "EMP_DATA",
    cached: [employee(5, "Suresh Rao"), employee(6, "Fatima Sheikh")],
    fresh: [employee(210, "Meena Iyer"), employee(211, "Arun Prakash")],
    afterFresh: {
      reports: ["Suresh Rao", "Meena Iyer"],
      chips: ["Meena Iyer", "Arun Prakash"],
      marked: ["Meena Iyer"],
    },
    afterRefusal: { reports: ["Suresh Rao"], chips: ["Suresh Rao", "Fatima Sheikh"], marked: ["Suresh Rao"] },
  },
  {
    name: "PRT_SelectSubjectWidget",
    Widget: PRT_SelectSubjectWidget,
    // Once a reply has been read, whatever its status, All is put in front, marked and reported,
    // and no other mark is cleared. After a refusal the cached Hindi therefore stays marked beside
    // All; after a fresh list Hindi is gone and All is the only marked chip.
    signIn: () => signIn(PARENT, KIDS_JSON),
    key: "9001_PRT_SUBJECTS",
    path: "/school/101/APPAPI/PARENT//PRT_COMMON/PRT_SubjectList",
    fields: { ORGID: ["101"], USRID: ["5001"], CLNAME: ["V"], SECNAME: ["A"] },
    ...subjects,
    afterFresh: { reports: ["Hindi", "All"], chips: ["All", "Mathematics", "Physics"], marked: ["All"] },
    afterRefusal: { reports: ["Hindi", "All"], chips: ["All", "Hindi", "Kannada"], marked: ["All", "Hindi"] },
  },
  {
    name: "THR_SelectSubjectWidget",
    Widget: THR_SelectSubjectWidget,
    // The first cached subject is not reported when it is shown. With a fresh list the only report
    // is "Mathematics"; "Hindi" is reported only once a refusal has left the cached list in place.
    signIn: () => signIn(TEACHER),
    key: "3001_THR_SUBJECTS",
    path: "/school/101/APPAPI/TEACHER//THR_COMMON/THR_SubjectList",
    fields: { ORGID: ["101"], USRID: ["3001"], EMPAUTOID: ["210"] },
    ...subjects,
    afterFresh: { reports: ["Mathematics"], chips: ["Mathematics", "Physics"], marked: ["Mathematics"] },
    afterRefusal: { reports: ["Hindi"], chips: ["Hindi", "Kannada"], marked: ["Hindi"] },
  },
];

/**
 * Throws when the strip itself is absent, but gives an empty list for a strip without chips.
 * Searching inside the group keeps the Retry button out of the count.
 */
function chips(strip: string): HTMLElement[] {
  return within(screen.getByRole("group", { name: strip })).queryAllByRole("button");
}
const texts = (strip: string) => chips(strip).map((chip) => chip.textContent);
const marked = (strip: string) =>
  chips(strip)
    .filter((chip) => chip.getAttribute("aria-pressed") === "true")
    .map((chip) => chip.textContent);

/**
 * Collects the reported choices themselves, so that a test can also look at their marks; the names
 * are worked out at each call and so include reports made since the last one.
 */
function show(c: PickerCase) {
  const reports: Reported[] = [];
  const onChanged = vi.fn((choice: Reported) => reports.push(choice));
  const view = render(<c.Widget onChanged={onChanged} />);
  return { reports, onChanged, view, names: () => reports.map(nameOf) };
}

/**
 * Compares the path exactly as it was sent, with the doubled slash that each picker's address
 * contains.
 */
const requestsTo = (path: string) => s.requests.filter((r) => r.rawPath === path);

describe.each(cases)("$name", (c) => {
  test("shows the cached list at once, then the server's list, which it caches under the user's key", async () => {
    await c.signIn();
    await Prefs.set_PREF(c.key, JSON.stringify(c.cached));
    const freshList = JSON.stringify(c.fresh);
    // The delay leaves time to see the cached chips, and the cache still unchanged, before the
    // reply replaces both.
    s.setFault(c.path, { delayMs: 300, body: envelope(1, { [c.listName]: c.fresh }) });
    const { names } = show(c);

    // The chips after a refusal, less All, are the cached ones: All is added only after a reply.
    await waitFor(() => expect(texts(c.strip)).toEqual(c.afterRefusal.chips.filter((t) => t !== "All")));
    expect(await Prefs.get_PREF(c.key)).toBe(JSON.stringify(c.cached));

    await waitFor(() => expect(texts(c.strip)).toEqual(c.afterFresh.chips));
    expect(names()).toEqual(c.afterFresh.reports);
    expect(marked(c.strip)).toEqual(c.afterFresh.marked);
    expect(await Prefs.get_PREF(c.key)).toBe(freshList);

    const sent = requestsTo(c.path);
    expect(sent).toHaveLength(1);
    expect(sent[0].contentType).toBe("application/x-www-form-urlencoded");
    expect(sent[0].fieldOrder).toEqual(Object.keys(c.fields));
    expect(sent[0].fields).toEqual(c.fields);
  });

  test("a reply whose status is not 1 keeps the cached list and the cache", async () => {
    await c.signIn();
    await Prefs.set_PREF(c.key, JSON.stringify(c.cached));
    // The refusal carries the fresh list as well, so it is the status and not a missing list that
    // keeps the cached chips.
    s.setFault(c.path, { body: envelope(0, { [c.listName]: c.fresh }) });
    const { names } = show(c);

    await waitFor(() => expect(requestsTo(c.path)).toHaveLength(1));
    // For the subject pickers the last report comes with the reply, so this wait also covers the
    // handling of the reply.
    await waitFor(() => expect(names()).toEqual(c.afterRefusal.reports));
    expect(texts(c.strip)).toEqual(c.afterRefusal.chips);
    expect(marked(c.strip)).toEqual(c.afterRefusal.marked);
    expect(await Prefs.get_PREF(c.key)).toBe(JSON.stringify(c.cached));
  });

  test("the HTTP status is not looked at: a status-1 body with status 500 is taken", async () => {
    await c.signIn();
    // Nothing is cached here, so the chips can only come from this reply.
    s.setFault(c.path, { status: 500, body: envelope(1, { [c.listName]: c.fresh }) });
    show(c);
    await waitFor(() => expect(texts(c.strip)).toEqual(c.afterFresh.chips));
    expect(await Prefs.get_PREF(c.key)).toBe(JSON.stringify(c.fresh));
  });

  // The bad row has text in the id field of all three record types, so the same body fails in
  // every picker. In each case the asking ends before the list is shown or stored and before the
  // step that follows a read reply, so the parent's strip gets no All either.
  test.each([
    ["a body that is not JSON", "<html>Server busy</html>"],
    ["a status-1 reply without the list", envelope(1, {})],
    [
      "a status-1 reply with a bad row",
      envelope(1, { [c.listName]: [{ CLID: "x", EMPAUTOID: "x", SUBID: "x" }] }),
    ],
  ])("%s leaves the cached list, the cache and the reports as they were", async (_case, body) => {
    await c.signIn();
    await Prefs.set_PREF(c.key, JSON.stringify(c.cached));
    s.setFault(c.path, { body });
    const { names } = show(c);
    await waitFor(() => expect(requestsTo(c.path)).toHaveLength(1));
    // Give the reply time to arrive and be handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const cachedChips = c.afterRefusal.chips.filter((t) => t !== "All");
    expect(texts(c.strip)).toEqual(cachedChips);
    // The teacher's subject picker waits for a reply that can be read before it reports anything;
    // the other four have already reported their first cached entry.
    expect(names()).toEqual(c.name === "THR_SelectSubjectWidget" ? [] : [cachedChips[0]]);
    expect(await Prefs.get_PREF(c.key)).toBe(JSON.stringify(c.cached));
  });

  test("a tap marks the tapped chip, clears the others and reports it, also when tapped again", async () => {
    await c.signIn();
    s.setFault(c.path, { body: envelope(1, { [c.listName]: c.fresh }) });
    const { reports, names } = show(c);
    await waitFor(() => expect(texts(c.strip)).toEqual(c.afterFresh.chips));
    // The entries reported by the load itself are counted first, so that only the reports of the
    // two taps are compared below.
    const before = reports.length;

    const second = chips(c.strip)[1];
    await userEvent.click(second);
    await userEvent.click(chips(c.strip)[1]);
    expect(marked(c.strip)).toEqual([second.textContent]);
    expect(names().slice(before)).toEqual([second.textContent, second.textContent]);
    const last = reports.at(-1);
    // Subjects are reported as plain text, which has no mark to look at.
    if (typeof last !== "string") expect(last?.SELECTED).toBe(true);
  });

  test("under StrictMode the list is asked for once", async () => {
    await c.signIn();
    s.setFault(c.path, { body: envelope(1, { [c.listName]: c.fresh }) });
    const onChanged = vi.fn();
    render(
      <StrictMode>
        <c.Widget onChanged={onChanged} />
      </StrictMode>,
    );
    await waitFor(() => expect(texts(c.strip)).toEqual(c.afterFresh.chips));
    expect(requestsTo(c.path)).toHaveLength(1);
  });

  test("a reply that arrives after the picker is gone changes and reports nothing", async () => {
    await c.signIn();
    s.setFault(c.path, { delayMs: 200, body: envelope(1, { [c.listName]: c.fresh }) });
    const { onChanged, view } = show(c);
    // Once the request has arrived, the load is past its check of the session and waiting for the
    // reply, which is the moment at which the picker has to go.
    await waitFor(() => expect(requestsTo(c.path)).toHaveLength(1));
    view.unmount();
    // Outlasts the reply's delay of 200 ms. With nothing cached, any report or stored list could
    // only have come from that late reply.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(onChanged).not.toHaveBeenCalled();
    expect(await Prefs.get_PREF(c.key)).toBeNull();
  });
});

describe.each(cases)("$name when the list cannot be had", (c) => {
  test.each([
    ["a dropped connection", { drop: true }],
    ["a body that is not JSON", { body: "<html>Server busy</html>" }],
    ["a status-1 reply without the list", { body: envelope(1, {}) }],
  ])("%s: the cached chips stay, with the failure and Retry beside them", async (_case, fault) => {
    await c.signIn();
    await Prefs.set_PREF(c.key, JSON.stringify(c.cached));
    // The delay keeps the spinner up long enough to be found, and the fault holds for one request
    // only, so that Retry meets a different answer.
    s.setFault(c.path, { ...fault, delayMs: 200, times: 1 });
    show(c);
    expect(await screen.findByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent(LOAD_FAILED_TEXT);
    const cachedChips = c.afterRefusal.chips.filter((t) => t !== "All");
    expect(texts(c.strip)).toEqual(cachedChips);
    // Must be set before the click, since Retry runs the whole load again: the cached list is
    // shown once more and then the server is asked.
    s.setFault(c.path, { body: envelope(1, { [c.listName]: c.fresh }), times: 1 });
    await userEvent.click(within(alert).getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(texts(c.strip)).toEqual(c.afterFresh.chips));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("a refusal (status 0) is no failure", async () => {
    await c.signIn();
    s.setFault(c.path, { body: envelope(0, {}) });
    show(c);
    await waitFor(() => expect(requestsTo(c.path)).toHaveLength(1));
    // Without this pause the checks below could pass before the refusal had been handled. A
    // refusal counts as a usable reply, so the status ends without a failure.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
  });
});

describe("first use, keys and tap rules", () => {
  test("with nothing cached the strip is empty until the reply; then its first entry is reported once", async () => {
    await signIn(ADMIN);
    s.setFault("ADM_EmployeeList", {
      delayMs: 200,
      body: envelope(1, { EMP_DATA: [employee(7, "Deepa Menon")] }),
    });
    const { names } = show(cases[2]);
    await waitFor(() => expect(requestsTo(cases[2].path)).toHaveLength(1));
    // The request has arrived but its reply is held for 200 ms, so the empty strip is seen while
    // the load is under way.
    expect(texts("Employees")).toEqual([]);
    await waitFor(() => expect(names()).toEqual(["Deepa Menon"]));
    expect(marked("Employees")).toEqual(["Deepa Menon"]);
  });

  test("a tap while the request runs acts on the cached list; the reply's first entry then wins", async () => {
    await signIn(TEACHER);
    await Prefs.set_PREF(
      "3001_THR_CSM_DATA",
      JSON.stringify([section(3, "III", "A"), section(3, "III", "B")]),
    );
    // The reply is held long enough that the tap lands before it on a busy machine too.
    s.setFault("GetClassSecList", {
      delayMs: 1500,
      body: envelope(1, { CSM_DATA: [section(6, "VI", "A")] }),
    });
    const { names } = show(cases[1]);
    await waitFor(() => expect(texts("Class-sections")).toEqual(["III A", "III B"]));
    await userEvent.click(chips("Class-sections")[1]);
    expect(marked("Class-sections")).toEqual(["III B"]);
    await waitFor(() => expect(texts("Class-sections")).toEqual(["VI A"]));
    expect(marked("Class-sections")).toEqual(["VI A"]);
    // One report for each step: the first cached entry, the tap, then the first entry of the
    // reply, which overrides the user's own choice.
    expect(names()).toEqual(["III A", "III B", "VI A"]);
  });

  test("the parent picker reports All alone after an empty reply list", async () => {
    await signIn(PARENT, KIDS_JSON);
    s.setFault("PRT_SubjectList", { body: envelope(1, { SUBJECT_DATA: [] }) });
    const { names } = show(cases[3]);
    await waitFor(() => expect(names()).toEqual(["All"]));
    expect(texts("Subjects")).toEqual(["All"]);
    // An empty list has no first entry to mark, so All is the only report. It is put in front of
    // the shown list only; the cache keeps the server's empty list.
    expect(await Prefs.get_PREF("9001_PRT_SUBJECTS")).toBe("[]");
  });

  test("the parent picker keys its cache by the active kid and asks with that kid's class", async () => {
    const kids = kidListJson(
      kidJson({ ACTIVEKID: false }),
      kidJson({ LKDID: 9002, LKDCLNAME: "VI", LKDSECNAME: "B", ACTIVEKID: true }),
    );
    await signIn(PARENT, kids);
    // Both kids have a cached list, so seeing "Sanskrit" proves that the key came from the active
    // kid, 9002, and not from the first one.
    await Prefs.set_PREF("9001_PRT_SUBJECTS", JSON.stringify([subject(1, "Hindi")]));
    await Prefs.set_PREF("9002_PRT_SUBJECTS", JSON.stringify([subject(3, "Sanskrit")]));
    // Even a refusal puts All in front of the chips, so the delay is what lets the strip be seen
    // with "Sanskrit" alone.
    s.setFault("PRT_SubjectList", { delayMs: 200, body: envelope(0, {}) });
    show(cases[3]);
    await waitFor(() => expect(texts("Subjects")).toEqual(["Sanskrit"]));
    await waitFor(() => expect(requestsTo(cases[3].path)).toHaveLength(1));
    expect(requestsTo(cases[3].path)[0].fields).toMatchObject({ CLNAME: ["VI"], SECNAME: ["B"] });
  });

  test("a kid without a section name asks nothing and gets no All; the cached list stays", async () => {
    await signIn(PARENT, kidListJson(kidJson({ LKDSECNAME: null })));
    await Prefs.set_PREF("9001_PRT_SUBJECTS", JSON.stringify([subject(1, "Hindi")]));
    const { names } = show(cases[3]);
    await waitFor(() => expect(names()).toEqual(["Hindi"]));
    // Gives a request time to show up, so that the count of 0 means something. With no fields to
    // post the load stops before asking; no reply follows, and so no All.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(texts("Subjects")).toEqual(["Hindi"]);
    expect(requestsTo(cases[3].path)).toHaveLength(0);
  });

  test("a user without an id keeps the list under the text null", async () => {
    await signIn({ ...ADMIN, USRID: null });
    s.setFault("GetClassSecInfo", { body: envelope(1, { CSM_DATA: [section(1, "I", "A")] }) });
    show(cases[0]);
    await waitFor(() => expect(texts("Class-sections")).toEqual(["I A"]));
    // The missing id becomes the word "null" in the key, and the list is stored under it like any
    // other.
    expect(await Prefs.get_PREF("null_ADM_CSM_DATA")).toBe(JSON.stringify([section(1, "I", "A")]));
  });

  test("the two class-section pickers of one user keep two caches", async () => {
    await signIn(TEACHER);
    s.setFault("GetClassSecInfo", { body: envelope(1, { CSM_DATA: [section(1, "I", "A")] }) });
    s.setFault("GetClassSecList", { body: envelope(1, { CSM_DATA: [section(2, "II", "B")] }) });
    render(
      <>
        <ADM_SelectClassWidget onChanged={() => {}} />
        <THR_SelectClassWidget onChanged={() => {}} />
      </>,
    );
    // The picker does not wait for its write to the store, so the test polls the store itself. The
    // user and the list name are the same for both pickers; only the ADM and THR parts keep their
    // keys apart.
    await waitFor(async () => {
      expect(await Prefs.get_PREF("3001_ADM_CSM_DATA")).toBe(JSON.stringify([section(1, "I", "A")]));
      expect(await Prefs.get_PREF("3001_THR_CSM_DATA")).toBe(JSON.stringify([section(2, "II", "B")]));
    });
  });

  test("a cache that cannot be read is passed over and replaced by the server's list", async () => {
    await signIn(ADMIN);
    // The number in ORGID, where text is expected, makes this row unreadable. "I A" is then
    // reported once, by the reply; a readable cache would have reported it before that as well.
    await Prefs.set_PREF(
      "1001_ADM_CSM_DATA",
      JSON.stringify([{ CLID: 1, CLNAME: "I", SECNAME: "A", ORGID: 101 }]),
    );
    s.setFault("GetClassSecInfo", { body: envelope(1, { CSM_DATA: [section(1, "I", "A")] }) });
    const { names } = show(cases[0]);
    await waitFor(() => expect(names()).toEqual(["I A"]));
    expect(await Prefs.get_PREF("1001_ADM_CSM_DATA")).toBe(JSON.stringify([section(1, "I", "A")]));
  });

  test("the stored list keeps every key and number form the server sent", async () => {
    await signIn(ADMIN);
    // Written out as text, and so is the body below, because JSON.stringify would turn 25000.50
    // into 25000.5 and 1.0 into 1 and there would be no number forms left to compare.
    const list = '[{"EMPAUTOID":7,"ORGID":101,"EMPNAME":"Deepa Menon","SALARY":25000.50,"EXTRA":{"A":1.0}}]';
    s.setFault("ADM_EmployeeList", { body: `{"ResponseStatus":1,"ResponseData":{"EMP_DATA":${list}}}` });
    show(cases[2]);
    await waitFor(() => expect(texts("Employees")).toEqual(["Deepa Menon"]));
    expect(await Prefs.get_PREF("1001_ADM_EMP_DATA")).toBe(list);
  });

  test("employees with the same id are one choice; other employees lose their mark", async () => {
    await signIn(ADMIN);
    // The ids are 7, 8 and 7. The reply marks the first row only; a tap on the third clears 8 but
    // leaves the first, which has the same id. A tap on 8 then clears both rows with id 7.
    const list = [employee(7, "Deepa Menon"), employee(8, "Arun Prakash"), employee(7, "Deepa M.")];
    s.setFault("ADM_EmployeeList", { body: envelope(1, { EMP_DATA: list }) });
    show(cases[2]);
    await waitFor(() => expect(marked("Employees")).toEqual(["Deepa Menon"]));
    await userEvent.click(chips("Employees")[2]);
    expect(marked("Employees")).toEqual(["Deepa Menon", "Deepa M."]);
    await userEvent.click(chips("Employees")[1]);
    expect(marked("Employees")).toEqual(["Arun Prakash"]);
  });

  test("two subjects with the same name: tapping one leaves the other's mark as it was", async () => {
    await signIn(TEACHER);
    // The ids 1 and 2 differ, yet the equal names make the two rows one choice. After the reply
    // marks the first, a tap on the second leaves both marked; Physics clears both, and the next
    // tap on the second marks it alone.
    const list = [subject(1, "Maths"), subject(2, "Maths"), subject(3, "Physics")];
    s.setFault("THR_SubjectList", { body: envelope(1, { SUBJECT_DATA: list }) });
    const { names } = show(cases[4]);
    await waitFor(() => expect(marked("Subjects")).toEqual(["Maths"]));
    await userEvent.click(chips("Subjects")[1]);
    expect(marked("Subjects")).toEqual(["Maths", "Maths"]);
    await userEvent.click(chips("Subjects")[2]);
    await userEvent.click(chips("Subjects")[1]);
    expect(marked("Subjects")).toEqual(["Maths"]);
    // Both chips read "Maths", so the position has to show which of them is marked.
    expect(chips("Subjects")[1].getAttribute("aria-pressed")).toBe("true");
    expect(names()).toEqual(["Maths", "Maths", "Physics", "Maths"]);
  });

  test("class-sections with the same name are separate choices", async () => {
    await signIn(ADMIN);
    s.setFault("GetClassSecInfo", {
      body: envelope(1, { CSM_DATA: [section(1, "I", "A"), section(1, "I", "A")] }),
    });
    show(cases[0]);
    await waitFor(() => expect(marked("Class-sections")).toEqual(["I A"]));
    await userEvent.click(chips("Class-sections")[1]);
    expect(chips("Class-sections").map((chip) => chip.getAttribute("aria-pressed"))).toEqual([
      "false",
      "true",
    ]);
  });
});

describe("latest request wins", () => {
  test("a reply to an older load is dropped: neither shown, cached nor reported", async () => {
    await signIn(ADMIN);
    const reports: string[] = [];
    // The picker's list is driven without a widget, so that two loads of the same one can overlap.
    const picker = new CachedPickerList(admEmployeePicker, (e) => reports.push(e.EMPNAME ?? ""));
    s.setFault("ADM_EmployeeList", {
      delayMs: 300,
      times: 1,
      body: envelope(1, { EMP_DATA: [employee(1, "Old Reply")] }),
    });
    const older = picker.load();
    // The older request has to reach the server first: it then takes the one delayed answer, and
    // its load is superseded while waiting for the reply rather than before asking.
    await waitFor(() => expect(s.requests).toHaveLength(1));
    s.setFault("ADM_EmployeeList", { body: envelope(1, { EMP_DATA: [employee(2, "New Reply")] }) });
    await picker.load();
    // Lets the late reply be handled before the checks, which would otherwise pass while it was
    // still on its way.
    await older;

    expect(picker.items.map((e) => e.EMPNAME)).toEqual(["New Reply"]);
    expect(reports).toEqual(["New Reply"]);
    expect(await Prefs.get_PREF("1001_ADM_EMP_DATA")).toBe(JSON.stringify([employee(2, "New Reply")]));
  });
});
