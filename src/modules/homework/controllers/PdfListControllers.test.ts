import { KID2_JSON } from "../../../models/fixtures/sessionFixtures";
import { documentsPort, MemoryDocumentsPort } from "../../../platform/documents";
import { ADMIN, fieldPairs, PARENT, SUPERADMIN, sent, signIn, TEACHER } from "../../../test/schoolSession";
import { kidJson, kidListJson } from "../../../test/session";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { HolidayHomeworkControlller } from "./HolidayHomeworkControlller";
import { WorksheetControlller } from "./WorksheetControlller";

let s: StandIn;
let docs: MemoryDocumentsPort;
standInPerFile((started) => {
  s = started;
});
beforeEach(async () => {
  // A new store for each test, because the checks count every file in it.
  docs = new MemoryDocumentsPort();
  documentsPort.set(docs);
});
afterEach(() => {
  documentsPort.reset();
});

/**
 * The time is taken when the request is built, so only its shape can be compared, for example
 * "2026-12-18 10:30:00.000".
 */
const DATE = expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
// The user's ORGID differs from the school's, so each field shows which record it came from.
const USER_ORGID = "7101";

/**
 * Factories and not instances: the table of cases is built before any test has signed in, while
 * the controller has to be made after the sign-in.
 */
type Make = () => HolidayHomeworkControlller | WorksheetControlller;
const holiday: Make = () => new HolidayHomeworkControlller();
const worksheet: Make = () => new WorksheetControlller();

describe("the list request of each role", () => {
  // Each case holds its title, the factory, the user to sign in, the exact path and the fields in
  // the order they are sent.
  const cases: [string, Make, Record<string, unknown>, string, [string, unknown][]][] = [
    [
      "holiday, parent",
      holiday,
      PARENT,
      "/school/101/APPAPI/PARENT/PRT_HolidayHomework/HolidayHomeworkPDF",
      [
        ["ORGID", USER_ORGID],
        ["USRID", "5001"],
        ["STDMSTID", "30112"],
        ["CLNAME", "V"],
        ["SECNAME", "A"],
        ["SEARCHSTR", ""],
      ],
    ],
    [
      "holiday, teacher",
      holiday,
      TEACHER,
      "/school/101/APPAPI/TEACHER/ADM_HolidayHomework/HolidayHomeworkPDF",
      [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["EMPAUTOID", "210"],
        ["LISTMODE", "0"],
        ["CLNAME", ""],
        ["SECNAME", ""],
        ["SEARCHSTR", ""],
      ],
    ],
    [
      "holiday, administrator",
      holiday,
      ADMIN,
      "/school/101/APPAPI/ADMIN/ADM_HolidayHomework/HolidayHomeworkPDF",
      [
        ["ORGID", "101"],
        ["USRID", "1001"],
        ["LISTMODE", "1"],
        ["CLNAME", ""],
        ["SECNAME", ""],
        ["SUBNAME", ""],
        ["DATE", DATE],
        ["EMPAUTOID", ""],
        ["SEARCHSTR", ""],
      ],
    ],
    [
      "worksheet, parent",
      worksheet,
      PARENT,
      "/school/101/APPAPI/PARENT/PRT_Worksheet/WorksheetList",
      [
        ["ORGID", USER_ORGID],
        ["USRID", "5001"],
        ["STDMSTID", "30112"],
        ["CLNAME", "V"],
        ["SEARCHSTR", ""],
      ],
    ],
    [
      "worksheet, teacher",
      worksheet,
      TEACHER,
      "/school/101/APPAPI/TEACHER/ADM_Worksheet/WorksheetPDF",
      [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["EMPAUTOID", "210"],
        ["LISTMODE", "0"],
        ["CLNAME", ""],
        ["EXAMNAME", ""],
        ["SEARCHSTR", ""],
      ],
    ],
    [
      "worksheet, super administrator",
      worksheet,
      SUPERADMIN,
      "/school/101/APPAPI/ADMIN/ADM_Worksheet/WorksheetPDF",
      [
        ["ORGID", "101"],
        ["USRID", "1"],
        ["LISTMODE", "0"],
        ["CLNAME", ""],
        ["EXAMNAME", ""],
        ["SUBNAME", ""],
        ["DATE", DATE],
        ["EMPAUTOID", ""],
        ["SEARCHSTR", ""],
      ],
    ],
  ];

  test.each(cases)("%s: %s", async (_case, make, user, path, fields) => {
    // Only the user's ORGID becomes 7101. The parent cases expect that number, while the staff
    // cases expect the school's 101, so a field taken from the wrong record fails.
    await signIn(s, { ...user, ORGID: Number(USER_ORGID) });
    const c = make();
    await c.onInit();
    const [first] = s.requests.filter((r) => r.rawPath.includes("/APPAPI/"));
    expect(first.rawPath).toBe(path);
    expect(fieldPairs(first)).toEqual(fields);
    expect(c.isFooterLoading).toBe(false);
  });

  test("the office asks nothing and the flags end lowered", async () => {
    // This user type gets no list request from the controller. The flags still have to come down,
    // or the page would show a spinner that no reply ever ends.
    await signIn(s, { USRID: 2001, USRTYPE: 20, EMPAUTOID: 205 });
    const c = new HolidayHomeworkControlller();
    await c.onInit();
    expect(s.requests.filter((r) => r.rawPath.includes("/APPAPI/"))).toHaveLength(0);
    expect([c.isLoading, c.isFooterLoading]).toEqual([false, false]);
  });
});

