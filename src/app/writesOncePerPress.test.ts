// @vitest-environment node
// The write actions of several features, each pressed twice while its first request is on its
// way (a double tap on a slow server): one request goes, one answer shows (and the second press
// says only what the feature says to it). With the guard switched off each press would post,
// so the guard, and no flag of a screen, is what holds the second one.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { InFlight } from "../common/lists/inFlight";
import { ListController } from "../common/lists/ListController";
import { installRowQuestions } from "../common/lists/rowActions";
import { SharedPreferencesHelper as Prefs } from "../common/storage/SharedPreferencesHelper";
import { dialogStack } from "../common/ui/dialogStack";
import { ProgressDialog } from "../common/ui/ProgressDialog";
import { snackBarQueue } from "../common/ui/snackBars";
import { SCHOOL_JSON, USER_JSON } from "../models/fixtures/sessionFixtures";
import {
  adminStaffLeaveListSpec,
  decisionOptions,
  decisionRequest,
} from "../modules/attendance/controllers/olderStaffLeave";
import { StudentLeaveController } from "../modules/attendance/controllers/StudentLeaveController";
import { ConversationController } from "../modules/chat/controllers/ConversationController";
import { ClassGroupListController } from "../modules/chat/controllers/chatLists";
import { GeneralDetailUpdateController } from "../modules/exams/controllers/GeneralDetailUpdateController";
import { ReportCardReturnController } from "../modules/exams/controllers/ReportCardReturnController";
import { HomeworkController } from "../modules/homework/controllers/HomeworkController";
import { THR_HW_AddEditHomeworkState } from "../modules/homework/controllers/THR_HW_AddEditHomeworkState";
import { EmployeeSmsSenderController } from "../modules/notices/controllers/EmployeeSmsSenderController";
import { ReplyBarController } from "../modules/online/controllers/replyThreads";
import { ERPUserListController } from "../modules/people/controllers/ERPUserListController";
import { FakeFilePickerPort, filePickerPort } from "../platform/filePicker";
import { registry } from "../platform/registry";
import { ADMIN, PARENT, sent, signIn, TEACHER } from "../test/schoolSession";
import type { StandIn } from "../test/standIn";
import { standInPerFile } from "../test/standInPerFile";

/**
 * Set by the callback of `standInPerFile` below. The rows of `presses` are built when the module
 * loads, before a server exists, so they may read `s` only inside `open()`, which runs within a
 * test.
 */
let s: StandIn;
standInPerFile((started) => {
  s = started;
});
/** What a row opened and must close (a poll, a step due after a save). */
const opened: { dispose(): void }[] = [];
// Undoes whatever a row may have left, since the rows share the registry, the picker port, the
// dialog stack and the row questions. `splice(0)` empties `opened` while handing over its items,
// so no controller is disposed twice. Restoring the mocks at the end matters most: `InFlight` is
// patched on its prototype, and a patch left in place would switch the guard off for later tests.
afterEach(() => {
  for (const c of opened.splice(0)) c.dispose();
  installRowQuestions(undefined);
  registry.delete(HomeworkController);
  registry.delete(ERPUserListController);
  filePickerPort.reset();
  new ProgressDialog().hide();
  // The loop walks a copy, so closing a dialog cannot disturb the list being walked.
  for (const d of [...dialogStack.dialogs]) dialogStack.close(d.id);
  vi.restoreAllMocks();
});

/**
 * The path is resolved from this module and not from the working directory, so the tests can be
 * started from anywhere.
 */
const fixture = (name: string) =>
  JSON.parse(
    readFileSync(join(dirname(fileURLToPath(import.meta.url)), "../../server/fixtures/data", name), "utf8"),
  );

/** A user of another demo school than 101: its school record and the user's keys. */
async function signInAt(orgId: number, user: Record<string, unknown>, kids: unknown[] = []): Promise<void> {
  await Prefs.setSHLINFO_PREF(
    JSON.stringify({ ...JSON.parse(SCHOOL_JSON), ORGID: orgId, ORGAPPURL: s.schoolRoot(orgId) }),
  );
  // `user` is spread last, so its keys replace those of the demo user and even the `ORGID` set
  // just before it.
  await Prefs.setUSRINFO_PREF(JSON.stringify({ ...JSON.parse(USER_JSON), ORGID: orgId, ...user }));
  await Prefs.setLKDKIDDATA_PREF(JSON.stringify(kids));
}

