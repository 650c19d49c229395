/*
 * Posts requests to the attendance and leave handlers as a teacher, an administrator and a parent,
 * and checks the replies. The first case follows one day through the chain: the teacher fetches
 * the class, saves marks, fetches again and sends the message, then the parent's calendar must
 * show the saved mark. The other cases cover refusals and a leave decision that must show in the
 * list and hold against a second attempt. The expected ids, counts and messages come from the seed
 * and the handlers' own texts, so a change there has to be followed here.
 */
import { describe, expect, it } from "vitest";
import { handlerTestKit } from "./handlerTestKit.ts";

const kit = handlerTestKit();
const TEACHER = { ORGID: "101", USRID: "3001" };
const ADMIN = { ORGID: "101", USRID: "1001" };
const PARENT = { ORGID: "101", USRID: "5001" };

const pad = (n: number) => String(n).padStart(2, "0");
const now = new Date();
/**
 * Built from local date parts because the handlers read the day as a local one. A UTC date can be
 * a day ahead near midnight, and a save for a day after today is refused.
 */
const todayDate = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} 09:30:00.000`;
const todayDmy = `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()}`;

describe("attendance stand-in", () => {
  it("keeps a teacher's saved marks for the next fetch and names the absentees in the template", async () => {
    const list = await kit.post(101, "TEACHER//THR_Attendance/StudentAttList", {
      ...TEACHER,
      DATE: todayDate,
      SEARCHSTR: "",
    });
    const rows = list.ResponseData.STD_ATT_DATA as {
      STDMSTID: number;
      FULLNAME: string;
      ATTSTATUS: number;
    }[];
    expect(rows.length).toBe(8);
    // Marks the second student absent (2) and the others 1, so the template has exactly one name
    // to carry.
    const marked = rows.map((r, i) => ({ ...r, ATTSTATUS: i === 1 ? 2 : 1 }));
    const fields = { ...TEACHER, EMPAUTOID: "210", DATE: todayDate, STDATTDATA: JSON.stringify(marked) };
    const saved = await kit.post(101, "TEACHER/THR_Attendance/StudentAttendance_Save", fields, true);
    expect(saved.ResponseStatus).toBe(1);
    expect(saved.ResponseData.ATTMSGTEMPLATE).toContain(rows[1]?.FULLNAME);
    const again = await kit.post(101, "TEACHER//THR_Attendance/StudentAttList", {
      ...TEACHER,
      DATE: todayDate,
      SEARCHSTR: "",
    });
    expect(again.ResponseData.STD_ATT_DATA.map((r: { ATTSTATUS: number }) => r.ATTSTATUS)).toEqual(
      marked.map((r) => r.ATTSTATUS),
    );
    const sent = await kit.post(101, "TEACHER/THR_Attendance/GenerateSendMessage", fields, true);
    expect(sent.ResponseStatus).toBe(1);
    const calendar = await kit.post(101, "PARENT/PRT_Attendance/StudentAttCalendar", {
      ...PARENT,
      STDMSTID: "30112",
      ATTDATE: todayDmy,
      SEARCHSTR: "",
    });
    // ATTDATE comes back as yyyy-MM-ddT00:00:00, so the first ten characters are enough to find
    // the day.
    const day = calendar.ResponseData.STD_ATT_DATA.find((r: { ATTDATE: string }) =>
      r.ATTDATE.startsWith(todayDate.slice(0, 10)),
    );
    expect(day?.ATTSTATUS).toBe(marked.find((r) => r.STDMSTID === 30112)?.ATTSTATUS);
  });

  it("refuses a student outside the teacher's class", async () => {
    const rows = [
      {
        STDYRID: 1,
        STDMSTID: 99999,
        ADMNO: "X",
        FULLNAME: "Stranger",
        ATTDATE: "",
        STD_PHOTO_URL: "",
        ATTSTATUS: 1,
      },
    ];
    const r = await kit.post(101, "TEACHER/THR_Attendance/StudentAttendance_Save", {
      ...TEACHER,
      EMPAUTOID: "210",
      DATE: todayDate,
      STDATTDATA: JSON.stringify(rows),
    });
    expect(r.ResponseStatus).toBe(0);
  });

  // A row without a fourth value falls back to id 805. The teacher's row can do so because the
  // role is checked before the application is looked up.
  it.each([
    ["a teacher", { ORGID: "101", USRID: "3001" }, "Only an administrator can approve or reject leave."],
    [
      "an administrator on the own application",
      ADMIN,
      "You cannot decide your own leave application.",
      "807",
    ],
    ["an administrator on a decided application", ADMIN, "This application has already been decided.", "802"],
  ])("refuses a decision by %s", async (_who, user, message, id = "805") => {
    const r = await kit.post(101, "ADMIN//ADM_StaffLeave/Leave_StatusUpdate", {
      ...user,
      LEAVEID: id,
      STATUS: "2",
      FINALREMARK: "",
    });
    expect(r).toMatchObject({ ResponseStatus: 0, ResponseMessage: message });
  });

  it("applies an administrator's decision to the row and refuses a second one", async () => {
    const body = { ...ADMIN, LEAVEID: "806", STATUS: "3", FINALREMARK: "Short of staff that week." };
    expect((await kit.post(101, "ADMIN//ADM_StaffLeave/Leave_StatusUpdate", body)).ResponseStatus).toBe(1);
    const list = await kit.post(101, "TEACHER/ADM_StaffLeave/LeaveList", { ...ADMIN, EMPAUTOID: "201" });
    const row = list.ResponseData.LEAVE_DATA.find((l: { LEAVEID: number }) => l.LEAVEID === 806);
    expect(row).toMatchObject({
      STATUS: 3,
      FINALREMARK: "Short of staff that week.",
      APPROVEBYNAME: "Suresh Rao",
    });
    // The first post set STATUS to 3, and an application counts as decided from 2 on, so the same
    // body now gets status 0.
    expect((await kit.post(101, "ADMIN//ADM_StaffLeave/Leave_StatusUpdate", body)).ResponseStatus).toBe(0);
  });

  it("refuses leave whose to date is before its from date", async () => {
    // The kid and the reason have to be valid here, since both are checked before the order of the
    // dates.
    const r = await kit.post(101, "PARENT/PRT_StudentLeave/Leave_Save", {
      ...PARENT,
      STDMSTID: "30112",
      LEAVEID: "0",
      REASON: "Trip",
      DESCRIPTION: "",
      FROMDATE: "10-01-2027",
      TODATE: "09-01-2027",
    });
    expect(r).toMatchObject({
      ResponseStatus: 0,
      ResponseMessage: "To date must not be before the leave date.",
    });
  });
});
