// @vitest-environment node
// The mark-entry controllers of both boards and of all activities against the stand-in: what each
// sends (address and fields in order), the choice chain with its resets, the rows behind the
// latest request, the busy flags, the check at "Save Now", and the round trip of the marks
// through the save into the next list.
import { runInAction } from "mobx";
import { readAllActivitiesSave, readSubjectwiseSave } from "../../../../server/handlers/exams";
import { SharedPreferencesHelper as Prefs } from "../../../common/storage/SharedPreferencesHelper";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { SCHOOL_JSON, USER_JSON } from "../../../models/fixtures/sessionFixtures";
import { parseJson, stringifyJson } from "../../../models/json";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { fieldPairs, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { CBSE_SubjectwiseMarkEntry_AllActivitiesController } from "../cbse/controllers/CBSE_SubjectwiseMarkEntry_AllActivitiesController";
import { MarkEntryController as CbseController } from "../cbse/controllers/MarkEntryController";
import { MarkEntryController as IcseController } from "../icse/controllers/MarkEntryController";
import type { MarkEntryBase } from "./MarkEntryBase";
import { setMarkText, toggleMarkAbsence } from "./MarkEntryBase";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

type AnyController = MarkEntryBase<never, never> & { cascade: MarkEntryBase<never, never>["cascade"] };

/**
 * Controllers made by the tests, kept here so that `afterEach` can dispose of them even when a
 * test fails halfway.
 */
const controllers: object[] = [];
afterEach(() => {
  // `splice(0)` hands over the whole list and empties it in one step, so no controller is disposed
  // of twice.
  for (const c of controllers.splice(0)) (c as { dispose(): void }).dispose();
  for (const cls of [CbseController, IcseController, CBSE_SubjectwiseMarkEntry_AllActivitiesController])
    registry.delete(cls);
  s.setFault("GetExamList", null);
  s.setFault("SubjectwiseMarkEntryList", null);
  s.setFault("SubjectwiseMarkEntry_Save", null);
  // The queue is shared too: it is emptied so that `lastBar` cannot give a message of an earlier
  // test.
  runInAction(() => {
    snackBarQueue.bars = [];
  });
});

async function signInIcse(): Promise<void> {
  await signIn(s, { USRID: 6101, USRTYPE: 30, EMPAUTOID: 620, UNAME: "Sourav Ghosh" });
  // Written after `signIn`, so that school 20 with SYLLABUS 2 and employee 620 are what the
  // controller reads. The remaining fields come from the session fixtures.
  await Prefs.setSHLINFO_PREF(
    JSON.stringify({ ...JSON.parse(SCHOOL_JSON), ORGID: 20, SYLLABUS: 2, ORGAPPURL: s.schoolRoot(20) }),
  );
  await Prefs.setUSRINFO_PREF(
    JSON.stringify({ ...JSON.parse(USER_JSON), ORGID: 20, USRID: 6101, USRTYPE: 30, EMPAUTOID: 620 }),
  );
}

type Made = CbseController | IcseController | CBSE_SubjectwiseMarkEntry_AllActivitiesController;

async function started<C extends Made>(make: () => C, board: "CBSE" | "ICSE" = "CBSE"): Promise<C> {
  if (board === "ICSE") await signInIcse();
  else await signIn(s, TEACHER);
  // Cleared after the sign-in and before the creation, so the record holds just what the
  // controller asks.
  s.clearRequests();
  const c = make();
  // Noted before `onInit`, so it is disposed of even if the start fails.
  controllers.push(c);
  await c.onInit();
  // The first choice is the placeholder; more than one means that the reply with the classes is
  // in.
  await vi.waitFor(() => expect(c.cascade.choices.CLNAME?.length ?? 0).toBeGreaterThan(1));
  return c;
}

/** Picks the choice shown with this label and waits for the next level's choices. */
async function choose(c: { cascade: AnyController["cascade"] }, level: string, label: string): Promise<void> {
  const choice = c.cascade.choices[level]?.find((x) => x.label === label);
  if (!choice) throw new Error(`${level} has no ${label}: ${c.cascade.choices[level]?.map((x) => x.label)}`);
  await c.cascade.pick(level, choice.value);
}

const lastBar = () => snackBarQueue.bars.at(-1);
/**
 * Cuts the server part and keeps the rest as sent, so
 * "/school/101/APPAPI/TEACHER//THR_CBSE_MarkEntry/GetExamList" becomes
 * "TEACHER//THR_CBSE_MarkEntry/GetExamList", double slash included.
 */
const paths = () => s.requests.map((r) => r.rawPath.replace(/^\/school\/\d+\/APPAPI\//, ""));
/**
 * The newest request whose path ends so, or undefined. "_Save" matches every save, and a suffix
 * that starts at TEACHER also fixes the number of slashes after it.
 */
const last = (suffix: string) => s.requests.filter((r) => r.rawPath.endsWith(suffix)).at(-1);

async function chooseAll(c: { cascade: AnyController["cascade"] }, picks: [string, string][]): Promise<void> {
  for (const [level, label] of picks) await choose(c, level, label);
}

/**
 * In the order of the chain. The tests cut it: the first two stop at the section, the first four
 * before the activity, and `slice(3)` is subject and activity.
 */
const MATHS: [string, string][] = [
  ["CLNAME", "VI"],
  ["SECNAME", "A"],
  ["EXAM", "Periodic Test 1"],
  ["SUBJECT", "Mathematics"],
  ["ACTIVITY", "Pen and Paper Test"],
];

describe("creation asks per board", () => {
  test.each([
    [
      "CBSE",
      () => new CbseController(),
      "CBSE" as const,
      ["TEACHER//THR_CBSE_MarkEntry/GetClassSecInfo", "TEACHER//THR_CBSE_MarkEntry/GetExamList"],
    ],
    ["ICSE", () => new IcseController(), "ICSE" as const, ["TEACHER//THR_ICSE_MarkEntry/GetClassSecInfo"]],
    [
      "all activities",
      () => new CBSE_SubjectwiseMarkEntry_AllActivitiesController(),
      "CBSE" as const,
      ["TEACHER//THR_CBSE_MarkEntry/GetClassSecInfo", "TEACHER//THR_CBSE_MarkEntry/GetExamList"],
    ],
  ])("%s", async (_name, make, board, expected) => {
    const c = await started<Made>(make, board);
    // Sorted on both sides, because the two CBSE requests may arrive in either order.
    await vi.waitFor(() => expect(paths().sort()).toEqual([...expected].sort()));
    const exams = last("GetExamList");
    // The exams asked at the start are offered before a section is chosen; else the exam waits.
    expect(c.cascade.isOpen("EXAM")).toBe(exams !== undefined);
    if (exams) {
      await vi.waitFor(() => expect(c.cascade.choices.EXAM?.length ?? 0).toBeGreaterThan(0));
      expect(fieldPairs(exams)).toEqual([
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["CLNAME", "--Select Class--"],
        ["SECNAME", "--Select Section--"],
      ]);
    }
  });
});

describe("board x operation: address and fields in order", () => {
  const cbseFields = {
    GetClassSecInfo: [
      ["ORGID", "101"],
      ["USRID", "3001"],
    ],
    GetExamList: [
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["CLNAME", "VI"],
      ["SECNAME", "A"],
    ],
    GetSubjectList: [
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["CLNAME", "VI"],
      ["SECNAME", "A"],
      ["EXMAUTOID", "31"],
    ],
    GetActivityList: [
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["CLNAME", "VI"],
      ["SECNAME", "A"],
      ["EXMAUTOID", "31"],
      ["SUBNAME", "Mathematics"],
    ],
  };
  test.each([
    [
      "CBSE",
      "CBSE" as const,
      () => new CbseController(),
      "THR_CBSE_MarkEntry",
      [...MATHS.slice(0, 4), ["ACTIVITY", "Subject Enrichment"]] as [string, string][],
      "Subject Enrichment",
    ],
    [
      "ICSE",
      "ICSE" as const,
      () => new IcseController(),
      "THR_ICSE_MarkEntry",
      [
        ["CLNAME", "VII"],
        ["SECNAME", "A"],
        ["EXAM", "First Terminal"],
        ["SUBJECT", "English Language"],
        ["ACTIVITY", "Composition"],
      ] as [string, string][],
      "Composition",
    ],
  ])("%s", async (_name, board, make, folder, picks, activity) => {
    const c = await started<Made>(make, board);
    await chooseAll(c, picks);
    await c.GetStudentList();
    const ids =
      board === "CBSE"
        ? { ORGID: "101", USRID: "3001", EMP: "210" }
        : { ORGID: "20", USRID: "6101", EMP: "620" };
    const [cl, sec, exam, subject] = picks.map((p) => p[1]);
    const exmId = board === "CBSE" ? "31" : "52";
    // The requests grow along the chain: the first two fields ask the classes, the first four the
    // exams, all five the subjects. The exam goes by its id, not by its label.
    const base = [
      ["ORGID", ids.ORGID],
      ["USRID", ids.USRID],
      ["CLNAME", cl],
      ["SECNAME", sec],
      ["EXMAUTOID", exmId],
    ];
    expect(exam).toBeTruthy();
    // The subject is SUBNAME when the activities are asked and SUBJECT when the rows are.
    const expected: Record<string, string[][]> = {
      GetClassSecInfo: base.slice(0, 2),
      GetExamList: base.slice(0, 4),
      GetSubjectList: base,
      GetActivityList: [...base, ["SUBNAME", subject]],
      SubjectwiseMarkEntryList: [...base, ["SUBJECT", subject], ["ACTIVITY", activity], ["SEARCHSTR", ""]],
    };
    if (board === "CBSE") expect(expected.GetActivityList).toEqual(cbseFields.GetActivityList);
    for (const [action, fields] of Object.entries(expected)) {
      // The latest counts: the CBSE page has already asked for exams once with the placeholders,
      // and that first request would not match.
      const r = last(`TEACHER//${folder}/${action}`);
      expect([action, r && fieldPairs(r)]).toEqual([action, fields]);
    }
    expect(c.studentMarkList.length).toBeGreaterThan(0);
    c.saveNow();
    await vi.waitFor(() => expect(c.isSaving).toBe(false));
    await vi.waitFor(() => expect(last(`/TEACHER/${folder}/SubjectwiseMarkEntry_Save`)).toBeDefined());
    const save = last(`/TEACHER/${folder}/SubjectwiseMarkEntry_Save`);
    // A single slash after TEACHER here, where the list requests have two.
    expect(save?.rawPath).toMatch(new RegExp(`APPAPI/TEACHER/${folder}/SubjectwiseMarkEntry_Save$`));
    expect(save && fieldPairs(save).map(([k]) => k)).toEqual(["ORGID", "USRID", "EMPAUTOID", "SUB_ME_DATA"]);
    expect(save && fieldPairs(save).slice(0, 3)).toEqual([
      ["ORGID", ids.ORGID],
      ["USRID", ids.USRID],
      ["EMPAUTOID", ids.EMP],
    ]);
  });

  test("all activities: the activity posted as its placeholder, the save to its own action", async () => {
    const c = await started(() => new CBSE_SubjectwiseMarkEntry_AllActivitiesController());
    // Four picks are enough, as this page shows the activities as columns; the rows request
    // carries the activity's placeholder instead of a choice.
    await chooseAll(c, MATHS.slice(0, 4));
    await c.GetStudentList();
    const rows = last("TEACHER//THR_CBSE_MarkEntry/SubjectwiseMarkEntryAllActivitiesList");
    expect(rows && fieldPairs(rows)).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["CLNAME", "VI"],
      ["SECNAME", "A"],
      ["EXMAUTOID", "31"],
      ["SUBJECT", "Mathematics"],
      ["ACTIVITY", "--Select Activity--"],
      ["SEARCHSTR", ""],
    ]);
    expect(s.requests.some((r) => r.rawPath.endsWith("GetActivityList"))).toBe(false);
    expect(c.columns.map((m) => m.ACTIVITY)).toEqual([
      "Pen and Paper Test",
      "Subject Enrichment",
      "Notebook Submission",
      "Teacher's Remark",
    ]);
    // The third entry from the end is "AB", the first of the codes that follow the real grades. A
    // kind without a grade list gives an empty array, not undefined.
    expect([
      c.gradesFor("GR").at(-3),
      c.gradesFor("GRCMN")[0],
      c.gradesFor("GRLVL")[0],
      c.gradesFor("GRSPK"),
    ]).toEqual(["AB", "A", "Outstanding", []]);
    // The flagged grade of the reply passes the check; the flagged mark 22 of 20 blocks.
    c.saveNow();
    // `saveNow` checks before it returns, so a flag that is still down right after it means that
    // the save was blocked.
    expect(c.isSaving).toBe(false);
    const bad = c.studentMarkList.find((r) => r.ADMNO === "GV1207")?.STDACTIVITYMARKDATA[0];
    expect(bad?.HASERROR).toBe(true);
    // 19 of 20 mends the blocking mark; the next `saveNow` then goes out.
    setMarkText(bad as never, "19");
    c.saveNow();
    await vi.waitFor(() =>
      expect(last("/TEACHER/THR_CBSE_MarkEntry/SubjectwiseMarkEntryAllActivities_Save")).toBeDefined(),
    );
  });
});

describe("the choice chain", () => {
  test("repeats listed once (classes, sections, subjects), a repeated activity twice; placeholders first", async () => {
    const c = await started(() => new CbseController());
    expect(c.cascade.choices.CLNAME.map((x) => x.label)).toEqual(["--Select Class--", "VI", "VII", "VIII"]);
    await choose(c, "CLNAME", "VI");
    expect(c.cascade.choices.SECNAME.map((x) => x.label)).toEqual(["--Select Section--", "A", "B"]);
    await choose(c, "SECNAME", "A");
    expect(c.cascade.choices.EXAM.map((x) => x.label)).toEqual([
      "--Select Exam--",
      "Periodic Test 1",
      "Half Yearly Examination",
      "Periodic Test 2",
    ]);
    // The placeholder is a choice like the others: picking it asks the subjects with exam id 0.
    await choose(c, "EXAM", "--Select Exam--");
    expect(fieldPairs(last("GetSubjectList") as never)).toContainEqual(["EXMAUTOID", "0"]);
    await choose(c, "EXAM", "Periodic Test 1");
    expect(c.cascade.choices.SUBJECT.map((x) => x.label)).toEqual([
      "--Select Subject--",
      "Mathematics",
      "English",
      "Science",
    ]);
    await choose(c, "SUBJECT", "English");
    expect(c.cascade.choices.ACTIVITY.map((x) => x.label)).toEqual([
      "--Select Activity--",
      "Written Test",
      "Reading Skill",
      "Listening Skill",
      "Speaking Skill",
      "Written Test",
    ]);
  });

  test("a class or section change resets exam, subject and activity at once", async () => {
    const c = await started(() => new CbseController());
    await chooseAll(c, MATHS);
    expect(c.missingChoices()).toEqual([]);
    await choose(c, "CLNAME", "VII");
    // The exam is an object whose name is blank when none is chosen; the other levels hold their
    // placeholder text.
    expect([c.selectedSection, c.selectedExam.EXMNAME, c.selectedSubject, c.selectedActivity]).toEqual([
      "--Select Section--",
      "",
      "--Select Subject--",
      "--Select Activity--",
    ]);
    // One message for each level still open, in the order of the chain; the class is not among
    // them because VII was just chosen.
    expect(c.missingChoices()).toEqual([
      "Kindly Select the Section",
      "Kindly Select the Exam",
      "Kindly Select the Subject",
      "Kindly Select the Activity",
    ]);
  });

  test("a failed exam request leaves only the placeholder, never another class's exams", async () => {
    const c = await started(() => new CbseController());
    await chooseAll(c, MATHS.slice(0, 3));
    // Set after the first exam list has come, so class VI's exams are at hand and could wrongly
    // stay on offer.
    s.setFault("GetExamList", { status: 500 });
    await choose(c, "CLNAME", "VII");
    await choose(c, "SECNAME", "A");
    expect(c.cascade.choices.EXAM.map((x) => x.label)).toEqual(["--Select Exam--"]);
    expect(c.selectedExam.EXMAUTOID).toBe(0);
    expect(c.isChoiceLoading).toBe(false);
  });

  test("the ICSE busy flag is up during the class-section and exam loads and ends with them", async () => {
    await signInIcse();
    // The delay leaves a window in which the flag can be read while the exam reply is still out.
    s.setFault("GetExamList", { delayMs: 300 });
    const c = new IcseController();
    controllers.push(c);
    await c.onInit();
    await vi.waitFor(() => expect(c.cascade.choices.CLNAME?.length ?? 0).toBeGreaterThan(1));
    expect(c.isChoiceLoading).toBe(false);
    await choose(c, "CLNAME", "VII");
    // Not awaited: `choose` runs as far as the request before it returns, so the flag must be up
    // on the next line.
    const exams = choose(c, "SECNAME", "A");
    expect(c.isChoiceLoading).toBe(true);
    await exams;
    expect(c.isChoiceLoading).toBe(false);
    expect(c.cascade.choices.EXAM.map((x) => x.label)).toEqual([
      "--Select Exam--",
      "First Terminal",
      "Second Terminal",
    ]);
  });
});

describe("the rows", () => {
  test("the latest search wins: an earlier slower reply never shows, the spinner ends with the latest", async () => {
    const c = await started(() => new CbseController());
    await chooseAll(c, MATHS);
    // `times: 1` slows just the first of the two searches, so the second overtakes it.
    s.setFault("SubjectwiseMarkEntryList", { delayMs: 400, times: 1 });
    const slow = c.GetStudentList();
    await choose(c, "ACTIVITY", "Subject Enrichment");
    const fast = c.GetStudentList();
    await fast;
    expect(c.isLoading).toBe(false);
    // 12.5 is the maximum of Subject Enrichment, while the rows of the slow search have 20; the
    // number tells whose rows are shown.
    expect(c.studentMarkList[0]?.MAXMARK).toBe(12.5);
    // The overtaken reply is let in now; the rows and the flag must not move.
    await slow;
    expect(c.studentMarkList[0]?.MAXMARK).toBe(12.5);
    expect(c.isLoading).toBe(false);
  });

  // The last two replies have an accepted status, yet hold no usable rows; they must end like a
  // failed transport.
  test.each([
    ["HTTP 500", { status: 500 }],
    ["a body that is not JSON", { body: "<html>oops</html>", contentType: "text/html" }],
    ["a dropped connection", { drop: true }],
    ["an envelope without rows", { body: '{"ResponseStatus":1,"ResponseMessage":"","ResponseData":{}}' }],
    [
      "rows of the wrong shape",
      { body: '{"ResponseStatus":1,"ResponseMessage":"","ResponseData":{"SUB_ME_DATA":[1]}}' },
    ],
  ])("%s: spinner ends, no rows, the error bar", async (_name, fault) => {
    const c = await started(() => new CbseController());
    await chooseAll(c, MATHS);
    s.setFault("SubjectwiseMarkEntryList", fault);
    await c.GetStudentList();
    expect([c.isLoading, c.studentMarkList.length]).toEqual([false, 0]);
    expect(lastBar()?.message).toBe("Something went wrong!!!");
  });

  test("the lock and the grades: ME_LOCKED 1 shown; grades with AB, ML and - once; an absent list kept", async () => {
    const c = await started(() => new CbseController());
    await chooseAll(c, [...MATHS.slice(0, 2), ["EXAM", "Periodic Test 2"], ...MATHS.slice(3)]);
    await c.GetStudentList();
    expect(c.meLocked).toBe(1);
    expect(c.gradesFor("GR")).toEqual(["A1", "A2", "B1", "B2", "C1", "C2", "D", "AB", "ML", "-"]);
    // An accepted reply with no rows, no lock and no grade lists, given once.
    s.setFault("SubjectwiseMarkEntryList", {
      body: '{"ResponseStatus":1,"ResponseMessage":"","ResponseData":{"SUB_ME_DATA":[]}}',
      times: 1,
    });
    await c.GetStudentList();
    // The lock falls back to 0, while the grade list of the earlier reply, 10 entries long, is
    // kept.
    expect([c.meLocked, c.gradesFor("GRLVL").length]).toEqual([0, 10]);
  });
});

describe("the save", () => {
  test("a too-high mark in any row blocks it (no request); AB and ML stay apart from the text", async () => {
    const c = await started(() => new CbseController());
    await chooseAll(c, MATHS);
    await c.GetStudentList();
    const rows = c.studentMarkList;
    // The flagged 22 of 20 arrived in the reply: it blocks until mended.
    c.saveNow();
    expect(s.requests.some((r) => r.rawPath.endsWith("_Save"))).toBe(false);
    // Row 1 holds the 22 that came flagged. With it mended, the next check turns on row 19 alone.
    setMarkText(rows[1], "19");
    setMarkText(rows[19], "20.5");
    c.saveNow();
    expect(rows[19].HASERROR).toBe(true);
    expect(s.requests.some((r) => r.rawPath.endsWith("_Save"))).toBe(false);
    // "2e1" equals 20 as a number and would be within the maximum; it is the way of writing that
    // is refused.
    setMarkText(rows[19], "2e1");
    c.saveNow();
    expect(rows[19].HASERROR).toBe(true);
    expect(s.requests.some((r) => r.rawPath.endsWith("_Save"))).toBe(false);
    // A closing point is accepted and sent as typed: "20." is 20 of 20.
    setMarkText(rows[19], "20.");
    toggleMarkAbsence(rows[4], "AB");
    toggleMarkAbsence(rows[5], "ML");
    // Typing after the toggle leaves ML in place: row 5 arrives with the text "7" and ABML 2, row
    // 4 with "AB" and ABML 1.
    setMarkText(rows[5], "7");
    c.saveNow();
    await vi.waitFor(() => expect(last("_Save")).toBeDefined());
    const sent = readSubjectwiseSave(last("_Save")?.fields.SUB_ME_DATA?.[0] ?? "");
    expect(sent).toHaveLength(20);
    expect(sent[4]).toMatchObject({ OBTSTR: "AB" });
    expect(String(sent[4].ABML)).toBe("1");
    expect(sent[5]).toMatchObject({ OBTSTR: "7" });
    expect(String(sent[5].ABML)).toBe("2");
    expect(sent[19]).toMatchObject({ OBTSTR: "20.", MAXMARK: "20.0" });
  });

  test.each([
    ["refused (a locked exam)", "Periodic Test 2", null, "Mark Entry is Locked for Periodic Test 2."],
    ["HTTP 500", "Periodic Test 1", { status: 500 }, "Something went wrong!!!"],
    [
      "status 0 reply",
      "Periodic Test 1",
      { body: '{"ResponseStatus":0,"ResponseMessage":"Not saved","ResponseData":{}}' },
      "Not saved",
    ],
    [
      "not JSON",
      "Periodic Test 1",
      { body: "Service Unavailable", contentType: "text/plain" },
      "Something went wrong!!!",
    ],
    ["dropped", "Periodic Test 1", { drop: true }, "Something went wrong!!!"],
  ])("%s: the error bar, the edits kept, the flags down", async (_name, exam, fault, message) => {
    const c = await started(() => new CbseController());
    await chooseAll(c, [
      ...MATHS.slice(0, 2),
      ["EXAM", exam],
      ["SUBJECT", "Science"],
      ["ACTIVITY", "Practical Work"],
    ]);
    await c.GetStudentList();
    // 23 has to pass the mark check, or no save would start; it is also the edit looked for at the
    // end.
    setMarkText(c.studentMarkList[0], "23");
    if (fault) s.setFault("SubjectwiseMarkEntry_Save", fault);
    c.saveNow();
    expect(c.isSaving).toBe(true);
    await vi.waitFor(() => expect(c.isSaving).toBe(false));
    expect(lastBar()?.message).toBe(message);
    expect(c.studentMarkList[0].OBTSTR).toBe("23");
  });

  test("a row that cannot be written refuses the save with a message, never a short list", async () => {
    const c = await started(() => new CbseController());
    await chooseAll(c, MATHS);
    await c.GetStudentList();
    // Mended first, or the flagged mark would block the save and the missing ADMNO would not be
    // reached.
    setMarkText(c.studentMarkList[1], "19");
    c.studentMarkList[3].ADMNO = undefined;
    c.saveNow();
    expect(s.requests.some((r) => r.rawPath.endsWith("_Save"))).toBe(false);
    expect(lastBar()?.message).toMatch(/could not be sent/);
  });
});

const ICSE_PICKS: [string, string][] = [
  ["CLNAME", "VII"],
  ["SECNAME", "A"],
  ["EXAM", "First Terminal"],
  ["SUBJECT", "English Language"],
  ["ACTIVITY", "Composition"],
];
/**
 * No activity here: these picks are for the page that shows all activities.
 */
const SCIENCE: [string, string][] = [
  ...MATHS.slice(0, 2),
  ["EXAM", "Half Yearly Examination"],
  ["SUBJECT", "Science"],
];

type MarkOf = { ACTTYPE: string | undefined; OBTSTR: string; HASERROR: boolean };

/** A mark form: how it opens, how a value reaches the first numeric mark, and which save it posts. */
interface MarkForm {
  name: string;
  open(): Promise<Made>;
  /** Puts the text into the form's first numeric mark (typed, or through "Replace All") and gives that mark. */
  put(c: Made, text: string): MarkOf;
  save: string;
}

/**
 * These casts change nothing at run time. They are needed because `openBulkReplace` takes no
 * argument on a subject-wise page and a column on the page of all activities.
 */
const subjectwise = (c: Made) => c as CbseController | IcseController;
const allActivities = (c: Made) => c as CBSE_SubjectwiseMarkEntry_AllActivitiesController;
/**
 * Skips TXT and the kinds that start with GR, to which the number rule does not apply. A mark
 * without an ACTTYPE counts as typed, because `undefined?.startsWith` gives undefined and its
 * negation is true.
 */
const firstTyped = (c: Made) => {
  const mark = c.allMarks().find((m) => m.ACTTYPE !== "TXT" && !m.ACTTYPE?.startsWith("GR"));
  if (!mark) throw new Error("the form has no typed mark");
  return mark;
};

/**
 * Six forms: each board typed and by Bulk Replace, then the page of all activities in the same two
 * ways.
 */
const MARK_FORMS: MarkForm[] = [
  ...(
    [
      ["CBSE", () => new CbseController(), "CBSE", MATHS, "THR_CBSE_MarkEntry/SubjectwiseMarkEntry_Save"],
      [
        "ICSE",
        () => new IcseController(),
        "ICSE",
        ICSE_PICKS,
        "THR_ICSE_MarkEntry/SubjectwiseMarkEntry_Save",
      ],
    ] as const
  ).flatMap(([board, make, signInAs, picks, save]) => {
    const open = async () => {
      const c = await started<Made>(make, signInAs);
      await chooseAll(c, picks);
      await c.GetStudentList();
      return c;
    };
    return [
      {
        name: `${board} subject-wise, typed`,
        open,
        save,
        put: (c: Made, text: string) => {
          const mark = firstTyped(c);
          setMarkText(mark, text);
          return mark;
        },
      },
      {
        name: `${board} subject-wise, Bulk Replace`,
        open,
        save,
        put: (c: Made, text: string) => {
          const form = subjectwise(c);
          // False would mean that there are no rows, and then `replaceAll` would have nothing to
          // write to.
          expect(form.openBulkReplace()).toBe(true);
          setMarkText(form.bulkReplaceMark as never, text);
          // Writes the template's text into every row and drops the template, so the dialog has to
          // be opened again for the next value.
          form.replaceAll();
          return firstTyped(c);
        },
      },
    ];
  }),
  ...(["typed", "Replace All of one activity"] as const).map((how) => ({
    name: `all activities, ${how}`,
    save: "THR_CBSE_MarkEntry/SubjectwiseMarkEntryAllActivities_Save",
    open: async () => {
      const c = await started<Made>(() => new CBSE_SubjectwiseMarkEntry_AllActivitiesController());
      await chooseAll(c, SCIENCE);
      await c.GetStudentList();
      return c;
    },
    put: (c: Made, text: string) => {
      const mark = firstTyped(c);
      if (how === "typed") {
        setMarkText(mark, text);
        return mark;
      }
      const form = allActivities(c);
      // The column is found by the EXMCLSSUBID of the mark, which is also what Replace All goes
      // by; so the mark looked at is one of those replaced.
      const column = form.columns.find(
        (m) => m.EXMCLSSUBID === (mark as { EXMCLSSUBID?: number }).EXMCLSSUBID,
      );
      if (!column) throw new Error("no column of the mark");
      form.openBulkReplace(column);
      setMarkText(form.bulkReplaceMark as never, text);
      form.replaceAll();
      return mark;
    },
  })),
];

describe("one mark rule in every mark form", () => {
  // Signs, exponents and other number forms are refused like a mark above the maximum: the field
  // turns red and nothing is posted; a plain decimal in the same field then saves.
  const REFUSED = ["-5", "-1e308", "1e-300", "+5", "2e1", "Infinity", "0x5", "\uFF15", "1,5", "999"];
  test.each(MARK_FORMS.map((f) => [f.name, f] as const))("%s", async (_name, form) => {
    const c = await form.open();
    // Emptied first, so that no mark flagged by the reply can block a save; a refusal then comes
    // from the text under test.
    for (const mark of c.allMarks())
      if (mark.ACTTYPE !== "TXT" && !mark.ACTTYPE?.startsWith("GR")) setMarkText(mark, "");
    // Each text replaces the one before. U+FF15 is the full-width digit five, which looks like a
    // number but is not one of 0 to 9; "999" is a plain number that is too high.
    for (const text of REFUSED) {
      const mark = form.put(c, text);
      c.saveNow();
      expect([text, mark.HASERROR, c.isSaving]).toEqual([text, true, false]);
    }
    // Looked up once after all ten texts: not one may have led to a request.
    expect(s.requests.filter((r) => r.rawPath.endsWith(form.save))).toEqual([]);
    const mark = form.put(c, "4.5");
    c.saveNow();
    expect(mark.HASERROR).toBe(false);
    await vi.waitFor(() => expect(last(form.save)).toBeDefined());
    await vi.waitFor(() => expect(c.isSaving).toBe(false));
  });
});

describe("round trips: reply -> rows -> save body -> the stand-in's rows -> the next list", () => {
  test("subject-wise: values, reals and nulls unchanged", async () => {
    const c = await started(() => new CbseController());
    await chooseAll(c, [...MATHS.slice(0, 4), ["ACTIVITY", "Subject Enrichment"]]);
    await c.GetStudentList();
    const first = last("SubjectwiseMarkEntryList");
    expect(first).toBeDefined();
    // 12.5 is exactly the maximum and is allowed; "0.50" has to keep its last zero, which a trip
    // through a number would lose.
    setMarkText(c.studentMarkList[0], "12.5");
    setMarkText(c.studentMarkList[1], "0.50");
    // Undefined is written as null and comes back as undefined; it must not turn into the 0 that
    // the two rows before it carry.
    c.studentMarkList[2].ABML = undefined;
    c.saveNow();
    await vi.waitFor(() => expect(last("_Save")).toBeDefined());
    const body = last("_Save")?.fields.SUB_ME_DATA?.[0] ?? "";
    expect(body).toContain('"MAXMARK":12.5,');
    expect(body).toContain('"ABML":null');
    // HASERROR is the page's own state and stays out of the body.
    expect(body).not.toContain("HASERROR");
    const decoded = readSubjectwiseSave(body);
    expect(
      decoded.slice(0, 3).map((m) => [m.OBTSTR, m.MAXMARK, m.ABML === null ? null : String(m.ABML)]),
    ).toEqual([
      ["12.5", "12.5", "0"],
      ["0.50", "12.5", "0"],
      ["", "12.5", null],
    ]);
    await c.GetStudentList();
    const again = c.studentMarkList;
    expect(again.map((r) => r.OBTSTR).slice(0, 2)).toEqual(["12.5", "0.50"]);
    expect(again[2].ABML).toBeUndefined();
    expect(stringifyJson(again[0].toJson())).toContain('"MAXMARK":12.5,');
  });

  test("all activities: nested marks in order, 20 written 20.0, an emptied cell sent empty", async () => {
    const c = await started(() => new CBSE_SubjectwiseMarkEntry_AllActivitiesController());
    await chooseAll(c, [...MATHS.slice(0, 2), ["EXAM", "Half Yearly Examination"], ["SUBJECT", "Science"]]);
    await c.GetStudentList();
    const row = c.studentMarkList[0];
    // Row 0 has three marks: 20 of 20, 24.75 of 25 and a grade, whose maximum is 0.0.
    setMarkText(row.STDACTIVITYMARKDATA[0], "20");
    setMarkText(row.STDACTIVITYMARKDATA[1], "24.75");
    setMarkText(row.STDACTIVITYMARKDATA[2], "B1");
    c.saveNow();
    await vi.waitFor(() => expect(last("AllActivities_Save")).toBeDefined());
    const body = last("AllActivities_Save")?.fields.SUB_ME_DATA?.[0] ?? "";
    const decoded = readAllActivitiesSave(body);
    // The reader gives the nested marks as one flat list, so the first three entries are row 0's;
    // the body itself still has one entry for each of the 20 students.
    expect(decoded.slice(0, 3).map((m) => [m.OBTSTR, m.MAXMARK])).toEqual([
      ["20", "20.0"],
      ["24.75", "25.0"],
      ["B1", "0.0"],
    ]);
    const sentRows = parseJson(body) as unknown[];
    expect(sentRows).toHaveLength(20);
    await c.GetStudentList();
    expect(c.studentMarkList[0].STDACTIVITYMARKDATA.map((m) => m.OBTSTR)).toEqual(["20", "24.75", "B1"]);
    // `JSON.stringify` would write 25; the project's own writer keeps the point of a real.
    expect(stringifyJson(c.studentMarkList[0].toJson())).toContain('"MAXMARK":25.0,');
  });

  test("bulk replace of one activity by EXMCLSSUBID leaves the other activities and the checks", async () => {
    const c = await started(() => new CBSE_SubjectwiseMarkEntry_AllActivitiesController());
    await chooseAll(c, [...MATHS.slice(0, 2), ["EXAM", "Half Yearly Examination"], ["SUBJECT", "Science"]]);
    await c.GetStudentList();
    // Marked absent before the replacement, so the test can see that ABML survives it.
    toggleMarkAbsence(c.studentMarkList[1].STDACTIVITYMARKDATA[1], "AB");
    c.openBulkReplace(c.columns[1]);
    setMarkText(c.bulkReplaceMark as never, "15");
    c.replaceAll();
    expect(new Set(c.studentMarkList.map((r) => r.STDACTIVITYMARKDATA[1].OBTSTR))).toEqual(new Set(["15"]));
    expect(c.studentMarkList[1].STDACTIVITYMARKDATA[1].ABML).toBe(1);
    expect(c.studentMarkList[0].STDACTIVITYMARKDATA[1].ABML).toBe(0);
    expect(new Set(c.studentMarkList.map((r) => r.STDACTIVITYMARKDATA[0].OBTSTR))).toEqual(new Set([""]));
  });
});

/**
 * Pages that draw nothing; the stack needs them just for their function names, which are compared
 * below.
 */
const Home = () => null;
const Search = () => null;
const Entry = () => null;
const FreshSearch = () => null;

describe("after a successful save", () => {
  test("one second later the search and entry pages give way to one fresh search page; leaving first cancels", async () => {
    appNavigator.setRoutes([{ name: "/exam_cbse_searchpage", builder: FreshSearch }]);
    // First run: the user stays and the pages are swapped. Second run: the user goes back two
    // pages before that one second has passed, and Home must stay alone.
    for (const leave of [false, true]) {
      void appNavigator.replaceAll(Home);
      void appNavigator.push(Search);
      const searchKey = appNavigator.current?.key;
      const c = await started(() => new CbseController());
      // The search page owns the controller, so the registration ends with that page.
      registry.put(CbseController, () => c, { owner: searchKey });
      void appNavigator.push(Entry);
      await chooseAll(c, [...MATHS.slice(0, 3), ["SUBJECT", "Science"], ["ACTIVITY", "Lab Record"]]);
      await c.GetStudentList();
      c.saveNow();
      await vi.waitFor(() => expect(lastBar()?.kind).toBe("success"));
      if (leave) appNavigator.back(undefined, 2);
      // 1200 ms outlast the one second after which the pages change, so in the second run a step
      // that was not cancelled would show.
      await new Promise((r) => setTimeout(r, 1200));
      // Pages opened by route have a name; the ones pushed as components go by their function's
      // name.
      const names = appNavigator.stack.map((e) => e.name ?? e.component.name);
      expect([leave, names]).toEqual([leave, leave ? ["Home"] : ["Home", "/exam_cbse_searchpage"]]);
      // In both runs the owner page has gone, by the swap or by going back, and its controller
      // with it.
      expect(registry.isRegistered(CbseController)).toBe(false);
    }
  });
});
