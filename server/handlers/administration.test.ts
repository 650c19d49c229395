import { describe, expect, it } from "vitest";
import { handlerTestKit } from "./handlerTestKit.ts";

const kit = handlerTestKit();
const ADMIN = { ORGID: "101", USRID: "1001" };
const OFFICE = { ORGID: "101", USRID: "2001" };
const TEACHER = { ORGID: "101", USRID: "3001" };
const PARENT = { ORGID: "101", USRID: "5001" };
const post = (path: string, fields: Record<string, string>) => kit.post(101, path, fields, true);
/**
 * The date is built from local parts because toISOString gives the UTC date, which can be a day
 * off around midnight. getMonth counts from 0, hence the + 1, and padding turns 5 March into
 * "03-05".
 */
const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

describe("who may ask", () => {
  // The visitor is filled in completely, with a time in the accepted form, so that the refusal
  // comes from the role and not from a bad field.
  const visitor = {
    VISITORID: "0",
    VISITORNAME: "A",
    PURPOSE: "B",
    PHONENO: "1",
    EMAILID: "e",
    VISITTIME: `${today()} 10:00`,
  };
  // The folder in a path does not tell who may call it: Visitor_Delete sits under PARENT, yet
  // refuses a parent here and accepts the office user further down. The office user is likewise
  // refused for the ERP switch and the summary, which the administrator may use, but may read the
  // student strength that the teacher may not.
  it.each([
    ["ADMIN/ADM_RCPTN_Visitor/Visitor_Save", TEACHER, visitor],
    ["ADMIN/ADM_RCPTN_Visitor/Visitor_Save", PARENT, visitor],
    ["PARENT/ADM_RCPTN_Visitor/Visitor_Delete", PARENT, { VISITORID: "7001" }],
    ["ADMIN/ADM_ERPUser/ERPUser_Save", OFFICE, { ERPUSRID: "3001", USRSTS: "0" }],
    ["ADMIN/ADM_ERPUser/ERPUser_Save", TEACHER, { ERPUSRID: "3001", USRSTS: "0" }],
    ["ADMIN/ADM_Payroll/GenerateSalary", OFFICE, { MONTHYEAR: "04-2025", SALGEN_EMP_DATA: "[{}]" }],
    ["ADMIN/ADM_AppUser/AppUser_Save", OFFICE, { NEWUSRID: "5301", STDYRIDSTR: "45118" }],
    ["ADMIN/ADM_AppUser/AppUser_Save", PARENT, { NEWUSRID: "5301", STDYRIDSTR: "45118" }],
    ["ADMIN/ADM_SchoolSummary/GetSchoolSummary", OFFICE, {}],
    ["ADMIN/ADM_Report/StudentStrength", TEACHER, { ACASTART: "2024" }],
  ])("%s refuses %o", async (path, who, fields) => {
    const reply = await post(path, { ...who, ...fields });
    expect(reply.ResponseStatus).toBe(0);
  });

  it("a user id of another school's root is refused", async () => {
    // The ids are those of a valid administrator, but of school 101, while the call goes to the
    // root of school 20.
    const reply = await kit.post(20, "ADMIN/ADM_ERPUser/ERPUserList", { ...ADMIN, SEARCHSTR: "" }, true);
    expect(reply.ResponseStatus).toBe(0);
  });
});

