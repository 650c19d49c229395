// @vitest-environment node
// The administration pages against the in-process stand-in: which address each action posts to,
// by which transport, with which fields in which order (the ORGID of the user record or of the
// school record, USRID first where the server wants it, the DATE and VISITTIME forms), and the
// rules around them: a refused switch changes nothing, a second press sends nothing, another
// day empties the list first, the app-user editor's students and password.

import { runFieldChecks } from "../../../common/lists/entryFields";
import { ListController } from "../../../common/lists/ListController";
import { dialogStack } from "../../../common/ui/dialogStack";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { ProgressDialog } from "../../../common/ui/ProgressDialog";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { UserModel } from "../../../models/UserModel";
import { registry } from "../../../platform/registry";
import { ADMIN, fieldPairs, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { PRL_MonthlySalaryEmployeeModel } from "../models/PRL_MonthlySalaryEmployeeModel";
import { ADM_SchoolSummaryController } from "./ADM_SchoolSummaryController";
import {
  APP_USER_FIELDS,
  AppUserCreateController,
  appUserSaveFields,
  stdYrIdStr,
} from "./AppUserCreateController";
import { AppUserParentSearch, appUserListSpec } from "./AppUserParentSearch";
import { ClasswiseStrengthController } from "./ClasswiseStrengthController";
import { ERPUserListController, userTypeLabel } from "./ERPUserListController";
import { NO_MONTH, PRL_MonthlySalaryController } from "./PRL_MonthlySalaryController";
import { VisitorEntryController } from "./VisitorEntryController";
import { VisitorListController } from "./VisitorListController";
import { shownVisitTime, VISIT_DAYS, visitTimeOf } from "./visitTime";

/**
 * Filled in by the standInPerFile callback below, so it has no value while the test tables are
 * being built. The tables therefore hold functions, which read it once their test runs.
 */
let s: StandIn;
standInPerFile((started) => {
  s = started;
});
/**
 * USRTYPE 20 is the type that userTypeLabel names "Office". The visitor list has a request for
 * administrators and for office staff, so this user can load it.
 */
const OFFICE = { USRID: 2001, USRTYPE: 20, EMPAUTOID: 205, UNAME: "Kavita Joshi" };
/** A user record whose ORGID differs from the school record's (101): shows which one is sent. */
const OTHER_ORG = { ...ADMIN, ORGID: 777 };

// The registry, the overlay and the snack bar queue are shared by the tests of this file. What one
// test leaves there would change the next one's outcome, for example its isShowing checks or the
// call count of a spied show.
afterEach(() => {
  // These classes end up in the registry, either through registry.put or, for the visitor entry,
  // through the list's entry(). Controllers that a test builds with a plain new are not registered
  // and need no place here.
  for (const cls of [
    VisitorListController,
    VisitorEntryController,
    ERPUserListController,
    ADM_SchoolSummaryController,
  ])
    registry.delete(cls);
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Built from the local date parts because toISOString would give the UTC day, which near midnight
 * can be a neighbouring one. new Date(2026, 2, 4) gives "2026-03-04", as months count from 0.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The newest recorded request for an address, or undefined when there is none, hence the optional
 * chaining where it is used. Read it only after the action under test has sent its request.
 */
const last = (suffix: string) => sent(s, suffix).at(-1);

/**
 * Signs in before the controller starts, since the requests take their ids from the session. The
 * list must sit in the registry and not merely be constructed: entry() asks the registry for the
 * list's owner, and refreshHome keeps the new visit time only if the registry still holds this
 * very instance.
 */
async function visitors(user: Record<string, unknown> = OFFICE): Promise<VisitorListController> {
  await signIn(s, user);
  const c = registry.put(VisitorListController, () => new VisitorListController());
  await c.onInit();
  // The entry controller reads the session as it starts.
  await vi.waitFor(() => expect(c.entry().school.ORGAPPURL).toBeTruthy());
  return c;
}

describe("page × action → address and fields", () => {
  // The visitor list sends the current time, so only its shape can be checked here, such as
  // "2024-05-07 09:05:00.000". The day itself is compared in the visitor register tests.
  const DATE = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/;
  test.each([
    // page, action, address suffix, transport, fields in order (value, or a pattern)
    [
      "visitor list",
      async (): Promise<void> => {
        // The signed-in record carries ORGID 777 while the school's is 101. The expected 777 shows
        // that the list takes the id from the user record; the rows expecting 101 show the school
        // record in use.
        await visitors(OTHER_ORG);
      },
      "/APPAPI/ADMIN/ADM_RCPTN_Visitor/VisitorList",
      "multipart/form-data",
      [
        ["ORGID", "777"],
        ["USRID", "1001"],
        ["DATE", DATE],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    ],
    [
      "school summary",
      async () => {
        await signIn(s, OTHER_ORG);
        await registry.put(ADM_SchoolSummaryController, () => new ADM_SchoolSummaryController()).onInit();
      },
      "/APPAPI/ADMIN/ADM_SchoolSummary/GetSchoolSummary",
      "multipart/form-data",
      [
        ["USRID", "1001"],
        ["ORGID", "101"],
      ],
    ],
    [
      "classwise strength",
      async () => {
        await signIn(s, OTHER_ORG);
        await new ClasswiseStrengthController().onOpen();
      },
      "/APPAPI/ADMIN/ADM_Report/StudentStrength",
      "application/x-www-form-urlencoded",
      [
        ["ORGID", "101"],
        ["USRID", "1001"],
        ["ACASTART", "2024"],
      ],
    ],
    [
      "ERP users",
      async () => {
        await signIn(s, OTHER_ORG);
        await registry.put(ERPUserListController, () => new ERPUserListController()).onInit();
      },
      "/APPAPI/ADMIN/ADM_ERPUser/ERPUserList",
      "multipart/form-data",
      [
        ["ORGID", "777"],
        ["USRID", "1001"],
        ["SEARCHSTR", ""],
      ],
    ],
    [
      "parents' app users, by mobile number alone",
      async () => {
        await signIn(s, OTHER_ORG);
        const list = new ListController(appUserListSpec);
        await list.onOpen();
        const form = new AppUserParentSearch(list);
        form.setMobileNo("9880011224");
        // search() is not awaited, so the row waits for the list to stop loading before the shared
        // checks look up the request. The class and section were left alone and go out as their
        // placeholder texts, not as empty strings.
        form.search();
        await vi.waitFor(() => expect(list.isLoading).toBe(false));
      },
      "/APPAPI/ADMIN/ADM_AppUser/AppUserListParent",
      "application/x-www-form-urlencoded",
      [
        ["USRID", "1001"],
        ["ORGID", "101"],
        ["MOBILENO", "9880011224"],
        ["ADMNO", ""],
        ["CLNAME", "--Class--"],
        ["SECNAME", "--Section--"],
      ],
    ],
    [
      "app user editor, look-up",
      async () => {
        await signIn(s, OTHER_ORG);
        // 5305 is the login being edited. The look-up must carry the signed-in user's 1001
        // instead, which the expected USRID proves.
        const c = new AppUserCreateController(new UserModel({ USRID: 5305, UNAME: "Gita Iyer" }));
        await c.onInit();
        await c.addStudent("GV2020011");
      },
      "/APPAPI/ADMIN/ADM_AppUser/GetStudentDetail",
      "application/x-www-form-urlencoded",
      [
        ["ORGID", "101"],
        ["USRID", "1001"],
        ["ADMNO", "GV2020011"],
      ],
    ],
    [
      "salary generation",
      async () => {
        await signIn(s, OTHER_ORG);
        const c = new PRL_MonthlySalaryController();
        await c.onInit();
        // The month and the employees are set before generating because without a month nothing is
        // sent. The employee has no designation here, and the JSON text still holds the key with
        // an empty string.
        c.setMonthYear("04-2025");
        c.setEmployees([new PRL_MonthlySalaryEmployeeModel({ EMPAUTOID: 201, EMPNAME: "Ravi Shankar" })]);
        await c.GenerateSalary();
      },
      "/APPAPI/ADMIN/ADM_Payroll/GenerateSalary",
      "multipart/form-data",
      [
        ["ORGID", "777"],
        ["USRID", "1001"],
        ["MONTHYEAR", "04-2025"],
        ["SALGEN_EMP_DATA", '[{"EMPAUTOID":201,"EMPNAME":"Ravi Shankar","DESIGNATION":""}]'],
      ],
    ],
  ] as const)("%s", async (_page, act, suffix, type, fields) => {
    await act();
    const r = last(suffix);
    // The look-up goes by the end of the address, so the full path is compared as well: the
    // school's base path followed directly by the suffix, for example
    // /school/101/APPAPI/ADMIN/ADM_ERPUser/ERPUserList.
    expect(r?.rawPath).toBe(`/school/101${suffix}`);
    expect(r?.contentType).toBe(type);
    const pairs = fieldPairs(r as NonNullable<typeof r>);
    // Names and order come first. A missing, additional or moved field fails here, so the loop
    // below can pair each value with the expected one by its index.
    expect(pairs.map(([k]) => k)).toEqual(fields.map(([k]) => k));
    pairs.forEach(([, v], i) => {
      const want = fields[i][1];
      if (typeof want === "string") expect(v).toBe(want);
      else expect(v).toMatch(want);
    });
  });

  test("visitor save, new and edited, and delete to the parent folder", async () => {
    const c = await visitors();
    const entry = c.entry();
    // The entry controller reads its session asynchronously. Saving before the office user has
    // arrived could not send USRID 2001, so the test waits for that id.
    await vi.waitFor(() => expect(entry.user.USRID).toBe(2001));
    // OnAddNew has to come before the values: it puts a blank form in place and writes the kept
    // visit time into the day and hour, which would overwrite what was set earlier.
    entry.OnAddNew();
    entry.setValue("VISITORNAME", "Kiran Rao");
    entry.setValue("PURPOSE", "Meet the principal");
    entry.setValue("PHONENO", "9845000001");
    entry.setValue("EMAILID", "kiran@example.in");
    // The form holds the day as day-month-year and the hour apart from it. The save joins both
    // into one text with the year first: "07-05-2024" and "09:05" become "2024-05-07 09:05".
    entry.setValue("visitDate", "07-05-2024");
    entry.setValue("visitHour", "09:05");
    await entry.save();
    expect(fieldPairs(last("ADM_RCPTN_Visitor/Visitor_Save") as never)).toEqual([
      ["ORGID", "101"],
      ["USRID", "2001"],
      ["VISITORID", "0"],
      ["VISITORNAME", "Kiran Rao"],
      ["PURPOSE", "Meet the principal"],
      ["PHONENO", "9845000001"],
      ["EMAILID", "kiran@example.in"],
      ["VISITTIME", "2024-05-07 09:05"],
    ]);
    const row = c.items[0];
    entry.OnEditReport(row);
    await entry.save();
    const edit = last("ADM_RCPTN_Visitor/Visitor_Save");
    expect(edit?.fields.VISITORID).toEqual([String(row.VISITORID)]);
    // Nothing was changed in the form, so the row's time has been read, split into day and hour
    // and joined again. It must come back as the same text, otherwise opening and saving a visitor
    // would shift or reformat the visit time.
    expect(edit?.fields.VISITTIME?.[0]).toBe(row.VISITTIME);
    expect(await c.removeVisitor(String(row.VISITORID))).toBe(true);
    expect(last("Visitor_Delete")?.rawPath).toBe(
      "/school/101/APPAPI/PARENT/ADM_RCPTN_Visitor/Visitor_Delete",
    );
    expect(fieldPairs(last("Visitor_Delete") as never)).toEqual([
      ["ORGID", "101"],
      ["USRID", "2001"],
      ["VISITORID", String(row.VISITORID)],
    ]);
    // The same id a second time gives false, which shows that the result follows the server's
    // answer and is not simply true after a delete was asked for.
    expect(await c.removeVisitor(String(row.VISITORID))).toBe(false);
  });

  test("app user save: USRID of the signed-in user, the edited login, the students once", async () => {
    await signIn(s, ADMIN);
    // The linked student's year id 45313 must return as the first entry of STDYRIDSTR. The look-up
    // of GV2020011 finds the same student, which is how the test provokes a duplicate.
    const kid = new LinkedKidModel({ LKDSTDMSTID: 30311, LKDSTDYRID: 45313, LKDSNAME: "Meera Iyer" });
    const c = new AppUserCreateController(
      new UserModel({
        USRID: 5305,
        UNAME: "Gita Iyer",
        MOBILE: "9916055668",
        USERNAME: "gitaiyer",
        LKDKIDS: [kid],
      }),
    );
    await c.onInit();
    // An existing login opens with an empty password. Since it stays empty, the save below is
    // expected without a PASSWORD field, so the server is not handed an empty one.
    expect(c.values.PASSWORD).toBe("");
    await c.addStudent("GV2020011"); // the linked kid again: not added twice
    await c.addStudent("GV2020014");
    expect(c.students.map((st) => st.SNAME)).toEqual(["Meera Iyer", "Kabir Singh"]);
    c.submit();
    // submit() does not hand back the save to wait for, so the test watches the recorded requests.
    // It expects exactly one in total, with no count taken beforehand, so no earlier test may have
    // left an AppUser_Save in the record.
    await vi.waitFor(() => expect(sent(s, "AppUser_Save")).toHaveLength(1));
    expect(fieldPairs(last("AppUser_Save") as never)).toEqual([
      ["ORGID", "101"],
      ["USRID", "1001"],
      ["NEWUSRID", "5305"],
      ["NEWUNAME", "Gita Iyer"],
      ["MOBILENO", "9916055668"],
      ["USERNAME", "gitaiyer"],
      ["STDYRIDSTR", "45313,45314"],
    ]);
  });
});

describe("visitor register", () => {
  test("another day empties the list before it is asked; a failed day shows none of the other day's", async () => {
    const c = await visitors();
    expect(c.items.map((v) => v.VISITORNAME)).toContain("Rajesh Khanna");
    // Set after the first page has loaded, because the fault applies to the next matching request
    // only. Set earlier, it would be used up by the opening load and not by the picked day.
    s.setFault("ADM_RCPTN_Visitor/VisitorList", { status: 500, times: 1 });
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    const asked = c.pickDay(yesterday);
    // Checked before awaiting: the rows of the former day must be gone as soon as pickDay returns,
    // not when the reply comes. The same check after the await shows that the failure does not
    // bring them back.
    expect(c.items).toEqual([]);
    await asked;
    expect(c.items).toEqual([]);
    expect(last("VisitorList")?.fields.DATE?.[0]?.slice(0, 10)).toBe(dayText(yesterday));
    // The single fault is spent, so the same day now loads. This also shows that a failed day can
    // be picked again.
    await c.pickDay(yesterday);
    expect(c.items.map((v) => v.VISITORNAME)).toContain("Inspector Mohan Das");
  });

  test("a new visitor's form starts on the kept visit time: the last refresh, then the last edited visitor", async () => {
    const c = await visitors();
    const entry = c.entry();
    // Month 2 is March, so the form is expected to start on "04-03-2026" and "08:15".
    entry.keepVisitTime(new Date(2026, 2, 4, 8, 15));
    entry.OnAddNew();
    expect([entry.values.visitDate, entry.values.visitHour, entry.values.VISITORNAME]).toEqual([
      "04-03-2026",
      "08:15",
      "",
    ]);
    const row = c.items.find((v) => v.VISITORNAME === "Lakshmi Narayan");
    entry.OnEditReport(row as never);
    expect(entry.values.VISITORNAME).toBe("Lakshmi Narayan");
    // Opening the visitor for editing replaced the kept time with that visitor's. The new form
    // therefore has an empty name but still starts at 11:15, the hour of the visitor just edited.
    entry.OnAddNew();
    expect(entry.values.VISITORNAME).toBe("");
    expect(entry.values.visitHour).toBe("11:15");
    // A refresh sets the kept time to the present and so replaces the edited visitor's. Only the
    // day is compared afterwards, since the minute may have moved on.
    await c.refreshHome();
    entry.OnAddNew();
    expect(entry.values.visitDate).toBe(
      `${pad(new Date().getDate())}-${pad(new Date().getMonth() + 1)}-${new Date().getFullYear()}`,
    );
  });

  test.each([
    // the four texts, then the message of each field that fails
    [
      ["", "", "", ""],
      [
        "Please enter the Visitor Name.",
        "Please enter the Purpose of Visit.",
        "Please enter the Phone No.",
        "Please enter the Email ID.",
      ],
    ],
    [
      ["  ", "\u200B", "\u3000", "\u2800"],
      [
        "Please enter the Visitor Name.",
        "Please enter the Purpose of Visit.",
        "Please enter the Phone No.",
        "Please enter the Email ID.",
      ],
    ],
    [[" A", " b ", "9", "x"], []],
    [["A", "", "9", "x"], ["Please enter the Purpose of Visit."]],
  ])("form %j: %j", async (texts, messages) => {
    const c = await visitors();
    const entry = c.entry();
    entry.OnAddNew();
    // The names stand in the order of the four texts in each table row, and the expected messages
    // follow the same order. Day and hour are left out because OnAddNew has already filled them.
    ["VISITORNAME", "PURPOSE", "PHONENO", "EMAILID"].forEach((name, i) => {
      entry.setValue(name, texts[i]);
    });
    const before = sent(s, "Visitor_Save").length;
    entry.submit();
    // The second table row uses spaces and characters that draw nothing. Their length is above
    // zero, so the field's own check would accept them as typed; the messages appear because the
    // form machinery treats such texts as empty before checking.
    expect(Object.values(entry.errors)).toEqual(messages);
    await new Promise((done) => setTimeout(done, 50));
    expect(sent(s, "Visitor_Save").length - before).toBe(messages.length === 0 ? 1 : 0);
  });

  test("a second Save Now while the save runs sends nothing", async () => {
    const c = await visitors();
    const entry = c.entry();
    entry.OnAddNew();
    for (const name of ["VISITORNAME", "PURPOSE", "PHONENO", "EMAILID"]) entry.setValue(name, "x");
    // The delay keeps the first save open while the second submit follows directly. Without it the
    // guard might not be tested, as the first save could already be over.
    s.setFault("Visitor_Save", { delayMs: 200, times: 1 });
    const before = sent(s, "Visitor_Save").length;
    entry.submit();
    entry.submit();
    await vi.waitFor(() => expect(entry.isSaving).toBe(false));
    expect(sent(s, "Visitor_Save").length - before).toBe(1);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  test.each([
    ["2024-05-07 14:30", "07-05-2024 14:30"],
    ["2024-05-07T14:30:00", "07-05-2024 14:30"],
    ["yesterday", "yesterday"],
  ])("visit time %j shows as %j", (text, shown) => {
    // A readable time loses its seconds and puts the day first. Text that cannot be read as a time
    // is shown unchanged, so the register still displays what the server holds.
    expect(shownVisitTime(text)).toBe(shown);
  });

  test.each([
    [new Date(2026, 11, 25), true],
    [new Date(2026, 11, 26), false],
    [new Date(2026, 11, 27), false],
  ])("the picker allows %s: %s", (day, allowed) => {
    // 25 December 2026 is a Friday, the next two days a weekend. The three dates lie well within
    // the range, so the weekday alone decides.
    expect(VISIT_DAYS.allows(day)).toBe(allowed);
    expect(VISIT_DAYS.first).toEqual(new Date(2000, 0, 1));
    expect(VISIT_DAYS.last).toEqual(new Date(2100, 0, 1));
  });

  test.each([
    ["07-05-2024", "23:59", "2024-05-07 23:59"],
    ["07-05-2024", "24:00", undefined],
    ["31-02-2024", "10:00", undefined],
  ])("day %s, hour %s sends %j", (day, hour, text) => {
    // An impossible time is refused, not rolled over: a plain Date would turn 31 February 2024
    // into 2 March and 24:00 into the next day. The result is undefined, for which the save's
    // VISITTIME falls back to an empty string.
    expect(visitTimeOf(day, hour)).toBe(text);
  });
});

describe("ERP users", () => {
  async function erp(): Promise<ERPUserListController> {
    await signIn(s, ADMIN);
    const c = registry.put(ERPUserListController, () => new ERPUserListController());
    await c.onInit();
    return c;
  }
  // Looks the user up again at each call, so an expectation reads the list as it is now, even if a
  // switch has put a new object in the row's place.
  const row = (c: ERPUserListController, id: number) => c.items.find((u) => u.USRID === id);

  test("a switch sends the other status and changes the row only after status 1", async () => {
    const c = await erp();
    const shown = vi.spyOn(snackBarQueue, "show");
    expect(row(c, 3001)?.USRSTS).toBe(1);
    expect(await c.ERPUserSave(row(c, 3001) as never)).toBe(true);
    expect(last("ERPUser_Save")?.fields.USRSTS).toEqual(["0"]);
    expect(row(c, 3001)?.USRSTS).toBe(0);
    expect(shown).not.toHaveBeenCalled();
    // The second switch starts from the changed row and so sends 1. It also returns user 3001 to
    // the status the test found.
    await c.ERPUserSave(row(c, 3001) as never);
    expect(last("ERPUser_Save")?.fields.USRSTS).toEqual(["1"]);
    expect(row(c, 3001)?.USRSTS).toBe(1);
  });

  test("a refused switch shows the server's message under Error!!! and changes nothing; pressed again it sends the same", async () => {
    const c = await erp();
    const shown = vi.spyOn(snackBarQueue, "show");
    expect(await c.ERPUserSave(row(c, 5302) as never)).toBe(false);
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({
        kind: "error",
        title: "Error!!!",
        message: expect.stringContaining("cannot be changed"),
      }),
    );
    expect(row(c, 5302)?.USRSTS).toBe(1);
    // The row still shows 1 after the refusal, so the second press asks for 0 again. Had the first
    // press changed the row in advance, this one would send 1.
    await c.ERPUserSave(row(c, 5302) as never);
    expect(
      sent(s, "ERPUser_Save")
        .slice(-2)
        .map((r) => r.fields.USRSTS[0]),
    ).toEqual(["0", "0"]);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  // Three ways for a reply to fail: a body that is not JSON, an error status and a dropped
  // connection. Each must resolve to false, without throwing, and leave the status at 1.
  test.each([[{ body: "<html>busy</html>" }], [{ status: 502 }], [{ drop: true }]])(
    "a switch answered %j ends the overlay and keeps the row",
    async (fault) => {
      const c = await erp();
      s.setFault("ERPUser_Save", { ...fault, times: 1 });
      expect(await c.ERPUserSave(row(c, 1001) as never)).toBe(false);
      expect(LoadingOverlay.isShowing).toBe(false);
      expect(row(c, 1001)?.USRSTS).toBe(1);
    },
  );

  test("a second press while the switch runs sends nothing", async () => {
    const c = await erp();
    s.setFault("ERPUser_Save", { delayMs: 200, times: 1 });
    const before = sent(s, "ERPUser_Save").length;
    const first = c.ERPUserSave(row(c, 2001) as never);
    // The first call is deliberately not awaited. This one must return false while the first is
    // still running, and the count below confirms that a single request went out.
    expect(await c.ERPUserSave(row(c, 2001) as never)).toBe(false);
    await first;
    expect(sent(s, "ERPUser_Save").length - before).toBe(1);
  });

  test("search sends the text; clear reloads everything with an empty SEARCHSTR; an empty search sends nothing", async () => {
    const c = await erp();
    const n = sent(s, "ERPUserList").length;
    // An empty search returns undefined at once instead of a promise, so there is nothing to
    // await. Reloading the whole list is the task of clearSearch.
    expect(c.search("")).toBeUndefined();
    expect(sent(s, "ERPUserList")).toHaveLength(n);
    await c.search("kavita");
    expect(c.items.map((u) => u.USERNAME)).toEqual(["kavitajoshi"]);
    await c.clearSearch();
    expect(last("ERPUserList")?.fields.SEARCHSTR).toEqual([""]);
    expect(c.items.length).toBeGreaterThan(5);
  });

  test.each([
    [40, "Parent"],
    [30, "Teacher"],
    [20, "Office"],
    [10, "School Admin"],
    [9, ""],
    [5, ""],
    [undefined, ""],
  ])("user type %s is labelled %j", (type, label) => {
    expect(userTypeLabel(type)).toBe(label);
  });
});

describe("school summary and strength", () => {
  test("the figures stay as the reply writes them", async () => {
    await signIn(s, ADMIN);
    const c = registry.put(ADM_SchoolSummaryController, () => new ADM_SchoolSummaryController());
    await c.onInit();
    // The figures are compared as text because a number would lose their form: "25.0" would become
    // 25 and "15,42,000" could not be converted at all. A null in the reply appears as the word
    // "null".
    expect(c.first).toMatchObject({
      STDACTIVECOUNT: "1250",
      STDTCCOUNT: "16",
      STDRTECOUNT: "25.0",
      TOTDEMAND: "18750000.0",
      TOTACTUALDEMAND: "1250.5",
      TOTCOLLECTION: "15,42,000",
      TOTBALANCE: "null",
      NOOFDEFAULTER: "null",
    });
  });

  test("each year: the heading row, the rows, the grand total; the years either side of ACASTART", async () => {
    await signIn(s, OFFICE);
    const c = new ClasswiseStrengthController();
    await c.onOpen();
    expect(c.years).toEqual(["2023", "2024", "2025"]);
    expect(c.selectedYear).toBe("2024");
    // CLASSTOTAL also marks the special rows, with "header" and "grandtotal" in place of a figure.
    // An ordinary class has its total on its last row alone, as with 85 for class I. The boys add
    // up to the closing row: 20 + 19 + 23 = 62.
    expect(c.items.map((r) => [r.CLNAME, r.BOYS, r.CLASSTOTAL])).toEqual([
      ["Class", "Boys", "header"],
      ["I", "20", undefined],
      ["I", "19", "85"],
      ["V", undefined, undefined],
      ["V", "23", "62"],
      ["Grand Total ", "62", "grandtotal"],
    ]);
    const asked = c.chooseYear("2025");
    expect(c.items).toEqual([]);
    await asked;
    expect(last("StudentStrength")?.fields.ACASTART).toEqual(["2025"]);
    expect(c.items.map((r) => r.CLNAME)).toEqual(["Class", "Grand Total "]);
  });

  test("a slow year's reply is dropped when another year was chosen meanwhile", async () => {
    await signIn(s, OFFICE);
    const c = new ClasswiseStrengthController();
    await c.onOpen();
    s.setFault("StudentStrength", { delayMs: 300, times: 1 });
    const slow = c.chooseYear("2023");
    await new Promise((done) => setTimeout(done, 50));
    await c.chooseYear("2025");
    // Waits until the late reply has come in. Only then does the check below prove that it was
    // dropped and did not replace the rows of 2025.
    await slow;
    expect(c.items.map((r) => r.CLNAME)).toEqual(["Class", "Grand Total "]);
  });
});

describe("parents' app users", () => {
  test("nothing typed or chosen: the alert, nothing sent; a class alone sends the section placeholder", async () => {
    await signIn(s, TEACHER);
    const list = new ListController(appUserListSpec);
    await list.onOpen();
    const form = new AppUserParentSearch(list);
    await form.getClassSecRequest();
    expect(form.choices.classList[0]).toBe("--Class--");
    const before = sent(s, "AppUserListParent").length;
    expect(form.search()).toEqual({ alert: "Please Choose Any Option" });
    expect(sent(s, "AppUserListParent")).toHaveLength(before);
    form.chooseClass("V");
    form.search();
    expect(form.panelOpen).toBe(false);
    await vi.waitFor(() => expect(list.isLoading).toBe(false));
    expect(list.listError).toBe("");
    expect(list.items.length).toBeGreaterThan(0);
    // The first two pairs, USRID and ORGID, are skipped here because the address table above
    // already checks them.
    expect(fieldPairs(last("AppUserListParent") as never).slice(2)).toEqual([
      ["MOBILENO", ""],
      ["ADMNO", ""],
      ["CLNAME", "V"],
      ["SECNAME", "--Section--"],
    ]);
    expect(list.items.every((u) => u.PASSWORD === "")).toBe(true);
    expect(form.panelOpen).toBe(false);
    s.setFault("AppUserListParent", { status: 500, times: 1 });
    form.search();
    expect(form.panelOpen).toBe(false);
    // The panel closes as soon as a search starts and opens again once the failure is known. The
    // chosen class is still set, so the user can repeat the search without choosing again.
    await vi.waitFor(() => expect(form.panelOpen).toBe(true));
    expect(form.clName).toBe("V");
  });
});

describe("the app user editor", () => {
  // A set of values that passes every check, so each case alters just what it tests. The filled
  // NEWUSRID makes it an existing login, which is why the empty password is accepted; with
  // NEWUSRID empty the same password fails.
  const values = (v: Record<string, string>) => ({
    NEWUNAME: "Gita",
    MOBILENO: "9916055668",
    USERNAME: "gita1",
    PASSWORD: "",
    NEWUSRID: "5305",
    ...v,
  });
  test.each([
    // values, messages by field
    [{}, {}],
    [{ NEWUNAME: "" }, { NEWUNAME: "Please Enter a Valid Name" }],
    [{ MOBILENO: "" }, { MOBILENO: "Mobile No is Required" }],
    [{ MOBILENO: "991605566" }, { MOBILENO: "Invalid Mobile No" }],
    [{ MOBILENO: "919916055668" }, {}],
    [{ MOBILENO: "+19916055668" }, {}],
    [{ MOBILENO: "+919916055668" }, { MOBILENO: "Invalid Mobile No" }],
    [{ MOBILENO: "99160 55668" }, { MOBILENO: "Invalid Mobile No" }],
    [{ USERNAME: "" }, { USERNAME: "Username is Required" }],
    [{ USERNAME: "g" }, { USERNAME: "Username must be 2-20 Characters" }],
    [{ USERNAME: "a".repeat(21) }, { USERNAME: "Username must be 2-20 Characters" }],
    [{ USERNAME: "a".repeat(20) }, {}],
    [{ USERNAME: "gita_1" }, { USERNAME: "Username must be alphanumeric" }],
    [{ USERNAME: "gita 1" }, { USERNAME: "Username must be alphanumeric" }],
    [{ PASSWORD: "abc" }, { PASSWORD: "Password must be atleast 4 Characters" }],
    [{ PASSWORD: "abcd" }, {}],
    [{ NEWUSRID: "" }, { PASSWORD: "Password must be atleast 4 Characters" }],
    [{ NEWUSRID: "", PASSWORD: "abcd" }, {}],
  ])("fields %j: %j", (changed, messages) => {
    // The mobile cases fix the limits: 10 or 12 digits pass, 9 do not. A leading plus counts
    // towards the length, so plus and 11 digits pass while plus and 12 digits fail.
    expect(runFieldChecks(APP_USER_FIELDS, values(changed), "all").errors).toEqual(messages);
  });

  test.each([
    // rows' year ids, STDYRIDSTR
    [[5, 7], "5,7"],
    [[5, 5, 7], "5,7"],
    [[0, 7], "7"],
    [[], ""],
  ])("students %j send %j", (ids, text) => {
    // A year id goes out once, in the order of the rows, and 0 is left out: 5, 5, 7 gives "5,7"
    // and 0, 7 gives "7".
    expect(stdYrIdStr(ids.map((STDYRID) => new APP_StudentInfo({ STDYRID })))).toBe(text);
  });

  test("a new login sends an empty NEWUSRID and its password; an existing one leaves an empty password out", () => {
    const input = {
      school: { ORGID: 101 },
      user: { USRID: 1001 },
      values: values({ NEWUSRID: "", PASSWORD: "abcd" }),
    };
    const rows = [new APP_StudentInfo({ STDYRID: 45313 })];
    expect(appUserSaveFields(input, rows)).toMatchObject({ NEWUSRID: "", PASSWORD: "abcd" });
    // Tests for the key itself, since the field has to be absent for an existing login with no new
    // password. An empty PASSWORD would be a different request.
    expect("PASSWORD" in appUserSaveFields({ ...input, values: values({}) }, rows)).toBe(false);
    expect(appUserSaveFields({ ...input, values: values({ PASSWORD: "wxyz" }) }, rows).PASSWORD).toBe("wxyz");
  });

  test("no students: the message box, nothing sent; a refused save keeps the texts; the dialog ends every time", async () => {
    await signIn(s, ADMIN);
    const c = new AppUserCreateController(
      new UserModel({ USRID: 5304, UNAME: "Harpreet Singh", MOBILE: "9916055667", USERNAME: "ramyak" }),
    );
    await c.onInit();
    const before = sent(s, "AppUser_Save").length;
    c.submit();
    await vi.waitFor(() =>
      expect(dialogStack.dialogs.at(-1)).toMatchObject({
        title: "Validation Failed!!!",
        message: "Please Select the Students",
      }),
    );
    // The dialog stack is shared, so the box is closed before the test goes on. The -1 merely
    // satisfies the type when no dialog is open.
    dialogStack.close(dialogStack.dialogs.at(-1)?.id ?? -1);
    expect(sent(s, "AppUser_Save")).toHaveLength(before);
    await c.addStudent("GV2020014");
    const shown = vi.spyOn(snackBarQueue, "show");
    c.submit();
    await vi.waitFor(() => expect(c.isSaving).toBe(false));
    await vi.waitFor(() =>
      expect(shown).toHaveBeenCalledWith(
        expect.objectContaining({ kind: "error", message: "Username already exists." }),
      ),
    );
    expect(ProgressDialog.isShowing).toBe(false);
    expect(c.values.USERNAME).toBe("ramyak");
    s.setFault("AppUser_Save", { drop: true, times: 1 });
    c.submit();
    await vi.waitFor(() => expect(c.isSaving).toBe(false));
    expect(ProgressDialog.isShowing).toBe(false);
    s.setFault("GetStudentDetail", { status: 500, times: 1 });
    await c.addStudent("GV2020011");
    // The failed look-up neither adds a student nor removes the one already chosen.
    expect(c.students.map((st) => st.SNAME)).toEqual(["Kabir Singh"]);
  });

  test("an empty admission number shows its message and sends nothing", async () => {
    await signIn(s, ADMIN);
    const c = new AppUserCreateController(new UserModel({}));
    await c.onInit();
    const before = sent(s, "GetStudentDetail").length;
    await c.addStudent("");
    expect(c.admNoError).toBe("Enter Admission No");
    expect(sent(s, "GetStudentDetail")).toHaveLength(before);
  });
});

describe("salary generation", () => {
  test("nothing is sent while no month is chosen, nor by a second press while one runs", async () => {
    await signIn(s, ADMIN);
    const c = new PRL_MonthlySalaryController();
    await c.onInit();
    c.setEmployees([new PRL_MonthlySalaryEmployeeModel({ EMPAUTOID: 201 })]);
    const before = sent(s, "GenerateSalary").length;
    expect(c.monthYear).toBe(NO_MONTH);
    expect(await c.GenerateSalary()).toBe(false);
    expect(sent(s, "GenerateSalary")).toHaveLength(before);
    c.setMonthYear("04-2025");
    s.setFault("GenerateSalary", { delayMs: 200, times: 1 });
    const first = c.GenerateSalary();
    // Called while the delayed first request is open, it returns false, the same result as with no
    // month chosen. The first call still ends with true, so the refused press does not disturb it.
    expect(await c.GenerateSalary()).toBe(false);
    expect(await first).toBe(true);
    expect(sent(s, "GenerateSalary").length - before).toBe(1);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  test.each([
    [{ body: "not json" }, "Something went wrong!!!"],
    [
      {
        body: JSON.stringify({
          ResponseStatus: 0,
          ResponseMessage: "Salary already generated",
          ResponseData: {},
        }),
      },
      "Salary already generated",
    ],
  ])("a reply %j shows %j and ends the overlay", async (fault, text) => {
    await signIn(s, ADMIN);
    const c = new PRL_MonthlySalaryController();
    await c.onInit();
    c.setMonthYear("04-2025");
    c.setEmployees([new PRL_MonthlySalaryEmployeeModel({ EMPAUTOID: 201 })]);
    const shown = vi.spyOn(snackBarQueue, "show");
    s.setFault("GenerateSalary", { ...fault, times: 1 });
    expect(await c.GenerateSalary()).toBe(false);
    // A body that cannot be read gives the general text. A readable reply with ResponseStatus 0
    // counts as refused, and its own ResponseMessage is shown.
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ kind: "error", message: text }));
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});
