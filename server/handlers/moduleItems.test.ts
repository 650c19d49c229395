// @vitest-environment node
// The shared endpoints keyed by MODULE: read marks taken per user and kid and shown as VIEWED by
// the homework lists, the "Viewed By" and per-student lists, attachments, permissions, refusals.
import { afterEach, describe, expect, test } from "vitest";
import { handlerTestKit } from "./handlerTestKit.ts";
import { registerModuleItems } from "./moduleItems.ts";

/**
 * Drives the shared endpoints by posting form fields to the demo schools and reading the JSON
 * replies, with no look at the handlers' inner state. Most read-mark tests take a mark through the
 * save endpoint, then ask a homework list, the "Viewed By" list or the per-student list whether it
 * shows. The helpers below fix the caller's identity fields, so a test names only the item, kid or
 * module it varies. Tests share one server and many reuse row 4106, so they rely on the reset
 * between them.
 */
const kit = handlerTestKit();
// Marks live in the server's state, so without this reset 4106 would already be VIEWED in a later
// test that first expects it unread.
afterEach(() => kit.s.reset());

/**
 * These sets are spread into request bodies, where a later key wins: fields written after the
 * spread replace the account's own. PARENT carries no EMPAUTOID, so spreading it over TEACHER
 * leaves "210" in place.
 */
const PARENT = { ORGID: "101", USRID: "5001" };
const TEACHER = { ORGID: "101", USRID: "3001", EMPAUTOID: "210" };
const ADMIN = { ORGID: "101", USRID: "1001", EMPAUTOID: "201" };
/**
 * Both kids must be linked to PARENT, as the parent list answers "Student not found." for any
 * other id. They sit in different class-sections, so their lists hold different rows.
 */
const KID_VA = "30112";
const KID_VIB = "30187";

/**
 * The defaults describe a parent's homework mark that names no item and no viewer. A caller must
 * supply the account, the MODULEID and either a kid or an employee id.
 */
const mark = (fields: Record<string, string>) =>
  kit.post(101, "COMMON/ViewStatusSave", {
    USRTYPE: "40",
    MODULE: "4",
    MODULEID: "",
    STDMSTID: "",
    EMPAUTOID: "",
    ...fields,
  });
const parentMark = (moduleId: string, kid = KID_VA, module = "4") =>
  mark({ ...PARENT, MODULE: module, MODULEID: moduleId, STDMSTID: kid });
/**
 * Sends USRTYPE "30" for the administrator too, and leaves STDMSTID empty, so the mark is kept
 * under the employee id alone.
 */
const staffMark = (who: typeof TEACHER, moduleId: string, module = "4") =>
  mark({
    ORGID: who.ORGID,
    USRID: who.USRID,
    USRTYPE: "30",
    MODULE: module,
    MODULEID: moduleId,
    EMPAUTOID: who.EMPAUTOID,
  });

type Row = { HWID: number; VIEWED: boolean };
/**
 * Gives undefined when the row is not in the reply. An expectation of false therefore also proves
 * that the row was listed, which a mere falsy check would not.
 */
const viewed = (reply: { ResponseData: { HW_DATA: Row[] } }, hwid: number) =>
  reply.ResponseData.HW_DATA.find((r) => r.HWID === hwid)?.VIEWED;

const lists = {
  // LASTNDX "0" asks for the first page; any other value gives the rows with a smaller HWID, so
  // "4106" starts at 4105 or the next lower id in the kid's class.
  parent: (kid: string, LASTNDX = "0") =>
    kit.post(101, "PARENT/PRT_Homework/HomeworkList", {
      ...PARENT,
      STDMSTID: kid,
      LISTMODE: "0",
      SUBNAME: "All",
      LASTNDX,
      SEARCHSTR: "",
    }),
  // EMPAUTOID must equal the account's own employee id or the list is refused. The empty SUBNAME
  // counts as any subject, just as "All" does.
  teacher: () =>
    kit.post(101, "TEACHER/THR_Homework/HomeworkList", {
      ...TEACHER,
      LISTMODE: "0",
      SUBNAME: "",
      LASTNDX: "0",
      SEARCHSTR: "",
    }),
  // The empty EMPAUTOID replaces the administrator's own, and mode "3" then filters by no
  // employee, so rows of all teachers are candidates. VIEWED still follows the administrator's
  // account, not this field.
  admin: () =>
    kit.post(101, "ADMIN/ADM_Homework/HomeworkList", {
      ...ADMIN,
      EMPAUTOID: "",
      LISTMODE: "3",
      LASTNDX: "0",
      SEARCHSTR: "",
    }),
  // Leaving out LISTMODE is what selects the date-wise list; sending it even as "" would take the
  // paged path. The date is written "yyyy-MM-dd" here.
  olderTeacherDay: (date: string) =>
    kit.post(101, "TEACHER/THR_Homework/HomeworkList", { ORGID: "101", USRID: "3001", DATE: date }),
};

