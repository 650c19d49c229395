// @vitest-environment node
// The chat lists, saves and read marks against the in-process stand-in: for each screen and role
// the address, the form and the fields in the server's order; the checks before a send and their
// texts; the messages to the principal by user type and parent view.

import { installScreenResolver } from "../../../common/features/screenNamed";
import { ListController } from "../../../common/lists/ListController";
import { installParentViewFlag } from "../../../common/lists/parentView";
import { dialogStack } from "../../../common/ui/dialogStack";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import {
  ADMIN,
  fieldPairs,
  KIDS_JSON,
  PARENT,
  SUPERADMIN,
  sent,
  signIn,
  TEACHER,
} from "../../../test/schoolSession";
import type { RecordedRequest, StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import type { ChatMessageModel } from "../models/ChatMessageModel";
import {
  adminContactsSpec,
  CHAT_TEXTS,
  ChatController,
  ClassGroupListController,
  ClassMessagesController,
  ParentChatInboxController,
  StaffChatInboxController,
  StudentChatController,
  staffOutboxSpec,
  teacherContactsSpec,
} from "./chatLists";
import { MsgToPrincipalController, MsgToPrincipalEntryController } from "./MsgToPrincipalController";

/**
 * Assigned only when standInPerFile hands the started server over, so the helpers below read it
 * when they are called. A read while the describe blocks are being set up could find it undefined.
 */
let s: StandIn;
standInPerFile((started) => {
  s = started;
});

/**
 * The installed flag is a function over this variable, so a test can change its answer by
 * assigning here before it opens a controller. It is put back to false before each test, so one
 * test's parent view does not reach the next.
 */
let parentView = false;
beforeEach(() => {
  parentView = false;
  installParentViewFlag(() => parentView);
});
afterEach(() => {
  installParentViewFlag(undefined);
  // Both controllers may sit in the shared registry after the last test. They are deleted here so
  // that the next test builds its own instead of finding one with old rows or form values.
  registry.delete(MsgToPrincipalController);
  registry.delete(MsgToPrincipalEntryController);
  // The loop runs over a copy, so closing a dialog cannot disturb it. The tests read the last open
  // dialog, and one left over could be taken for the message a later test expects.
  for (const d of [...dialogStack.dialogs]) dialogStack.close(d.id);
});

const OFFICE = { USRID: 2001, USRTYPE: 20, EMPAUTOID: 205, UNAME: "Kavita Joshi" };
/**
 * Gives undefined when nothing was sent to that address. The optional chaining at the uses then
 * makes the expectation fail with a readable difference instead of throwing.
 */
const last = (suffix: string): RecordedRequest | undefined => sent(s, suffix).at(-1);
/**
 * Compares only the start of the header, so a charset parameter after the media type does not
 * matter. A missing request or header counts as not a form.
 */
const isForm = (r: RecordedRequest | undefined) =>
  (r?.headers["content-type"] ?? "").startsWith("application/x-www-form-urlencoded");
/**
 * Title and message of the open dialogs in stack order, so at(-1) is the one opened last. The
 * titles matter: a stopped send shows "Warning", a failed save "Warning!!!".
 */
const dialogTexts = () => dialogStack.dialogs.map((d) => [d.title, d.message]);

describe("each list's request: the address, the form and the fields in order", () => {
  // A row holds the case name, the user to sign in, a factory, the end of the address, whether the
  // body is form-encoded, and the fields in order. It is a factory and not a controller because
  // the controller must be created after the sign-in, inside the test. The casts bring controllers
  // with different row types under one table type.
  test.each<
    [
      string,
      Record<string, unknown>,
      () => ListController<unknown, object>,
      string,
      boolean,
      [string, string][],
    ]
  >([
    [
      "parent inbox",
      PARENT,
      () => new ParentChatInboxController() as unknown as ListController<unknown, object>,
      "/PARENT/PRT_Chat/ChatInboxList",
      true,
      [
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["STDMSTID", "30112"],
        ["LASTNDX", "0"],
      ],
    ],
    [
      "teachers of the kid",
      PARENT,
      () => new ListController(teacherContactsSpec) as unknown as ListController<unknown, object>,
      "/PARENT/PRT_Chat/TeacherList",
      true,
      [
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["STDMSTID", "30112"],
      ],
    ],
    [
      "administrators",
      PARENT,
      () => new ListController(adminContactsSpec) as unknown as ListController<unknown, object>,
      "/PARENT/PRT_Chat/AdminList",
      true,
      [
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["STDMSTID", "30112"],
      ],
    ],
    [
      "teacher's inbox",
      TEACHER,
      () => new StaffChatInboxController() as unknown as ListController<unknown, object>,
      "/TEACHER/THR_Chat/ChatInboxList",
      true,
      [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["EMPAUTOID", "210"],
      ],
    ],
    [
      "administrator's own inbox",
      ADMIN,
      () => new StaffChatInboxController() as unknown as ListController<unknown, object>,
      "/TEACHER/THR_Chat/ChatInboxList",
      true,
      [
        ["ORGID", "101"],
        ["USRID", "1001"],
        ["EMPAUTOID", "201"],
      ],
    ],
    [
      "teacher's outbox",
      TEACHER,
      () => new ListController(staffOutboxSpec) as unknown as ListController<unknown, object>,
      "/TEACHER/THR_Chat/ChatOutboxList",
      true,
      [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["EMPAUTOID", "210"],
      ],
    ],
    [
      "class groups",
      TEACHER,
      () => new ClassGroupListController() as unknown as ListController<unknown, object>,
      "/TEACHER/THR_COMMON/GetClassSecList",
      true,
      [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["EMPAUTOID", "210"],
      ],
    ],
    [
      "one class group's messages",
      TEACHER,
      () =>
        new ClassMessagesController({ CLNAME: "VI", SECNAME: "A" }) as unknown as ListController<
          unknown,
          object
        >,
      "/TEACHER/THR_Chat/ClassMessageList",
      true,
      [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["EMPAUTOID", "210"],
        ["SHOWTYPEDATA", ",VI^^^A,"],
      ],
    ],
    [
      "teachers' chat monitor",
      ADMIN,
      () => new ChatController() as unknown as ListController<unknown, object>,
      "/ADMIN/ADM_Chat/TeacherChatInboxList",
      false,
      [
        ["ORGID", "101"],
        ["USRID", "1001"],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    ],
  ])("%s", async (_name, user, create, suffix, form, fields) => {
    await signIn(s, user);
    // Counted first because several cases ask the same address, such as the teacher's and the
    // administrator's inbox. The check for before + 1 then proves exactly one new request,
    // whatever was recorded earlier.
    const before = sent(s, suffix).length;
    const c = create();
    await c.onInit();
    expect(sent(s, suffix)).toHaveLength(before + 1);
    const r = last(suffix);
    // The suffix goes into the pattern unescaped, which works because these addresses hold no
    // characters special to a regular expression. The parent inbox, for example, must end in
    // /school/101/APPAPI/PARENT/PRT_Chat/ChatInboxList with nothing after it.
    expect(r?.rawPath).toMatch(new RegExp(`/school/101/APPAPI${suffix}$`));
    expect(isForm(r)).toBe(form);
    // Compared as a list of pairs, so a field in another position, an extra one or a missing one
    // fails the case, not just a wrong value.
    expect(fieldPairs(r as RecordedRequest)).toEqual(fields);
    // Rows must have arrived too: a right request whose reply is read under a wrong key would
    // leave the list empty.
    expect(c.items.length).toBeGreaterThan(0);
    c.dispose();
  });

  test("the parent inbox's next page asks after the last row's CHATID and adds its rows below", async () => {
    await signIn(s, PARENT);
    const c = new ParentChatInboxController();
    await c.onInit();
    // A copy of the first page, so that it stays as it was even if the next page were appended to
    // the same array.
    const firstPage = [...c.items];
    await c.loadMore();
    // Turned into text because the recorded fields are arrays of strings: a last CHATID of 57
    // would be expected as ["57"].
    const lastId = String(firstPage.at(-1)?.CHATID);
    expect(last("/PARENT/PRT_Chat/ChatInboxList")?.fields.LASTNDX).toEqual([lastId]);
    expect(c.items.slice(0, firstPage.length)).toEqual(firstPage);
    expect(c.items.length).toBeGreaterThan(firstPage.length);
    c.dispose();
  });

  test("the monitor's Load More on an empty list asks LASTNDX 0 and appends", async () => {
    await signIn(s, ADMIN);
    const c = new ChatController();
    // Called without onInit, so the list has no last row whose id could be asked after. The
    // request must then fall back to "0".
    await c.loadMore();
    expect(last("/ADMIN/ADM_Chat/TeacherChatInboxList")?.fields.LASTNDX).toEqual(["0"]);
    expect(c.items.length).toBeGreaterThan(0);
    c.dispose();
  });
});

describe("read marks", () => {
  // The mark names the reader by role: a parent's carries the student id and an empty EMPAUTOID, a
  // staff member's the reverse. The administrator uses the same controller as the teacher, and
  // only the user's type and employee id differ.
  test.each([
    [
      "parent",
      PARENT,
      () => new ParentChatInboxController(),
      { USRTYPE: ["40"], STDMSTID: ["30112"], EMPAUTOID: [""] },
    ],
    [
      "teacher",
      TEACHER,
      () => new StaffChatInboxController(),
      { USRTYPE: ["30"], STDMSTID: [""], EMPAUTOID: ["210"] },
    ],
    [
      "administrator",
      ADMIN,
      () => new StaffChatInboxController(),
      { USRTYPE: ["10"], STDMSTID: [""], EMPAUTOID: ["201"] },
    ],
  ])(
    "%s: module 7 with the row's CHATID; opens once accepted, then asks the list again",
    async (_who, user, create, fields) => {
      await signIn(s, user);
      const c = create();
      await c.onInit();
      // The row must be an unread one, because the test is about marking it. The cast hides that
      // find may return undefined, so the next line checks for it before the row is used.
      const row = c.items.find((m) => !m.VIEWED) as ChatMessageModel;
      expect(row).toBeDefined();
      // Counts requests of every kind, not only list requests. The wait at the end of the test
      // depends on that.
      const lists = s.requests.length;
      let opened = 0;
      await c.open(row, () => opened++);
      expect(opened).toBe(1);
      expect(last("ViewStatusSave")?.fields).toMatchObject({
        MODULE: ["7"],
        MODULEID: [String(row.CHATID)],
        ...fields,
      });
      // The read mark itself accounts for one request, so only a count above lists + 1 shows the
      // list being asked again: from 4, the mark makes 5 and the reload 6. It is waited for
      // because the reload may still be on its way when open resolves.
      await vi.waitFor(() => expect(s.requests.length).toBeGreaterThan(lists + 1));
      c.dispose();
    },
  );
});

test("a refused read mark opens nothing and leaves the row unread", async () => {
  await signIn(s, PARENT);
  const c = new ParentChatInboxController();
  await c.onInit();
  const row = c.items.find((m) => !m.VIEWED) as ChatMessageModel;
  // The refusal is in the body, with ResponseStatus 0, and no failing HTTP status is set, so the
  // controller has to read the reply to notice it. With times 1 the fault is used up by this mark.
  s.setFault("ViewStatusSave", {
    body: JSON.stringify({
      ResponseStatus: 0,
      ResponseMessage: "Not allowed",
      ResponseData: {},
      ResponseParam1: "",
    }),
    times: 1,
  });
  const lists = sent(s, "PRT_Chat/ChatInboxList").length;
  let opened = 0;
  await c.open(row, () => opened++);
  expect(opened).toBe(0);
  // The same row object taken before the call is checked, so a mark set early and not taken back
  // would show here.
  expect(row.VIEWED).toBe(false);
  expect(sent(s, "PRT_Chat/ChatInboxList")).toHaveLength(lists);
  c.dispose();
});

describe("sends of the class groups and the student chat: checks first, then the save", () => {
  test("class groups: no tick, then blanks, each stop with its text; the ticked groups in list order", async () => {
    await signIn(s, TEACHER);
    const c = new ClassGroupListController();
    await c.onInit();
    // The server ticks the first class-section; clear every tick.
    c.selectOrDeselectAll();
    // The first call fills the partly ticked list and this second one empties it, which the next
    // line confirms.
    c.selectOrDeselectAll();
    expect(c.getSelectededClasses()).toEqual([]);
    // Taken before both stopped sends, so the one check after the blank text covers the two of
    // them.
    const saves = sent(s, "COMMON//ChatMessageSave").length;
    await c.send();
    expect(dialogTexts().at(-1)).toEqual(["Warning", CHAT_TEXTS.selectClasses]);
    // V A is looked up but left unticked, so its absence from the saved SHOWTYPEDATA shows that
    // only ticked groups are sent.
    const [va, via, viib] = ["V A", "VI A", "VII B"].map((n) =>
      c.items.find((cs) => `${cs.CLNAME} ${cs.SECNAME}` === n),
    );
    if (!va || !via || !viib) throw new Error("the teacher's class-sections are missing");
    // Ticked in the reverse of list order on purpose. The save below expects VI A before VII B,
    // which proves that the order comes from the list and not from the ticking.
    c.ticks.flip(viib);
    c.ticks.flip(via);
    // With groups ticked, the first check passes and the send reaches the second one, for the
    // text. Spaces and a line break count as no message.
    c.composer.setText("  \n ");
    await c.send();
    expect(dialogTexts().at(-1)).toEqual(["Warning", CHAT_TEXTS.enterMessage]);
    expect(sent(s, "COMMON//ChatMessageSave")).toHaveLength(saves);
    c.composer.setText("  Exam timetable is out  ");
    await c.send();
    const save = last("COMMON//ChatMessageSave") as RecordedRequest;
    expect(isForm(save)).toBe(true);
    // The text goes out with its outer spaces, although blanks alone were refused. Each group is
    // written as class^^^section, and the comma-joined list also starts and ends with a comma.
    expect(fieldPairs(save)).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["EMPAUTOID", "210"],
      ["CHATMSG", "  Exam timetable is out  "],
      ["SHOWTYPE", "3"],
      ["SHOWTYPEDATA", ",VI^^^A,VII^^^B,"],
    ]);
    expect(dialogTexts().at(-1)).toEqual(["Success!!!", "Message sent successfully."]);
    expect(c.composer.text).toBe("");
    // A successful send empties the text but leaves the ticks, so a further message can go to the
    // same groups.
    expect(c.getSelectededClasses()).toEqual(["VI^^^A", "VII^^^B"]);
    c.dispose();
  });

  test("class groups: a refusal keeps the text and gives the send button back", async () => {
    await signIn(s, TEACHER);
    const c = new ClassGroupListController();
    await c.onInit();
    s.setFault("COMMON//ChatMessageSave", { status: 500, body: "oops", times: 1 });
    // No group is ticked here because the server's own first tick already satisfies the check, and
    // the send goes on to the failing save.
    c.composer.setText("Bring the lab record");
    await c.send();
    expect(dialogTexts().at(-1)).toEqual(["Warning!!!", CHAT_TEXTS.failed]);
    expect(c.composer.text).toBe("Bring the lab record");
    expect(c.composer.isSending).toBe(false);
    c.dispose();
  });

  test("a class group's own send puts the stored message in front", async () => {
    await signIn(s, TEACHER);
    const c = new ClassMessagesController({ CLNAME: "VI", SECNAME: "A" });
    await c.onInit();
    c.composer.setText("Quiz on Monday");
    await c.send();
    // Read as soon as send resolves, without waiting for a reload, so the message must have been
    // put in front by the send itself.
    expect(c.items[0]?.CHATMSG).toBe("Quiz on Monday");
    expect(last("COMMON//ChatMessageSave")?.fields.SHOWTYPEDATA).toEqual([",VI^^^A,"]);
    c.dispose();
  });

  test("student chat: the search needs class and section; the condition's quotes are doubled; a send goes to the ticked ids", async () => {
    await signIn(s, TEACHER);
    const c = new StudentChatController();
    await c.onOpen();
    expect(last("TEACHER/THR_COMMON/GetClassSubjectPermissionList")?.fields.EMPAUTOID).toEqual(["210"]);
    // VI A is permitted under two subjects: one class choice, one section choice.
    expect(c.cascade.choices.CLNAME?.filter((ch) => ch.value === "VI")).toHaveLength(1);
    const searches = sent(s, "COMMON//GetStudentList").length;
    // Not awaited: the warning has to be open by the time the call returns, and the next two lines
    // check this without giving a request time to start.
    c.searchStudents();
    expect(dialogTexts().at(-1)).toEqual(["Alert!!!", CHAT_TEXTS.selectClassSection]);
    expect(sent(s, "COMMON//GetStudentList")).toHaveLength(searches);
    await c.cascade.pick("CLNAME", "V");
    await c.cascade.pick("SECNAME", "A");
    await c.searchStudents();
    // The leading space and AND belong to the value sent, so they are compared exactly.
    expect(last("COMMON//GetStudentList")?.fields.QRYCONDTN).toEqual([" AND CLNAME = 'V' AND SECNAME = 'A'"]);
    expect(c.items.map((st) => st.SNAME)).toContain("Ananya Kumar");
    c.composer.setText("Art file due");
    await c.send();
    expect(dialogTexts().at(-1)).toEqual(["Warning", CHAT_TEXTS.selectStudents]);
    expect(c.composer.text).toBe("Art file due");
    const ananya = c.items.find((st) => st.STDMSTID === 30112);
    const diya = c.items.find((st) => st.STDMSTID === 30401);
    if (!ananya || !diya) throw new Error("the class's students are missing");
    c.ticks.flip(diya);
    c.ticks.flip(ananya);
    // Success is reported by a snack bar here, not by a dialog as for the class groups. The count
    // lets the check below look only at bars this send added.
    const bars = snackBarQueue.bars.length;
    await c.send();
    const save = last("COMMON//ChatMessageSave") as RecordedRequest;
    expect(isForm(save)).toBe(false);
    // SHOWTYPE is 4 for students, where class groups send 3. The expected ids come from the
    // controller's own selection, so this line fixes the format but not a particular order of
    // students.
    expect(fieldPairs(save)).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["EMPAUTOID", "210"],
      ["CHATMSG", "Art file due"],
      ["SHOWTYPE", "4"],
      ["SHOWTYPEDATA", `,${c.getSelectededStudents().join(",")},`],
    ]);
    // Sorting without a comparer compares the numbers as text, which gives numeric order here
    // because both ids have five digits. It also shows that the ticks outlast the send.
    expect(c.getSelectededStudents().sort()).toEqual([30112, 30401]);
    expect(snackBarQueue.bars.slice(bars).map((b) => b.message)).toEqual(["Message sent successfully."]);
    c.dispose();
  });
});

