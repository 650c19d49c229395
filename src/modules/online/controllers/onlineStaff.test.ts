// The reply threads, the staff's live-class and online-exam day lists and the teacher's forms
// against the stand-in: what each sends (fields in order, file parts), what shows, and the timed
// steps after a save.
import { installScreenResolver } from "../../../common/features/screenNamed";
import { dialogStack } from "../../../common/ui/dialogStack";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { FakeFilePickerPort, filePickerPort } from "../../../platform/filePicker";
import { appNavigator, type ScreenComponent } from "../../../platform/navigator";
import { ADMIN, fieldPairs, PARENT, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { OnlineClassDayController, OnlineExamDayController } from "./onlineDayLists";
import { OnlineClassFormController, OnlineExamFormController } from "./onlineForms";
import {
  ParentThreadController,
  ReplyBarController,
  ReplyStudentsController,
  TeacherThreadController,
} from "./replyThreads";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

/**
 * Keeps one component per screen name, so a name asked for twice, once by a test and once by a
 * form's after-save step, gives the same object.
 */
const screens = new Map<string, ScreenComponent>();
const screenOf = (name: string) => {
  let screen = screens.get(name);
  if (!screen) {
    // The component renders nothing; it only carries screenName, which stackNames reads back to
    // turn the navigator's stack into comparable text.
    screen = Object.assign(() => null, { screenName: name });
    screens.set(name, screen);
  }
  return screen;
};
const stackNames = () =>
  appNavigator.stack.map((e) => (e.component as { screenName?: string }).screenName ?? "?");

let picker: FakeFilePickerPort;
// The form specs look their screens up by name only when their steps run, so the resolver has to
// be in place before a save. The stack is put back to Home alone, which is why the expected stacks
// below start with "Home".
beforeEach(() => {
  installScreenResolver(screenOf);
  appNavigator.replaceAll(screenOf("Home"));
  picker = new FakeFilePickerPort();
  filePickerPort.set(picker);
});
// The dialog stack, the overlay, the resolver and the picker port are shared by the whole module,
// so what one test leaves there would show up in the next. Real timers come back here too, which
// covers a test that fails while setTimeout is faked.
afterEach(() => {
  vi.useRealTimers();
  // Closing takes a dialog out of the list, so the loop walks a copy.
  for (const d of [...dialogStack.dialogs]) dialogStack.close(d.id);
  LoadingOverlay.dismiss();
  installScreenResolver(undefined);
  filePickerPort.reset();
});

const pdf = (name: string) => new File(["%PDF-1.4\n"], name, { type: "application/pdf" });
const bars = () => snackBarQueue.bars.map((b) => `${b.title}: ${b.message}`);
const dialogs = () => dialogStack.dialogs.map((d) => `${d.title}: ${d.message}`);
/**
 * Gives the file parts as "field filename" in the order received, for example "WEBATTACHMENTS
 * a.pdf", so that one comparison checks the part name, the file and the order.
 */
const files = (r: { files: { field: string; filename: string }[] }) =>
  r.files.map((f) => `${f.field} ${f.filename}`);
const names = (r: { fieldOrder: string[]; files: { field: string }[] }) =>
  fieldPairs(r as never).map(([n]) => n);
const two = (n: number) => String(n).padStart(2, "0");
const today = new Date();
/**
 * The form's "dd-MM-yyyy" for today: getMonth counts from 0, hence the + 1, and both numbers are
 * padded, so 5 March 2026 becomes "05-03-2026".
 */
const formDay = `${two(today.getDate())}-${two(today.getMonth() + 1)}-${today.getFullYear()}`;

const ITEM = { MODULE: "4", MODULEID: "4102" };

/**
 * Opens a reply bar for one sender and waits for onInit, so a test can type or send straight away.
 * The reload callback stands for the thread above the bar; tests that care pass a counter, the
 * others leave it doing nothing.
 */
async function bar(sender: "parent" | { STDMSTID: string }, reload = () => {}) {
  const b = new ReplyBarController(sender, ITEM, reload);
  await b.onInit();
  return b;
}

describe("reply threads: the lists and read marks by role", () => {
  // The last column of each row is the expected read mark as USRTYPE, STDMSTID and EMPAUTOID.
  // STDMSTID is empty in both marks although both thread requests carry a student's id, and the
  // parent's EMPAUTOID goes as "0".
  test.each([
    [
      "parent",
      PARENT,
      () => new ParentThreadController(ITEM),
      "/school/101/APPAPI/PARENT/PRT_ModuleReply/PRT_ModuleReplyList",
      [
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["STDMSTID", "30112"],
        ["MODULE", "4"],
        ["MODULEID", "4102"],
      ],
      ["40", "", "0"],
    ],
    [
      "teacher",
      TEACHER,
      () => new TeacherThreadController({ ...ITEM, STDMSTID: "30145" }),
      "/school/101/APPAPI/TEACHER/THR_ModuleReply/ModuleReplyList",
      [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["EMPAUTOID", "210"],
        ["MODULE", "4"],
        ["MODULEID", "4102"],
        ["STDMSTID", "30145"],
      ],
      ["30", "", "210"],
    ],
  ] as const)(
    "%s: the thread request, then a tap on an unviewed reply marks the item",
    async (_who, user, make, path, pairs, mark) => {
      await signIn(s, user);
      const c = make();
      await c.onOpen();
      // The request is found by the last part of its path, with its slash, and the whole path is
      // compared afterwards. A wrong folder then fails with both paths shown instead of with
      // nothing found.
      const asked = sent(s, path.slice(path.lastIndexOf("/"))).at(-1);
      expect(asked?.rawPath).toBe(path);
      expect(fieldPairs(asked as never)).toEqual(pairs);
      const unread = c.items.find((r) => !r.VIEWED);
      expect(unread).toBeDefined();
      // Only narrows the type for the lines below: a missing row has already failed the
      // expectation above.
      if (!unread) return;
      expect(await c.openWithReadMark(unread, user === PARENT ? "parent" : "staff", () => {})).toBe(
        "accepted",
      );
      const marked = sent(s, "COMMON/ViewStatusSave").at(-1);
      expect(fieldPairs(marked as never)).toEqual([
        ["ORGID", "101"],
        ["USRID", String(user.USRID)],
        ["USRTYPE", mark[0]],
        ["MODULE", "4"],
        ["MODULEID", "4102"],
        ["STDMSTID", mark[1]],
        ["EMPAUTOID", mark[2]],
      ]);
      // The row is looked up by identity, so this holds only when VIEWED is set on the very object
      // in the list. Replacing the row with a marked copy would fail here.
      expect(c.items.find((r) => r === unread)?.VIEWED).toBe(true);
    },
  );

  test("the students who replied: ORGID, USRID, MODULE, MODULEID; a refusal shows no rows and no error", async () => {
    await signIn(s, TEACHER);
    const c = new ReplyStudentsController(ITEM);
    await c.onOpen();
    expect(fieldPairs(sent(s, "ModuleReplyStudentList").at(-1) as never)).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["MODULE", "4"],
      ["MODULEID", "4102"],
    ]);
    expect(c.items.map((st) => st.SNAME)).toContain("Rohan Deshmukh");
    // The fault is set after a first load that did bring rows, so the zero below shows that a
    // refusal clears the list, and the empty listError that it does so without a message.
    s.setFault("ModuleReplyStudentList", {
      body: '{"ResponseStatus":0,"ResponseMessage":"No","ResponseData":{}}',
    });
    await c.getList();
    expect([c.items.length, c.listError]).toEqual([0, ""]);
  });
});