describe("a read mark then the list asked again", () => {
  // 4106 (V A Mathematics, teacher 210) and 4116 (VI B Mathematics, teacher 210) are unread by all.
  test.each([
    ["the parent for the kid in V A", () => parentMark("4106"), () => lists.parent(KID_VA), 4106],
    ["the parent for the kid in VI B", () => parentMark("4116", KID_VIB), () => lists.parent(KID_VIB), 4116],
    ["the teacher (own employee id)", () => staffMark(TEACHER, "4106"), () => lists.teacher(), 4106],
    ["the administrator (own employee id)", () => staffMark(ADMIN, "4121"), () => lists.admin(), 4121],
  ])("%s: the row reads VIEWED only after the accepted mark", async (_who, send, list, hwid) => {
    // The list is read before the mark as well, so a row that the seed already counts as read
    // cannot make the last check pass.
    expect(viewed(await list(), hwid)).toBe(false);
    expect(await send()).toMatchObject({ ResponseStatus: 1, ResponseMessage: "View status saved" });
    expect(viewed(await list(), hwid)).toBe(true);
  });

  test("a mark counts for its own kid or employee only", async () => {
    // The V A kid marks 4116 (a VI B row): the VI B kid's list still shows it new.
    await parentMark("4116", KID_VA);
    expect(viewed(await lists.parent(KID_VIB), 4116)).toBe(false);
    // The administrator's mark leaves the teacher's row new, and the parent's as well.
    await staffMark(ADMIN, "4106");
    // Employee 201 has marked the row and employee 210 has not. Sharing the employee side of the
    // marks is not enough; the id must match too.
    expect(viewed(await lists.teacher(), 4106)).toBe(false);
    expect(viewed(await lists.parent(KID_VA), 4106)).toBe(false);
    // The older day-wise list of the teacher reads the same marks.
    await staffMark(TEACHER, "4106");
    // Passes only if 4106 is dated 8 December 2026, since a row of another day would be missing
    // and give undefined.
    expect(viewed(await lists.olderTeacherDay("2026-12-08"), 4106)).toBe(true);
  });

  test("a refused mark changes nothing; a mark of another module leaves homework new", async () => {
    // Turns "30187" into "30189", a well-formed id that is not one of this parent's kids, so the
    // refusal comes from the family link and not from the id's form.
    expect((await parentMark("4106", KID_VIB.replace("7", "9"))).ResponseStatus).toBe(0);
    await parentMark("4106", KID_VA, "5");
    expect(viewed(await lists.parent(KID_VA), 4106)).toBe(false);
  });

  test("the seed's readers stay VIEWED, and the stand-in's reset forgets the marks", async () => {
    // The second page (after 4106) holds the rows the seed names as read by this kid.
    const older = await lists.parent(KID_VA, "4106");
    // 4104 is the control: it is on the same page but not read by this kid, so the page is not
    // simply shown as VIEWED throughout.
    expect([4101, 4102, 4103, 4104, 4105].map((hwid) => viewed(older, hwid))).toEqual([
      true,
      true,
      true,
      false,
      true,
    ]);
    await parentMark("4106");
    kit.s.reset();
    expect(viewed(await lists.parent(KID_VA), 4106)).toBe(false);
  });
});