describe("messages to the principal by user type and parent view", () => {
  // An undefined address means that this user must cause no request at all. Types 10 and 5 share
  // an address but differ in LISTMODE, 1 against 0. A teacher in the parent view gets the parent's
  // request, with the teacher's own USRID and the kid's STDMSTID.
  test.each<[string, Record<string, unknown>, boolean, string | undefined, [string, string][]]>([
    [
      "parent",
      PARENT,
      false,
      "/PARENT/PRT_MsgToPrincipal/MsgToPrincipalList",
      [
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["STDMSTID", "30112"],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    ],
    [
      "administrator (10)",
      ADMIN,
      false,
      "/ADMIN/ADM_MsgToPrincipal/MsgToPrincipalList",
      [
        ["ORGID", "101"],
        ["USRID", "1001"],
        ["LISTMODE", "1"],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    ],
    [
      "super administrator (5)",
      SUPERADMIN,
      false,
      "/ADMIN/ADM_MsgToPrincipal/MsgToPrincipalList",
      [
        ["ORGID", "101"],
        ["USRID", "1"],
        ["LISTMODE", "0"],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    ],
    ["office (20)", OFFICE, false, undefined, []],
    ["teacher (30)", TEACHER, false, undefined, []],
    [
      "teacher in the parent view",
      TEACHER,
      true,
      "/PARENT/PRT_MsgToPrincipal/MsgToPrincipalList",
      [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["STDMSTID", "30112"],
        ["LASTNDX", "0"],
        ["SEARCHSTR", ""],
      ],
    ],
  ])("%s", async (_who, user, view, suffix, fields) => {
    parentView = view;
    // The parent view's request takes its STDMSTID from the active kid, so the teacher is signed
    // in with the kids' data for that case.
    await signIn(s, user, view ? KIDS_JSON : undefined);
    // Matches the parent's and the administrators' addresses alike, so a request sent to the wrong
    // one of the two is counted as well and fails the case.
    const before = s.requests.filter((r) => r.rawPath.includes("MsgToPrincipal")).length;
    const c = new MsgToPrincipalController();
    await c.onInit();
    const asked = s.requests.filter((r) => r.rawPath.includes("MsgToPrincipal")).slice(before);
    if (suffix === undefined) {
      expect(asked).toHaveLength(0);
    } else {
      expect(asked).toHaveLength(1);
      expect(asked[0].rawPath.endsWith(suffix)).toBe(true);
      expect(isForm(asked[0])).toBe(false);
      expect(fieldPairs(asked[0])).toEqual(fields);
    }
    c.dispose();
  });

  test("a search sends its text; an empty search sends nothing", async () => {
    await signIn(s, PARENT);
    const c = new MsgToPrincipalController();
    await c.onInit();
    const before = sent(s, "MsgToPrincipalList").length;
    // An empty search gives back undefined directly instead of a promise, so the count on the next
    // line can be checked without waiting.
    expect(c.search("")).toBeUndefined();
    expect(sent(s, "MsgToPrincipalList")).toHaveLength(before);
    await c.search("seat");
    expect(last("MsgToPrincipalList")?.fields.SEARCHSTR).toEqual(["seat"]);
    expect(c.items.map((m) => m.TITLE)).toEqual(["Request for a seat change"]);
    c.dispose();
  });
});

/**
 * Empty components are enough, since only their identity on the navigator's stack is compared.
 */
const Home = () => null;
const Form = () => null;

describe("the parent's message to the principal", () => {
  test("an empty title stops the save with its text; a save sends the fields once, closes the form and reloads", async () => {
    // The entry form is looked up by screen name, so a resolver must be in place before OnAddNew.
    // This one answers every name with Form.
    installScreenResolver(() => Form);
    try {
      await signIn(s, PARENT);
      void appNavigator.replaceAll(Home);
      // Registered and not just constructed, because entry() asks the registry for this
      // controller's owner when it sets up the form.
      const list = registry.put(MsgToPrincipalController, () => new MsgToPrincipalController());
      await list.onInit();
      const entry = list.entry();
      await entry.onInit();
      entry.OnAddNew();
      expect(appNavigator.stack.map((e) => e.component)).toEqual([Home, Form]);
      const saves = sent(s, "MsgToPrincipal_Save").length;
      // Nothing has been typed yet, so the title check stops this submit. Its error is expected at
      // once, without waiting.
      entry.submit();
      expect(entry.errors.title).toBe("Please enter the Title.");
      expect(sent(s, "MsgToPrincipal_Save")).toHaveLength(saves);
      entry.setValue("title", "Canteen menu");
      entry.setValue("description", "More fruit on Fridays, please.");
      const lists = sent(s, "MsgToPrincipal/MsgToPrincipalList").length;
      entry.submit();
      // A second press while the save runs sends nothing.
      entry.submit();
      // The form closes only after the save is accepted, so waiting for Home alone also ensures
      // that the save has been recorded before it is counted.
      await vi.waitFor(() => expect(appNavigator.stack.map((e) => e.component)).toEqual([Home]));
      const made = sent(s, "MsgToPrincipal_Save").slice(saves);
      expect(made).toHaveLength(1);
      // MSGTOPRIID is 0 because the form was opened on a blank message, whose id is 0.
      expect(fieldPairs(made[0])).toEqual([
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["STDMSTID", "30112"],
        ["MSGTOPRIID", "0"],
        ["TITLE", "Canteen menu"],
        ["DESCRIPTION", "More fruit on Fridays, please."],
      ]);
      await vi.waitFor(() =>
        expect(sent(s, "MsgToPrincipal/MsgToPrincipalList").length).toBeGreaterThan(lists),
      );
      // A separate wait, because the reload's request is recorded before its reply has been read
      // into the list. Only the new title among the rows shows that the reload has finished, and
      // the list is disposed after that.
      await vi.waitFor(() => expect(list.items.map((m) => m.TITLE)).toContain("Canteen menu"));
      list.dispose();
    } finally {
      // Runs even when an expectation above fails, so the resolver does not stay installed for
      // other tests.
      installScreenResolver(undefined);
    }
  });
});