describe("the parent's file", () => {
  test("only the first file is downloaded, stored under its last path segment, and shown", async () => {
    await signIn(s, PARENT);
    const c = new HolidayHomeworkControlller();
    await c.onInit();
    expect(c.isLoading).toBe(false);
    // `isLoading` is already false at this point, so it says nothing about the file; the path is
    // filled only once the download is stored.
    await vi.waitFor(() => expect(c.pdfPath).toBe("documents/holiday-homework-V-A.pdf"));
    expect([...docs.files.keys()]).toEqual(["documents/holiday-homework-V-A.pdf"]);
    // The first five bytes of a PDF spell "%PDF-", which shows that the reply's bytes were stored
    // and not just an entry under that name.
    expect(new TextDecoder().decode(docs.files.get(c.pdfPath)?.slice(0, 5))).toBe("%PDF-");
    expect(sent(s, "holiday-homework-V-A.pdf")).toHaveLength(1);
  });

  test.each([
    ["an error status", { status: 404, body: "Not found" }],
    ["a body that is not a PDF", { body: "<html>maintenance</html>", contentType: "text/html" }],
  ])("%s keeps nothing: the path stays empty", async (_case, fault) => {
    s.setFault("holiday-homework-V-A.pdf", fault);
    await signIn(s, PARENT);
    const c = new HolidayHomeworkControlller();
    await c.onInit();
    // Something that must not happen cannot be waited for directly. The test waits until the file
    // has been requested, then gives a wrong write 100 ms to show up.
    await vi.waitFor(() => expect(sent(s, "holiday-homework-V-A.pdf")).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 100));
    expect([c.pdfPath, docs.files.size]).toEqual(["", 0]);
  });

  test("a staff user downloads nothing", async () => {
    await signIn(s, TEACHER);
    const c = new HolidayHomeworkControlller();
    await c.onInit();
    // With several files listed, the missing download is due to the role and not to an empty list.
    expect(c.pdfList.length).toBeGreaterThan(1);
    await new Promise((r) => setTimeout(r, 100));
    expect([c.pdfPath, docs.files.size]).toEqual(["", 0]);
  });

  test("an empty worksheet list gives the not-found text; the progress stays two seconds", async () => {
    // The active flag moves from the first kid to the second, whose class is VI; the request's
    // CLNAME below confirms that the switch took effect.
    const kids = kidListJson(
      kidJson({ ACTIVEKID: false }),
      KID2_JSON.replace('"ACTIVEKID":false', '"ACTIVEKID":true'),
    );
    await signIn(s, PARENT, kids);
    const c = new WorksheetControlller();
    await c.onInit();
    expect(sent(s, "PRT_Worksheet/WorksheetList")[0].fields.CLNAME).toEqual(["VI"]);
    // With no worksheets the progress is still up when `onInit` resolves, unlike the holiday list
    // above, which has rows and ends it at once.
    expect([c.pdfList.length, c.notFoundMessage, c.isLoading]).toEqual([0, "Worksheet not Found!!!", true]);
    // At about 1.5 seconds the progress must still show; the wait after it allows up to 1.5
    // seconds more, so the end at two seconds falls well inside.
    await new Promise((r) => setTimeout(r, 1500));
    expect(c.isLoading).toBe(true);
    await vi.waitFor(() => expect(c.isLoading).toBe(false), { timeout: 1500 });
  });
});
