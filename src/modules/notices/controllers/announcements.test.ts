// @vitest-environment node
import { installScreenResolver } from "../../../common/features/screenNamed";
import { dialogStack } from "../../../common/ui/dialogStack";
import { setLogSink } from "../../../lib/logging";
import { APP_Announcement } from "../../../models/APP_Announcement";
import { APP_UploadFile } from "../../../models/APP_UploadFile";
import { KID1_JSON, KID2_JSON } from "../../../models/fixtures/sessionFixtures";
import { parseJsonObject } from "../../../models/json";
import { SHL_ClassSecModel } from "../../../models/SHL_ClassSecModel";
import { appNavigator } from "../../../platform/navigator";
import { MemorySqliteFileStore, MemorySqlitePort, sqlitePort } from "../../../platform/sqlite";
import { FakeToastPort, toastPort } from "../../../platform/toast";
import { ADMIN, fieldPairs, PARENT, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { AnnouncementEntryController, uploadFileData } from "./AnnouncementEntryController";
import { announcementDataStr, parentAnnouncementController } from "./parentAnnouncements";

let s: StandIn;
let toast: FakeToastPort;
const Form = () => null;
const List = () => null;
standInPerFile((started) => {
  s = started;
});
// The empty sink keeps log output of provoked failures out of the test run. The new store keeps
// announcements cached by one test from showing up in another.
beforeEach(() => {
  setLogSink(() => {});
  toast = new FakeToastPort();
  toastPort.set(toast);
  sqlitePort.set(new MemorySqlitePort(new MemorySqliteFileStore()));
  installScreenResolver((name) => (name === "ADM_AddAnnouncement" ? Form : List));
  appNavigator.replaceAll(Form);
});
afterEach(() => {
  toastPort.reset();
  setLogSink();
  // Dialogs left open would be found by the next test's look at the top of the stack; the loop
  // runs over a copy because closing may change the stack.
  for (const d of [...dialogStack.dialogs]) dialogStack.close(d.id);
});

describe("the texts the save and the cache write", () => {
  // The exact string is compared because member order matters, which an object comparison would
  // not notice. The two files also differ in their blanks: the picked one writes DELETED as "",
  // the server's keeps its null, and its missing UPLOADPROGRESS becomes "".
  test("UPLOADFILEDATA: one object per held file, members in the server's order, as the records hold them", () => {
    const picked = APP_UploadFile.picked("fee-chart.pdf", "local/fee-chart.pdf");
    picked.FILEURL = "http://127.0.0.1/files/7/fee-chart.pdf";
    picked.UPLOADPROGRESS = "100";
    const server = APP_UploadFile.fromJson(
      parseJsonObject(
        '{"FILEMSTID":93003,"MODULEID":5203,"MODULETYPE":17,"FILENAME":"sample.pdf","FILEURL":"http://127.0.0.1/files/demo/sample.pdf","DELETED":null}',
      ),
    );
    expect(uploadFileData([])).toBe("[]");
    expect(uploadFileData([picked, server])).toBe(
      '[{"FILEMSTID":0,"MODULEID":0,"MODULETYPE":0,"FILENAME":"fee-chart.pdf","FILEURL":"http://127.0.0.1/files/7/fee-chart.pdf","DELETED":"","UPLOADPROGRESS":"100"},' +
        '{"FILEMSTID":93003,"MODULEID":5203,"MODULETYPE":17,"FILENAME":"sample.pdf","FILEURL":"http://127.0.0.1/files/demo/sample.pdf","DELETED":null,"UPLOADPROGRESS":""}]',
    );
  });

  // ISEXPANDED is true in the record to prove that it is left out of the text even when set. Keys
  // missing from the input, such as SHOWTYPEDATA, are written as null rather than dropped.
  test("DATASTR: the record's keys in the cache's order, null where absent, never ISEXPANDED", () => {
    const a = APP_Announcement.fromJson(
      parseJsonObject(
        '{"ANMTID":5204,"TITLE":"Picnic","DESCRIPTION":"Lalbagh","DATE":"2026-12-23T00:00:00","SHOWTYPE":3,"VIEWED":false,"UPLOADPROGRESS":"","ISEXPANDED":true}',
      ),
    );
    expect(a.ISEXPANDED).toBe(true);
    expect(announcementDataStr(a)).toBe(
      '{"ANMTID":5204,"TITLE":"Picnic","DESCRIPTION":"Lalbagh","DATE":"2026-12-23T00:00:00","SHOWTYPE":3,' +
        '"SHOWTYPEDATA":null,"SHOWTYPEDATASTR":null,"ORGID":null,"ACASTART":null,"ADDEDBY":null,"VIEWED":false,' +
        '"ADDEDBYNAME":null,"UPLOADPROGRESS":""}',
    );
  });
});

describe("the announcement entry", () => {
  // Signs in here and not in `beforeEach`, because the list tests further down need a parent's
  // session instead.
  async function form(announcement?: APP_Announcement): Promise<AnnouncementEntryController> {
    await signIn(s, ADMIN);
    const c = new AnnouncementEntryController(announcement);
    await c.onInit();
    return c;
  }
  const saves = () => sent(s, "ADM_Announcement/Announcement_Save");
  // Splits "VI B" at the space into CLNAME "VI" and SECNAME "B". ISCHECKED is false on purpose of
  // the input: the audience has to count these sections because they were handed over, not because
  // of their flag.
  const sections = (...names: string[]) =>
    names.map(
      (n) => new SHL_ClassSecModel({ CLNAME: n.split(" ")[0], SECNAME: n.split(" ")[1], ISCHECKED: false }),
    );

  // "A" is one character short of the 2 a title needs, and "Pay" has 3 of the 5 a description
  // needs. In each row the other field passes, so the message can come from one check alone.
  test.each([
    { title: "A", description: "Long enough", field: "title", message: "Enter Announcement Title" },
    { title: "Fee", description: "Pay", field: "description", message: "Enter Announcement Description" },
  ])(
    "a failed $field check shows its message and sends nothing",
    async ({ title, description, field, message }) => {
      const c = await form();
      c.setTitle(title);
      c.setDescription(description);
      c.submit();
      expect(c.errors[field]).toBe(message);
      expect(Object.keys(c.errors)).toEqual([field]);
      // Nothing signals that a request was held back, so the test gives a stray one 50 ms to
      // arrive before counting.
      await new Promise((r) => setTimeout(r, 50));
      expect(saves()).toHaveLength(0);
    },
  );

  test("Classwise with no class-section ticked toasts and sends nothing; Staffwise sends 6 and an empty list", async () => {
    const c = await form();
    c.setTitle("Staff picnic");
    c.setDescription("Staff picnic on Sunday.");
    let pickerOpened = 0;
    // Code 3 calls the function that opens the section picker; code 6 further down needs no
    // sections, so the counter stays at 1.
    c.pickAudience(3, () => pickerOpened++);
    expect(pickerOpened).toBe(1);
    // No section was handed over after the picker opened, so this submit ends in the toast. The
    // texts stay in the form, and the second submit needs nothing but the new audience.
    c.submit();
    await vi.waitFor(() => expect(toast.messages).toContain("Select the Class(s)"));
    expect(saves()).toHaveLength(0);
    c.pickAudience(6, () => pickerOpened++);
    expect(pickerOpened).toBe(1);
    c.submit();
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    // DATE is compared with the form's own text, since a new form's date depends on the day the
    // test runs.
    expect(fieldPairs(saves()[0]).slice(0, 8)).toEqual([
      ["ORGID", "101"],
      ["USRID", "1001"],
      ["ANMTID", ""],
      ["TITLE", "Staff picnic"],
      ["DESCRIPTION", "Staff picnic on Sunday."],
      ["DATE", c.dateText],
      ["SHOWTYPE", "6"],
      ["SHOWTYPEDATA", ""],
    ]);
    expect(fieldPairs(saves()[0])[8]).toEqual(["UPLOADFILEDATA", "[]"]);
    await vi.waitFor(() => expect(dialogStack.dialogs.at(-1)).toMatchObject({ title: "Alert" }));
  });

  test("the picker's class-sections, in its order, become SHOWTYPEDATA and the count", async () => {
    const c = await form();
    c.setTitle("PTM");
    c.setDescription("Parent-teacher meeting on Saturday.");
    c.pickAudience(3, () => {});
    // The order is deliberately unsorted: VI B, V A, VII C must come out as ",VI^B,V^A,VII^C,",
    // with a comma at both ends, so any sorting on the way would fail the test.
    c.audience.takeSections(sections("VI B", "V A", "VII C"));
    expect(c.audience.tickedSections).toBe(3);
    c.submit();
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    // A recorded field holds a list of values, so an array with one text also proves that the
    // field was sent once.
    expect(saves()[0].fields.SHOWTYPEDATA).toEqual([",VI^B,V^A,VII^C,"]);
    // The save's answer is awaited here, so that its dialog never opens in the next test.
    await vi.waitFor(() => expect(dialogStack.dialogs.at(-1)).toMatchObject({ title: "Alert" }));
  });

  test("the title shows the first file's percentage; a second press while the save runs sends nothing", async () => {
    const c = await form();
    expect(c.title).toBe("Add Announcement");
    const file = APP_UploadFile.picked("notice.pdf", "local/notice.pdf");
    file.FILEURL = `${s.url}/files/1/notice.pdf`;
    // The progress is a text and is joined to the page title without a space, which gives "Add
    // Announcement100".
    file.UPLOADPROGRESS = "100";
    c.takeFiles([file]);
    expect(c.title).toBe("Add Announcement100");
    c.setTitle("Book fair");
    c.setDescription("The book fair opens on Monday.");
    // The 300 ms delay keeps the first save unanswered while the second `submit` is called right
    // after it.
    s.setFault("ADM_Announcement/Announcement_Save", { delayMs: 300 });
    c.submit();
    c.submit();
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    await vi.waitFor(() => expect(dialogStack.dialogs.at(-1)).toMatchObject({ title: "Alert" }), {
      timeout: 3000,
    });
    // Counted again after the answer, because a second request could have arrived later than the
    // first count.
    expect(saves()).toHaveLength(1);
    expect(JSON.parse(saves()[0].fields.UPLOADFILEDATA[0])[0]).toMatchObject({ FILENAME: "notice.pdf" });
  });

  // Two kinds of failure: the server answers with ResponseStatus 0 and its own message is shown,
  // or the request fails with 500 and a fixed text takes its place.
  test.each([
    {
      what: "a refusal",
      fault: { body: '{"ResponseStatus":0,"ResponseMessage":"Title already used."}' },
      text: "Title already used.",
    },
    {
      what: "HTTP 500",
      fault: { status: 500 },
      text: "The announcement could not be saved. Check your connection and try again.",
    },
  ])("$what shows Error with a clear text and keeps the input", async ({ fault, text }) => {
    const c = await form();
    c.setTitle("Exam timetable");
    c.setDescription("The exam timetable is on the notice board.");
    s.setFault("ADM_Announcement/Announcement_Save", fault);
    c.submit();
    await vi.waitFor(() =>
      expect(dialogStack.dialogs.at(-1)).toMatchObject({ title: "Error", message: text }),
    );
    expect([c.titleText, c.descriptionText]).toEqual([
      "Exam timetable",
      "The exam timetable is on the notice board.",
    ]);
    // The form must leave its saving state after a failure, or the kept input could not be
    // submitted again.
    expect(c.isSaving).toBe(false);
  });

  test("an edited announcement: its texts and audience, and its server files held for the save", async () => {
    const c = await form(
      new APP_Announcement({
        ANMTID: 5203,
        TITLE: "Annual Day Rehearsal",
        DESCRIPTION: "Rehearsals all week.",
        DATE: "2026-12-22T00:00:00",
        SHOWTYPE: 3,
        SHOWTYPEDATA: ",VI^B,",
      }),
    );
    expect([c.title, c.titleText, c.dateText, c.audience.showType]).toEqual([
      "Edit Announcement",
      "Annual Day Rehearsal",
      "22-12-2026",
      3,
    ]);
    // The stored files come from a request of their own that may still be running after `onInit`,
    // so they are polled for, while the texts above can be read at once.
    await vi.waitFor(() =>
      expect(c.held.map((f) => f.FILENAME)).toEqual(["sample.pdf", "fractions-practice.pdf"]),
    );
    expect(fieldPairs(sent(s, "COMMON//GetUploadFiles")[0])).toEqual([
      ["ORGID", "101"],
      ["USRID", "1001"],
      ["MODULE", "17"],
      ["MODULEID", "5203"],
    ]);
  });
});

describe("the parent's announcement list and its cache", () => {
  const LIST = "PRT_Announcement/AnnouncementList";
  // Awaits `onInit`, so the rows, whether from the server or from the cache, can be read as soon
  // as this returns.
  async function opened() {
    const c = parentAnnouncementController();
    await c.onInit();
    return c;
  }
  const titles = (c: { items: readonly APP_Announcement[] }) => c.items.map((a) => a.TITLE);

  test("the form post of the kid, the kid's class announcements, cached and shown again offline", async () => {
    await signIn(s, PARENT);
    const c = await opened();
    expect(fieldPairs(sent(s, LIST)[0])).toEqual([
      ["ORGID", "101"],
      ["USRID", "5001"],
      ["STDMSTID", "30112"],
    ]);
    expect(sent(s, LIST)[0].contentType).toBe("application/x-www-form-urlencoded");
    expect(titles(c)).toEqual(["Class V A Picnic", "Republic Day Celebration"]);
    // The connection is cut after the first opening has filled the cache; the second opening can
    // then take its rows from nowhere else.
    s.setFault(LIST, { drop: true });
    const offline = await opened();
    expect(titles(offline)).toEqual(titles(c));
  });

  test("a reply replaces cached rows in place, appends new ones, and rows it no longer lists stay", async () => {
    await signIn(s, PARENT);
    const c = await opened();
    // Copied before the reload, so the comparison below uses the rows as they were.
    const cached = [...c.items];
    // The reply holds 5204 with the same title but a new description, and the unknown 5300.
    // Republic Day Celebration is missing from it, yet must keep its place, so the list ends with
    // three rows: the two old titles in order, then Sports Day.
    s.setFault(LIST, {
      body: JSON.stringify({
        ResponseStatus: 1,
        ResponseMessage: "Success",
        ResponseData: {
          ANNOUNCEMENT_DATA: [
            {
              ANMTID: 5204,
              TITLE: "Class V A Picnic",
              DESCRIPTION: "Moved to Cubbon Park.",
              VIEWED: false,
              UPLOADPROGRESS: "",
            },
            {
              ANMTID: 5300,
              TITLE: "Sports Day",
              DESCRIPTION: "On Friday.",
              VIEWED: false,
              UPLOADPROGRESS: "",
            },
          ],
        },
      }),
      times: 1,
    });
    await c.retry();
    expect(titles(c)).toEqual([...cached.map((a) => a.TITLE), "Sports Day"]);
    expect(c.items.find((a) => a.ANMTID === 5204)?.DESCRIPTION).toBe("Moved to Cubbon Park.");
  });

  test("the other kid's list never shows the first kid's cached rows", async () => {
    await signIn(s, PARENT);
    await opened();
    s.setFault(LIST, { drop: true });
    // Signs in again within the same test, so the first kid's rows are still in the store when the
    // second kid becomes the active one. With the connection cut, the list has to come up empty
    // with an error instead of borrowing them.
    await signIn(
      s,
      PARENT,
      JSON.stringify([
        { ...JSON.parse(KID1_JSON), ACTIVEKID: false },
        { ...JSON.parse(KID2_JSON), ACTIVEKID: true },
      ]),
    );
    const other = await opened();
    expect(other.items).toEqual([]);
    expect(other.listError).not.toBe("");
    expect(other.isLoading).toBe(false);
  });

  test("the read mark goes as type 40 of module 17 for the kid; VIEWED only once accepted", async () => {
    await signIn(s, PARENT);
    const c = await opened();
    const picnic = c.items.find((a) => a.ANMTID === 5204) as APP_Announcement;
    expect(picnic.VIEWED).toBe(false);
    // Refuses one read mark, so the first call below fails and the second is accepted, with the
    // same row used for both.
    s.setFault("COMMON/ViewStatusSave", { body: '{"ResponseStatus":0,"ResponseMessage":"No"}', times: 1 });
    await c.openWithReadMark(picnic, "parent", () => {});
    // The row is looked up again by its id, because the list may hold another object than the
    // `picnic` taken earlier.
    expect(c.items.find((a) => a.ANMTID === 5204)?.VIEWED).toBe(false);
    await c.openWithReadMark(picnic, "parent", () => {});
    expect(c.items.find((a) => a.ANMTID === 5204)?.VIEWED).toBe(true);
    // Takes the last request, the accepted one. It names the kid by STDMSTID and leaves EMPAUTOID
    // empty.
    expect(fieldPairs(sent(s, "COMMON/ViewStatusSave").at(-1)!)).toEqual([
      ["ORGID", "101"],
      ["USRID", "5001"],
      ["USRTYPE", "40"],
      ["MODULE", "17"],
      ["MODULEID", "5204"],
      ["STDMSTID", "30112"],
      ["EMPAUTOID", ""],
    ]);
  });
});