describe("reply bars", () => {
  // The two senders differ in more than values: the parent sends USRTYPE where the teacher sends
  // USERTYPE, the teacher adds EMPAUTOID before REPLYMSG, and the files travel as WEBATTACHMENTS
  // or as ATTACHEDFILES[]. The names are compared as an ordered list, so moving a field fails the
  // test as well.
  test.each([
    [
      "parent",
      PARENT,
      "parent" as const,
      ["ORGID", "USRID", "USRTYPE", "MODULE", "MODULEID", "STDMSTID", "REPLYMSG"],
      { USRTYPE: ["40"], STDMSTID: ["30112"] },
      ["WEBATTACHMENTS a.pdf", "WEBATTACHMENTS b.pdf"],
    ],
    [
      "teacher",
      TEACHER,
      { STDMSTID: "30145" },
      ["ORGID", "USRID", "USERTYPE", "MODULE", "MODULEID", "STDMSTID", "EMPAUTOID", "REPLYMSG"],
      { USERTYPE: ["30"], STDMSTID: ["30145"], EMPAUTOID: ["210"] },
      ["ATTACHEDFILES[] a.pdf", "ATTACHEDFILES[] b.pdf"],
    ],
  ] as const)(
    "%s: the save's fields in order, the text as typed and every file",
    async (_who, user, sender, order, some, parts) => {
      await signIn(s, user);
      const b = await bar(sender);
      // The fake picker has to be told its files before the explorer opens, because
      // openFileExplorer takes what was prepared.
      picker.willPick([pdf("a.pdf"), pdf("b.pdf")]);
      await b.openFileExplorer();
      b.setText("  Done, see the files  ");
      await b.send();
      const saved = sent(s, "COMMON/ModuleReplySave").at(-1);
      expect(saved && names(saved)).toEqual(order);
      expect(saved?.fields).toMatchObject({ ...some, REPLYMSG: ["  Done, see the files  "] });
      expect(saved && files(saved)).toEqual(parts);
      b.dispose();
    },
  );

  test("blanks without files send nothing and the field empties", async () => {
    await signIn(s, PARENT);
    const b = await bar("parent");
    const before = sent(s, "ModuleReplySave").length;
    b.setText("   ");
    await b.send();
    expect(b.text).toBe("");
    expect(sent(s, "ModuleReplySave")).toHaveLength(before);
  });

  test("the teacher's picker stops at five files with a message; all five are sent", async () => {
    await signIn(s, TEACHER);
    const b = await bar({ STDMSTID: "30145" });
    // Six files against a limit of five: the pick is cut down, not turned away, so five stay
    // attached beside the message and the save carries those five.
    picker.willPick(["1", "2", "3", "4", "5", "6"].map((n) => pdf(`p${n}.pdf`)));
    await b.openFileExplorer();
    expect(b.attachmentPaths).toHaveLength(5);
    expect(b.filesError).toBe("Attach at most 5 files");
    b.setText("Checked");
    await b.send();
    expect(sent(s, "ModuleReplySave").at(-1)?.files).toHaveLength(5);
  });

  // The same refusal appears in a snack bar for the parent and in a dialog for the teacher. With
  // HTTP 500 there is no server message to show, so the fixed upload text is expected instead.
  test.each([
    [
      "parent, refused",
      PARENT,
      "parent" as const,
      { body: '{"ResponseStatus":0,"ResponseMessage":"Replies are closed"}' },
      "Error: Replies are closed",
      "bar",
    ],
    [
      "teacher, refused",
      TEACHER,
      { STDMSTID: "30145" },
      { body: '{"ResponseStatus":0,"ResponseMessage":"Replies are closed"}' },
      "Warning!!!: Replies are closed",
      "dialog",
    ],
    [
      "teacher, HTTP 500",
      TEACHER,
      { STDMSTID: "30145" },
      { status: 500 },
      "Warning!!!: Uploading Failed. Check Your Connection.",
      "dialog",
    ],
  ] as const)(
    "%s: the text comes back before what was typed since, the files stay",
    async (_who, user, sender, fault, shown, where) => {
      await signIn(s, user);
      const b = await bar(sender);
      picker.willPick([pdf("kept.pdf")]);
      await b.openFileExplorer();
      s.setFault("ModuleReplySave", fault);
      b.setText("First part");
      // Deliberately not awaited: the field has to be empty as soon as send is called, so that
      // more can be typed while the upload runs. When it fails, the sent text goes back in front
      // of the new text: "First part" and " and more" give "First part and more".
      const sending = b.send();
      expect(b.text).toBe("");
      b.setText(" and more");
      await sending;
      expect(b.text).toBe("First part and more");
      expect(b.attachmentPaths).toHaveLength(1);
      expect(where === "bar" ? bars() : dialogs()).toContain(shown);
      b.dispose();
    },
  );

  test("parent: Success, then 1 s later the thread reloads and the sent files go; leaving first stops it", async () => {
    await signIn(s, PARENT);
    let reloads = 0;
    const b = await bar("parent", () => reloads++);
    picker.willPick([pdf("sent.pdf")]);
    await b.openFileExplorer();
    b.setText("Done");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await b.send();
    expect(bars()).toContain("Success: Reply sent successfully");
    // The two steps pin the delay to exactly 1000 ms: after 999 the thread has not reloaded and
    // the file is still attached, and one millisecond later both have changed.
    await vi.advanceTimersByTimeAsync(999);
    expect([reloads, b.attachmentPaths.length]).toEqual([0, 1]);
    await vi.advanceTimersByTimeAsync(1);
    expect([reloads, b.attachmentPaths.length]).toEqual([1, 0]);

    // A second bar with the same counter, disposed before its second is up. Advancing 2000 ms goes
    // well past the delay, so a count still at 1 means dispose cancelled the pending reload.
    const left = await bar("parent", () => reloads++);
    left.setText("Again");
    await left.send();
    left.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(reloads).toBe(1);
  });

  // No fake clock here, as the teacher's bar does not wait: the pick alone brings the count to 1,
  // the saved reply to 2, and the sent file is gone by the time send resolves.
  test("teacher: a pick and a saved reply ask the thread again at once", async () => {
    await signIn(s, TEACHER);
    let reloads = 0;
    const b = await bar({ STDMSTID: "30145" }, () => reloads++);
    picker.willPick([pdf("x.pdf")]);
    await b.openFileExplorer();
    expect(reloads).toBe(1);
    b.setText("Good work");
    await b.send();
    expect([reloads, b.attachmentPaths.length]).toEqual([2, 0]);
  });
});