test("a probed browser's marks are its own: other scopes and plain requests still see the row new", async () => {
  // Posts with fetch directly so that the scope header can be set; the body is form-encoded like
  // the other requests.
  const asScope = async (scope: string, path: string, fields: Record<string, string>) => {
    const res = await fetch(`${kit.s.schoolRoot(101)}APPAPI/${path}`, {
      method: "POST",
      body: new URLSearchParams(fields),
      headers: { "x-probe-scope": scope },
    });
    return JSON.parse(await res.text());
  };
  const listFields = {
    ...PARENT,
    STDMSTID: KID_VA,
    LISTMODE: "0",
    SUBNAME: "All",
    LASTNDX: "0",
    SEARCHSTR: "",
  };
  const markFields = {
    ...PARENT,
    USRTYPE: "40",
    MODULE: "4",
    MODULEID: "4106",
    STDMSTID: KID_VA,
    EMPAUTOID: "",
  };
  expect((await asScope("walk-a", "COMMON/ViewStatusSave", markFields)).ResponseStatus).toBe(1);
  expect(viewed(await asScope("walk-a", "PARENT/PRT_Homework/HomeworkList", listFields), 4106)).toBe(true);
  // The same account and kid ask in both scopes, so only the header can account for the different
  // answers.
  expect(viewed(await asScope("walk-b", "PARENT/PRT_Homework/HomeworkList", listFields), 4106)).toBe(false);
  expect(viewed(await lists.parent(KID_VA), 4106)).toBe(false);
});

describe("who may mark", () => {
  test.each([
    ["a parent for another family's kid", { ...PARENT, STDMSTID: "30999" }, "Student not found."],
    ["a parent without a kid", { ...PARENT }, "Student not found."],
    [
      "an unknown user",
      { ORGID: "101", USRID: "9999", STDMSTID: KID_VA },
      "Invalid user. Please login again.",
    ],
    [
      "a user of another school",
      { ORGID: "20", USRID: "5001", STDMSTID: KID_VA },
      "Invalid user. Please login again.",
    ],
    ["an id that is not an id", { ...PARENT, STDMSTID: KID_VA, MODULEID: "1 OR 1=1" }, "Item not found."],
    ["an empty id", { ...PARENT, STDMSTID: KID_VA, MODULEID: "" }, "Item not found."],
  ])("%s is refused", async (_case, fields, message) => {
    // The default MODULEID stands before the spread, so the two bad-id cases can replace it while
    // the others fail on the account or kid despite a valid item.
    expect(await mark({ MODULEID: "4106", ...fields })).toMatchObject({
      ResponseStatus: 0,
      ResponseMessage: message,
    });
  });

  // Together with the refusals above, this sets the rule for ids: a well-formed id without a known
  // item, such as 731, is accepted, while a malformed or empty one is not.
  test.each([
    [
      "staff in the parent view, for a kid of the school",
      { ...TEACHER, USRTYPE: "30", STDMSTID: KID_VA, EMPAUTOID: "" },
    ],
    ["an administrator with an empty employee id", { ...ADMIN, USRTYPE: "10", EMPAUTOID: "" }],
    ["an item the stand-in does not keep", { ...PARENT, STDMSTID: KID_VA, MODULEID: "731" }],
  ])("%s is accepted", async (_case, fields) => {
    expect((await mark({ MODULEID: "4106", ...fields })).ResponseStatus).toBe(1);
  });
});

