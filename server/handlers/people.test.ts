// @vitest-environment node
// The stand-in's people endpoints: who may ask (parents get status 0 from the student list and
// the profile loads, non-administrators from the staff list, the parent's pages only for the
// account's kids), the search by the app's own condition texts and the per-student replies.
import { describe, expect, test } from "vitest";
import { studentCondition } from "../../src/common/lists/studentCondition.ts";
import { handlerTestKit } from "./handlerTestKit.ts";

/**
 * One kit serves both describe blocks. Accounts are told apart only by USRID: 5001 is the parent,
 * 3001 the teacher and 1001 the administrator.
 */
const kit = handlerTestKit();
const ids = (usrId: string) => ({ ORGID: "101", USRID: usrId });

describe("who may ask", () => {
  // The statuses stand in the order parent, teacher, administrator. [0, 1, 1] means staff may ask,
  // while [0, 0, 1] for StaffList means a teacher is turned away too.
  test.each([
    ["COMMON//GetStudentList", { ...ids("5001"), QRYCONDTN: studentCondition({}), SEARCHSTR: "" }, [0, 1, 1]],
    ["ADMIN/ADM_StudentProfile/GetFeesSummary", { ...ids("5001"), STDMSTID: "30112" }, [0, 1, 1]],
    ["ADMIN/ADM_StudentProfile/StudentAttendanceMonthly", { ...ids("5001"), STDMSTID: "30112" }, [0, 1, 1]],
    ["ADMIN/ADM_StudentProfile/GetExamSummary", { ...ids("5001"), STDMSTID: "30112" }, [0, 1, 1]],
    ["ADMIN/ADM_Staff/StaffList", { ...ids("5001"), EMPTYPENAME: "All", SEARCHSTR: "" }, [0, 0, 1]],
  ])("%s: parent, teacher, administrator", async (path, fields, statuses) => {
    const got: number[] = [];
    for (const usrId of ["5001", "3001", "1001"]) {
      // USRID comes after the spread so that it replaces the 5001 in the row; the other way round,
      // all three calls would ask as the parent.
      got.push((await kit.post(101, path, { ...fields, USRID: usrId }, true)).ResponseStatus);
    }
    expect(got).toEqual(statuses);
  });

  test.each([
    ["PARENT/PRT_Teacher/MyTeachersList", { STDMSTID: "30112" }, "30150"],
    ["PARENT/PRT_COMMON/PRT_StudentProfile", { STDMSTID: "30112" }, "30150"],
    ["PARENT/PRT_Classmate/ClassmateList", { STDMSTID: "30112", CLNAME: "V", SECNAME: "A" }, "30150"],
  ])("%s: the own kid only", async (path, fields, other) => {
    expect((await kit.post(101, path, { ...ids("5001"), ...fields })).ResponseStatus).toBe(1);
    // The replaced STDMSTID is the only difference from the accepted call above, so the 0 comes
    // from the kid not being linked to account 5001. For ClassmateList the class and section still
    // match, yet ownKid finds nobody and the request is refused.
    expect((await kit.post(101, path, { ...ids("5001"), ...fields, STDMSTID: other })).ResponseStatus).toBe(
      0,
    );
  });
});

describe("the replies", () => {
  // Asks as teacher 3001, because a parent gets status 0 from this list. Only the names are kept,
  // in reply order, so the expectations below check the order as well.
  const search = async (query: Parameters<typeof studentCondition>[0]) =>
    (
      await kit.post(
        101,
        "COMMON//GetStudentList",
        { ...ids("3001"), QRYCONDTN: studentCondition(query), SEARCHSTR: "" },
        true,
      )
    ).ResponseData.STD_DATA.map((s: { SNAME: string }) => s.SNAME);

  test("searches by the condition: a name with a quote, a class-section, inactive students left out", async () => {
    expect(await search({ sName: "D'Souza" })).toEqual(["Ryan D'Souza"]);
    expect(await search({ clName: "V", secName: "B" })).toEqual(["Rohan Verma", "Ryan D'Souza"]);
    expect(await search({ admNo: "GV2014003" })).toEqual([]);
  });

  test("another text is refused", async () => {
    // The account is the teacher the searches above succeed with, so the refusal is not about who
    // asks.
    const reply = await kit.post(
      101,
      "COMMON//GetStudentList",
      { ...ids("3001"), QRYCONDTN: " or 1=1" },
      true,
    );
    expect(reply.ResponseStatus).toBe(0);
  });

  test("staff by type and text; one student's fee load fails", async () => {
    const staff = async (EMPTYPENAME: string, SEARCHSTR: string) =>
      (
        await kit.post(101, "ADMIN/ADM_Staff/StaffList", { ...ids("1001"), EMPTYPENAME, SEARCHSTR }, true)
      ).ResponseData.STAFF_DATA.map((s: { EMPNAME: string }) => s.EMPNAME);
    expect((await staff("All", "")).length).toBe(6);
    // The type must equal EMPTYPE exactly, while the search text is compared in lower case with
    // name and designation together, which is how "ravi" finds Ravi Shetty.
    expect(await staff("Teaching", "")).toEqual(["Lakshmi Narayan", "Joseph Fernandes"]);
    expect(await staff("All", "ravi")).toEqual(["Ravi Shetty"]);
    // The HTTP status itself is checked here, hence the direct fetch. The teacher passes the staff
    // check and 30205 has to be a known student, otherwise profileLoad would answer "Student not
    // found." before feesSummary reaches the entry that gives 500.
    const res = await fetch(`${kit.s.schoolRoot(101)}APPAPI/ADMIN/ADM_StudentProfile/GetFeesSummary`, {
      method: "POST",
      body: new URLSearchParams({ ...ids("3001"), STDMSTID: "30205" }),
    });
    expect(res.status).toBe(500);
  });
});
