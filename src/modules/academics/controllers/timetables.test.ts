import { FakeClock } from "../../../platform/clock";
import { documentsPort, MemoryDocumentsPort } from "../../../platform/documents";
import { ADMIN, fieldPairs, PARENT, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { TimeTableItemModel } from "../models/TimeTableItemModel";
import { ClassTimetableControlller } from "./ClassTimetableControlller";
import { DOCUMENT_KINDS, DocumentListController } from "./DocumentListController";
import { ExamTimetableControlller } from "./ExamTimetableControlller";
import {
  adminClassTimetable,
  adminEmployeeTimetable,
  parentClassTimetable,
  teacherOwnTimetable,
} from "./timetablePages";
import {
  getPeriodStr,
  periodText,
  type TimetablePageSpec,
  WeeklyTimetableState,
} from "./WeeklyTimetableState";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
/**
 * A new store for each test: one test below saves "documents/timetable-class-V-B.pdf" and a later
 * one expects that same name to be absent.
 */
let docs: MemoryDocumentsPort;
beforeEach(() => {
  docs = new MemoryDocumentsPort();
  documentsPort.set(docs);
});
// Restoring the real timers here rather than at the end of a test keeps a failed fake-timer test
// from freezing the clock for the tests after it.
afterEach(() => {
  documentsPort.reset();
  vi.useRealTimers();
});

/**
 * Months count from 0, so 11 is December: 23 December 2026 is a Wednesday and the 27th a Sunday.
 */
const WEDNESDAY = new Date(2026, 11, 23, 9, 30);
const SUNDAY = new Date(2026, 11, 27, 9, 30);
/**
 * Leaves out the file downloads under "/files/", so a count of these is a count of API calls
 * alone.
 */
const apiRequests = () => s.requests.filter((r) => r.rawPath.includes("/APPAPI/"));
// The user's ORGID differs from the school's, so each field shows which record it came from.
const USER_ORGID = 7101;

describe("page x request: the address and the fields in order", () => {
  // The table is built before anyone is signed in, so each row holds a function and its controller
  // is constructed only when the test calls it.
  type Run = () => Promise<void>;
  const weekly =
    (spec: TimetablePageSpec): Run =>
    () =>
      new WeeklyTimetableState(spec, new FakeClock(WEDNESDAY)).makeRequest();
  // Each row holds the test's name, the user to sign in, the action, the path after "/APPAPI/" and
  // the form fields as text pairs in sending order.
  const cases: [string, Record<string, unknown>, Run, string, [string, string][]][] = [
    [
      "PRT_ClassTimetablePage",
      PARENT,
      weekly(parentClassTimetable),
      "ADMIN/ADM_Timetable/ClassTimetable",
      [
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["CLID", "5"],
        ["SECNAME", "A"],
      ],
    ],
    [
      "ADM_ClassTimetablePage",
      ADMIN,
      weekly(adminClassTimetable(6, "B")),
      "ADMIN/ADM_Timetable/ClassTimetable",
      [
        ["ORGID", "101"],
        ["USRID", "1001"],
        ["CLID", "6"],
        ["SECNAME", "B"],
      ],
    ],
    [
      "ADM_EmployeeTimetablePage",
      ADMIN,
      weekly(adminEmployeeTimetable(214)),
      "ADMIN/ADM_Timetable/EmployeeTimetable",
      [
        ["ORGID", "101"],
        ["USRID", "1001"],
        ["EMPAUTOID", "214"],
      ],
    ],
    [
      "THR_EmployeeTimetablePage",
      TEACHER,
      weekly(teacherOwnTimetable),
      "TEACHER/THR_Timetable/EmployeeTimetable",
      [
        ["ORGID", "101"],
        ["USRID", "3001"],
      ],
    ],
    [
      "PRT_ClasstimetablePDFView",
      { ...PARENT, ORGID: USER_ORGID },
      () => new ClassTimetableControlller().onInit(),
      "PARENT/ADM_Timetable/ClassTimetablePDF",
      [
        ["ORGID", "7101"],
        ["USRID", "5001"],
        ["STDMSTID", "30112"],
        ["CLNAME", "V"],
        ["SECNAME", "A"],
        ["SEARCHSTR", ""],
      ],
    ],
    [
      "PRT_ExamTimetablePDFView",
      { ...PARENT, ORGID: USER_ORGID },
      () => new ExamTimetableControlller().onInit(),
      "PARENT/PRT_ExamTimetable/ExamTimetableList",
      [
        ["ORGID", "7101"],
        ["USRID", "5001"],
        ["STDMSTID", "30112"],
        ["CLNAME", "V"],
        ["SEARCHSTR", ""],
      ],
    ],
    ...(
      [
        ["ADM_BluePrintPage", DOCUMENT_KINDS.bluePrint, "ADMIN/ADM_BluePrint/BluePrintList"],
        ["ADM_SyllabusPage", DOCUMENT_KINDS.syllabus, "ADMIN/ADM_Syllabus/SyllabusList"],
        ["ADM_QuestionModelPage", DOCUMENT_KINDS.questionModel, "ADMIN/ADM_QuestionModel/QuestionModelList"],
      ] as const
    ).map(([name, kind, path]): [string, Record<string, unknown>, Run, string, [string, string][]] => [
      `${name} (a teacher)`,
      TEACHER,
      async () => {
        // A staff list asks nothing on opening; the one request expected comes from chooseClass,
        // whose 5 becomes CLID. The parent lists further down ask in onOpen itself and send
        // STDMSTID instead.
        const c = new DocumentListController(kind, "staff");
        await c.onOpen();
        await c.chooseClass(5);
      },
      path,
      [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["CLID", "5"],
      ],
    ]),
    ...(
      [
        ["PRT_BluePrint", DOCUMENT_KINDS.bluePrint, "PARENT/PRT_BluePrint/BluePrintList"],
        ["PRT_Syllabus", DOCUMENT_KINDS.syllabus, "PARENT/PRT_Syllabus/SyllabusList"],
        ["PRT_QuestionModelPage", DOCUMENT_KINDS.questionModel, "PARENT/PRT_QuestionModel/QuestionModelList"],
      ] as const
    ).map(([name, kind, path]): [string, Record<string, unknown>, Run, string, [string, string][]] => [
      name,
      { ...PARENT, ORGID: USER_ORGID },
      () => new DocumentListController(kind, "parent").onOpen(),
      path,
      [
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["STDMSTID", "30112"],
      ],
    ]),
  ];

  test.each(cases)("%s", async (_name, user, run, path, fields) => {
    await signIn(s, user);
    await run();
    const asked = apiRequests();
    // Exactly one request also proves that opening a page does not ask twice.
    expect(asked).toHaveLength(1);
    // The root stays at school 101 even in the rows where the user's ORGID is 7101. In those rows
    // the two PDF pages send the user's 7101 as ORGID, while the parent document lists send the
    // school's 101.
    expect(asked[0].rawPath).toBe(`/school/101/APPAPI/${path}`);
    // Arrays compare by position, so a field that is added, dropped or moved fails the row.
    expect(fieldPairs(asked[0])).toEqual(fields);
  });

  // An empty kid list leaves the blank kid active. The page spec passes LKDCLID on unchanged, so
  // -100 is that kid's own value and the request is still sent.
  test("a parent whose active kid is the blank kid sends CLID -100", async () => {
    await signIn(s, PARENT, "[]");
    await new WeeklyTimetableState(parentClassTimetable, new FakeClock(WEDNESDAY)).makeRequest();
    expect(fieldPairs(sent(s, "ADM_Timetable/ClassTimetable")[0])).toEqual([
      ["ORGID", "101"],
      ["USRID", "5001"],
      ["CLID", "-100"],
      ["SECNAME", ""],
    ]);
  });
});

// The ordinal is matched on the whole text from "1" to "8": "10" is not read as "1", and " 1" is
// not trimmed. Anything else gives an empty text.
describe("getPeriodStr and the period text", () => {
  test.each([
    ["1", "1st "],
    ["2", "2nd "],
    ["3", "3rd "],
    ["4", "4th "],
    ["5", "5th "],
    ["6", "6th "],
    ["7", "7th "],
    ["8", "8th "],
    ["0", ""],
    ["9", ""],
    ["null", ""],
    ["", ""],
    ["10", ""],
    [" 1", ""],
  ])("%j gives %j", (text, ordinal) => {
    expect(getPeriodStr(text)).toBe(ordinal);
  });

  // The ordinal ends in a space and " Hour" begins with one, so 3 gives "3rd " + " Hour" with two
  // spaces. Without an ordinal only " Hour" is left, leading space included.
  test.each([
    [3, "3rd  Hour"],
    [1, "1st  Hour"],
    [0, " Hour"],
    [9, " Hour"],
    [undefined, " Hour"],
  ])("THOUR %s reads %j", (hour, text) => {
    expect(periodText(new TimeTableItemModel({ THOUR: hour }))).toBe(text);
  });
});

describe("the weekly page's request", () => {
  test("a Wednesday ends on the third tab, the days as the server gave them", async () => {
    await signIn(s, PARENT);
    const state = new WeeklyTimetableState(parentClassTimetable, new FakeClock(WEDNESDAY));
    await state.makeRequest();
    expect(state.status).toBe("ready");
    // Tabs count from 0 at Monday, so Wednesday is 2. The same index picks the day's list in days,
    // which holds Monday to Saturday.
    expect(state.tabIndex).toBe(2);
    expect(state.days.map((d) => d.length)).toEqual([5, 4, 5, 4, 4, 2]);
    expect(state.days[2].map((p) => p.SUBNAME)).toEqual([
      "Science",
      "Mathematics",
      "English",
      "Art and Craft",
      "Library",
    ]);
  });

  // Sunday has no tab among the six, so the request must leave the index alone; tab 4 is chosen
  // first because the starting 0 would not show a reset.
  test("a Sunday leaves the tab chosen", async () => {
    await signIn(s, PARENT);
    const state = new WeeklyTimetableState(parentClassTimetable, new FakeClock(SUNDAY));
    state.selectTab(4);
    await state.makeRequest();
    expect(state.tabIndex).toBe(4);
  });

  test("asked again and again (every redraw), the request is posted once", async () => {
    await signIn(s, TEACHER);
    const state = new WeeklyTimetableState(teacherOwnTimetable, new FakeClock(WEDNESDAY));
    // The second call starts before the first is answered, so the guard has to hold while a
    // request is in flight; the call after it checks that it also holds once the reply is in.
    await Promise.all([state.makeRequest(), state.makeRequest()]);
    await state.makeRequest();
    expect(sent(s, "THR_Timetable/EmployeeTimetable")).toHaveLength(1);
    // The teacher's own periods, each naming its class-section.
    expect(state.days[0].map((p) => `${p.SUBNAME} ${p.CLNAME} ${p.SECNAME}`)).toEqual([
      "Mathematics V A",
      "Mathematics VI B",
    ]);
  });

  // Needs no session, since nothing is requested. The index starts at 0 although the clock says
  // Wednesday: the weekday is applied by the request, not by the constructor.
  test("the next-day button walks the six days and wraps Saturday to Monday", () => {
    const state = new WeeklyTimetableState(teacherOwnTimetable, new FakeClock(WEDNESDAY));
    const seen = [state.tabIndex];
    for (let i = 0; i < 6; i++) {
      state.nextDay();
      seen.push(state.tabIndex);
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 0]);
  });

  const refusal = '{"ResponseStatus":0,"ResponseMessage":"No timetable"}';
  // FRI_DATA is left out. A missing weekday fails the whole reply, unlike an empty list, which is
  // a day without periods.
  const noFriday =
    '{"ResponseStatus":1,"ResponseMessage":"Success","ResponseData":{"MON_DATA":[],"TUE_DATA":[],"WED_DATA":[],"THU_DATA":[],"SAT_DATA":[]}}';
  // THOUR is a text where a number is expected; one such period discards the whole reply, so
  // Monday ends up empty as well.
  const badPeriod =
    '{"ResponseStatus":1,"ResponseMessage":"Success","ResponseData":{"MON_DATA":[{"THOUR":"one"}],"TUE_DATA":[],"WED_DATA":[],"THU_DATA":[],"FRI_DATA":[],"SAT_DATA":[]}}';
  // A refusal is a valid answer and ends "ready"; an unreadable reply or a lost connection ends
  // "failed". In all five rows the tab stays at 0 in spite of the Wednesday clock, so the move to
  // today's tab belongs to a successful reply.
  test.each([
    ["a refusal: six empty days, no error", { body: refusal }, "ready"],
    ["a body that is not JSON", { body: "<html>Server error</html>" }, "failed"],
    ["a reply without one weekday list", { body: noFriday }, "failed"],
    ["a period of the wrong kind", { body: badPeriod }, "failed"],
    ["no connection", { drop: true }, "failed"],
  ])("%s", async (_case, fault, status) => {
    await signIn(s, ADMIN);
    s.setFault("ADM_Timetable/ClassTimetable", fault);
    const state = new WeeklyTimetableState(adminClassTimetable(5, "A"), new FakeClock(WEDNESDAY));
    await state.makeRequest();
    expect(state.status).toBe(status);
    expect(state.days.every((d) => d.length === 0)).toBe(true);
    expect(state.tabIndex).toBe(0);
  });
});

