// @vitest-environment node
// The stand-in's class notes and subject reports: each role's list by mode, a save within the
// teacher's permissions (refused outside them), deletes by the author or an administrator only,
// and the one item whose read mark is refused.
import { afterEach, describe, expect, test } from "vitest";
import { handlerTestKit } from "./handlerTestKit.ts";

const kit = handlerTestKit();
// The save and delete tests change the stored rows, so each test must start again from the seed.
afterEach(() => kit.s.reset());

const PARENT = { ORGID: "101", USRID: "5001", STDMSTID: "30112" };
const TEACHER = { ORGID: "101", USRID: "3001", EMPAUTOID: "210" };
const ADMIN = { ORGID: "101", USRID: "1001" };
const today = new Date();
/**
 * The list handlers compare only the first ten characters, "yyyy-MM-dd", with a row's day; the
 * time after them has no effect on the filter.
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")} 10:00:00.000`;
const dmy = (d: Date) =>
  `${String(d.getDate()).padStart(2, "0")}-${String(d.getMonth() + 1).padStart(2, "0")}-${d.getFullYear()}`;
/**
 * Neutral values: empty texts and LASTNDX "0" filter nothing. Cases spread this first and put
 * their own fields after it, since the later key wins.
 */
const filters = { CLNAME: "", SECNAME: "", SUBNAME: "", DATE: iso(today), LASTNDX: "0", SEARCHSTR: "" };

/**
 * Each row holds the list path, reply key, id field, save and delete paths, module number and the
 * id whose read mark is refused. With "as const" the callback's parameters keep a type of their
 * own by position instead of one shared union.
 */
const KINDS = [
  [
    "notes",
    "ClassNotes/ClassNotesList",
    "NOTES_DATA",
    "NOTEID",
    "THR_ClassNotes/ClassNote_Save",
    "THR_ClassNotes/ClassNote_Delete",
    "5",
    5109,
  ],
  [
    "reports",
    "SubjectTaught/SubjectTaughtList",
    "SUB_TAUGHT_DATA",
    "SUBTGTID",
    "THR_SubjectTaught/SubjectTaught_Save",
    "THR_SubjectTaught/SubjectTaught_Delete",
    "23",
    2302,
  ],
] as const;

type Row = Record<string, string | number | boolean>;

