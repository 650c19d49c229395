// @vitest-environment node
// The timetables, timetable PDFs, documents and login history of the stand-in: who is answered
// what, and the refusals of requests for another family's kid or by the wrong role.
import { afterEach, describe, expect, test } from "vitest";
import { handlerTestKit } from "./handlerTestKit.ts";

const kit = handlerTestKit();
// `kit.s` is read when the hook runs, not when the file loads.
afterEach(() => kit.s.reset());

/**
 * These ids decide the role: the handlers take USRTYPE from the account found, and treat 40 as a
 * parent and 30 as a teacher. Nothing in the request states the role itself.
 */
const PARENT = { ORGID: "101", USRID: "5001" };
const TEACHER = { ORGID: "101", USRID: "3001" };
const ADMIN = { ORGID: "101", USRID: "1001" };
const DAYS = ["MON_DATA", "TUE_DATA", "WED_DATA", "THU_DATA", "FRI_DATA", "SAT_DATA"];

describe("weekly timetables", () => {
  test("a parent gets the own kid's class and is refused another class", async () => {
    const own = await kit.post(101, "ADMIN/ADM_Timetable/ClassTimetable", {
      ...PARENT,
      CLID: "5",
      SECNAME: "A",
    });
    expect(own.ResponseStatus).toBe(1);
    // Comparing key lists also checks their order, Monday to Saturday. `week` writes a key for
    // each day, so a day without periods would still be there with an empty list.
    expect(Object.keys(own.ResponseData)).toEqual(DAYS);
    expect(own.ResponseData.WED_DATA.map((p: { SUBNAME: string }) => p.SUBNAME)).toContain("Library");
    const other = await kit.post(101, "ADMIN/ADM_Timetable/ClassTimetable", {
      ...PARENT,
      CLID: "3",
      SECNAME: "C",
    });
    // `classTimetable` compares CLID and SECNAME with the parent's linked kids before it looks for
    // a timetable, so the answer is the same whether or not class 3 C has one.
    expect(other).toMatchObject({ ResponseStatus: 0, ResponseMessage: "Student not found." });
  });

  test("periods without a number or a time leave the key out; the keys in the record's order", async () => {
    // The administrator asks because staff skip the own-kid check.
    const week = (
      await kit.post(101, "ADMIN/ADM_Timetable/ClassTimetable", { ...ADMIN, CLID: "5", SECNAME: "A" })
    ).ResponseData;
    const remedial = week.THU_DATA.find((p: { SUBNAME: string }) => p.SUBNAME === "Remedial Mathematics");
    expect(remedial).not.toHaveProperty("THOUR");
    const kannada = week.MON_DATA.find((p: { SUBNAME: string }) => p.SUBNAME === "Kannada");
    expect(kannada).not.toHaveProperty("TTTIME");
    // `periodJson` adds the keys one after another, with THOUR and TTTIME inserted conditionally.
    // The full list of 14 therefore needs a first Monday period that has both an hour and a time.
    expect(Object.keys(week.MON_DATA[0])).toEqual([
      "CLSTTMSTID",
      "EMPCLSSUBID",
      "EMPMSTID",
      "CLSID",
      "CLID",
      "SUBID",
      "TDAY",
      "THOUR",
      "SUBNAME",
      "CLNAME",
      "SECNAME",
      "EMPNAME",
      "TTDATE",
      "TTTIME",
    ]);
  });

  test("an employee's timetable for staff only; the teacher's own by the ids", async () => {
    const byAdmin = await kit.post(101, "ADMIN/ADM_Timetable/EmployeeTimetable", {
      ...ADMIN,
      EMPAUTOID: "210",
    });
    const own = await kit.post(101, "TEACHER/THR_Timetable/EmployeeTimetable", TEACHER);
    // Full equality includes the row ids. `week` numbers the periods within the class's day before
    // it filters them, so an id does not depend on who asks: the third Monday period of class 5
    // gets 5 * 1000 + 0 * 20 + 2 = 5002 on either path.
    expect(own.ResponseData).toEqual(byAdmin.ResponseData);
    // The periods come timetable by timetable, so V precedes VI whatever the hours are.
    expect(own.ResponseData.MON_DATA.map((p: { CLNAME: string }) => p.CLNAME)).toEqual(["V", "VI"]);
    const byParent = await kit.post(101, "ADMIN/ADM_Timetable/EmployeeTimetable", {
      ...PARENT,
      EMPAUTOID: "210",
    });
    expect(byParent.ResponseStatus).toBe(0);
    const notTeacher = await kit.post(101, "TEACHER/THR_Timetable/EmployeeTimetable", ADMIN);
    expect(notTeacher.ResponseStatus).toBe(0);
  });
});

