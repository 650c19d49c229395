// @vitest-environment node
// The general-detail update against the stand-in: the three requests' addresses and fields in
// order, the columns, the rows and choice lists of a column (absent lists empty), Search without a
// column, the latest list winning, refusals and failures, the save of every row with twelve keys
// (values the editors wrote, error marks cleared) changing the next list, the round trip of a
// reply's rows, and the editor of each school and column.
import { runInAction } from "mobx";
import { SharedPreferencesHelper as Prefs } from "../../../common/storage/SharedPreferencesHelper";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { SCHOOL_JSON, USER_JSON } from "../../../models/fixtures/sessionFixtures";
import { SubjectInfo } from "../../../models/SubjectInfo";
import { fieldPairs, sent } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { DETAIL_ROW1_JSON } from "../models/fixtures/results";
import {
  chosenValue,
  editorOf,
  type GeneralDetailEditor,
  GeneralDetailUpdateController,
  remarkWithSubjects,
  setRowValue,
  shownChoice,
} from "./GeneralDetailUpdateController";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

/**
 * Every controller a test builds is pushed here, so the hook below can dispose of it even when the
 * test fails halfway. splice(0) returns the controllers and empties the array in one step, so none
 * is disposed of twice.
 */
const controllers: GeneralDetailUpdateController[] = [];
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  // Some tests set a fault without `times`, such as the refused save. Taking back the faults of
  // all three requests keeps them out of the next test.
  for (const suffix of ["GetColumnList", "GeneralDetailEntryList", "GeneralDetailEntry_Save"])
    s.setFault(suffix, null);
  // The queue is shared by the whole module. Left full, it would let lastBar() find the bar of an
  // earlier test.
  runInAction(() => {
    snackBarQueue.bars = [];
  });
});

/**
 * The ids of one teacher per school, spread over the fixture user in opened(). They are the values
 * the request checks look for: at school 110, USRID 8502 and EMPAUTOID 1102.
 */
const TEACHERS = {
  110: { USRID: 8502, EMPAUTOID: 1102 },
  89: { USRID: 8901, EMPAUTOID: 8902 },
} as const;

/**
 * Starts a controller as a signed-in teacher of the given school. The preferences are written
 * before onInit, which needs the session to address its first request. The list holds "--Select--"
 * alone until a reply brings columns, so a length above 1 means that the reply has been taken in.
 */
async function opened(org: 110 | 89 = 110): Promise<GeneralDetailUpdateController> {
  await Prefs.setSHLINFO_PREF(
    JSON.stringify({ ...JSON.parse(SCHOOL_JSON), ORGID: org, ORGAPPURL: s.schoolRoot(org) }),
  );
  await Prefs.setUSRINFO_PREF(
    JSON.stringify({ ...JSON.parse(USER_JSON), ORGID: org, USRTYPE: 30, ...TEACHERS[org] }),
  );
  await Prefs.setLKDKIDDATA_PREF("[]");
  const c = new GeneralDetailUpdateController();
  controllers.push(c);
  await c.onInit();
  await vi.waitFor(() => expect(c.columnList.length).toBeGreaterThan(1));
  return c;
}

/**
 * Chooses a column by its ColumnName, not the DisplayName on screen, and waits for its rows. The
 * last wait needs at least one row, so the tests of refused or failing lists call chooseColumn
 * themselves.
 */
async function chosen(c: GeneralDetailUpdateController, name: string): Promise<void> {
  const column = c.columnList.find((x) => x.ColumnName === name);
  if (!column) throw new Error(`no column ${name}`);
  c.chooseColumn(column);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  await vi.waitFor(() => expect(c.studentList.length).toBeGreaterThan(0));
}

const values = (c: GeneralDetailUpdateController) => c.studentList.map((r) => r.COLUMNVAL);
const lastBar = () => snackBarQueue.bars.at(-1);