describe("per module", () => {
  // MODULE is left out on purpose, as the test below adds it. The remaining fields are valid, so
  // the module alone can cause the refusal.
  const endpoints = [
    [
      "COMMON/ViewStatusSave",
      { ...PARENT, USRTYPE: "40", MODULEID: "4106", STDMSTID: KID_VA, EMPAUTOID: "" },
    ],
    ["COMMON//GetUploadFiles", { ...PARENT, MODULEID: "4111" }],
    ["APP/APP_ViewReadStatus", { ...TEACHER, MODULEID: "4106" }],
  ] as const;

  // Three endpoints times seven values give 21 cases. "04" and "4 " would both equal 4 as numbers,
  // so they pin that the module is matched as exact text.
  test.each(
    endpoints.flatMap(([path, fields]) =>
      ["99", "", "04", "4 ", "abc", "0", "4;1"].map((module) => [path, module, fields] as const),
    ),
  )("%s refuses the unknown module %j", async (path, module, fields) => {
    expect(await kit.post(101, path, { ...fields, MODULE: module })).toMatchObject({
      ResponseStatus: 0,
      ResponseMessage: "Unknown module.",
    });
  });

  // An item without files, an unknown homework id and modules whose items are not kept here all
  // answer success with an empty list, not a refusal.
  test.each([
    ["4", "4111", [{ FILENAME: "fractions-practice.pdf", MODULEID: 4111, MODULETYPE: 4 }]],
    ["4", "4106", []],
    ["4", "99999", []],
    ["3", "731", []],
    ["23", "12", []],
  ])("module %s item %s: the attachments", async (module, id, files) => {
    const reply = await kit.post(
      101,
      "COMMON//GetUploadFiles",
      { ...PARENT, MODULE: module, MODULEID: id },
      true,
    );
    expect(reply.ResponseStatus).toBe(1);
    expect(reply.ResponseData.FILES_DATA).toEqual(files.map((f) => expect.objectContaining(f)));
  });

  test("a homework attachment is served at the address the look-up gives", async () => {
    const reply = await kit.post(101, "COMMON//GetUploadFiles", { ...PARENT, MODULE: "4", MODULEID: "4111" });
    const [file] = reply.ResponseData.FILES_DATA;
    // The seed holds only the bare file name; the homework module puts the server's demo folder in
    // front of it, and the fetch below proves that the result can be opened.
    expect(file).toMatchObject({ FILEURL: `${kit.s.url}/files/demo/fractions-practice.pdf`, DELETED: "" });
    expect((await fetch(file.FILEURL)).status).toBe(200);
  });

  test("a feature with text ids registers its items: files, marks and viewers by that id", async () => {
    // Uses a number that the unknown-module cases do not contain, so registering it cannot turn
    // one of those refusals into a success.
    registerModuleItems("777", {
      item: (_ctx, id) =>
        id === "note-a"
          ? { title: "Note A", files: [{ FILEMSTID: 5, FILENAME: "a.pdf", FILEURL: "http://x/a.pdf" }] }
          : undefined,
    });
    const files = await kit.post(101, "COMMON//GetUploadFiles", {
      ...PARENT,
      MODULE: "777",
      MODULEID: "note-a",
    });
    // A text id comes back as text, whereas homework's 4111 comes back as a number. MODULETYPE is
    // a number in both.
    expect(files.ResponseData.FILES_DATA).toEqual([
      {
        FILEMSTID: 5,
        MODULEID: "note-a",
        MODULETYPE: 777,
        FILENAME: "a.pdf",
        FILEURL: "http://x/a.pdf",
        DELETED: "",
      },
    ]);
    expect((await parentMark("note-a", KID_VA, "777")).ResponseStatus).toBe(1);
    const viewers = await kit.post(101, "APP/APP_ViewReadStatus", {
      ...TEACHER,
      MODULE: "777",
      MODULEID: "note-a",
    });
    expect(viewers.ResponseData.VIEW_DATA).toEqual([
      expect.objectContaining({
        MODULE: 777,
        MODULEID: "note-a",
        STDMSTID: 30112,
        VIEWER_NAME: "Ananya Kumar",
      }),
    ]);
    // A module key must be numeric; a bad one throws at registration instead of waiting for a
    // request.
    expect(() => registerModuleItems("4x", {})).toThrow();
  });
});