describe("visitor register", () => {
  it("adds, changes and deletes a visitor of the day", async () => {
    // DATE carries a time, yet it selects the whole day: the visitor saved below for 14:05 is
    // listed although 08:00 is sent.
    const list = async () =>
      (
        await post("ADMIN/ADM_RCPTN_Visitor/VisitorList", {
          ...OFFICE,
          DATE: `${today()} 08:00:00.000`,
          LASTNDX: "0",
          SEARCHSTR: "",
        })
      ).ResponseData.VISITOR_DATA as { VISITORID: number; VISITORNAME: string; VISITTIME: string }[];
    const before = await list();
    expect(before.map((v) => v.VISITORNAME)).toEqual(["Rajesh Khanna", "Lakshmi Narayan"]);
    const save = {
      VISITORNAME: "Kiran Rao",
      PURPOSE: "Meet the principal",
      PHONENO: "9845000001",
      EMAILID: "k@example.in",
      VISITTIME: `${today()} 14:05`,
    };
    // VISITORID "0" asks for a new row; a real id changes the row that has it.
    expect(
      (await post("ADMIN/ADM_RCPTN_Visitor/Visitor_Save", { ...OFFICE, VISITORID: "0", ...save }))
        .ResponseStatus,
    ).toBe(1);
    // The new id is found through the list by the visitor's name, so the name must differ from
    // those already registered.
    const added = (await list()).find((v) => v.VISITORNAME === "Kiran Rao");
    expect(added?.VISITTIME).toBe(`${today()} 14:05`);
    const id = String(added?.VISITORID);
    // VISITORNAME has to follow the spread, as the later key wins; before it, the old name would
    // be sent again. The administrator changes a row that the office user added, so the register
    // is shared between them.
    await post("ADMIN/ADM_RCPTN_Visitor/Visitor_Save", {
      ...ADMIN,
      VISITORID: id,
      ...save,
      VISITORNAME: "Kiran S Rao",
    });
    // filter is used instead of find so that a change which added a second row under the same id
    // would fail.
    expect((await list()).filter((v) => String(v.VISITORID) === id).map((v) => v.VISITORNAME)).toEqual([
      "Kiran S Rao",
    ]);
    expect(
      (await post("PARENT/ADM_RCPTN_Visitor/Visitor_Delete", { ...OFFICE, VISITORID: id })).ResponseStatus,
    ).toBe(1);
    expect((await list()).length).toBe(before.length);
  });

  // The accepted form is "YYYY-MM-DD HH:MM". The cases break it with a T separator, a day-first
  // date, the hour 24 and an empty text, while the remaining fields stay filled.
  it.each(["2024-05-07T14:30", "07-05-2024 14:30", "2024-05-07 24:00", ""])(
    "refuses the visit time %j",
    async (time) => {
      const reply = await post("ADMIN/ADM_RCPTN_Visitor/Visitor_Save", {
        ...OFFICE,
        VISITORID: "0",
        VISITORNAME: "A",
        PURPOSE: "B",
        PHONENO: "1",
        EMAILID: "e",
        VISITTIME: time,
      });
      expect(reply.ResponseStatus).toBe(0);
    },
  );
});

describe("parents' app logins", () => {
  // "--Class--" and "--Section--" are the texts of an unused choice and must count as no filter,
  // or the searches by mobile or admission number would find nobody. `f` is spread last to replace
  // just the fields a case is about.
  const search = (f: Record<string, string>) =>
    kit.post(101, "ADMIN/ADM_AppUser/AppUserListParent", {
      USRID: "1001",
      ORGID: "101",
      MOBILENO: "",
      ADMNO: "",
      CLNAME: "--Class--",
      SECNAME: "--Section--",
      ...f,
    });
  // Class "I" must be compared as a whole: a substring match would also take in "VI".
  it.each([
    [{ MOBILENO: "9880011224" }, ["Sunil Verma"]],
    [{ ADMNO: "GV2016045" }, ["Ramya Kumar"]],
    [{ CLNAME: "V", SECNAME: "B" }, ["Sunil Verma", "Thomas D'Souza"]],
    [{ CLNAME: "I" }, ["Harpreet Singh"]],
  ])("finds %o", async (f, names) => {
    const reply = await search(f);
    expect(reply.ResponseData.USR_DATA.map((u: { UNAME: string }) => u.UNAME)).toEqual(names);
  });

  it("never sends a password, and the save checks its students", async () => {
    const base = {
      ORGID: "101",
      USRID: "1001",
      NEWUSRID: "5305",
      NEWUNAME: "Gita Iyer",
      MOBILENO: "9916055668",
      USERNAME: "gitaiyer",
    };
    // 45313 is accepted on its own below, so the cases built on it fail for what is added: a
    // repeated id, a 0 in the list, or a space after the comma. The others are a lone 0, an empty
    // text and 99999.
    for (const bad of ["0", "45313,45313", "45313,0", "", "99999", "45313, 45314"]) {
      expect(
        (await kit.post(101, "ADMIN/ADM_AppUser/AppUser_Save", { ...base, STDYRIDSTR: bad })).ResponseStatus,
      ).toBe(0);
    }
    const saved = await kit.post(101, "ADMIN/ADM_AppUser/AppUser_Save", {
      ...base,
      PASSWORD: "s3cret-pw",
      STDYRIDSTR: "45313",
    });
    expect(saved.ResponseStatus).toBe(1);
    const found = await search({ MOBILENO: "9916055668" });
    // The whole reply is searched as text, so neither the key nor the value just saved can hide at
    // a deeper level.
    expect(JSON.stringify(found)).not.toContain("PASSWORD");
    expect(JSON.stringify(found)).not.toContain("s3cret-pw");
    // The search also proves that the save took effect: year id 45313 now appears as the linked
    // kid.
    expect(found.ResponseData.USR_DATA[0].LKDKIDS.map((k: { LKDSNAME: string }) => k.LKDSNAME)).toEqual([
      "Meera Iyer",
    ]);
  });

  it("a new login needs a password", async () => {
    // An empty NEWUSRID asks for a new login. Both attempts send the same fields apart from
    // PASSWORD, so its absence is what causes the refusal.
    const fields = {
      ORGID: "101",
      USRID: "1001",
      NEWUSRID: "",
      NEWUNAME: "New Parent",
      MOBILENO: "9916000001",
      USERNAME: "newparent1",
      STDYRIDSTR: "45579",
    };
    expect((await kit.post(101, "ADMIN/ADM_AppUser/AppUser_Save", fields)).ResponseStatus).toBe(0);
    expect(
      (await kit.post(101, "ADMIN/ADM_AppUser/AppUser_Save", { ...fields, PASSWORD: "abcd" })).ResponseStatus,
    ).toBe(1);
  });

  it("looks a student up by admission number", async () => {
    const reply = await kit.post(101, "ADMIN/ADM_AppUser/GetStudentDetail", {
      ORGID: "101",
      USRID: "1001",
      ADMNO: "GV2020011",
    });
    // STDYRID is the id that AppUser_Save expects in STDYRIDSTR; 45313 is the one used in the save
    // test above.
    expect(
      reply.ResponseData.STD_DATA.map((s: { SNAME: string; STDYRID: number }) => [s.SNAME, s.STDYRID]),
    ).toEqual([["Meera Iyer", 45313]]);
    expect(JSON.stringify(reply)).not.toContain("AADHARNO");
  });
});