test("the column list: the teacher folder with two slashes, ORGID and USRID, '--Select--' first", async () => {
  const c = await opened();
  const asked = sent(s, "GetColumnList").at(-1);
  // The raw path is compared because the empty segment after TEACHER is part of the address. The
  // save is expected with a single slash there, so the two paths can't share one constant.
  expect(asked?.rawPath).toBe("/school/110/APPAPI/TEACHER//THR_GeneralDetailUpdate/GetColumnList");
  expect(asked && fieldPairs(asked)).toEqual([
    ["ORGID", "110"],
    ["USRID", "8502"],
  ]);
  expect(c.columnList.map((x) => x.DisplayName).slice(0, 4)).toEqual([
    "--Select--",
    "Term 1 Remark",
    "Term 2 Remark",
    "Promotion Remark",
  ]);
  expect(c.selectedColumn.ColumnName).toBe("--Select--");
  expect(c.studentList).toEqual([]);
});

test.each([
  ["a refusal", { body: '{"ResponseStatus":0,"ResponseMessage":"No","ResponseData":{}}' }],
  ["a failure", { status: 500 }],
])("the column list after %s holds '--Select--' alone", async (_n, fault) => {
  // opened() can't serve here: it waits for more than one column, and none arrives after this
  // fault.
  s.setFault("GetColumnList", fault);
  const c = new GeneralDetailUpdateController();
  controllers.push(c);
  await Prefs.setSHLINFO_PREF(
    JSON.stringify({ ...JSON.parse(SCHOOL_JSON), ORGID: 110, ORGAPPURL: s.schoolRoot(110) }),
  );
  await c.onInit();
  await vi.waitFor(() => expect(sent(s, "GetColumnList")).toHaveLength(1));
  // The request being recorded doesn't mean its reply has been handled. The expected result is
  // that nothing changes, which no condition can wait for, so a short fixed pause gives the reply
  // time to arrive.
  await new Promise((r) => setTimeout(r, 50));
  expect(c.columnList.map((x) => x.ColumnName)).toEqual(["--Select--"]);
});

test("a column chosen asks its rows at once with COLUMNNAME and an empty SEARCHSTR; the choice lists come along", async () => {
  const c = await opened();
  await chosen(c, "HOUSE");
  const asked = sent(s, "GeneralDetailEntryList").at(-1);
  expect(asked?.rawPath).toBe("/school/110/APPAPI/TEACHER//THR_GeneralDetailUpdate/GeneralDetailEntryList");
  expect(asked && fieldPairs(asked)).toEqual([
    ["ORGID", "110"],
    ["USRID", "8502"],
    ["COLUMNNAME", "HOUSE"],
    ["SEARCHSTR", ""],
  ]);
  expect(c.studentList.map((r) => r.FULLNAME).slice(0, 2)).toEqual(["Aarav Joshi", "Ishita Patwardhan"]);
  // Three of the six students have a house. The save test starts from these same values.
  expect(values(c)).toEqual(["Shivaji", "", "Tilak", "", "Agarkar", ""]);
  expect(c.remarkList[0]).toBe("Very good");
  expect(c.subjectList.map((x) => [x.name, x.checked])[0]).toEqual(["English", false]);
  expect(c.houseList).toEqual(["Shivaji", "Tilak", "Agarkar", "Gokhale"]);
  expect(c.bloodGroupList).toContain("AB-");
});

test("at school 89 the reply holds no subjects, houses or blood groups: those lists are empty", async () => {
  const c = await opened(89);
  await chosen(c, "TERM1RMK");
  expect(c.remarkList).toEqual([
    "Sincere and hardworking",
    "Takes part in class discussions",
    "Should read more",
    "Neat handwriting",
  ]);
  expect([c.subjectList, c.houseList, c.bloodGroupList]).toEqual([[], [], []]);
});

