// @vitest-environment node
// The parent's marksheet against the stand-in: the form-encoded request (address with two
// slashes, fields in order), the texts as sent, an exam without lines, and what a refusal, an
// HTTP error or an empty list leave (no rows, no message).
import { fieldPairs, KIDS_JSON, PARENT, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { MarksheetController } from "./MarksheetController";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
// Passing null takes the fault away, so an answer arranged for one test can't reach the next, even
// when a test stopped before its request went out.
afterEach(() => s.setFault("GetMarksheet", null));

const MARKSHEET = "PRT_CBSE_Marksheet/GetMarksheet";

/**
 * Signing in must come first, because the spec takes ORGID, USRID and the active kid's STDYRID
 * from the session. The marksheet is asked for inside onInit, so any fault has to be set before
 * this helper is called.
 */
async function opened(kids = KIDS_JSON): Promise<MarksheetController> {
  await signIn(s, PARENT, kids);
  const c = new MarksheetController();
  await c.onInit();
  return c;
}

test("the request: form-encoded, the parent folder with two slashes, ORGID, USRID, STDYRID", async () => {
  await opened();
  const last = sent(s, MARKSHEET).at(-1);
  // The second slash comes from the spec's path, which starts with "/" and is joined after the
  // folder's own slash.
  expect(last?.rawPath).toBe("/school/101/APPAPI/PARENT//PRT_CBSE_Marksheet/GetMarksheet");
  expect(last?.contentType).toBe("application/x-www-form-urlencoded");
  expect(last && fieldPairs(last)).toEqual([
    ["ORGID", "101"],
    ["USRID", "5001"],
    ["STDYRID", "45118"],
  ]);
});

test("each exam keeps its lines with MAXMARK and OBTSTR as sent; an exam without lines has none", async () => {
  const c = await opened();
  // Marks are compared as text, so "50.00" and "100" must survive unchanged; reading them as
  // numbers would turn "50.00" into 50 and break on "AB". "Hindi||A1" means an empty MAXMARK,
  // since a null or undefined would print as a word.
  expect(
    c.items.map((e) => [e.EXMNAME, e.MSHEETDATA.map((l) => `${l.SUBJECT}|${l.MAXMARK}|${l.OBTSTR}`)]),
  ).toEqual([
    ["Periodic Test 1", ["English|50.00|45", "Mathematics|50.00|AB", "Hindi||A1"]],
    ["Half Yearly", ["English|100.00|87.5", "Science|100|91"]],
    ["Annual Exam", []],
  ]);
});

test.each([
  ["a refusal", { status: 200, body: '{"ResponseStatus":0,"ResponseMessage":"No"}' }],
  [
    "an HTTP error",
    { status: 500, body: '{"ResponseStatus":1,"ResponseMessage":"","ResponseData":{"EXAM_DATA":[]}}' },
  ],
  [
    "an empty list",
    { status: 200, body: '{"ResponseStatus":1,"ResponseMessage":"","ResponseData":{"EXAM_DATA":[]}}' },
  ],
])("%s shows no exams", async (_name, fault) => {
  s.setFault("GetMarksheet", { ...fault, times: 1 });
  const c = await opened();
  expect(c.items).toEqual([]);
  expect(c.isLoading).toBe(false);
});

test("an exam without MSHEETDATA reads as an exam without lines", async () => {
  s.setFault("GetMarksheet", {
    status: 200,
    body: '{"ResponseStatus":1,"ResponseMessage":"","ResponseData":{"EXAM_DATA":[{"EXMAUTOID":1,"EXMCAT":1,"EXMNAME":"Unit Test","EXMORDER":1}]}}',
    times: 1,
  });
  const c = await opened();
  // Reading the length needs a real array, so a missing MSHEETDATA has to become an empty list and
  // not stay undefined.
  expect(c.items.map((e) => [e.EXMNAME, e.MSHEETDATA.length])).toEqual([["Unit Test", 0]]);
});

test("another family's kid is refused by the stand-in", async () => {
  // Copies the first kid and changes only the student-year id, marked active so that the request
  // is made for it.
  const other = JSON.stringify([
    { ...(JSON.parse(KIDS_JSON) as object[])[0], LKDSTDYRID: 91001, ACTIVEKID: true },
  ]);
  const c = await opened(other);
  // Shows that the request did go out with 91001, so the empty list below comes from the reply and
  // not from a request that was skipped.
  expect(sent(s, MARKSHEET).at(-1)?.fields.STDYRID).toEqual(["91001"]);
  expect(c.items).toEqual([]);
});