describe("ERP logins", () => {
  const list = async (search = "") =>
    (await post("ADMIN/ADM_ERPUser/ERPUserList", { ...ADMIN, SEARCHSTR: search })).ResponseData
      .ERP_USR_DATA as {
      USRID: number;
      USRSTS: number;
      USERNAME: string;
    }[];
  it("keeps a switch, refuses the locked login and searches", async () => {
    expect(
      (await post("ADMIN/ADM_ERPUser/ERPUser_Save", { ...ADMIN, ERPUSRID: "3101", USRSTS: "1" }))
        .ResponseStatus,
    ).toBe(1);
    expect((await list()).find((u) => u.USRID === 3101)?.USRSTS).toBe(1);
    // Login 5302 is locked while switched on. The list is read again afterwards because a refusal
    // message alone would not show that USRSTS stayed 1.
    const locked = await post("ADMIN/ADM_ERPUser/ERPUser_Save", { ...ADMIN, ERPUSRID: "5302", USRSTS: "0" });
    expect(locked).toMatchObject({
      ResponseStatus: 0,
      ResponseMessage: expect.stringContaining("cannot be changed"),
    });
    expect((await list()).find((u) => u.USRID === 5302)?.USRSTS).toBe(1);
    // A part of the name is enough for the search, and the exact array shows that it leaves the
    // other logins out.
    expect((await list("kavita")).map((u) => u.USERNAME)).toEqual(["kavitajoshi"]);
  });
});

describe("school summary and strength", () => {
  it("sends the summary's figures as written", async () => {
    // The reply is read as raw text because parsing would lose what is checked: JSON.parse turns
    // 18750000.00 into 18750000 and 25.0 into 25. The text also separates a figure sent as null
    // from one whose key is left out.
    const res = await fetch(`${kit.s.schoolRoot(101)}APPAPI/ADMIN/ADM_SchoolSummary/GetSchoolSummary`, {
      method: "POST",
      body: new URLSearchParams(ADMIN),
    });
    const body = await res.text();
    expect(body).toContain('"TOTDEMAND":18750000.00');
    expect(body).toContain('"STDRTECOUNT":25.0');
    expect(body).toContain('"TOTBALANCE":null');
    expect(body).not.toContain("NOOFDEFAULTER");
  });
  // A year without figures, 2025, is answered with an empty list.
  it.each([
    ["2023", 3],
    ["2024", 4],
    ["2025", 0],
  ])("strength of %s has %i rows", async (year, n) => {
    const reply = await post("ADMIN/ADM_Report/StudentStrength", { ...OFFICE, ACASTART: year });
    expect(reply.ResponseData.STRENGTH_DATA).toHaveLength(n);
  });
  // SALGEN_EMP_DATA is a JSON array sent as text in a form field. Each refused call has one wrong
  // part, first the month and then the empty employee list, and the last call joins the two good
  // parts.
  it("generates salaries only for a month and employees", async () => {
    const gen = (m: string, e: string) =>
      post("ADMIN/ADM_Payroll/GenerateSalary", { ...ADMIN, MONTHYEAR: m, SALGEN_EMP_DATA: e });
    expect((await gen("Select Month and Year", '[{"EMPAUTOID":201}]')).ResponseStatus).toBe(0);
    expect((await gen("04-2025", "[]")).ResponseStatus).toBe(0);
    expect((await gen("04-2025", '[{"EMPAUTOID":201}]')).ResponseStatus).toBe(1);
  });
});