test("'--Select--' chosen again asks nothing and keeps the rows; Search then empties them with a warning", async () => {
  const c = await opened();
  await chosen(c, "TRANSPORTMODE");
  // The count is taken before the placeholder is chosen, so the last check covers both steps:
  // neither choosing "--Select--" nor pressing Search may add a request.
  const asked = sent(s, "GeneralDetailEntryList").length;
  c.chooseColumn(c.columnList[0]);
  expect(c.studentList).toHaveLength(6);
  c.search();
  expect(c.studentList).toEqual([]);
  expect(lastBar()).toMatchObject({ title: "Warning", message: "Kindly Select the Column!!!" });
  expect(sent(s, "GeneralDetailEntryList")).toHaveLength(asked);
});

test("Search asks the chosen column again; the latest list wins over a slower earlier one", async () => {
  const c = await opened();
  // Only the first list is held back, for 400 ms; the one for BLOODGROUP is answered without delay
  // and overtakes it.
  s.setFault("GeneralDetailEntryList", { delayMs: 400, times: 1 });
  c.chooseColumn(c.columnList.find((x) => x.ColumnName === "HOUSE") ?? c.columnList[0]);
  await vi.waitFor(() => expect(sent(s, "GeneralDetailEntryList")).toHaveLength(1));
  c.chooseColumn(c.columnList.find((x) => x.ColumnName === "BLOODGROUP") ?? c.columnList[0]);
  await vi.waitFor(() => expect(c.studentList[0]?.COLUMNNAME).toBe("BLOODGROUP"));
  // 500 ms is longer than the 400 ms delay, so the HOUSE reply has had time to come in. Without
  // this pause the check would pass before the late reply could overwrite the rows.
  await new Promise((r) => setTimeout(r, 500));
  expect(c.studentList[0].COLUMNNAME).toBe("BLOODGROUP");
  expect(values(c).slice(0, 2)).toEqual(["B+", "O+"]);
  c.search();
  await vi.waitFor(() => expect(sent(s, "GeneralDetailEntryList")).toHaveLength(3));
});

test.each([
  [
    "a refusal: no rows, no message",
    { body: '{"ResponseStatus":0,"ResponseMessage":"No","ResponseData":{}}' },
    "",
  ],
  ["a failure: the list's error", { status: 500 }, "HTTP 500"],
])("a row list after %s", async (_n, fault, error) => {
  const c = await opened();
  // Set after opened(), and for the row list alone, so the columns are there to choose from.
  s.setFault("GeneralDetailEntryList", fault);
  c.chooseColumn(c.columnList[1]);
  await vi.waitFor(() => expect(sent(s, "GeneralDetailEntryList")).toHaveLength(1));
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  expect(c.studentList).toEqual([]);
  expect(c.remarkList).toEqual([]);
  // The two cases need different checks: toContain("") is true of any string, so the refusal's
  // empty error has to be compared exactly.
  if (error) expect(c.rows.listError).toContain(error);
  else expect(c.rows.listError).toBe("");
});

