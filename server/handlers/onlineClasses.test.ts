// @vitest-environment node
// The stand-in's live classes, online exams and meeting credentials: the parent's day by the kid's
// class-section, the administrator's pages by mode with paging and search, read marks that turn
// VIEWED, exams' question papers as attachments, credentials only for the user's own kid, and a
// class removed through the control API.
import { afterEach, describe, expect, test } from "vitest";
import { handlerTestKit } from "./handlerTestKit.ts";
import { dayBefore } from "./online.ts";

const kit = handlerTestKit();
// The book of classes and the read marks last for the run, so without this reset the mark on 7101
// and the removal of 7102 would leak into later tests; the administrator's day list still expects
// 7102.
afterEach(() => kit.s.reset());

/**
 * The server keeps just the first ten characters, so the 10:15 has no effect on which day is
 * listed.
 */
const at = (daysAgo: number) => `${dayBefore(daysAgo)} 10:15:00.000`;
const PARENT = { ORGID: "101", USRID: "5001" };
const ADMIN = { ORGID: "101", USRID: "1001" };
type Row = Record<string, string | number | boolean>;

const parentClasses = async (cl: string, sec: string, daysAgo: number, usr = PARENT): Promise<Row[]> =>
  (
    await kit.post(
      101,
      "PARENT/PRT_OnlineClass/OnlineClassList",
      { ...usr, CLNAME: cl, SECNAME: sec, DATE: at(daysAgo), SEARCHSTR: "" },
      true,
    )
  ).ResponseData.ONCLASS_DATA;

/**
 * The given fields are spread last, so a case names just what differs from today's first page.
 * LASTNDX "0" sets no limit on the ids. Checking the status here keeps a refusal from passing as a
 * list.
 */
const adminPage = async (fields: Record<string, string>): Promise<Row[]> => {
  const reply = await kit.post(
    101,
    "ADMIN/ADM_OnlineClass/OnlineClassList",
    {
      ...ADMIN,
      LISTMODE: "1",
      DATE: at(0),
      EMPAUTOID: "",
      CLNAME: "",
      SECNAME: "",
      LASTNDX: "0",
      SEARCHSTR: "",
      ...fields,
    },
    true,
  );
  expect(reply.ResponseStatus).toBe(1);
  return reply.ResponseData.ONCLASS_DATA;
};

const ids = (rows: Row[], key = "ONCLASSID") => rows.map((r) => r[key]);

describe("parent's classes", () => {
  // The ids come highest first, whatever the start times. An empty list is still a success: the
  // server answers status 1 both for a day without classes and for a class-section the parent may
  // not see.
  test.each([
    ["V", "A", 0, [7103, 7102, 7101]],
    ["V", "A", 1, [7104]],
    ["VI", "B", 0, [7112, 7111]],
    ["VII", "A", 0, []],
  ] as const)("%s %s, %i days ago", async (cl, sec, days, expected) => {
    expect(ids(await parentClasses(cl, sec, days))).toEqual(expected);
  });

  test("an empty start time, a DATE not yyyy-MM-dd and the kid's views", async () => {
    const rows = await parentClasses("V", "A", 0);
    const byId = new Map(rows.map((r) => [r.ONCLASSID, r]));
    expect(byId.get(7102)?.STARTTIME).toBe("");
    expect(byId.get(7102)?.VIEWED).toBe(true);
    expect(byId.get(7101)?.VIEWED).toBe(false);
    expect(byId.get(7101)?.DATE).toBe(dayBefore(0));
    // The row is still found for today because the list filters on DAY; DATE is just the text sent
    // out, so a day 2026-03-05 would read 05-03-2026 here.
    expect(byId.get(7103)?.DATE).toMatch(/^\d{2}-\d{2}-\d{4}$/);
  });

  test("another parent gets no classes of a class-section none of their kids is in", async () => {
    expect(await parentClasses("V", "A", 0, { ORGID: "101", USRID: "5201" })).toEqual([]);
  });

  test("a read mark of the kid turns VIEWED", async () => {
    // MODULE "10" is ONLINE_CLASS_MODULE and MODULEID the ONCLASSID as text. STDMSTID has to be
    // the parent's kid in V A, because the list works out VIEWED for that kid.
    const mark = await kit.post(101, "COMMON/ViewStatusSave", {
      ORGID: "101",
      USRID: "5001",
      USRTYPE: "40",
      MODULE: "10",
      MODULEID: "7101",
      STDMSTID: "30112",
      EMPAUTOID: "",
    });
    expect(mark.ResponseStatus).toBe(1);
    const rows = await parentClasses("V", "A", 0);
    expect(rows.find((r) => r.ONCLASSID === 7101)?.VIEWED).toBe(true);
  });

  test("a class removed through the control API goes from its day", async () => {
    const res = await fetch(`${kit.s.url}/__control/online-class/remove`, {
      method: "POST",
      body: JSON.stringify({ orgId: 101, id: 7102 }),
    });
    expect(await res.json()).toEqual({ ok: true, removed: true });
    expect(ids(await parentClasses("V", "A", 0))).toEqual([7103, 7101]);
  });
});