describe("the timetable PDFs", () => {
  const PDF_SCHOOL20_KID = JSON.stringify([
    {
      LKDSTDMSTID: 41001,
      LKDSNAME: "Riya Banerjee",
      LKDCLID: 5,
      LKDCLNAME: "V",
      LKDSECNAME: "B",
      ACTIVEKID: true,
    },
  ]);

  test("a list of three files downloads and shows only the first", async () => {
    await signIn(s, { ...PARENT, USRID: 6001, ORGID: 20 }, PDF_SCHOOL20_KID);
    // The school record points at school 101's root; school 20's root is asked for through ORGID.
    s.setFault("ADM_Timetable/ClassTimetablePDF", {
      body: JSON.stringify({
        ResponseStatus: 1,
        ResponseMessage: "Success",
        ResponseData: {
          TT_PDFDATA: ["timetable-class-V-B.pdf", "timetable-class-V-B-revised.pdf", "sample.pdf"].map(
            (f) => ({
              CLID: 5,
              SECNAME: "B",
              PDFURL: `${s.url}/files/demo/${f}`,
            }),
          ),
        },
      }),
    });
    const c = new ClassTimetableControlller();
    await c.onInit();
    // The download can still be running when onInit resolves, so the test waits for the path,
    // which is filled once the file is there.
    await vi.waitFor(() => expect(c.pdfPath).not.toBe(""));
    // The stored name is the last part of the file's address, placed under "documents/".
    expect(c.pdfPath).toBe("documents/timetable-class-V-B.pdf");
    // The other two files are never asked for, not merely left unshown.
    expect(s.requests.filter((r) => r.rawPath.startsWith("/files/"))).toHaveLength(1);
    expect(c.isDownloading).toBe(false);
  });

  test.each([
    ["answered 404 (an HTML page)", "missing-timetable-V-A.pdf"],
    ["a name with ../", "../timetable-class-V-B.pdf"],
    ["an address ending in /", "timetables/"],
  ])("a bad download %s: the spinner ends, nothing is stored", async (_case, file) => {
    await signIn(s, PARENT);
    s.setFault("ADM_Timetable/ClassTimetablePDF", {
      body: JSON.stringify({
        ResponseStatus: 1,
        ResponseMessage: "Success",
        ResponseData: { TT_PDFDATA: [{ PDFURL: `${s.url}/files/demo/${file}` }] },
      }),
    });
    const c = new ClassTimetableControlller();
    await c.onInit();
    await vi.waitFor(() => expect(c.isDownloading).toBe(false));
    expect(c.isLoading).toBe(false);
    expect(c.pdfPath).toBe("");
    // This is the name the "../" row would be stored under if only the last part of its address
    // were kept.
    expect(await docs.read("documents/timetable-class-V-B.pdf")).toBeUndefined();
  });

  test("the class page's request ending without a file: no spinner, the not-found text", async () => {
    await signIn(s, PARENT);
    s.setFault("ADM_Timetable/ClassTimetablePDF", { status: 500, body: "<html>oops</html>" });
    const c = new ClassTimetableControlller();
    await c.onInit();
    expect(c.isLoading).toBe(false);
    expect(c.isDownloading).toBe(false);
    expect(c.pdfPath).toBe("");
  });

  test("the exam page keeps its progress two seconds, then says not found; the kid has none", async () => {
    // Letting the fake clock follow real time keeps the in-process server answering; with a fully
    // stopped clock the awaited requests could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await signIn(
      s,
      PARENT,
      JSON.stringify([{ LKDSTDMSTID: 30187, LKDCLID: 6, LKDCLNAME: "VI", LKDSECNAME: "B", ACTIVEKID: true }]),
    );
    const c = new ExamTimetableControlller();
    await c.onInit();
    expect(c.notFoundMessage).toBe("Exam Timetable not Found!!!");
    // The message is already set while the progress still shows, so a view has to look at
    // isLoading first. The steps below add up to the delay: 1800 ms is still loading, and 200 ms
    // more reaches 2000. Stopping at 1800 leaves room for real time that slips in.
    expect(c.isLoading).toBe(true);
    // The fake clock also moves with real time (the in-process server needs it), so on a loaded
    // machine a few real milliseconds pass between the timer's start and these steps.
    await vi.advanceTimersByTimeAsync(1800);
    expect(c.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(c.isLoading).toBe(false);
  });

  test("the exam page's two-second delay is cancelled when the page goes", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await signIn(s, PARENT);
    const c = new ExamTimetableControlller();
    await c.onInit();
    // Compared with the count before, not with zero, because other timers may be pending; dispose
    // must remove exactly one.
    const before = vi.getTimerCount();
    c.dispose();
    expect(vi.getTimerCount()).toBe(before - 1);
    // The cancelled timer was what would have ended the progress, so the flag stays as it was:
    // dispose does not touch the state.
    expect(c.isLoading).toBe(true);
  });
});