test("Save Now sends every row (twelve keys, in order) with the values written, to one slash; the next list shows them", async () => {
  const c = await opened();
  await chosen(c, "HOUSE");
  // An unseen row, a choice of "--Select--" (no value) and a typed value.
  setRowValue(c.studentList[5], "Gokhale");
  setRowValue(c.studentList[0], chosenValue("--Select--"));
  setRowValue(c.studentList[1], "Tilak");
  c.saveNow();
  await vi.waitFor(() => expect(sent(s, "GeneralDetailEntry_Save")).toHaveLength(1));
  await vi.waitFor(() => expect(c.isSaving).toBe(false));
  const save = sent(s, "GeneralDetailEntry_Save")[0];
  expect(save.rawPath).toBe("/school/110/APPAPI/TEACHER/THR_GeneralDetailUpdate/GeneralDetailEntry_Save");
  const pairs = fieldPairs(save);
  // The rows travel as one JSON string in the fourth field, which is why the tests read them from
  // pairs[3][1].
  expect(pairs.map(([k]) => k)).toEqual(["ORGID", "USRID", "EMPAUTOID", "STD_GENTRYDATA"]);
  expect(pairs.slice(0, 3)).toEqual([
    ["ORGID", "110"],
    ["USRID", "8502"],
    ["EMPAUTOID", "1102"],
  ]);
  const rows = JSON.parse(pairs[3][1]) as Record<string, unknown>[];
  expect(rows).toHaveLength(6);
  // Object.keys gives string keys in the order they stand in the JSON, so this checks the order of
  // the twelve keys as well as their names.
  for (const row of rows)
    expect(Object.keys(row)).toEqual([
      "STDYRID",
      "STDMSTID",
      "ACASTART",
      "ADMNO",
      "FULLNAME",
      "CLNAME",
      "SECNAME",
      "COLUMNNAME",
      "COLUMNVAL",
      "STD_PHOTO_URL",
      "HASERROR",
      "ISCHECKED",
    ]);
  // The list began as Shivaji, empty, Tilak, empty, Agarkar, empty. Row 0 was cleared because
  // chosenValue turns "--Select--" into an empty string, row 1 became Tilak and row 5 Gokhale; the
  // three untouched rows are sent too.
  expect(rows.map((r) => r.COLUMNVAL)).toEqual(["", "Tilak", "Tilak", "", "Agarkar", "Gokhale"]);
  expect(lastBar()).toMatchObject({ title: "Success", message: "General details of 6 students saved." });
  // The rows stay as sent; the next list brings the saved values.
  expect(values(c)).toEqual(["", "Tilak", "Tilak", "", "Agarkar", "Gokhale"]);
  c.search();
  await vi.waitFor(() => expect(sent(s, "GeneralDetailEntryList")).toHaveLength(2));
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  expect(values(c)).toEqual(["", "Tilak", "Tilak", "", "Agarkar", "Gokhale"]);
});

test("rows the server marked in error are saved with the mark cleared; a second press meanwhile sends nothing", async () => {
  const c = await opened();
  await chosen(c, "MOTHERTONGUE");
  // The third row arrives with its error mark set, so the all-false list at the end shows that the
  // save cleared it.
  expect(c.studentList.map((r) => r.HASERROR)).toEqual([false, false, true, false, false, false]);
  // The delay keeps the first save open while the second press comes. Nothing is awaited before
  // isSaving is read, so the flag has to be set within saveNow itself; set any later, it couldn't
  // hold back the second call.
  s.setFault("GeneralDetailEntry_Save", { delayMs: 200, times: 1 });
  c.saveNow();
  c.saveNow();
  expect(c.isSaving).toBe(true);
  await vi.waitFor(() => expect(c.isSaving).toBe(false));
  expect(sent(s, "GeneralDetailEntry_Save")).toHaveLength(1);
  const rows = JSON.parse(fieldPairs(sent(s, "GeneralDetailEntry_Save")[0])[3][1]) as { HASERROR: boolean }[];
  expect(rows.map((r) => r.HASERROR)).toEqual([false, false, false, false, false, false]);
});

// A refusal shows the server's own ResponseMessage, while an HTTP failure shows a general text. In
// both cases the edited value stays in its row, so the user can press Save Now again without
// retyping.
test.each([
  [
    "a refusal",
    { body: '{"ResponseStatus":0,"ResponseMessage":"Locked for the term.","ResponseData":{}}' },
    "Locked for the term.",
  ],
  ["a failure", { status: 502 }, "Something went wrong!!!"],
])("a save after %s shows the error bar; the rows stay", async (_n, fault, message) => {
  const c = await opened();
  await chosen(c, "BLOODGROUP");
  setRowValue(c.studentList[2], "AB+");
  s.setFault("GeneralDetailEntry_Save", fault);
  c.saveNow();
  await vi.waitFor(() => expect(sent(s, "GeneralDetailEntry_Save")).toHaveLength(1));
  await vi.waitFor(() => expect(c.isSaving).toBe(false));
  expect(lastBar()).toMatchObject({ title: "Error", message });
  expect(values(c)[2]).toBe("AB+");
});

