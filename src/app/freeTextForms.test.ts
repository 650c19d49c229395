// The text rule across the forms that take free text: an invisible-only text is refused exactly as
// the form refuses an empty field (its own message), a text of 100,001 characters is refused with
// the length message, and neither sends anything. The forms on the entry machinery are checked
// field by field from their specs; the forms with checks of their own through those checks.
import { runInAction } from "mobx";
import { EntryController, type EntrySpec } from "../common/lists/EntryController";
import { type EntryField, fieldFailure } from "../common/lists/entryFields";
import { limitOf, tooLongMessage } from "../common/lists/textRule";
import { dialogStack } from "../common/ui/dialogStack";
import { snackBarQueue } from "../common/ui/snackBars";
import { ValidationMixins } from "../common/ui/ValidationMixins";
import { APP_EmployeeMaster } from "../models/APP_EmployeeMaster";
import { APP_StudentInfo } from "../models/APP_StudentInfo";
import {
  generalRemarkSpec,
  staffRemarkSpec,
  studentRemarkSpec,
} from "../modules/academics/controllers/remarkPages";
import { olderStaffLeaveEntrySpec } from "../modules/attendance/controllers/olderStaffLeave";
import { staffLeaveEntrySpec } from "../modules/attendance/controllers/StaffLeaveController";
import { studentLeaveEntrySpec } from "../modules/attendance/controllers/StudentLeaveController";
import { ChatComposer } from "../modules/chat/controllers/ChatComposer";
import { CHAT_TEXTS, ClassMessagesController } from "../modules/chat/controllers/chatLists";
import { msgToPrincipalEntrySpec } from "../modules/chat/controllers/MsgToPrincipalController";
import { classNotesEntrySpec } from "../modules/classnotes/controllers/ClassNotesEntryController";
import { olderClassNotesSpec } from "../modules/classnotes/controllers/OlderClassNotesForm";
import { subjectTaughtEntrySpec } from "../modules/classnotes/controllers/SubjectTaughtEntryController";
import { GeneralDetailUpdateController } from "../modules/exams/controllers/GeneralDetailUpdateController";
import { APP_GeneralDetailEntryInfo } from "../modules/exams/models/APP_GeneralDetailEntryInfo";
import { homeworkEntrySpec } from "../modules/homework/controllers/HomeworkEntryController";
import { fieldErrors } from "../modules/homework/controllers/THR_HW_AddEditHomeworkState";
import { announcementEntrySpec } from "../modules/notices/controllers/AnnouncementEntryController";
import {
  EmployeeSmsSenderController,
  SENDER_TEXTS,
} from "../modules/notices/controllers/EmployeeSmsSenderController";
import { NoticeAudience } from "../modules/notices/controllers/NoticeAudience";
import { noticeEntrySpec } from "../modules/notices/controllers/NoticeEntryController";
import { onlineClassFormSpec, onlineExamFormSpec } from "../modules/online/controllers/onlineForms";
import { REPLY_FIELD, ReplyBarController } from "../modules/online/controllers/replyThreads";
import { APP_USER_FIELDS } from "../modules/people/controllers/AppUserCreateController";
import { visitorEntrySpec } from "../modules/people/controllers/VisitorEntryController";
import { olderVideoSpec } from "../modules/videos/controllers/OlderVideoForm";
import { youtubeVideoEntrySpec } from "../modules/videos/controllers/YoutubeVideoEntryController";

/** The probe's invisible-only text. */
const PROBE = "\u200B\u200C\u200D\u2060\uFEFF\u00A0\u3000\u2800 ";
/**
 * One character over 100,000, and far above the 5,000 that the tests below accept as the highest
 * limit of a field, so it is too long for each of them.
 */
const HUGE = "a".repeat(100_001);

// biome-ignore lint/suspicious/noExplicitAny: the table holds specs of many record types
type AnySpec = EntrySpec<any>;