/**
 * One row serves both tests below. `endpoint` names the request that is held back and also the one
 * that is counted, so it must be the write itself and not a list the feature loads.
 */
interface Press {
  name: string;
  user: Record<string, unknown>;
  endpoint: string;
  /** Starts the feature's controller and gives its press. */
  open(): Promise<() => Promise<unknown>>;
  /** The warning a second press gives, as [title, text] (none by default). */
  secondPress?: [string, string];
  /** The second press comes at once, while the first still reads the stored session. */
  atOnce?: true;
}

/**
 * Each `open()` brings its feature to the point where only the write is left, and the function it
 * returns does nothing but that write. A row that misses its demo data throws, because a press on
 * nothing would send no request and fail later with a less telling count.
 */
const presses: Press[] = [
  {
    name: "Reject on the staff-leave sheet",
    user: ADMIN,
    endpoint: "ADM_StaffLeave/Leave_StatusUpdate",
    // The press calls `actOn` with the decision already made, so no sheet has to be opened. The
    // row is looked up once, and both presses act on the same object.
    async open() {
      const c = new ListController(adminStaffLeaveListSpec);
      await c.onInit();
      const row = c.items.find((r) => r.LEAVEID === 804);
      if (!row) throw new Error("no open application");
      return () =>
        c.actOn(
          row,
          decisionRequest("Reject"),
          decisionOptions("Reject", () => {}),
        );
    },
  },
  {
    name: "a parent's leave cancel (after Confirm)",
    user: PARENT,
    endpoint: "PRT_StudentLeave/Leave_Cancel",
    async open() {
      // The confirm question answers yes by itself, so each press runs on to the request without a
      // dialog waiting for a tap. `afterEach` takes these answers away again.
      installRowQuestions({ confirm: async () => true, remark: async () => undefined });
      const c = new StudentLeaveController();
      await c.onInit();
      const row = c.items.find((r) => r.REASON === "Family function");
      if (!row) throw new Error("no leave to cancel");
      return () => c.cancelStudentLeave(row);
    },
  },
  {
    name: "a teacher's homework delete",
    user: TEACHER,
    endpoint: "THR_Homework/Homework_Delete",
    async open() {
      // The controller is registered and not just constructed, so code that looks it up in the
      // registry meets this instance. `afterEach` deletes it, which gives the next test a new one.
      const c = registry.put(HomeworkController, () => new HomeworkController());
      await c.onInit();
      const row = c.homeworkList[0];
      if (!row) throw new Error("no homework");
      return () => c.removeHomework(String(row.HWID));
    },
  },
  {
    name: "Save Now of the general-detail update",
    user: TEACHER,
    endpoint: "THR_GeneralDetailUpdate/GeneralDetailEntry_Save",
    async open() {
      // `pressTwice` has already signed in the demo teacher. This replaces that session with a
      // user of school 110, and it must happen before the controller reads the session in
      // `onInit`.
      await signInAt(110, { USRTYPE: 30, USRID: 8502, EMPAUTOID: 1102 });
      const c = new GeneralDetailUpdateController();
      opened.push(c);
      await c.onInit();
      // The lists are polled for, so the row does not depend on `onInit` or `chooseColumn` waiting
      // for them. The column has to be chosen before the students can be awaited.
      await vi.waitFor(() => expect(c.columnList.length).toBeGreaterThan(1));
      const column = c.columnList.find((x) => x.ColumnName === "BLOODGROUP");
      if (!column) throw new Error("no column");
      c.chooseColumn(column);
      await vi.waitFor(() => expect(c.studentList.length).toBeGreaterThan(0));
      // The end of the save is read from `isSaving` and not from what `saveNow` returns. The
      // default patience of `vi.waitFor`, one second, is longer than the 400 ms for which the
      // answer is held.
      return async () => {
        c.saveNow();
        await vi.waitFor(() => expect(c.isSaving).toBe(false));
      };
    },
  },
  {
    name: "Send of the older homework form",
    user: TEACHER,
    endpoint: "THR_Homework/Homework_Save",
    secondPress: ["Wait!!!", "We are uploading."],
    async open() {
      const state = new THR_HW_AddEditHomeworkState(undefined, () => () => null);
      opened.push(state);
      await state.getUserData();
      await vi.waitFor(() => expect(state.classChoices.length).toBeGreaterThan(0));
      state.pickClass("VI");
      state.pickSection("A");
      state.pickSubject("Mathematics");
      state.setText("title", "Fractions");
      state.setText("description", "Exercise 3.2, all");
      // The `async` wrapper turns whatever `submit` returns into a promise, as `press` requires.
      return async () => state.submit();
    },
  },
  {
    name: "Send of the employees' SMS",
    user: ADMIN,
    endpoint: "ADM_SMSSender/SendEmployeeSMS",
    async open() {
      const c = new EmployeeSmsSenderController();
      await c.onInit();
      c.setMessage("Staff meeting at 3 pm");
      return () => c.send("1");
    },
  },
  {
    name: "Send of a private conversation (its session read first)",
    user: PARENT,
    endpoint: "ChatMessageSave",
    async open() {
      const c = new ConversationController({ side: "parent", EMPAUTOID: 210 });
      opened.push(c);
      await c.onInit();
      c.composer.setText("Is the test on Monday?");
      return () => c.sendMessage();
    },
  },
  {
    name: "Send to the ticked class groups",
    user: TEACHER,
    endpoint: "ChatMessageSave",
    async open() {
      const c = new ClassGroupListController();
      opened.push(c);
      await c.onInit();
      // The call is a toggle. If it leaves nothing ticked, because the groups were ticked to begin
      // with, the second call ticks them, so the message has receivers in either case.
      c.selectOrDeselectAll();
      if (c.getSelectededClasses().length === 0) c.selectOrDeselectAll();
      c.composer.setText("Bring the lab record");
      return () => c.send();
    },
  },
  {
    name: "Send of a reply bar with a picked file",
    user: PARENT,
    endpoint: "ModuleReplySave",
    async open() {
      // The fake picker must be in place and hold its file before `openFileExplorer` runs, since
      // that call takes the picked file from it.
      const picker = new FakeFilePickerPort();
      filePickerPort.set(picker);
      const b = new ReplyBarController("parent", { MODULE: "4", MODULEID: "4102" }, () => {});
      opened.push(b);
      await b.onInit();
      picker.willPick([new File(["%PDF-1.4\n"], "answers.pdf", { type: "application/pdf" })]);
      await b.openFileExplorer();
      b.setText("Done, see the file");
      return () => b.send();
    },
  },
  {
    name: "Upload of a signed report card",
    user: PARENT,
    endpoint: "PRT_ReporcardReturn/ReporcardReturn_Save",
    async open() {
      // This row needs a parent of school 130, so the user, the kids and the school record come
      // from the server's own fixtures and replace the session made by `signIn`. Both ids are
      // compared, so a user of another school with the same `USRID` is not taken.
      const users: { USR_INFO: { USRID: number; ORGID: number }; LKD_STD_DATA: unknown[] }[] =
        fixture("users.json");
      const parent = users.find((u) => u.USR_INFO.ORGID === 130 && u.USR_INFO.USRID === 9301);
      if (!parent) throw new Error("no parent of school 130");
      const school = fixture("schools.json").find((x: { ORGID: number }) => x.ORGID === 130);
      await Prefs.setSHLINFO_PREF(JSON.stringify({ ...school, ORGAPPURL: s.schoolRoot(130) }));
      await Prefs.setUSRINFO_PREF(JSON.stringify(parent.USR_INFO));
      await Prefs.setLKDKIDDATA_PREF(JSON.stringify(parent.LKD_STD_DATA));
      const c = new ReportCardReturnController(1311);
      opened.push(c);
      await c.onOpen();
      // Only the first eight bytes are set and the other 504 stay zero, so the file is named and
      // typed as a PNG without holding a picture that could be drawn.
      const png = new Uint8Array(512);
      png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      c.onImagePicked(new File([png], "IMG_2041.png", { type: "image/png" }));
      return () => c.upload();
    },
  },
  {
    name: "a parent's leave application, pressed again during its session read",
    user: PARENT,
    atOnce: true,
    endpoint: "PRT_StudentLeave/Leave_Save",
    async open() {
      const list = new StudentLeaveController();
      await list.onInit();
      const entry = list.entry();
      await entry.onInit();
      entry.ShowPageContent();
      entry.setValue("REASON", "Fever");
      entry.setValue("FROMDATE", "12-01-2027");
      entry.setValue("TODATE", "13-01-2027");
      // With `atOnce` the second `submit` follows in the same turn of the event loop, before any
      // answer to the first could arrive. Each press then waits until the entry is no longer
      // saving.
      return async () => {
        entry.submit();
        await vi.waitFor(() => expect(entry.isSaving).toBe(false));
      };
    },
  },
  {
    name: "a login's status switch of the ERP users",
    user: ADMIN,
    endpoint: "ADM_ERPUser/ERPUser_Save",
    async open() {
      const c = registry.put(ERPUserListController, () => new ERPUserListController());
      await c.onInit();
      const row = c.items.find((u) => u.USRID === 3001);
      if (!row) throw new Error("no login");
      return () => c.ERPUserSave(row);
    },
  },
];