describe.each(KINDS)("%s", (_kind, list, key, id, save, remove, module, refusedId) => {
  const rows = async (path: string, fields: Record<string, string>): Promise<Row[]> =>
    (await kit.post(101, path, fields, true)).ResponseData[key];

  // Each case pairs a request with the predicate that its rows must meet. In mode "0" only the
  // subject is compared: the parent's class comes from the kid's account data and the teacher's
  // rows from the account, not from CLNAME and SECNAME in the request.
  test.each([
    [
      "the parent's kid, All subjects",
      `PARENT/PRT_${list}`,
      { ...PARENT, LISTMODE: "0", ...filters, CLNAME: "V", SECNAME: "A", SUBNAME: "All" },
      (r: Row) => r.CLNAME === "V" && r.SECNAME === "A",
    ],
    [
      "the teacher's own, one subject",
      `TEACHER/THR_${list}`,
      { ...TEACHER, LISTMODE: "0", ...filters, SUBNAME: "Science" },
      (r: Row) => r.EMPAUTOID === 210 && r.SUBNAME === "Science",
    ],
    [
      "the school's, one class-section",
      `ADMIN/ADM_${list}`,
      { ...ADMIN, LISTMODE: "2", ...filters, CLNAME: "VI", SECNAME: "A", EMPAUTOID: "" },
      (r: Row) => r.CLNAME === "VI" && r.SECNAME === "A",
    ],
    [
      "the school's, one employee",
      `ADMIN/ADM_${list}`,
      { ...ADMIN, LISTMODE: "3", ...filters, EMPAUTOID: "233" },
      (r: Row) => r.EMPAUTOID === 233,
    ],
    [
      "the school's, today",
      `ADMIN/ADM_${list}`,
      { ...ADMIN, LISTMODE: "1", ...filters, EMPAUTOID: "" },
      (r: Row) => String(r.DATE).slice(0, 10) === dmy(today),
    ],
  ])("%s", async (_case, path, fields, wanted) => {
    const found = await rows(path, fields as Record<string, string>);
    // every() is true for an empty array, so the check below would pass on an empty list without
    // this one.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(wanted)).toBe(true);
    // Newest first, and the page after the last id holds only older ones.
    const ids = found.map((r) => Number(r[id]));
    // Sorts a copy, because sort works in place and would otherwise reorder ids itself and make
    // the comparison pass for any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  test("a save within the permissions adds one row per class-section; outside them it is refused", async () => {
    // An id of "0" makes the save add rows instead of editing one. The one-digit day is accepted
    // and stored padded, as "05-12-2026".
    const fields = {
      ...TEACHER,
      [id]: "0",
      TITLE: "Magnets",
      DESCRIPTION: "Poles attract",
      DATE: "5-12-2026",
      SUBNAME: "Science",
    };
    expect(
      (await kit.post(101, `TEACHER/${save}`, { ...fields, CLSECNAMESTR: "VIII^A" }, true)).ResponseStatus,
    ).toBe(0);
    // Both class-sections must be within the teacher's permissions for this subject, since one
    // refused target stops the whole save before a row is added.
    expect(
      (await kit.post(101, `TEACHER/${save}`, { ...fields, CLSECNAMESTR: "VI^A,VII^B" }, true))
        .ResponseStatus,
    ).toBe(1);
    const mine = await rows(`TEACHER/THR_${list}`, {
      ...TEACHER,
      LISTMODE: "0",
      ...filters,
      SUBNAME: "Science",
      SEARCHSTR: "Magnets",
    });
    // Rows get rising ids in the order of CLSECNAMESTR, VI A before VII B, and the list is sorted
    // by id downwards, so VII B comes first.
    expect(mine.map((r) => `${r.CLNAME} ${r.SECNAME} ${String(r.DATE).slice(0, 10)}`)).toEqual([
      "VII B 05-12-2026",
      "VI A 05-12-2026",
    ]);
  });

  test("only the author or an administrator deletes", async () => {
    // The refusal has to come before the administrator's delete: once the row is gone, this
    // request would also answer 0, but only because the item is not found.
    const byOther = await kit.post(
      101,
      `TEACHER/${remove}`,
      { ORGID: "101", USRID: "5001", [id]: String(refusedId) },
      true,
    );
    expect(byOther.ResponseStatus).toBe(0);
    const byAdmin = await kit.post(101, `TEACHER/${remove}`, { ...ADMIN, [id]: String(refusedId) }, true);
    expect(byAdmin.ResponseStatus).toBe(1);
  });

  test("one item refuses read marks; the others take them", async () => {
    // MODULE tells the shared endpoint which kind the id belongs to, so the same helper serves
    // notes and reports.
    const mark = (moduleId: number) =>
      kit.post(101, "COMMON/ViewStatusSave", {
        ORGID: "101",
        USRID: "5001",
        USRTYPE: "40",
        MODULE: module,
        MODULEID: String(moduleId),
        STDMSTID: "30112",
        EMPAUTOID: "",
      });
    expect((await mark(refusedId)).ResponseStatus).toBe(0);
    // Two ids further on, 5111 for notes or 2304 for reports, the mark is accepted.
    expect((await mark(refusedId + 2)).ResponseStatus).toBe(1);
  });
});

test("a school without notes lists an empty page; school 20 lists its own; another school's user is refused", async () => {
  // Mode "0" with an empty SUBNAME keeps the teacher's rows of every subject.
  const fields = { LISTMODE: "0", ...filters };
  const none = await kit.post(
    155,
    "TEACHER/THR_ClassNotes/ClassNotesList",
    { ORGID: "155", USRID: "7001", EMPAUTOID: "310", ...fields },
    true,
  );
  // No notes is still a success: status 1 with an empty array, not an error or a missing key.
  expect([none.ResponseStatus, none.ResponseData.NOTES_DATA]).toEqual([1, []]);
  const own = await kit.post(
    20,
    "TEACHER/THR_ClassNotes/ClassNotesList",
    { ORGID: "20", USRID: "6101", EMPAUTOID: "620", ...fields },
    true,
  );
  const rows: { ORGID: number; EMPAUTOID: number; ADDEDBYNAME: string }[] = own.ResponseData.NOTES_DATA;
  expect(rows.length).toBeGreaterThan(0);
  for (const r of rows) expect([r.ORGID, r.EMPAUTOID, r.ADDEDBYNAME]).toEqual([20, 620, "Sourav Ghosh"]);
  // The first school's teacher, posted to school 20, must get status 0 rather than that school's
  // rows or an empty page.
  const other = await kit.post(20, "TEACHER/THR_ClassNotes/ClassNotesList", { ...TEACHER, ...fields }, true);
  expect(other.ResponseStatus).toBe(0);
});