/**
 * Each entry pairs the name shown in the test titles with the spec under test. Specs that depend
 * on a record or an audience are built with a new one. The app-user entry borrows the homework
 * spec for everything but its fields, because only its NEWUNAME field is of interest here.
 */
const SPECS: readonly [string, AnySpec][] = [
  ["homework", homeworkEntrySpec],
  ["class notes", classNotesEntrySpec],
  ["older class notes", olderClassNotesSpec],
  ["subject reports", subjectTaughtEntrySpec],
  ["videos", youtubeVideoEntrySpec],
  ["older videos", olderVideoSpec],
  ["student remarks", studentRemarkSpec(new APP_StudentInfo())],
  ["staff remarks", staffRemarkSpec(new APP_EmployeeMaster())],
  ["general remark", generalRemarkSpec],
  ["parent leave", studentLeaveEntrySpec],
  ["staff leave", staffLeaveEntrySpec],
  ["older leave", olderStaffLeaveEntrySpec],
  ["visitor entry", visitorEntrySpec],
  ["message to the principal", msgToPrincipalEntrySpec],
  ["notices", noticeEntrySpec(new NoticeAudience())],
  ["announcements", announcementEntrySpec(new NoticeAudience(), () => [])],
  ["online classes", onlineClassFormSpec],
  ["online exams", onlineExamFormSpec],
  // The parent's name of the app-user form (its number, user name and password have patterns of their own).
  ["app users", { ...homeworkEntrySpec, fields: APP_USER_FIELDS.filter((f) => f.name === "NEWUNAME") }],
];

/** The typed texts of a spec: one- and multi-line text fields but passwords. */
const typedFields = (spec: AnySpec): EntryField[] =>
  (spec.fields ?? new EntryController(spec).fields).filter(
    (f) => (f.kind === "text" || f.kind === "multiline") && !f.secret,
  );

/**
 * One row per form and typed field, so a form with three typed texts gives three rows. The list is
 * built while the file loads, since test.each needs its rows before any test runs; a spec without
 * a field list of its own therefore gets a controller built before beforeEach has run.
 */
const ROWS = SPECS.flatMap(([form, spec]) => typedFields(spec).map((f) => [form, f.name, spec, f] as const));

/**
 * The spy has no replacement, so it records calls to send and still passes them on.
 */
let sends: ReturnType<typeof vi.spyOn>;
// The bar queue and the dialog stack are shared by all tests here, and several tests compare their
// whole content, so both must start empty.
beforeEach(() => {
  snackBarQueue.bars = [];
  dialogStack.dialogs = [];
  sends = vi.spyOn(XMLHttpRequest.prototype, "send");
});
afterEach(() => vi.restoreAllMocks());