describe("read-status lists", () => {
  const two = (n: number) => String(n).padStart(2, "0");
  // Builds the day in local time, since it is compared with the server's VIEWDATE. getMonth counts
  // from 0, hence the + 1: 8 December 2026 gives "08-12-2026".
  const today = () => {
    const d = new Date();
    return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
  };

  test('"Viewed By" lists each viewer once, newest first, with name and date', async () => {
    const empty = await kit.post(101, "APP/APP_ViewReadStatus", {
      ...TEACHER,
      MODULE: "4",
      MODULEID: "4106",
    });
    expect(empty).toMatchObject({ ResponseStatus: 1, ResponseData: { VIEW_DATA: [] } });
    // The parent marks twice to show that repeats collapse into one entry. The mark on 4107
    // further down must not leak into the list of 4106.
    await parentMark("4106");
    await parentMark("4106");
    await staffMark(TEACHER, "4106");
    await parentMark("4107");
    const reply = await kit.post(101, "APP/APP_ViewReadStatus", {
      ...TEACHER,
      MODULE: "4",
      MODULEID: "4106",
    });
    const rows = reply.ResponseData.VIEW_DATA;
    // The teacher marked last and so comes first. The id that does not apply to a viewer is 0, not
    // empty or absent.
    expect(rows.map((r: Record<string, unknown>) => [r.VIEWER_NAME, r.STDMSTID, r.EMPAUTOID])).toEqual([
      ["Meena Iyer", 0, 210],
      ["Ananya Kumar", 30112, 0],
    ]);
    expect(rows[0]).toMatchObject({ ORGID: 101, MODULE: 4, MODULEID: 4106, USRID: 3001 });
    expect(rows[0].VIEWDATE).toMatch(new RegExp(`^${today()} \\d{2}:\\d{2}$`));
    // Compares the key order as well as the names, so reordering the reply's fields fails here
    // even when the values are right.
    expect(Object.keys(rows[0])).toEqual([
      "VIEWID",
      "USRID",
      "ORGID",
      "MODULE",
      "MODULEID",
      "STDMSTID",
      "EMPAUTOID",
      "VIEWDATE",
      "VIEWER_NAME",
      "VIEWER_PHOTO_URL",
    ]);
  });

  const studentViews = (fields: Record<string, string>) =>
    kit.post(101, "TEACHER/THR_LoginHistory/StudentwiseViewStatusDetails", { ...TEACHER, ...fields });

  test("a student's viewed items of a day carry the item's title", async () => {
    await parentMark("4106");
    await parentMark("731", KID_VA, "3");
    await parentMark("4116", KID_VIB);
    const reply = await studentViews({ STDMSTID: KID_VA, DATE: today() });
    expect(reply.ResponseStatus).toBe(1);
    // The later mark comes first, and the other kid's mark on 4116 is left out. Item 731 has no
    // known title, so it is still listed, with an empty one.
    expect(
      reply.ResponseData.VIEWDETAIL_DATA.map((r: Record<string, unknown>) => [
        r.MODULE,
        r.MODULEID,
        r.MODULETITLE,
      ]),
    ).toEqual([
      [3, 731, ""],
      [4, 4106, "Roman numerals"],
    ]);
    expect(
      (await studentViews({ STDMSTID: KID_VA, DATE: "01-01-2020" })).ResponseData.VIEWDETAIL_DATA,
    ).toEqual([]);
  });

  // This endpoint takes "dd-MM-yyyy", unlike the homework lists, so the first case sends a real
  // day in the lists' format and is refused.
  test.each([
    ["a date not dd-MM-yyyy", { STDMSTID: KID_VA, DATE: "2026-12-08" }, "Enter the date as dd-mm-yyyy."],
    ["a kid not of the school", { STDMSTID: "30999", DATE: "08-12-2026" }, "Student not found."],
    [
      "a parent asking",
      { ...PARENT, STDMSTID: KID_VA, DATE: "08-12-2026" },
      "Invalid user. Please login again.",
    ],
  ])("%s is refused", async (_case, fields, message) => {
    expect(await studentViews(fields)).toMatchObject({ ResponseStatus: 0, ResponseMessage: message });
  });
});

describe("class-subject permissions", () => {
  // The school in the address and the ORGID field are separate, so a case for another school must
  // change both, as the one for 155 does.
  const ask = (fields: Record<string, string>, orgId = 101) =>
    kit.post(orgId, "TEACHER/THR_COMMON/GetClassSubjectPermissionList", fields);

  test("the teacher gets the own class-sections and subjects", async () => {
    const reply = await ask(TEACHER);
    expect(reply.ResponseStatus).toBe(1);
    const rows = reply.ResponseData.CLS_SUB_DATA;
    expect(rows).toHaveLength(8);
    expect(rows[0]).toEqual({
      CLID: 5,
      CLNAME: "V",
      SECNAME: "A",
      SUBNAME: "Mathematics",
      EMPAUTOID: 210,
      ACASTART: 2026,
      ORGID: 101,
      ISCHECKED: false,
    });
  });

  // The four cases share one message, so a caller cannot tell a wrong employee id from a wrong
  // role or a school without permissions.
  test.each([
    ["another employee id", { ...TEACHER, EMPAUTOID: "218" }, 101],
    ["an administrator", ADMIN, 101],
    ["a parent", { ...PARENT, EMPAUTOID: "0" }, 101],
    ["a school without permissions", { ORGID: "155", USRID: "7001", EMPAUTOID: "701" }, 155],
  ])("%s: refused", async (_case, fields, orgId) => {
    expect(await ask(fields, orgId)).toMatchObject({
      ResponseStatus: 0,
      ResponseMessage: "No permissions found.",
    });
  });
});