describe("timetable PDFs and documents", () => {
  test("school 20's kid gets three class files, the first a real PDF; another family's kid is refused", async () => {
    // CLNAME and SECNAME are sent, but the handler takes both from the linked kid that STDMSTID
    // names; changing them here would not change the list.
    const list = await kit.post(20, "PARENT/ADM_Timetable/ClassTimetablePDF", {
      ORGID: "20",
      USRID: "6001",
      STDMSTID: "41001",
      CLNAME: "V",
      SECNAME: "B",
      SEARCHSTR: "",
    });
    const urls = list.ResponseData.TT_PDFDATA.map((f: { PDFURL: string }) => f.PDFURL);
    expect(urls).toHaveLength(3);
    const pdf = await fetch(urls[0]);
    expect(pdf.status).toBe(200);
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe("%PDF-");
    // The list builds its addresses from file names without looking for the files, so an entry may
    // lead to a 404.
    expect((await fetch(urls[2])).status).toBe(404);
    // Kid 30112 is linked to parent 5001 of school 101, so `ownKid` finds nothing for user 6001.
    const other = await kit.post(20, "PARENT/ADM_Timetable/ClassTimetablePDF", {
      ORGID: "20",
      USRID: "6001",
      STDMSTID: "30112",
      CLNAME: "V",
      SECNAME: "A",
      SEARCHSTR: "",
    });
    expect(other.ResponseStatus).toBe(0);
  });

  test("exam timetables for one kid only", async () => {
    const kid = (id: string) =>
      kit.post(101, "PARENT/PRT_ExamTimetable/ExamTimetableList", {
        ...PARENT,
        STDMSTID: id,
        CLNAME: "",
        SEARCHSTR: "",
      });
    expect((await kid("30112")).ResponseData.EXMTT_DATA).toHaveLength(2);
    // An own kid without exams gets a successful reply with an empty list, unlike a kid who is not
    // linked.
    expect((await kid("30187")).ResponseData.EXMTT_DATA).toEqual([]);
  });

  test('documents by class for staff, by kid for parents; FILEURL empty, "null" or an address', async () => {
    const staff = await kit.post(101, "ADMIN/ADM_BluePrint/BluePrintList", { ...TEACHER, CLID: "5" });
    // No class is sent here: `kidDocuments` takes it from the kid's LKDCLID. Both routes end in
    // `documentRows`, so even the ids agree, the first being 5 * 100 + 0 + 1 = 501.
    const parent = await kit.post(101, "PARENT/PRT_BluePrint/BluePrintList", {
      ...PARENT,
      STDMSTID: "30112",
    });
    expect(parent.ResponseData.BP_DATA).toEqual(staff.ResponseData.BP_DATA);
    // The greedy pattern cuts up to the last slash, which removes the server's address. "" and
    // "null" do not start with http and pass unchanged, just as `documentRows` leaves them without
    // an address.
    expect(
      staff.ResponseData.BP_DATA.map((d: { FILEURL: string }) => d.FILEURL.replace(/^http.*\//, "<url>/")),
    ).toEqual(["<url>/blueprint-science-V.pdf", "", "null"]);
    // Class 5 is the own kid's class, yet the staff route refuses a parent whatever the class.
    const byParent = await kit.post(101, "ADMIN/ADM_Syllabus/SyllabusList", { ...PARENT, CLID: "5" });
    expect(byParent.ResponseStatus).toBe(0);
  });
});

describe("the login history", () => {
  test("the students of a class-section on a day, one without STDMSTID; none on another day; parents refused", async () => {
    const day = (DATE: string, who = TEACHER) =>
      kit.post(101, "TEACHER/THR_LoginHistory/LoginHistoryList", { ...who, CLNAME: "V", SECNAME: "A", DATE });
    const students = (await day("23-12-2026")).ResponseData.STD_DATA;
    expect(students.map((s: { SNAME: string }) => s.SNAME)).toEqual([
      "Ananya Kumar",
      "Diya Menon",
      "Zoya Khan",
      "Kiran Patil",
    ]);
    expect(students[3]).not.toHaveProperty("STDMSTID");
    expect((await day("24-12-2026")).ResponseData.STD_DATA).toEqual([]);
    // The same day written year first is refused, not answered with an empty list as a day without
    // logins is.
    expect((await day("2026-12-23")).ResponseStatus).toBe(0);
    expect((await day("23-12-2026", PARENT)).ResponseStatus).toBe(0);
  });
});
