// The subject tabs demo against the stand-in: the subject names, then a tab's homework, both
// form-encoded with their fields in order; what the replies leave when they are refused,
// unreadable or overlap; and a kid without a class, who sends nothing.
import { beforeEach, describe, expect, it } from "vitest";
import { SUBJECT_NAMES } from "../../../../server/handlers/demo.ts";
import { KID1_JSON } from "../../../models/fixtures/sessionFixtures";
import { fieldPairs, PARENT, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { readSubjectNames, TabsDemoState } from "./TabsDemoState";

let s: StandIn;
// `s` is assigned in this callback, so read it only inside hooks, tests and functions that they
// call.
standInPerFile((started) => {
  s = started;
});
beforeEach(async () => {
  await signIn(s, PARENT);
});

const SUBJECTS = "PARENT//PRT_COMMON/PRT_SubnameList";
const HOMEWORK = "PRT_Homework/HomeworkList";
/**
 * The key is the class and section of the signed-in kid, the same V and A that the requests send.
 */
const KID_SUBJECTS = SUBJECT_NAMES["V/A"];

const envelope = (data: object, status = 1) =>
  JSON.stringify({
    ResponseStatus: status,
    ResponseMessage: status === 1 ? "Success" : "No data",
    ResponseData: data,
  });
/**
 * `names` is unknown so that malformed lists can be sent as well; status 0 makes the reply a
 * refusal.
 */
const subjectsReply = (names: unknown, status = 1) =>
  s.setFault(SUBJECTS, { body: envelope({ SUBNAME_DATA: names }, status), times: 1 });
const homeworkReply = (rows: object[], delayMs = 0) =>
  s.setFault(HOMEWORK, { body: envelope({ HW_DATA: rows }), times: 1, delayMs });
const row = (HWID: number, SUBNAME: string) => ({
  HWID,
  SUBNAME,
  CLNAME: "V",
  SECNAME: "A",
  DESCRIPTION: `Homework ${HWID}`,
});

/**
 * Waits for the subject names before any tab is picked, since `handleTabSelection` ignores an
 * index outside `subjectNames`.
 */
async function started(): Promise<TabsDemoState> {
  const state = new TabsDemoState();
  await state.onInit();
  return state;
}

/** Path and fields of every request of the page, in the order sent. */
const pageRequests = () =>
  s.requests
    .filter((r) => r.rawPath.endsWith(SUBJECTS) || r.rawPath.endsWith(HOMEWORK))
    .map((r) => ({
      path: r.rawPath.slice(r.rawPath.indexOf("/APPAPI/") + 8),
      type: r.contentType,
      fields: fieldPairs(r),
    }));

/**
 * `handleTabSelection` starts the load without returning its promise, so the tests have to watch
 * the loading flag instead.
 */
const settled = (state: TabsDemoState) =>
  expect.poll(() => state.homework.isLoading, { timeout: 5000 }).toBe(false);

describe("the requests, in order", () => {
  it("the subject names at the start; no homework until a tab changes; then that tab's subject", async () => {
    const state = await started();
    expect(state.subjectNames).toEqual(KID_SUBJECTS);
    expect(state.selected).toBe(0);
    expect(sent(s, HOMEWORK)).toHaveLength(0);

    // Tab 3 goes first because 0 is already selected and would be ignored. After it, going back to
    // 0 counts as a change and asks for English.
    state.handleTabSelection(3);
    await settled(state);
    state.handleTabSelection(0);
    await settled(state);
    const kid = [
      ["ORGID", "101"],
      ["USRID", "5001"],
    ];
    // Fields are compared as lists of pairs, so their order counts as well as their values.
    expect(pageRequests()).toEqual([
      {
        path: SUBJECTS,
        type: "application/x-www-form-urlencoded",
        fields: [...kid, ["CLNAME", "V"], ["SECNAME", "A"]],
      },
      ...["Mathematics", "English"].map((subject) => ({
        path: "PARENT/PRT_Homework/HomeworkList",
        type: "application/x-www-form-urlencoded",
        fields: [
          ...kid,
          ["STDMSTID", "30112"],
          ["CLNAME", "V"],
          ["SECNAME", "A"],
          ["SUBNAME", subject],
          ["LASTNDX", "0"],
        ],
      })),
    ]);
    expect(state.homework.items.length).toBeGreaterThan(0);
    expect(state.homework.items.every((h) => h.SUBNAME === "English")).toBe(true);
    expect(state.selected).toBe(0);
  });

  it("the selected tab stays selected, and the same tab again asks nothing", async () => {
    const state = await started();
    state.handleTabSelection(4);
    await settled(state);
    // The index equals `selected`, so the method returns before any load starts and the count
    // below can be checked without waiting.
    state.handleTabSelection(4);
    expect(state.selected).toBe(4);
    expect(sent(s, HOMEWORK)).toHaveLength(1);
    expect(state.homework.items.every((h) => h.SUBNAME === "Science")).toBe(true);
  });
});

describe("the subject reply", () => {
  it.each<[string, () => void, string[]]>([
    ["no subjects: no tabs", () => subjectsReply([]), []],
    ["a refusal: the names as they were", () => subjectsReply(["Maths"], 0), []],
    ["names that are not texts: as they were", () => subjectsReply([{ SUBNAME: "Maths" }]), []],
    ["an HTTP error: as they were", () => s.setFault(SUBJECTS, { status: 500, times: 1 }), []],
    ["a body that is no JSON: as they were", () => s.setFault(SUBJECTS, { body: "<html>", times: 1 }), []],
  ])("%s", async (_name, arrange, names) => {
    // The fault has to be in place before `started`, because the subject names are asked only
    // once, in `onInit`.
    arrange();
    const state = await started();
    expect(state.subjectNames).toEqual(names);
    // With no names, index 0 is out of range as well as already selected, so no homework load
    // begins.
    state.handleTabSelection(0);
    expect(sent(s, HOMEWORK)).toHaveLength(0);
  });

  it("reads texts only", () => {
    expect(readSubjectNames(["A", ""])).toEqual(["A", ""]);
    // One value that is not a text rejects the whole list, while an empty text is kept as a
    // subject of its own.
    expect(readSubjectNames(["A", 3])).toBeUndefined();
    expect(readSubjectNames("A")).toBeUndefined();
  });
});

describe("a tab's homework", () => {
  it("a subject named with the empty text sends nothing and leaves the list empty", async () => {
    subjectsReply(["Mathematics", ""]);
    const state = await started();
    homeworkReply([row(1, "Mathematics")], 300);
    // The tab does change, but `branchFor` gives no request for an empty subject name.
    state.handleTabSelection(1);
    await settled(state);
    expect(sent(s, HOMEWORK)).toHaveLength(0);
    expect(state.homework.items).toEqual([]);
  });

  it("a subject's slow reply that comes after the empty subject was selected is not shown", async () => {
    subjectsReply(["", "Mathematics"]);
    const state = await started();
    homeworkReply([row(1, "Mathematics")], 300);
    state.handleTabSelection(1);
    // The first request must have arrived before the tab changes; otherwise there would be no late
    // reply to ignore.
    await expect.poll(() => sent(s, HOMEWORK).length).toBe(1);
    state.handleTabSelection(0);
    // The wait of 500 ms outlasts the 300 ms delay. Polling for an empty list would pass at once,
    // before the late reply could do harm.
    await new Promise((r) => setTimeout(r, 500));
    expect(sent(s, HOMEWORK)).toHaveLength(1);
    expect(state.homework.items).toEqual([]);
  });

  it("a refusal leaves the list empty without a message", async () => {
    const state = await started();
    state.handleTabSelection(1);
    await settled(state);
    expect(state.homework.items.length).toBeGreaterThan(0);
    // Set only after tab 1 has filled the list, so the empty list below comes from the change to
    // tab 2 and its refusal, not from the initial state.
    s.setFault(HOMEWORK, { body: envelope({}, 0), times: 1 });
    state.handleTabSelection(2);
    await settled(state);
    expect(state.homework.items).toEqual([]);
    expect(state.homework.listError).toBe("");
  });

  it("overlapping loads: the subject loaded last is the one listed, each record once", async () => {
    const state = await started();
    homeworkReply([row(11, "Hindi")], 400);
    state.handleTabSelection(1);
    await expect.poll(() => sent(s, HOMEWORK).length).toBe(1);
    // Set once the Hindi request has arrived, so this reply goes to Kannada. It comes at once,
    // while Hindi's takes 400 ms and therefore arrives last.
    homeworkReply([row(21, "Kannada"), row(21, "Kannada"), row(22, "Kannada")]);
    state.handleTabSelection(2);
    await new Promise((r) => setTimeout(r, 700));
    // Of the rows 21, 21 and 22, `shownRows` keeps the first with each HWID, giving 21 and 22;
    // Hindi's row 11 must not replace them.
    expect(state.homework.items.map((h) => h.HWID)).toEqual([21, 22]);
    expect(state.selected).toBe(2);
  });
});

it("a kid without a class or section name sends neither request", async () => {
  // The two keys are removed rather than emptied, because `hasClass` tests for undefined only and
  // an empty text would count as given.
  const { LKDCLNAME: _c, LKDSECNAME: _s, ...kid } = JSON.parse(KID1_JSON);
  // Signs in again over the session from `beforeEach`, with this kid as the only one, before the
  // state reads it.
  await signIn(s, PARENT, JSON.stringify([kid]));
  const state = await started();
  state.handleTabSelection(0);
  expect(state.subjectNames).toEqual([]);
  expect(pageRequests()).toEqual([]);
});