test("with no rows Save Now sends nothing", async () => {
  const c = await opened();
  c.saveNow();
  // Since saveNow raises the flag at once when it does send, false here means it returned early.
  expect(c.isSaving).toBe(false);
  expect(sent(s, "GeneralDetailEntry_Save")).toHaveLength(0);
});

describe("a reply's rows go back as they came", () => {
  // Four of the twelve keys are left out. The save has to fill them in at their usual places, with
  // null for the three texts or ids and false for HASERROR, as withNulls spells out.
  const partial = {
    STDYRID: 7003,
    ACASTART: 2024,
    ADMNO: "GV1210",
    CLNAME: "VI",
    SECNAME: "B",
    COLUMNNAME: "HOUSENAME",
    COLUMNVAL: "Raman",
    ISCHECKED: true,
  };
  const withNulls = JSON.stringify({
    STDYRID: 7003,
    STDMSTID: null,
    ACASTART: 2024,
    ADMNO: "GV1210",
    FULLNAME: null,
    CLNAME: "VI",
    SECNAME: "B",
    COLUMNNAME: "HOUSENAME",
    COLUMNVAL: "Raman",
    STD_PHOTO_URL: null,
    HASERROR: false,
    ISCHECKED: true,
  });
  test.each([
    ["a full row (key order, booleans)", DETAIL_ROW1_JSON, DETAIL_ROW1_JSON],
    [
      "a row without STDMSTID, FULLNAME, STD_PHOTO_URL and HASERROR (null and false)",
      JSON.stringify(partial),
      withNulls,
    ],
  ])("%s", async (_n, row, expected) => {
    const c = await opened();
    // The row goes into the reply as raw text, so its key order and nulls reach the controller
    // just as the case wrote them.
    s.setFault("GeneralDetailEntryList", {
      body: `{"ResponseStatus":1,"ResponseMessage":"","ResponseData":{"STD_GENTRYDATA":[${row}]}}`,
      times: 1,
    });
    // This chooses "Term 1 Remark", yet the partial row names HOUSENAME and must be saved with
    // that name: COLUMNNAME comes from the row, not from the chosen column.
    c.chooseColumn(c.columnList[1]);
    await vi.waitFor(() => expect(c.studentList).toHaveLength(1));
    s.setFault("GeneralDetailEntry_Save", {
      body: '{"ResponseStatus":1,"ResponseMessage":"Saved","ResponseData":{}}',
    });
    c.saveNow();
    await vi.waitFor(() => expect(sent(s, "GeneralDetailEntry_Save")).toHaveLength(1));
    // The text itself is compared, without parsing, so a changed key order or a dropped null fails
    // the test.
    expect(fieldPairs(sent(s, "GeneralDetailEntry_Save")[0])[3][1]).toBe(`[${expected}]`);
  });
});