describe("day lists", () => {
  test.each([
    [
      "teacher classes",
      TEACHER,
      () => new OnlineClassDayController("teacher"),
      "/TEACHER/THR_OnlineClass/OnlineClassList",
      "210",
    ],
    [
      "teacher exams",
      TEACHER,
      () => new OnlineExamDayController("teacher"),
      "/TEACHER/THR_OnlineExam/OnlineExamList",
      "210",
    ],
    [
      "admin classes",
      ADMIN,
      () => new OnlineClassDayController("admin"),
      "/ADMIN/ADM_OnlineClass/OnlineClassList",
      "201",
    ],
    [
      "admin exams",
      ADMIN,
      () => new OnlineExamDayController("admin"),
      "/ADMIN/ADM_OnlineExam/OnlineExamList",
      "201",
    ],
  ] as const)(
    "%s: ORGID, USRID, EMPAUTOID, DATE as the moment's full text",
    async (_who, user, make, path, emp) => {
      await signIn(s, user);
      const c = make();
      await c.onOpen();
      const asked = sent(s, path).at(-1);
      expect(asked?.rawPath).toBe(`/school/101/APPAPI${path}`);
      const pairs = fieldPairs(asked as never);
      expect(pairs.map(([n]) => n)).toEqual(["ORGID", "USRID", "EMPAUTOID", "DATE"]);
      expect(pairs[2]?.[1]).toBe(emp);
      // DATE is a full moment with milliseconds, such as "2026-12-27 09:30:00.000", and not just a
      // day. Positions 2 and 3 can be read directly because the order of the names was checked
      // first.
      expect(pairs[3]?.[1]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
      expect(c.items.length).toBeGreaterThan(0);
    },
  );

  test("Filter narrows the reloaded day to one class without changing the request; a day shows all again", async () => {
    await signIn(s, ADMIN);
    const c = new OnlineClassDayController("admin");
    await c.onOpen();
    const all = c.items.length;
    // Makes sure the day holds more than one class; otherwise the filter below could pass without
    // leaving anything out.
    expect(new Set(c.items.map((r) => r.CLNAME)).size).toBeGreaterThan(1);
    await c.pick({ clName: "VI" });
    expect(c.items.length).toBeGreaterThan(0);
    expect(c.items.every((r) => r.CLNAME === "VI")).toBe(true);
    // The class name must not reach the server: shownRows in the list spec does the narrowing on
    // the rows received, so the request keeps its four fields.
    expect(fieldPairs(sent(s, "ADM_OnlineClass/OnlineClassList").at(-1) as never).map(([n]) => n)).toEqual([
      "ORGID",
      "USRID",
      "EMPAUTOID",
      "DATE",
    ]);
    await c.showDay(new Date());
    expect(c.items.length).toBe(all);
  });

  // The class deletes have two slashes after the role's folder because their entries in PATHS
  // begin with one, while the exam entries do not. The raw path is compared, so tidying either the
  // table or the joining of addresses changes what is sent and fails here.
  test.each([
    [
      "teacher class",
      TEACHER,
      "teacher",
      "class",
      "/TEACHER//THR_OnlineClass/OnlineClass_Delete",
      "ONCLASSID",
    ],
    ["teacher exam", TEACHER, "teacher", "exam", "/TEACHER/THR_OnlineExam/OnlineExam_Delete", "ONEXMID"],
    ["admin class", ADMIN, "admin", "class", "/ADMIN//ADM_OnlineClass/OnlineClass_Delete", "ONCLASSID"],
    ["admin exam", ADMIN, "admin", "exam", "/ADMIN/ADM_OnlineExam/OnlineExam_Delete", "ONEXMID"],
  ] as const)(
    "%s delete: the address as given, the server's message in a box, the day reloads",
    async (_w, user, role, kind, path, idName) => {
      await signIn(s, user);
      const c = kind === "class" ? new OnlineClassDayController(role) : new OnlineExamDayController(role);
      await c.onOpen();
      const lists = sent(s, kind === "class" ? "OnlineClassList" : "OnlineExamList").length;
      await c.removeItem("999999");
      const asked = sent(s, path).at(-1);
      expect(asked?.rawPath).toBe(`/school/101/APPAPI${path}`);
      expect(fieldPairs(asked as never).map(([n]) => n)).toEqual(["ORGID", "USRID", idName]);
      expect(dialogs().at(-1)).toMatch(/^Warning!!!: Online (class|exam) not found\.$/);
      await vi.waitFor(() =>
        expect(sent(s, kind === "class" ? "OnlineClassList" : "OnlineExamList").length).toBe(lists + 1),
      );
    },
  );
});

describe("the live-class form", () => {
  async function form(record?: ConstructorParameters<typeof OnlineClassFormController>[0]) {
    await signIn(s, TEACHER);
    const c = new OnlineClassFormController(record);
    await c.onInit();
    // The subjects come with the teacher's permission reply, so waiting for them means the grid
    // can be used. An edited record is taken over after that same reply.
    await vi.waitFor(() => expect(c.subjectList.length).toBeGreaterThan(1));
    return c;
  }
  // Ticks cells by "class section", such as "VI A". The grid depends on the subject, so
  // pickSubject comes first. A name not in the grid is passed over silently and shows only later,
  // as a class missing from the result.
  const tick = (c: OnlineClassFormController, ...cells: string[]) => {
    for (const name of cells) {
      const cell = c.classSectionList.find((r) => `${r.CLNAME} ${r.SECNAME}` === name);
      if (cell) c.toggle(cell);
    }
  };

  test("cells are unique by class and section; both checks run with their texts; a link of two passes", async () => {
    const c = await form();
    c.pickSubject("Mathematics");
    expect(c.classSectionList.map((r) => `${r.CLNAME} ${r.SECNAME}`)).toEqual([
      "V A",
      "VI A",
      "VII B",
      "VIII A",
      "VIII B",
    ]);
    c.setValue("ONCLASSURL", "");
    expect(c.vaidate()).toBe(false);
    expect(bars()).toContain("Warning: Select the Class(s)");
    expect(c.errors.ONCLASSURL).toBe("Enter the Online Class URL");
    tick(c, "VI A");
    // The form checks length alone, with a minimum of two characters: "h" fails and "ht" passes
    // although neither is an address. Whether the link is usable is left to the server, as the
    // refusal test below shows.
    c.setValue("ONCLASSURL", "h");
    expect(c.vaidate()).toBe(false);
    c.setValue("ONCLASSURL", "ht");
    expect(c.vaidate()).toBe(true);
  });

  test("add: the fields in order (ONCLASSID first, EMPNAME last), Alert for 2 s, then a fresh list in the form's place", async () => {
    const c = await form();
    appNavigator.push(screenOf("THR_OnlineClassList"));
    appNavigator.push(screenOf("THR_AddOnlineClass"));
    c.pickSubject("Mathematics");
    tick(c, "VI A", "VII B");
    c.setValue("ONCLASSURL", "https://meet.example.in/unit");
    c.setValue("STARTTIME", `${formDay} 16:00`);
    c.setValue("ENDTIME", `${formDay} 16:40`);
    // Switched on before the save, so that both the closing of "Alert" and the 2 s wait before the
    // fresh list start on the fake clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    expect(c.vaidate()).toBe(true);
    await c.save();
    expect(dialogs()).toContain("Alert: Online class saved successfully");
    const saved = sent(s, "OnlineClass_Save").at(-1);
    // A new class goes with an empty ONCLASSID, since idText never lets "0" through. The ticked
    // cells are joined as class^section with commas between them, so VI A and VII B become
    // "VI^A,VII^B".
    expect(saved && fieldPairs(saved)).toEqual([
      ["ONCLASSID", ""],
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["SUBNAME", "Mathematics"],
      ["STARTTIME", `${formDay} 16:00`],
      ["ENDTIME", `${formDay} 16:40`],
      ["ONCLASSURL", "https://meet.example.in/unit"],
      ["CLSECNAMESTR", "VI^A,VII^B"],
      ["EMPAUTOID", "210"],
      ["EMPNAME", "Meena Iyer"],
    ]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(stackNames()).toEqual(["Home", "THR_OnlineClassList", "THR_AddOnlineClass"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs()).toEqual([]);
    // Only the form on top is replaced. The list it was opened from stays underneath, so the name
    // appears twice: the old list and the fresh one.
    expect(stackNames()).toEqual(["Home", "THR_OnlineClassList", "THR_OnlineClassList"]);
  });

  test("edit: the record comes in after the permissions (its cell ticked, moments as dd-MM-yyyy HH:mm); leaving before 2 s replaces nothing", async () => {
    // The two moments are written differently on purpose, one with a space and one with a T.
    // momentOf accepts both and drops the seconds, so "2026-12-27T11:15:00" becomes "27-12-2026
    // 11:15".
    const c = await form(
      Object.assign(new (await import("../../../models/OnlineClassModel")).OnlineClassModel(), {
        ONCLASSID: 7112,
        CLNAME: "VI",
        SECNAME: "A",
        SUBNAME: "Mathematics",
        STARTTIME: "2026-12-27 10:30:00",
        ENDTIME: "2026-12-27T11:15:00",
        ONCLASSURL: "https://meet.example.in/gvps-vi-b-maths",
      }),
    );
    await vi.waitFor(() => expect(c.isEdit).toBe(true));
    expect([c.values.STARTTIME, c.values.ENDTIME]).toEqual(["27-12-2026 10:30", "27-12-2026 11:15"]);
    expect(c.getAllSelectedClasses()).toBe("VI^A");
    appNavigator.push(screenOf("THR_AddOnlineClass"));
    s.setFault("OnlineClass_Save", {
      body: '{"ResponseStatus":1,"ResponseMessage":"Online class updated successfully"}',
    });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    expect(c.vaidate()).toBe(true);
    await c.save();
    expect(dialogs()).toContain("Alert: Online class updated successfully");
    expect(sent(s, "OnlineClass_Save").at(-1)?.fields.ONCLASSID).toEqual(["7112"]);
    appNavigator.back();
    // Going back only takes the page away; dispose is what ends the form's wait. The 3000 ms that
    // follow exceed the 2000 ms delay, so a step still pending would have put a list in place of
    // Home.
    c.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(stackNames()).toEqual(["Home"]);
  });

  test("a refusal shows Error with the server's message and the form stays", async () => {
    const c = await form();
    c.pickSubject("Science");
    tick(c, "VI A");
    c.setValue("ONCLASSURL", "not a link");
    // submit gives nothing to await, unlike save, so the dialog is polled for. "not a link" is
    // long enough for the form's own check, which is why the request goes out and the server's
    // text is what shows.
    c.submit();
    await vi.waitFor(() => expect(dialogs()).toContain("Error: Enter a valid class link (http or https)."));
    expect(c.values.ONCLASSURL).toBe("not a link");
    expect(c.getAllSelectedClasses()).toBe("VI^A");
  });
});

describe("the online-exam form", () => {
  async function form() {
    await signIn(s, TEACHER);
    const c = new OnlineExamFormController();
    await c.onInit();
    await vi.waitFor(() => expect(c.subjectList.length).toBeGreaterThan(1));
    return c;
  }

  // EXMTYPE decides what is required. With "0" the link is checked and no file is asked for; with
  // "1" the link field is hidden, so its empty value must give no error, and a question paper is
  // needed instead.
  test.each([
    [
      "type 0, all empty",
      "0",
      {
        TITLE: "Enter the Title",
        DESCRIPTION: "Enter the Description",
        ONEXMURL: "Enter the Online Exam URL",
      },
      "",
    ],
    [
      "type 1 without papers",
      "1",
      { TITLE: "Enter the Title", DESCRIPTION: "Enter the Description" },
      "Attach the Question Papers(s)",
    ],
  ])("%s: every check runs with its text", async (_case, type, messages, filesError) => {
    const c = await form();
    c.setValue("EXMTYPE", type);
    c.setValue("ONEXMURL", "");
    expect(c.vaidate()).toBe(false);
    expect(bars()).toContain("Warning: Select the Class(s)");
    expect(c.errors).toEqual(messages);
    expect(c.filesError).toBe(filesError);
  });

  test.each([
    ["a link exam", "0", [], []],
    [
      "a question-paper exam",
      "1",
      ["paper.pdf", "key.pdf"],
      ["WEBATTACHMENTS paper.pdf", "WEBATTACHMENTS key.pdf"],
    ],
  ] as const)(
    "%s: the streamed fields in order with the user's ORGID, the files, Alert for 3 s, then the list",
    async (_c, type, picks, parts) => {
      const c = await form();
      appNavigator.push(screenOf("THR_AddOnlineExam"));
      c.pickSubject("Science");
      const cell = c.classSectionList.find((r) => r.CLNAME === "VII");
      if (cell) c.toggle(cell);
      c.setValue("TITLE", "Light and shadows");
      c.setValue("DESCRIPTION", "Ten questions");
      c.setValue("EXMTYPE", type);
      c.setValue("ONEXMURL", type === "0" ? "https://forms.example.in/light" : "");
      if (picks.length > 0) {
        picker.willPick(picks.map(pdf));
        await c.openFileExplorer();
      }
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      expect(c.vaidate()).toBe(true);
      // Left running on purpose, so that submit is called while the first upload is still under
      // way. Awaiting save here would turn the next call into an ordinary second save.
      const first = c.save();
      // A second Save while the upload runs sends nothing.
      c.submit();
      await first;
      expect(dialogs()).toContain("Alert: Online exam saved successfully");
      const saves = sent(s, "OnlineExam_Save");
      const saved = saves.at(-1);
      // The exam is sent as multipart even when it is a link exam with no files, unlike the live
      // class with its form-encoded save.
      expect(saved?.contentType).toBe("multipart/form-data");
      expect(saved && fieldPairs(saved)).toEqual([
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["USRTYPE", "30"],
        ["EMPAUTOID", "210"],
        ["ONEXMID", ""],
        ["EXMTYPE", type],
        ["TITLE", "Light and shadows"],
        ["DESCRIPTION", "Ten questions"],
        ["DATE", formDay],
        ["ONEXMURL", type === "0" ? "https://forms.example.in/light" : ""],
        ["SUBNAME", "Science"],
        ["CLSECNAMESTR", "VII^B"],
      ]);
      expect(saved && files(saved)).toEqual(parts);
      expect(
        saves.filter((r) => r.fields.TITLE?.[0] === "Light and shadows" && r.fields.EXMTYPE?.[0] === type),
      ).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(2999);
      expect(stackNames()).toEqual(["Home", "THR_AddOnlineExam"]);
      await vi.advanceTimersByTimeAsync(1);
      expect(stackNames()).toEqual(["Home", "THR_OnlineExamList"]);
    },
  );

  test("leaving the form before 3 s: Alert closes by itself and no list takes any page's place", async () => {
    const c = await form();
    appNavigator.push(screenOf("THR_OnlineExamList"));
    appNavigator.push(screenOf("THR_AddOnlineExam"));
    c.pickSubject("Science");
    const cell = c.classSectionList[0];
    if (cell) c.toggle(cell);
    c.setValue("TITLE", "Left early");
    c.setValue("DESCRIPTION", "Saved, then Back");
    c.setValue("ONEXMURL", "https://forms.example.in/left");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    expect(c.vaidate()).toBe(true);
    await c.save();
    expect(dialogs()).toContain("Alert: Online exam saved successfully");
    // Halfway through the 3 s the form goes. Two timers are running at that point: the one that
    // closes "Alert" belongs to the dialog and must still fire, while the wait before the fresh
    // list belongs to the form and ends with dispose.
    await vi.advanceTimersByTimeAsync(1500);
    appNavigator.back();
    c.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(dialogs()).toEqual([]);
    expect(stackNames()).toEqual(["Home", "THR_OnlineExamList"]);
  });

  test("an upload that fails says so in Warning!!! and keeps every field and file", async () => {
    const c = await form();
    c.pickSubject("Science");
    const cell = c.classSectionList[0];
    if (cell) c.toggle(cell);
    c.setValue("TITLE", "Kept");
    c.setValue("DESCRIPTION", "Kept too");
    c.setValue("EXMTYPE", "1");
    picker.willPick([pdf("kept.pdf")]);
    await c.openFileExplorer();
    // A 502 counts as a failed upload, so the fixed text appears whatever the reply holds. The
    // save then reports false, the after-save steps do not run, and the form keeps its values and
    // its file for another try.
    s.setFault("OnlineExam_Save", { status: 502 });
    c.submit();
    await vi.waitFor(() =>
      expect(dialogs()).toContain("Warning!!!: Uploading Failed. Check Your Connection."),
    );
    expect([c.values.TITLE, c.values.DESCRIPTION, c.attachmentPaths.length]).toEqual(["Kept", "Kept too", 1]);
  });
});