describe("the document lists", () => {
  test.each([
    ["staff", DOCUMENT_KINDS.bluePrint, "ADM_BluePrint/BluePrintList", ADMIN],
    ["parent", DOCUMENT_KINDS.syllabus, "PRT_Syllabus/SyllabusList", { ...PARENT, ORGID: USER_ORGID }],
  ] as const)(
    "the %s list reads its reply's envelope under HTTP 500 too",
    async (audience, kind, path, user) => {
      await signIn(s, user);
      // Each kind keeps its rows under its own key in ResponseData, so the reply is built with the
      // key of the kind under test.
      const key = kind.listKey;
      s.setFault(path, {
        status: 500,
        body: JSON.stringify({
          ResponseStatus: 1,
          ResponseMessage: "",
          ResponseData: { [key]: [{ SUBNAME: "Art" }] },
        }),
      });
      const c = new DocumentListController(kind, audience);
      await c.onOpen();
      // Only the staff list needs a class before it asks; the parent list has already loaded in
      // onOpen.
      if (audience === "staff") await c.chooseClass(5);
      expect(c.items.map((d) => d.SUBNAME)).toEqual(["Art"]);
      expect(c.listError).toBe("");
      s.setFault(path, null);
    },
  );

  test("a chip tap empties the rows first: a failed reply shows the error, not the last class", async () => {
    await signIn(s, ADMIN);
    const c = new DocumentListController(DOCUMENT_KINDS.bluePrint, "staff");
    await c.onOpen();
    await c.chooseClass(5);
    expect(c.items.map((d) => d.SUBNAME)).toEqual(["Science", "Mathematics", "English"]);
    s.setFault("ADM_BluePrint/BluePrintList", { body: '{"ResponseStatus":0,"ResponseMessage":"Try later"}' });
    // Not awaited on purpose: the next check sees the rows between the tap and the reply, so
    // chooseClass has to empty them before its first wait.
    const next = c.chooseClass(1);
    expect(c.items).toEqual([]);
    await next;
    expect(c.items).toEqual([]);
    expect(c.listError).toBe("Try later");
  });

  test("a staff page waits for its chips' first class: one opening asks once", async () => {
    await signIn(s, TEACHER);
    const c = new DocumentListController(DOCUMENT_KINDS.syllabus, "staff");
    await c.onOpen();
    // If onOpen asked as well, the page would post twice, once without a class and once for the
    // first chip.
    expect(apiRequests()).toHaveLength(0);
    await c.chooseClass(1);
    expect(apiRequests()).toHaveLength(1);
    expect(c.items.map((d) => [d.SUBNAME, d.FILEURL])).toEqual([
      ["English", `${s.url}/files/demo/sample.pdf`],
    ]);
  });

  test.each([
    ["questionModel", "parent", "Model Question not Found"],
    ["questionModel", "staff", "Model Questions not Found"],
    ["bluePrint", "parent", "BluePrint not Found"],
    ["syllabus", "staff", "Syllabus not Found"],
  ] as const)("%s for %s: empty text %j", (kind, audience, text) => {
    // The text is settled by the constructor from kind and audience, so no session or request is
    // needed. The question models differ by one letter: "Question" for parents, "Questions" for
    // staff.
    expect(new DocumentListController(DOCUMENT_KINDS[kind], audience).emptyText).toBe(text);
  });
});