/** Both presses of a row: the second while the first request is held (or at once). */
async function pressTwice({ user, endpoint, open, atOnce }: Press): Promise<void> {
  await signIn(s, user);
  const press = await open();
  // Drops what `signIn` and `open` have sent, so the counts in the tests cover the two presses
  // alone.
  s.clearRequests();
  // The hold is set only after `open`, so loading the feature is not slowed down. It covers two
  // requests because the test without the guard sends two, and both should be answered late.
  s.setFault(endpoint, { delayMs: 400, times: 2 });
  const first = press();
  // Waits until the server has received the first request, whose answer is still 400 ms away, so
  // the second press falls into the time of flight. An `atOnce` row skips this and presses again
  // before the request needs to have gone out.
  if (!atOnce) await vi.waitFor(() => expect(sent(s, endpoint)).toHaveLength(1));
  // `press()` is called while the array is being built, so the second press starts here and not
  // after the first has finished.
  await Promise.all([first, press()]);
  // A second request, had it gone, would have had its (held) answer by now.
  await new Promise((done) => setTimeout(done, 500));
  // With the guard on, only one of the two held answers is used up. Removing the rest keeps it
  // from delaying a later row with the same endpoint, such as the two that post to
  // `ChatMessageSave`.
  s.setFault(endpoint, null);
}