describe("the editor of a row by the school and the column (exact case)", () => {
  // Schools 110 and 89 have rules of their own; 101 and a missing school share the general ones.
  // The same column can differ in all three: PROMOTIONRMK is a remark with subjects at 110, plain
  // text at 89 and a remark at 101. A name that matches no rule falls back to the text editor.
  const table: [number | undefined, string, GeneralDetailEditor][] = [
    [110, "TERM1RMK", "remarkWithSubjects"],
    [110, "TERM2RMK", "remarkWithSubjects"],
    [110, "PROMOTIONRMK", "remarkWithSubjects"],
    [110, "GRLRMK1", "remark"],
    [110, "GRLRMK2", "remark"],
    [110, "TRANSPORTMODE", "transport"],
    [110, "HOUSE", "list"],
    [110, "BLOODGROUP", "list"],
    [110, "MOTHERTONGUE", "text"],
    [110, "term1rmk", "text"],
    [110, "House", "text"],
    [89, "TERM1RMK", "remark"],
    [89, "TERM2RMK", "remark"],
    [89, "GRLRMK1", "remark"],
    [89, "GRLRMK2", "remark"],
    [89, "PROMOTIONRMK", "text"],
    [89, "HOUSE", "text"],
    [89, "TRANSPORTMODE", "text"],
    [101, "TERM1RMK", "remark"],
    [101, "PROMOTIONRMK", "remark"],
    [101, "GRLRMK2", "remark"],
    [101, "BLOODGROUP", "text"],
    [101, "TRANSPORTMODE", "text"],
    [101, "Grlrmk1", "text"],
    [undefined, "TERM2RMK", "remark"],
    [110, "", "text"],
  ];
  test.each(table)("school %s, %s: %s", (org, column, editor) => {
    expect(editorOf(org, column)).toBe(editor);
  });
});

describe("the remark and the ticked subjects", () => {
  // Ticks are given by position and missing ones count as false, so subjects(false, true) ticks
  // Marathi alone.
  const subjects = (...ticked: boolean[]) =>
    ["English", "Marathi", "Science"].map((name, i) => new SubjectInfo(name, ticked[i] ?? false));
  test.each([
    ["two ticked", "Good progress in ", subjects(true, false, true), "Good progress in English,Science"],
    ["none ticked", "Very good", subjects(), "Very good"],
    ["all ticked", "Weak in ", subjects(true, true, true), "Weak in English,Marathi,Science"],
    ["no remark, none ticked", "", subjects(), ""],
    ["no remark, one ticked", "", subjects(false, true), "Marathi"],
  ])("%s", (_n, remark, list, value) => {
    // The names are joined by commas without spaces and put straight after the remark. The space
    // in "Good progress in English" is the remark's own last character, so trimming remarks would
    // run the words together.
    expect(remarkWithSubjects(remark, list)).toBe(value);
  });

  test("each opening of the popup starts with no remark and nothing ticked; OK writes the value", async () => {
    const c = await opened();
    await chosen(c, "TERM1RMK");
    c.openSubjectPopup();
    c.chooseRemark("Good progress in ");
    expect(c.showSubjectList).toBe(true);
    // These are the subjects of the server's reply, not the three names made up above: places 0
    // and 2 are English and Mathematics.
    c.toggleSubject(c.subjectList[0]);
    c.toggleSubject(c.subjectList[2]);
    c.takeRemarkAndSubjects(c.studentList[3]);
    expect(c.studentList[3].COLUMNVAL).toBe("Good progress in English,Mathematics");
    // The row holds its value twice, as COLUMNVAL for the save and as the text of its entry field;
    // both have to change together.
    expect(c.studentList[3].entry.text).toBe("Good progress in English,Mathematics");
    // Opened again straight after use, when a remark and two ticks are still there to be cleared.
    c.openSubjectPopup();
    expect([c.selectedRemark, c.showSubjectList, c.subjectList.some((x) => x.checked)]).toEqual([
      "",
      false,
      false,
    ]);
  });
});

describe("the drop-downs' empty value", () => {
  // The text "null" counts as no value, just like an empty string.
  test.each([
    ["", "--Select--"],
    ["null", "--Select--"],
    ["Tilak", "Tilak"],
  ])("%j is shown as %j", (value, shown) => {
    expect(shownChoice(value)).toBe(shown);
  });
  // The way back from the drop-down. It isn't an exact inverse: a stored "null" is shown as
  // "--Select--", and choosing that gives an empty string.
  test.each([
    ["--Select--", ""],
    ["Van", "Van"],
  ])("choosing %j gives %j", (choice, value) => {
    expect(chosenValue(choice)).toBe(value);
  });
});
