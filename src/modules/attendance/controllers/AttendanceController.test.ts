// @vitest-environment node
import { listDateText } from "../../../common/lists/listDate";
import { installParentViewFlag } from "../../../common/lists/parentView";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { registry } from "../../../platform/registry";
import { ADMIN, fieldPairs, KIDS_JSON, PARENT, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { localDate, weekOf } from "../../../widgets/calendarDates";
import { ATT_StudentDaily } from "../models/ATT_StudentDaily";
import { AttendanceController, countMarks, monthTotals } from "./AttendanceController";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
// The registered controller, the parent view flag and the faults outlive a test; a failing save
// left in place could reach the next one.
afterEach(() => {
  registry.delete(AttendanceController);
  installParentViewFlag(undefined);
  s.setFault("StudentAttList", null);
  s.setFault("StudentAttendance_Save", null);
});

/**
 * Signing in comes first because onInit reads the stored session. onInit also waits for the role's
 * first fetch, so a teacher's tests begin with the day's rows loaded.
 */
async function started(user: Record<string, unknown>, kids?: string): Promise<AttendanceController> {
  await signIn(s, user, kids);
  const c = new AttendanceController();
  await c.onInit();
  return c;
}

/**
 * The teacher's first DATE is the moment the controller was built, down to the millisecond, so
 * only its shape can be checked.
 */
const DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;
const pad = (n: number) => String(n).padStart(2, "0");
const today = new Date();
/**
 * The parent's first ATTDATE is day, month, year: 7 December 2026 would be "07-12-2026". A later
 * change of month sends a date-time text instead.
 */
const TODAY_DMY = `${pad(today.getDate())}-${pad(today.getMonth() + 1)}-${today.getFullYear()}`;

describe("the first request of each role", () => {
  // The parent role is tested before the user type, so a teacher in the parent view gets the
  // calendar, with the teacher's own USRID but the kid's STDMSTID. An administrator matches
  // neither branch and asks for nothing.
  test.each([
    {
      who: "teacher",
      user: TEACHER,
      parentView: false,
      path: "/school/101/APPAPI/TEACHER//THR_Attendance/StudentAttList",
      fields: [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["DATE", DATE],
        ["SEARCHSTR", ""],
      ],
    },
    {
      who: "parent",
      user: PARENT,
      parentView: false,
      path: "/school/101/APPAPI/PARENT/PRT_Attendance/StudentAttCalendar",
      fields: [
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["STDMSTID", "30112"],
        ["ATTDATE", TODAY_DMY],
        ["SEARCHSTR", ""],
      ],
    },
    {
      who: "teacher in the parent view",
      user: TEACHER,
      parentView: true,
      path: "/school/101/APPAPI/PARENT/PRT_Attendance/StudentAttCalendar",
      fields: [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["STDMSTID", "30112"],
        ["ATTDATE", TODAY_DMY],
        ["SEARCHSTR", ""],
      ],
    },
    { who: "administrator", user: ADMIN, parentView: false, path: undefined, fields: [] },
  ])("$who", async ({ user, parentView, path, fields }) => {
    // Must be set before the start, since onInit picks its request by the role.
    installParentViewFlag(() => parentView);
    const c = await started(user, parentView ? KIDS_JSON : undefined);
    const asked = s.requests.filter((r) => /StudentAttList|StudentAttCalendar/.test(r.rawPath));
    expect(asked.map((r) => r.rawPath)).toEqual(path ? [path] : []);
    if (path) {
      const pairs = fieldPairs(asked[0] as never);
      // The keys are compared as a list, so their order in the post counts as well as their names.
      expect(pairs.map(([k]) => k)).toEqual(fields.map(([k]) => k));
      pairs.forEach(([, v], i) => {
        const want = fields[i]?.[1];
        if (want instanceof RegExp) expect(v).toMatch(want);
        else expect(v).toBe(want);
      });
    }
    expect(c.isLoading).toBe(false);
  });
});

describe("the body and the date texts", () => {
  test("STDATTDATA: every row's seven keys in order, null for what a row lacks, the mark set last", () => {
    const rows = [
      new ATT_StudentDaily({
        STDYRID: 1,
        STDMSTID: 2,
        ADMNO: "A1",
        FULLNAME: "Diya Menon",
        ATTDATE: "2026-12-01T00:00:00",
        STD_PHOTO_URL: "",
        ATTSTATUS: 3,
      }),
      new ATT_StudentDaily({ STDMSTID: 5, FULLNAME: "Rohan Verma", ATTSTATUS: 0 }),
    ];
    // The text is compared whole, so key order matters. The second row lacks STDYRID, ADMNO,
    // ATTDATE and STD_PHOTO_URL, which are written as null and not left out, while its mark 0
    // stays 0.
    expect(ATT_StudentDaily.listToJsonText(rows)).toBe(
      '[{"STDYRID":1,"STDMSTID":2,"ADMNO":"A1","FULLNAME":"Diya Menon","ATTDATE":"2026-12-01T00:00:00","STD_PHOTO_URL":"","ATTSTATUS":3},' +
        '{"STDYRID":null,"STDMSTID":5,"ADMNO":null,"FULLNAME":"Rohan Verma","ATTDATE":null,"STD_PHOTO_URL":null,"ATTSTATUS":0}]',
    );
  });

  test.each([
    ["a picked day", new Date(2026, 11, 7, 14, 3, 9, 5), "2026-12-07 14:03:09.005"],
    ["a month's first day", new Date(2027, 0, 1), "2027-01-01 00:00:00.000"],
  ])("DATE and the month's ATTDATE of %s", (_what, date, text) => {
    expect(listDateText(date)).toBe(text);
  });

  test("a month change sends its first day as a date-time", async () => {
    const c = await started(PARENT);
    // pickMonth keeps only the year and month, so 23 November becomes midnight on the 1st. ATTDATE
    // is the fourth field, hence index 3 below.
    await c.pickMonth(new Date(2026, 10, 23));
    expect(fieldPairs(sent(s, "StudentAttCalendar").at(-1) as never)[3]).toEqual([
      "ATTDATE",
      "2026-11-01 00:00:00.000",
    ]);
  });

  test("counters and totals: half days count under Half Day and in no month total", () => {
    // Two rows of code 1, one of 2, one of 3 and two of 5 reach the counters; 0 and 4 reach none.
    // Working days are 2 + 1 + 1 = 4, without the two half days.
    const rows = [1, 1, 2, 3, 5, 5, 0, 4].map((code) => new ATT_StudentDaily({ ATTSTATUS: code }));
    expect(countMarks(rows)).toEqual({ present: 2, absent: 1, leave: 1, halfDay: 2 });
    expect(monthTotals(rows)).toEqual({ present: 2, absent: 1, leaves: 1, workingDays: 4 });
  });
});

describe("the teacher's day", () => {
  // 9 December 2026 is a Wednesday, and entry 1 of its week is Monday the 7th. The strip's UTC
  // date keeps its Z in the text, while a local date is written without one.
  test.each([
    [
      "a day tapped on the strip (12:00 UTC) is sent in UTC with its Z",
      weekOf(localDate(new Date(2026, 11, 9)))[1]?.time,
      "2026-12-07 12:00:00.000Z",
    ],
    ["a local moment is sent in local time", new Date(2026, 11, 7, 23, 40, 5, 7), "2026-12-07 23:40:05.007"],
  ])("DATE: %s", async (_what, day, text) => {
    const c = await started(TEACHER);
    await c.pickDay(day as Date);
    // The start has already fetched a day, so the last request is the picked one.
    expect(fieldPairs(sent(s, "StudentAttList").at(-1) as never)[2]).toEqual(["DATE", text]);
  });

  test("a saved mark comes back on the next fetch; the sheet opens with the template naming the absentee", async () => {
    const c = await started(TEACHER);
    expect(c.attList).toHaveLength(8);
    // setStatus puts a changed copy of the row into a new list. The loop walks the old list, which
    // is fine because each row is still in the current list when its turn comes.
    for (const row of c.attList) c.setStatus(row, 1);
    // Read after the loop on purpose: setStatus finds a row by identity, so a row object taken
    // before its mark changed would match nothing.
    const absent = c.attList[2];
    if (!absent) throw new Error("no row");
    c.setStatus(absent, 2);
    await c.StudentAttendanceSave();
    const [save] = sent(s, "StudentAttendance_Save");
    expect(fieldPairs(save as never).map(([k]) => k)).toEqual([
      "ORGID",
      "USRID",
      "EMPAUTOID",
      "DATE",
      "STDATTDATA",
    ]);
    // The accepted save brings the template, which opens the sheet; the accepted message then
    // closes it.
    expect(c.sheetTemplate).toContain(absent.FULLNAME);
    await c.GenerateSendMessage();
    expect(sent(s, "GenerateSendMessage")).toHaveLength(1);
    expect(c.sheetTemplate).toBeUndefined();
    await c.GetStudentList();
    expect(c.attList.map((r) => r.ATTSTATUS)).toEqual(c.attList.map((_r, i) => (i === 2 ? 2 : 1)));
  });

  test("the latest day wins, and Save while a new day's rows load sends nothing", async () => {
    const c = await started(TEACHER);
    s.setFault("StudentAttList", { delayMs: 300, times: 1 });
    // pickDay takes its ticket and sets isLoading before its first wait. The second call therefore
    // holds the latest ticket, the delayed reply is dropped, and the Save finds isLoading set and
    // returns.
    const slow = c.pickDay(new Date(2026, 0, 4));
    const quick = c.pickDay(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10));
    await c.StudentAttendanceSave();
    await Promise.all([slow, quick]);
    expect(sent(s, "StudentAttendance_Save")).toHaveLength(0);
    // The rows shown must belong to the day asked last, whichever reply came in last.
    const days = sent(s, "StudentAttList").map((r) => r.fields.DATE?.[0]?.slice(0, 10));
    expect(c.attList[0]?.ATTDATE?.slice(0, 10)).toBe(days.at(-1));
  });

  test("a second Save while the first runs sends nothing", async () => {
    const c = await started(TEACHER);
    s.setFault("StudentAttendance_Save", { delayMs: 200, times: 1 });
    // Both calls start without a wait between them, and the delay keeps the first request open
    // while the second is turned away.
    await Promise.all([c.StudentAttendanceSave(), c.StudentAttendanceSave()]);
    expect(sent(s, "StudentAttendance_Save")).toHaveLength(1);
  });

  test("a save or send that fails before any reply still says so and ends its flag", async () => {
    const c = await started(TEACHER);
    // Both forms build their fields through this method when they send, so one spy breaks the save
    // and the message before anything is posted. The cast is needed because the method is private.
    vi.spyOn(c as unknown as { saveFields(): never }, "saveFields").mockImplementation(() => {
      throw new Error("broken rows");
    });
    // The queue is shared by the tests of this file, so only bars added from here on are compared.
    const before = snackBarQueue.bars.length;
    await c.StudentAttendanceSave();
    await c.GenerateSendMessage();
    expect(snackBarQueue.bars.slice(before).map((b) => b.title)).toEqual(["Warning!!!", "Warning!!!"]);
    expect([c.isSaving, c.isSending]).toEqual([false, false]);
    expect(sent(s, "StudentAttendance_Save")).toHaveLength(0);
  });

  test.each([
    ["HTTP 500", { status: 500, body: "{}" }],
    ["a body that is not JSON", { body: "<html>oops</html>" }],
    ["a dropped connection", { drop: true }],
  ])("a save answered with %s shows a clear warning and keeps the marks", async (_what, fault) => {
    const c = await started(TEACHER);
    const row = c.attList[0];
    if (!row) throw new Error("no row");
    c.setStatus(row, 3);
    // Set after the start, so the day's rows have loaded normally and only the save fails.
    s.setFault("StudentAttendance_Save", fault);
    const before = snackBarQueue.bars.length;
    await c.StudentAttendanceSave();
    expect(snackBarQueue.bars.slice(before).map((b) => b.title)).toEqual(["Warning!!!"]);
    // Read from the list again, as `row` is the object from before the mark and still carries the
    // old one.
    expect(c.attList[0]?.ATTSTATUS).toBe(3);
    expect(c.isSaving).toBe(false);
  });
});