test.each(presses)("$name: a double tap posts once and shows one answer", async (row) => {
  // The spy only records; the real queue still shows the bars.
  const shown = vi.spyOn(snackBarQueue, "show");
  await pressTwice(row);
  expect(sent(s, row.endpoint)).toHaveLength(1);
  // Only error and warning bars are compared, so a success bar for the first press does not count
  // against a row. The older homework form must show exactly its "Wait!!!" pair, and a row without
  // `secondPress` must show no such bar.
  const warned = shown.mock.calls
    .map(([bar]) => bar)
    .filter((bar) => bar.kind === "error" || bar.kind === "warning")
    .map((bar) => [bar.title, bar.message]);
  expect(warned).toEqual(row.secondPress ? [row.secondPress] : []);
  expect(dialogStack.dialogs.filter((d) => /warning|error|alert/i.test(d.title))).toEqual([]);
});

test.each(presses)("$name: with the guard switched off the second press would post too", async (row) => {
  // Both methods are replaced on the prototype, so the change reaches instances that controllers
  // create for themselves. `busy` reports nothing under way, and `take` hands out a release
  // function that does nothing.
  vi.spyOn(InFlight.prototype, "busy").mockReturnValue(false);
  vi.spyOn(InFlight.prototype, "take").mockReturnValue(() => {});
  await pressTwice(row);
  // Two requests show that the presses really overlap and that nothing but `InFlight` stops the
  // second one. Without this count, the test above could pass for a row whose second press never
  // reached the write.
  expect(sent(s, row.endpoint)).toHaveLength(2);
});
