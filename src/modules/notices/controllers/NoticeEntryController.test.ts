// @vitest-environment node
import { installScreenResolver } from "../../../common/features/screenNamed";
import { dialogStack } from "../../../common/ui/dialogStack";
import { NoticeModel } from "../../../models/NoticeModel";
import { FakeFilePickerPort, filePickerPort } from "../../../platform/filePicker";
import { appNavigator } from "../../../platform/navigator";
import { FakeToastPort, toastPort } from "../../../platform/toast";
import { fieldPairs, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { ShowType } from "../models/ShowType";
import { NoticeEntryController, noticeDateRange, noticeDateText } from "./NoticeEntryController";

let s: StandIn;
let picker: FakeFilePickerPort;
let toast: FakeToastPort;
const Form = () => null;
const List = () => null;
standInPerFile((started) => {
  s = started;
});
const ADMIN = { USRID: 1001, USRTYPE: 10, EMPAUTOID: 201, UNAME: "Suresh Rao" };

beforeEach(async () => {
  picker = new FakeFilePickerPort();
  filePickerPort.set(picker);
  toast = new FakeToastPort();
  toastPort.set(toast);
  // Every name but the form's resolves to `List`, so finding `List` in the navigator later means
  // the save asked for a screen other than the form.
  installScreenResolver((name) => (name === "ADM_AddNotice" ? Form : List));
  appNavigator.replaceAll(Form);
  await signIn(s, ADMIN);
});
afterEach(() => {
  filePickerPort.reset();
  toastPort.reset();
  // The spread walks a copy, since closing a dialog may change the stack during the loop.
  for (const d of [...dialogStack.dialogs]) dialogStack.close(d.id);
});

/**
 * The controller's `onInit` starts `audience.load` without awaiting it, so sections and classes
 * can still be on their way when it resolves. Ticking before they arrive would find nothing to
 * tick, hence the two waits.
 */
async function form(notice?: NoticeModel): Promise<NoticeEntryController> {
  const c = new NoticeEntryController(notice);
  await c.onInit();
  await vi.waitFor(() => expect(c.audience.sections.length).toBeGreaterThan(0), { timeout: 5000 });
  await vi.waitFor(() => expect(c.audience.classes.length).toBeGreaterThan(0), { timeout: 5000 });
  return c;
}

const saves = () => sent(s, "ADM_Notice/Notice_Save");

describe("the checks, in order, up to the first that fails", () => {
  // The rows sit on the limits of the checks. Title "A" has 1 character where 2 are needed; "abcd"
  // has 4 where 5 are needed, and "abcde" just passes. In the second row title and description
  // fail too, yet the date alone is reported. "5-01-2027" is not empty but has 9 characters, so it
  // fails the length rule, whose message is empty.
  test.each([
    {
      title: "A",
      description: "Long enough",
      date: "05-01-2027",
      field: "title",
      message: "Enter Notice Title",
    },
    // An empty date is told first, alone.
    { title: "A", description: "abc", date: "", field: "date", message: "Enter the Leave Date" },
    {
      title: "Fee",
      description: "abcd",
      date: "05-01-2027",
      field: "description",
      message: "Enter Notice Description",
    },
    { title: "Fee", description: "abcde", date: "", field: "date", message: "Enter the Leave Date" },
    { title: "Fee", description: "abcde", date: "5-01-2027", field: "date", message: "" },
  ])(
    "$title / $description / $date: $field '$message', nothing sent",
    async ({ title, description, date, field, message }) => {
      const c = await form();
      c.setValue("title", title);
      c.setValue("description", description);
      c.setValue("date", date);
      c.submit();
      // Comparing the whole object proves that no second field is reported, and that a refusal
      // without a message still leaves its key behind.
      expect(c.errors).toEqual({ [field]: message });
      // A request that must not come cannot be waited for, so a wrongly sent one gets 50 ms to
      // show up.
      await new Promise((r) => setTimeout(r, 50));
      expect(saves()).toHaveLength(0);
    },
  );

  test.each([ShowType.CLASS, ShowType.SECTION])(
    "audience %i with nothing ticked: the toast, nothing sent",
    async (code) => {
      // The date is left alone because the field starts with today's; the field checks then pass
      // and the audience check is what stops the save.
      const c = await form();
      c.setValue("title", "Fee Reminder");
      c.setValue("description", "Pay the third term fee.");
      c.audience.pick(code);
      c.submit();
      await vi.waitFor(() => expect(toast.messages).toEqual(["Select the Class(s)"]));
      expect(saves()).toHaveLength(0);
    },
  );
});

describe("the save's request", () => {
  test("a new notice for two class-sections with a file: fields in order, NOTICEID empty, WEBATTACHMENTS; Alert then the fresh list", async () => {
    // With `shouldAdvanceTime` the faked clock still follows real time, so requests and polling go
    // on, while the 2 second delay after the save can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const c = await form();
      expect(c.values.date).toMatch(/^\d{2}-\d{2}-\d{4}$/);
      c.setValue("title", "Fee Reminder");
      c.setValue("description", "Pay the third term fee by Friday.");
      c.setValue("date", "05-01-2027");
      c.audience.pick(ShowType.SECTION);
      for (const sec of c.audience.sections.filter(
        (x) => `${x.CLNAME}${x.SECNAME}` === "VA" || `${x.CLNAME}${x.SECNAME}` === "VIB",
      ))
        c.audience.toggleSection(sec);
      picker.willPick([new File(["fee"], "fee-circular.pdf")]);
      await c.openFileExplorer();
      c.submit();
      await vi.waitFor(() => expect(saves()).toHaveLength(1));
      expect(fieldPairs(saves()[0])).toEqual([
        ["ORGID", "101"],
        ["USRID", "1001"],
        ["NOTICEID", ""],
        ["TITLE", "Fee Reminder"],
        ["DESCRIPTION", "Pay the third term fee by Friday."],
        ["DATE", "05-01-2027"],
        ["SHOWTYPE", "3"],
        ["SHOWTYPEDATA", ",V^A,VI^B,"],
      ]);
      expect(saves()[0].files.map((f) => `${f.field} ${f.filename}`)).toEqual([
        "WEBATTACHMENTS fee-circular.pdf",
      ]);
      await vi.waitFor(() =>
        expect(dialogStack.dialogs.at(-1)).toMatchObject({
          title: "Alert",
          message: "Notice saved successfully.",
        }),
      );
      // The spy goes in once the Alert is up and before the delay is skipped, in time for the
      // replacement that follows the wait.
      const replace = vi.spyOn(appNavigator, "replaceAt");
      await vi.advanceTimersByTimeAsync(2000);
      expect(replace).toHaveBeenCalledWith(expect.any(String), List);
    } finally {
      // Runs even when an expectation throws, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });

  test("an edit ticks the stored class-sections and, switched to School, sends the stored list with SHOWTYPE 1", async () => {
    const stored = new NoticeModel({
      NOTICEID: 4103,
      TITLE: "Science Exhibition Entries",
      DESCRIPTION: "Submit the models.",
      DATE: "2026-12-10T00:00:00",
      SHOWTYPE: 3,
      SHOWTYPEDATA: ",VI^B,",
    });
    const c = await form(stored);
    expect(c.isEdit).toBe(true);
    expect(c.values.date).toBe("10-12-2026");
    expect(c.audience.sections.filter((x) => x.ISCHECKED).map((x) => `${x.CLNAME} ${x.SECNAME}`)).toEqual([
      "VI B",
    ]);
    // Only the audience code changes here: the stored ",VI^B," stays and travels with SHOWTYPE 1.
    c.audience.pick(ShowType.SCHOOL);
    c.submit();
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    expect(
      fieldPairs(saves()[0]).filter(([k]) => ["NOTICEID", "SHOWTYPE", "SHOWTYPEDATA"].includes(k)),
    ).toEqual([
      ["NOTICEID", "4103"],
      ["SHOWTYPE", "1"],
      ["SHOWTYPEDATA", ",VI^B,"],
    ]);
  });

  test("a failed save keeps every typed text and shows Warning!!!", async () => {
    const c = await form();
    c.setValue("title", "Fee Reminder");
    c.setValue("description", "Pay the third term fee.");
    // The fault answers one request with 500, and that status is joined to the end of the message
    // without a space.
    s.setFault("ADM_Notice/Notice_Save", { status: 500, times: 1 });
    c.submit();
    await vi.waitFor(() =>
      expect(dialogStack.dialogs.at(-1)).toMatchObject({
        title: "Warning!!!",
        message: "Uploading Failed. Check Your Connection.500",
      }),
    );
    expect([c.values.title, c.values.description, c.isSaving]).toEqual([
      "Fee Reminder",
      "Pay the third term fee.",
      false,
    ]);
  });
});

test("dates: the stored date as dd-MM-yyyy; the picker from today to a year after", () => {
  expect(noticeDateText("2025-01-01")).toBe("01-01-2025");
  expect(noticeDateText("2026-12-10T09:30:00")).toBe("10-12-2026");
  expect(noticeDateText(undefined)).toBe("");
  // Months count from 0, so 11 is December: 27 December 2026, 15:00 gives a first day at 00:00 and
  // a last day of 27 December 2027.
  const { first, last } = noticeDateRange(new Date(2026, 11, 27, 15, 0));
  expect([first.getFullYear(), first.getMonth(), first.getDate(), first.getHours()]).toEqual([
    2026, 11, 27, 0,
  ]);
  expect([last.getFullYear(), last.getMonth(), last.getDate()]).toEqual([2027, 11, 27]);
});
