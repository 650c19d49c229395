// @vitest-environment node
// The older student search: its two alerts, the query of each search, what its list sends
// (form-encoded, fields in order, the condition with its ordering), and rows that keep the whole
// student record for the profile.
import { ListController } from "../../../common/lists/ListController";
import { ADMIN, fieldPairs, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { OLDER_SEARCH_TEXTS, olderStudentListSpec, THR_StudentSearchSate } from "./olderStudentSearch";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

describe("the form", () => {
  // Each row gives the admission number, class, section and the exact result of submit. Two spaces
  // count as a filled admission number because submit compares with "" and does not trim, so the
  // query keeps "  ".
  test.each([
    ["nothing", "", undefined, undefined, { alert: OLDER_SEARCH_TEXTS.chooseAny }],
    ["a section alone", "", undefined, "B", { alert: OLDER_SEARCH_TEXTS.chooseClass }],
    ["a class alone", "", "V", undefined, { admNo: "", clName: "V", secName: "" }],
    ["spaces as admission number", "  ", undefined, undefined, { admNo: "  ", clName: "", secName: "" }],
    ["all three", "GV1", "V", "B", { admNo: "GV1", clName: "V", secName: "B" }],
  ])("%s", async (_name, admNo, cls, sec, outcome) => {
    await signIn(s, ADMIN);
    const form = new THR_StudentSearchSate();
    await form.getClassSecRequest();
    // A list of length 1 holds just the placeholder, which is also what a failed load leaves, so
    // more than one entry proves that fill ran.
    expect(form.choices.classList.length).toBeGreaterThan(1);
    // An undefined class or section is not chosen at all: the field keeps its placeholder, which
    // submit turns into "".
    if (cls) form.chooseClass(cls);
    if (sec) form.chooseSection(sec);
    expect(form.submit(admNo)).toEqual(outcome);
    form.dispose();
  });
});

describe("the list of one search", () => {
  test("form-encoded, with the ordering; the rows are whole student records", async () => {
    await signIn(s, ADMIN);
    const c = new ListController(olderStudentListSpec({ admNo: "", clName: "V", secName: "B" }));
    await c.onInit();
    const [r] = sent(s, "COMMON//GetStudentList");
    expect(r.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // Pairs are compared as an array, so field order counts too. The empty admNo adds no clause,
    // while STDSTS = 'A' is there without being part of the query.
    expect(fieldPairs(r)).toEqual([
      ["ORGID", "101"],
      ["USRID", "1001"],
      [
        "QRYCONDTN",
        " and sy.CLNAME = 'V' and sy.SECNAME = 'B' and STDSTS = 'A' order by ADMNO, CLID, SECNAME",
      ],
    ]);
    expect(c.items.map((row) => [row.STDMSTID, row.SNAME, row.FATHERNAME])).toEqual([
      [30150, "Rohan Verma", "Sunil Verma"],
      [30205, "Ryan D'Souza", "Clement D'Souza"],
    ]);
  });

  test("a failed request shows the error state and Retry asks again", async () => {
    await signIn(s, ADMIN);
    // The fault covers one request, so onInit meets the 500 and the retry below gets the real
    // rows.
    s.setFault("COMMON//GetStudentList", { status: 500, times: 1 });
    const c = new ListController(olderStudentListSpec({ admNo: "GV2016051", clName: "", secName: "" }));
    await c.onInit();
    expect(c.listError).not.toBe("");
    await c.retry();
    expect(c.listError).toBe("");
    expect(c.items.map((row) => row.SNAME)).toEqual(["Rohan Verma"]);
  });
});