describe("the forms on the entry machinery", () => {
  // Guards the table itself: a form whose typed fields were no longer found would simply drop out
  // of ROWS, and the tests below would pass without it. The form name is given to expect so that a
  // failure says which one is empty. The 38 is a floor, so new fields need no change here.
  test("every form has a typed text, and every typed text is covered", () => {
    for (const [form, spec] of SPECS) expect(typedFields(spec).length, form).toBeGreaterThan(0);
    expect(ROWS.length).toBeGreaterThanOrEqual(38);
  });

  // The expected value is whatever the field gives for an empty text, not a fixed message. For an
  // optional field that is undefined, and the invisible-only text must then give undefined as
  // well.
  test.each(ROWS)(
    "%s, %s: an invisible-only text is refused as an empty one",
    (_form, _name, _spec, field) => {
      const empty = fieldFailure(field, { [field.name]: "" });
      expect(fieldFailure(field, { [field.name]: PROBE })).toBe(empty);
      // Ordinary and no-break spaces around the probe must not change the result either.
      expect(fieldFailure(field, { [field.name]: ` ${PROBE}\u00A0` })).toBe(empty);
    },
  );

  test.each(ROWS)(
    "%s, %s: 100,001 characters are refused with the length message",
    (_form, _name, _spec, field) => {
      // Must come first: the `?? 0` in the next lines only satisfies the type, and a field without
      // a limit would otherwise be measured against 0.
      expect(field.text, "the field has a longest length").toBeDefined();
      expect(limitOf(field.text ?? 0)).toBeLessThanOrEqual(5000);
      expect(fieldFailure(field, { [field.name]: HUGE })).toBe(tooLongMessage(field.text ?? 0, HUGE));
    },
  );

  // Keeps only the fields that refuse an empty text. In an optional field an invisible-only text
  // counts as empty and is no reason to stop the form.
  test.each(ROWS.filter(([, , , f]) => fieldFailure(f, { [f.name]: "" }) !== undefined))(
    "%s, %s: Send with an invisible-only text shows the form's message and sends nothing",
    (_form, _n, spec, field) => {
      const c = new EntryController(spec);
      // With save replaced, a submit that wrongly got through is recorded without saving anything.
      // The check on sends covers requests made by another way than save.
      const save = vi.spyOn(c, "save").mockResolvedValue();
      c.setValue(field.name, PROBE);
      expect(c.vaidate()).toBe(false);
      c.submit();
      expect(save).not.toHaveBeenCalled();
      expect(sends).not.toHaveBeenCalled();
      // Taken from the empty value, so the message set by the controller is compared with the one
      // the field rule gives for an empty field.
      const message = fieldFailure(field, { [field.name]: "" });
      // A form that stops at the first failure may stop before this field; its message is the field's otherwise.
      if (spec.checkMode !== "first" || Object.keys(c.errors)[0] === field.name)
        expect(c.errors[field.name]).toBe(message);
    },
  );

  // Runs over optional fields too, unlike the test before it, because the length limit holds
  // whether or not a field must be filled.
  test.each(ROWS)(
    "%s, %s: Send with 100,001 characters keeps them, refuses and sends nothing",
    (_f, _n, spec, field) => {
      const c = new EntryController(spec);
      const save = vi.spyOn(c, "save").mockResolvedValue();
      c.setValue(field.name, HUGE);
      c.submit();
      expect(save).not.toHaveBeenCalled();
      expect(sends).not.toHaveBeenCalled();
      // The text is neither cut to the limit nor cleared, so the user can shorten it.
      expect(c.values[field.name]).toHaveLength(100_001);
      // In "first" mode an earlier field that is still empty may be the one reported, so there
      // only the refusal and the kept text are checked.
      if (spec.checkMode !== "first")
        expect(c.errors[field.name]).toBe(tooLongMessage(field.text ?? 0, HUGE));
    },
  );
});