describe("administrator's classes", () => {
  // Modes 2 and 3 also send today's DATE but do not filter on it, so 7113 and 7106 appear although
  // today's list lacks them. SEARCHSTR ignores case and narrows the mode's rows: "math" cuts
  // today's six classes to two.
  test.each([
    ["day", { LISTMODE: "1" }, [7121, 7112, 7111, 7103, 7102, 7101]],
    ["class-section", { LISTMODE: "2", CLNAME: "VI", SECNAME: "B" }, [7113, 7112, 7111]],
    ["employee", { LISTMODE: "3", EMPAUTOID: "217" }, [7111, 7106, 7102]],
    ["search over subject", { LISTMODE: "1", SEARCHSTR: "math" }, [7112, 7101]],
    [
      "search over teacher",
      { LISTMODE: "3", EMPAUTOID: "210", SEARCHSTR: "meena" },
      [7123, 7112, 7105, 7103, 7101],
    ],
  ] as const)("by %s", async (_name, fields, expected) => {
    expect(ids(await adminPage(fields))).toEqual(expected);
  });

  test("pages of ten after LASTNDX", async () => {
    const first = await adminPage({ LISTMODE: "2", CLNAME: "I", SECNAME: "A" });
    expect(first).toHaveLength(10);
    // LASTNDX is the lowest id of the first page, and the server keeps ids strictly below it, so
    // that row is not repeated. The class-section has 13 classes: ten, then three.
    const next = await adminPage({
      LISTMODE: "2",
      CLNAME: "I",
      SECNAME: "A",
      LASTNDX: String(first[9].ONCLASSID),
    });
    expect(ids(next)).toEqual([7123, 7122, 7121]);
  });

  test("a parent is refused", async () => {
    // The user type is checked before the mode or the day is used, so the missing DATE is not what
    // causes the refusal.
    const reply = await kit.post(
      101,
      "ADMIN/ADM_OnlineClass/OnlineClassList",
      { ...PARENT, LISTMODE: "1" },
      true,
    );
    expect(reply.ResponseStatus).toBe(0);
  });
});

describe("parent's exams", () => {
  // CLNAME and SECNAME are sent but not read by this endpoint: it takes the class-section from the
  // linked kid that STDMSTID names.
  const exams = (kid: string, daysAgo = 0) =>
    kit.post(
      101,
      "PARENT/PRT_OnlineExam/OnlineExamList",
      { ...PARENT, STDMSTID: kid, CLNAME: "V", SECNAME: "A", DATE: at(daysAgo), SEARCHSTR: "" },
      true,
    );

  test("the kid's class-section of the day, with EXMTYPE 0, 1 and absent", async () => {
    const rows: Row[] = (await exams("30112")).ResponseData.ONEXAM_DATA;
    // An exam without EXMTYPE is sent without the key and reads as undefined, while a stored 0 is
    // sent as 0; the two must stay distinct.
    expect(rows.map((r) => [r.ONEXMID, r.EXMTYPE])).toEqual([
      [8103, undefined],
      [8102, 1],
      [8101, 0],
    ]);
  });

  test("a kid of another parent is refused", async () => {
    expect((await exams("30577")).ResponseStatus).toBe(0);
  });

  test("a question-paper exam's files come from the shared attachment look-up", async () => {
    const reply = await kit.post(101, "COMMON//GetUploadFiles", {
      ORGID: "101",
      USRID: "5001",
      MODULE: "9",
      MODULEID: "8102",
    });
    expect(reply.ResponseData.FILES_DATA.map((f: Row) => f.FILENAME)).toEqual(["sample.pdf", "logo.png"]);
  });
});

describe("credentials", () => {
  // A login is looked up after ADMNO has matched one of the user's linked kids, so another
  // family's kid and an empty ADMNO end in the same refusal.
  test.each([
    ["the parent's own kid", "PARENT/PRT_MsTeams/GetTeamsCredentials", { ...PARENT, ADMNO: "GV2015112" }, 1],
    ["another parent's kid", "PARENT/PRT_MsTeams/GetTeamsCredentials", { ...PARENT, ADMNO: "GV2018077" }, 0],
    ["no kid", "PARENT/PRT_MsTeams/GetTeamsCredentials", { ...PARENT, ADMNO: "" }, 0],
    ["a teacher's own", "TEACHER/THR_MsTeams/GetTeamsCredentials", { ORGID: "101", USRID: "3001" }, 1],
    ["a parent on the staff form", "TEACHER/THR_MsTeams/GetTeamsCredentials", PARENT, 0],
    [
      "a user of another school",
      "TEACHER/THR_MsTeams/GetTeamsCredentials",
      { ORGID: "155", USRID: "3001" },
      0,
    ],
  ] as const)("%s", async (_name, path, fields, status) => {
    const reply = await kit.post(101, path, fields, true);
    expect(reply.ResponseStatus).toBe(status);
    if (status === 1) {
      expect(reply.ResponseData.TEAMSUSERNAME).toMatch(/@/);
      expect(reply.ResponseData.TEAMSPASSWORD).not.toBe("");
    }
  });
});