describe("the forms with checks of their own", () => {
  // Ties the message to HUGE; the limit is passed by name, such as "title", or as a number.
  const tooLong = (limit: Parameters<typeof tooLongMessage>[0]) => tooLongMessage(limit, HUGE);

  // The checks are wrapped in functions so that they run inside their own test; one that throws
  // fails its row and not the loading of the file.
  test.each([
    ["older homework, title", () => fieldErrors.title(PROBE), "Enter a valid Homework Title"],
    ["older homework, title", () => fieldErrors.title(HUGE), tooLong("title")],
    [
      "older homework, description",
      () => fieldErrors.description(PROBE),
      "Enter a valid Homework Description",
    ],
    ["older homework, description", () => fieldErrors.description(HUGE), tooLong("description")],
    ["profile, name", () => ValidationMixins.DisplayNameValidate(PROBE), "Please enter a valid Name"],
    ["profile, name", () => ValidationMixins.DisplayNameValidate(HUGE), tooLong("name")],
    [
      "chat, message",
      () => new ChatComposer("test").failure(CHAT_TEXTS.enterMessage),
      CHAT_TEXTS.enterMessage,
    ],
  ])("%s: %s", (_form, failure, message) => {
    expect(failure()).toBe(message);
  });

  // The title uses %#, the row's index, because printing the text would put 100,001 characters
  // into the test name.
  test.each([
    [PROBE, SENDER_TEXTS.noMessage],
    [HUGE, tooLong("message")],
  ])("SMS sender with %#: its bar, nothing sent", async (text, message) => {
    const c = new EmployeeSmsSenderController();
    // Selects one employee, so that a missing recipient is not what stops the send. The state is
    // observable, hence the action around both assignments.
    runInAction(() => {
      c.employees = [Object.assign(c.employees[0] ?? {}, { EMPMSTID: 7, SELECTED: true }) as never];
      c.shown = c.employees;
    });
    c.setMessage(text);
    await c.send("1");
    // Compares the whole queue, so a second bar would fail the test as well.
    expect(snackBarQueue.bars.map((b) => b.message)).toEqual([message]);
    expect(sends).not.toHaveBeenCalled();
  });

  test.each([
    [PROBE, CHAT_TEXTS.enterMessage],
    [HUGE, tooLong("message")],
  ])("class chat with %#: its message box, nothing sent, the text kept", async (text, message) => {
    const c = new ClassMessagesController({ CLNAME: "VI", SECNAME: "A" });
    c.composer.setText(text);
    await c.send();
    // This form answers with a message box, so the dialog stack is read here and not the bar
    // queue.
    expect(dialogStack.dialogs.map((d) => d.message)).toEqual([message]);
    expect(sends).not.toHaveBeenCalled();
    // Holds for both rows: even the invisible-only text stays in the composer as it was typed.
    expect(c.composer.text).toBe(text);
  });

  // Both texts go through the same bar one after the other, and the outcome is read once at the
  // end. The single length message in the queue therefore also shows that the invisible-only send
  // was silent.
  test("a reply thread: an invisible-only text sends nothing; 100,001 characters stay, refused", async () => {
    const bar = new ReplyBarController("parent", { MODULE: "4", MODULEID: "4102" }, () => {});
    bar.setValue(REPLY_FIELD, PROBE);
    await bar.send();
    bar.setValue(REPLY_FIELD, HUGE);
    await bar.send();
    expect(sends).not.toHaveBeenCalled();
    expect(bar.text).toHaveLength(100_001);
    expect(snackBarQueue.bars.map((b) => b.message)).toEqual([tooLong("message")]);
  });

  test("general details: an invisible-only value goes as empty; 100,001 characters mark the row, nothing sent", () => {
    const c = new GeneralDetailUpdateController();
    // Builds a row and fills it through setValue rather than by writing COLUMNVAL, so the row's
    // own handling of a new value takes part in the test.
    const row = (value: string) => {
      const r = new APP_GeneralDetailEntryInfo({
        ADMNO: "A1",
        CLNAME: "VI",
        SECNAME: "A",
        COLUMNNAME: "GRLRMK1",
      });
      r.setValue(value);
      return r;
    };
    const blank = row(PROBE);
    const long = row(HUGE);
    runInAction(() => {
      c.rows.items = [blank, long];
    });
    const save = vi.spyOn(c, "GeneralDetailEntrySave").mockResolvedValue();
    // One row is acceptable and one is too long. Save must not be called at all, so a single bad
    // row holds back the good one too.
    c.saveNow();
    expect(save).not.toHaveBeenCalled();
    expect(sends).not.toHaveBeenCalled();
    // The blank row ends as an empty string without an error mark, since an empty remark is
    // allowed here; the long row keeps its full text and is marked.
    expect([blank.COLUMNVAL, blank.HASERROR, long.COLUMNVAL.length, long.HASERROR]).toEqual([
      "",
      false,
      100_001,
      true,
    ]);
    expect(snackBarQueue.bars.map((b) => b.message)).toEqual([tooLong("remark")]);
  });
});
