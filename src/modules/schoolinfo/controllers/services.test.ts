// @vitest-environment node
// The school-service pages against the in-process stand-in: role × page → the address, the
// transport and the fields in order (the school record's ORGID for the common folder, the user
// record's elsewhere; the kid's school year empty or "0"), the parent-only pages sending nothing
// outside the parent view, and what each reply leaves on the controller.
import { installParentViewFlag } from "../../../common/lists/parentView";
import { documentsPort, MemoryDocumentsPort } from "../../../platform/documents";
import { registry } from "../../../platform/registry";
import { ADMIN, fieldPairs, KIDS_JSON, PARENT, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { AchievementController } from "./AchievementController";
import { BirthdayListStudentController } from "./BirthdayListStudentController";
import { BookListController } from "./BookListController";
import { ClassStarController } from "./ClassStarController";
import { ID_CARD_MISSING, IDCardControlller } from "./IDCardControlller";
import { LibBookController } from "./LibBookController";
import { PRT_BusController } from "./PRT_BusController";
import { THR_BusController } from "./THR_BusController";
import { UniformController } from "./UniformController";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

/** User records whose ORGID differs from the school record's (101): shows which one is sent. */
const OTHER = (user: Record<string, unknown>) => ({ ...user, ORGID: 777 });
/**
 * The list types the argument of open and drives the cleanup, so a page opened through open is
 * also removed afterwards. The library and book pages are not in it and have cleanups of their
 * own.
 */
const CLASSES = [
  AchievementController,
  ClassStarController,
  BirthdayListStudentController,
  THR_BusController,
  UniformController,
] as const;

// A parent view forced by one test would otherwise change which requests the next one sends.
// Clearing the record is what lets tests expect zero posts or read the first one by index.
afterEach(() => {
  for (const cls of CLASSES) registry.delete(cls);
  installParentViewFlag(undefined);
  s.clearRequests();
});

/**
 * Registers a new controller and waits for its first load. The casts are there because the classes
 * form a union; the result promises only onInit, so tests that read items cast it to the concrete
 * class. A user must be signed in already.
 */
async function open(cls: (typeof CLASSES)[number]) {
  const c = registry.put(cls as never, () => new (cls as new () => { onInit(): Promise<void> })()) as {
    onInit(): Promise<void>;
  };
  await c.onInit();
  return c;
}

/**
 * The key is removed altogether, not set to a blank value, so the session holds kids whose
 * LKDSTDYRID is undefined. The other fields stay as they are.
 */
const kidsWithoutYear = JSON.stringify(
  (JSON.parse(KIDS_JSON) as Record<string, unknown>[]).map(({ LKDSTDYRID: _drop, ...kid }) => kid),
);

/**
 * The act is a function so that its controller is built after the sign-in. The suffix both finds
 * the request and completes the expected path. A row without kids passes undefined to signIn.
 */
type Row = [
  page: string,
  user: Record<string, unknown>,
  act: () => Promise<unknown>,
  suffix: string,
  fields: readonly (readonly [string, string])[],
  kids?: string,
];

/**
 * Shared by achievements and class stars, whose specs both use commonList. ORGID is 101 even
 * though the signed-in user record says 777, because commonList reads the school record.
 */
const achievementFields = (usr: string) =>
  [
    ["ORGID", "101"],
    ["USRID", usr],
    ["SEARCHSTR", ""],
  ] as const;

describe("role × page → address and fields in order", () => {
  // The two ORGID values tell the sources apart: 101 in a row means the school record was read,
  // 777 the user record. Birthdays have no SEARCHSTR because that spec builds its own two fields.
  test.each<Row>([
    [
      "achievements, parent",
      OTHER(PARENT),
      () => open(AchievementController),
      "/APPAPI/COMMON//GetAchievementList",
      achievementFields("5001"),
    ],
    [
      "achievements, teacher",
      OTHER(TEACHER),
      () => open(AchievementController),
      "/APPAPI/COMMON//GetAchievementList",
      achievementFields("3001"),
    ],
    [
      "class stars, administrator",
      OTHER(ADMIN),
      () => open(ClassStarController),
      "/APPAPI/COMMON//GetClassStarList",
      achievementFields("1001"),
    ],
    [
      "class stars, parent",
      OTHER(PARENT),
      () => open(ClassStarController),
      "/APPAPI/COMMON//GetClassStarList",
      achievementFields("5001"),
    ],
    [
      "birthdays, teacher",
      OTHER(TEACHER),
      () => open(BirthdayListStudentController),
      "/APPAPI/TEACHER/THR_BirthdayList/StudentBirthdayList",
      [
        ["ORGID", "777"],
        ["USRID", "3001"],
      ],
    ],
    [
      "bus routes, teacher",
      OTHER(TEACHER),
      () => open(THR_BusController),
      "/APPAPI/TEACHER//THR_StudentBus/StudentBusRouteList",
      [
        ["ORGID", "777"],
        ["USRID", "3001"],
        ["SEARCHSTR", ""],
      ],
    ],
    [
      "uniform, parent",
      OTHER(PARENT),
      () => open(UniformController),
      "/APPAPI/PARENT/PRT_Uniform/GetUniformDetail",
      [
        ["ORGID", "777"],
        ["USRID", "5001"],
        ["STDYRID", "45118"],
        ["SEARCHSTR", ""],
      ],
    ],
    [
      "uniform, parent, a kid stored without its year",
      OTHER(PARENT),
      () => open(UniformController),
      "/APPAPI/PARENT/PRT_Uniform/GetUniformDetail",
      [
        ["ORGID", "777"],
        ["USRID", "5001"],
        ["STDYRID", ""],
        ["SEARCHSTR", ""],
      ],
      kidsWithoutYear,
    ],
    [
      "bus details, parent",
      OTHER(PARENT),
      () => new PRT_BusController().onInit(),
      "/APPAPI/PARENT/PRT_Bus/GetBusDetail",
      [
        ["ORGID", "777"],
        ["USRID", "5001"],
        ["STDYRID", "45118"],
        ["SEARCHSTR", ""],
      ],
    ],
    [
      "bus details, a user without linked kids in the parent view (the blank kid)",
      OTHER(TEACHER),
      () => {
        // The teacher has no linked kids, so the flag has to be forced before onInit for the
        // request to go out at all. The blank kid then sends the year "0", whereas a stored kid
        // lacking the year sends an empty text.
        installParentViewFlag(() => true);
        return new PRT_BusController().onInit();
      },
      "/APPAPI/PARENT/PRT_Bus/GetBusDetail",
      [
        ["ORGID", "777"],
        ["USRID", "3001"],
        ["STDYRID", "0"],
        ["SEARCHSTR", ""],
      ],
    ],
  ])("%s", async (_page, user, act, suffix, fields, kids) => {
    await signIn(s, user, kids);
    await act();
    const r = sent(s, suffix).at(-1);
    // Comparing the whole path pins the slashes as well: the bus route action starts with a slash,
    // so its path holds TEACHER//THR_StudentBus.
    expect(r?.rawPath).toBe(`/school/101${suffix}`);
    // The list specs behind these pages name no transport, unlike the school page lists, which ask
    // for "form".
    expect(r?.contentType).toBe("multipart/form-data");
    // The cast only satisfies the type checker; a request that was never sent has already failed
    // the path check.
    expect(fieldPairs(r as NonNullable<typeof r>)).toEqual(fields);
  });
});

describe("parent-only pages outside the parent view", () => {
  // uniformListSpec has a parent branch and no everyRole, so a teacher or an administrator finds
  // no request to send.
  test.each([
    ["uniform", "PRT_Uniform/GetUniformDetail", TEACHER],
    ["uniform", "PRT_Uniform/GetUniformDetail", ADMIN],
    ["bus details", "PRT_Bus/GetBusDetail", TEACHER],
  ] as const)("%s for user type %#: nothing is sent, the page stays empty", async (page, suffix, user) => {
    await signIn(s, user);
    if (page === "uniform") {
      const c = (await open(UniformController)) as UniformController;
      expect(c.items).toEqual([]);
      expect(c.houseName).toBe("");
    } else {
      const c = new PRT_BusController();
      await c.onInit();
      expect(c.bus.ROUTENAME).toBe("");
      // No reply will ever arrive here, so the controller has to end its waiting by itself.
      expect(c.isLoading).toBe(false);
    }
    // Counts this row's posts only, because the record is cleared after each test; the two uniform
    // rows share one address.
    expect(sent(s, suffix)).toHaveLength(0);
  });
});

describe("replies", () => {
  test("the uniform reply gives the entries in order and the kid's house", async () => {
    await signIn(s, PARENT);
    const c = (await open(UniformController)) as UniformController;
    expect(c.items.map((u) => u.TITLE)).toEqual(["Summer uniform (Boys)", "Sports day kit"]);
    expect(c.items[0].ATTACHMENTS).toHaveLength(4);
    // An entry without attachments holds an empty list, not undefined.
    expect(c.items[1].ATTACHMENTS).toEqual([]);
    // The house is kept beside the rows; it is empty when nothing was asked, as the teacher's case
    // above expects.
    expect(c.houseName).toBe("Tagore House");
  });

  test("achievements keep the winners in order; one has none", async () => {
    await signIn(s, TEACHER);
    const c = (await open(AchievementController)) as AchievementController;
    // The nested lists keep winners grouped by achievement, so the one without winners must still
    // hold its place between the other two.
    expect(c.items.map((a) => a.ACHSTDDATA.map((w) => w.STDNAME))).toEqual([
      ["Aarav Sharma", "Diya Nair", "Kabir Menon"],
      [],
      ["Ishita Reddy"],
    ]);
  });

  test("the bus record replaces the blank one; a refusal later keeps it", async () => {
    await signIn(s, PARENT);
    const c = new PRT_BusController();
    await c.onInit();
    expect([c.bus.ROUTENAME, c.bus.DRIVER, c.bus.DRPHONE]).toEqual([
      "Route 7 - Jayanagar",
      "Manjunath Gowda",
      "+91 98450 12345",
    ]);
    // The second load meets a server failure. GetBusDetails is called directly to repeat the
    // request on the same controller, which must keep the route already shown and still end its
    // waiting.
    s.setFault("PRT_Bus/GetBusDetail", { status: 500 });
    await c.GetBusDetails();
    expect(c.bus.ROUTENAME).toBe("Route 7 - Jayanagar");
    expect(c.isLoading).toBe(false);
    s.setFault("PRT_Bus/GetBusDetail", null);
  });

  test("the bus routes keep the stop's fields and the rows of a teacher", async () => {
    await signIn(s, TEACHER);
    const c = (await open(THR_BusController)) as THR_BusController;
    // The third student's stop fields are blank; the row is kept with empty texts instead of being
    // dropped.
    expect(c.items.map((r) => [r.FULLNAME, r.STOPROUTECODE, r.STOPDRPHNO])).toEqual([
      ["Nikhil Rao", "R7-04", "9845012345"],
      ["Kavya Shetty", "R3-11", "9900112233"],
      ["Farhan Qureshi", "", ""],
    ]);
  });
});

describe("the ID card", () => {
  let docs: MemoryDocumentsPort;
  // A new store for each test makes the count of stored files start from zero.
  beforeEach(() => {
    docs = new MemoryDocumentsPort();
    documentsPort.set(docs);
  });
  // Runs besides the file-wide cleanup, which touches neither the documents port nor faults.
  afterEach(() => {
    documentsPort.reset();
    s.setFault("idcard-45118.pdf", null);
  });

  test("the parent's card is asked for with the kid's year and stored as a PDF", async () => {
    await signIn(s, PARENT);
    const c = new IDCardControlller();
    await c.onInit();
    const r = sent(s, "/APPAPI/PARENT/PRT_IDCard/ParentIDCardPDF").at(-1);
    // The year 45118 comes from the stored kid and also appears in the name of the card file,
    // idcard-45118.pdf, which the fault cases below rely on.
    expect(fieldPairs(r as NonNullable<typeof r>)).toEqual([
      ["ORGID", "101"],
      ["USRID", "5001"],
      ["STDYRID", "45118"],
      ["SEARCHSTR", ""],
    ]);
    expect(c.cardPath).not.toBe("");
    // A PDF starts with the bytes "%PDF-", so the first five show that the document itself was
    // stored and can be read back under cardPath. If nothing were stored, the decoded text would
    // be empty.
    expect(new TextDecoder().decode((await docs.read(c.cardPath))?.slice(0, 5))).toBe("%PDF-");
    expect([c.isLoading, c.failure]).toEqual([false, ""]);
  });

  // The cases fail at different steps. The first gets a card reply with status 200 whose body is
  // HTML, so the status alone cannot decide. The second has the year 45193, for which no card file
  // exists. The third is refused because the kid has no year.
  test.each([
    [
      "an HTML error page for the card",
      () =>
        s.setFault("idcard-45118.pdf", {
          status: 200,
          body: "<html>Server error</html>",
          contentType: "text/html",
        }),
      KIDS_JSON,
    ],
    [
      "a card address that is not there (404)",
      () => undefined,
      JSON.stringify((JSON.parse(KIDS_JSON) as object[]).map((k) => ({ ...k, LKDSTDYRID: 45193 }))),
    ],
    ["a refusal (a kid without a year)", () => undefined, kidsWithoutYear],
  ])("%s: the waiting ends with a message and nothing is stored", async (_case, arrange, kids) => {
    // The fault has to stand before onInit, which fetches the card straight away.
    arrange();
    await signIn(s, PARENT, kids);
    const c = new IDCardControlller();
    await c.onInit();
    // Whatever the step that failed, the outcome is the same: no path, no waiting and one message.
    expect([c.cardPath, c.isLoading, c.failure]).toEqual(["", false, ID_CARD_MISSING]);
    // An empty cardPath alone would not rule out a file written and then left behind, so the store
    // is counted too.
    expect(docs.files.size).toBe(0);
  });

  test("outside the parent view nothing is asked", async () => {
    await signIn(s, TEACHER);
    const c = new IDCardControlller();
    await c.onInit();
    expect(sent(s, "PRT_IDCard/ParentIDCardPDF")).toHaveLength(0);
    // The page gives the same message as for a missing card, though no request was made.
    expect(c.failure).toBe(ID_CARD_MISSING);
  });
});

describe("the library", () => {
  // This controller is registered outside CLASSES, so the file-wide cleanup does not remove it.
  afterEach(() => registry.delete(LibBookController));
  // Registers and opens the page for a teacher; onInit sends no book request, which the first test
  // relies on.
  const lib = async () => {
    await signIn(s, TEACHER);
    const c = registry.put(LibBookController, () => new LibBookController());
    await c.onInit();
    return c;
  };
  // A function, so that each call reads the record afresh; it returns every book request so far,
  // oldest first.
  const asked = () => sent(s, "/APPAPI/COMMON//GetLibBookList").map((r) => fieldPairs(r));

  test("nothing is asked before a search; a category choice sends nothing", async () => {
    const c = await lib();
    c.setSelectedOption("3");
    expect(asked()).toEqual([]);
    // An empty text gives back undefined at once instead of a promise, and so does the literal
    // text "null" below. Neither reaches the server.
    expect(c.search("")).toBeUndefined();
    expect(c.search("null")).toBeUndefined();
    expect(asked()).toEqual([]);
  });

  test("a search sends the category and the text; a clear keeps the remembered text", async () => {
    const c = await lib();
    c.setSelectedOption("3");
    // The category chosen just before travels with this post as STOCKCAT "3".
    await c.search("Malgudi");
    expect(asked().at(-1)).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["STOCKCAT", "3"],
      ["SEARCHSTR", "Malgudi"],
    ]);
    expect([c.listError, c.items.map((b) => b.BOOKNAME)]).toEqual(["", ["Malgudi Days"]]);
    c.setSelectedOption("2");
    // The rows stay until the next search or clear.
    expect(c.items.map((b) => b.BOOKNAME)).toEqual(["Malgudi Days"]);
    // The promise is held, not awaited, so that the next check sees the rows emptied at once,
    // before the reply comes.
    const clearing = c.clearSearch();
    expect(c.items).toEqual([]);
    await clearing;
    // Slicing off ORGID and USRID leaves the category and the text. The "2" chosen earlier takes
    // effect only with this request.
    expect(asked().at(-1)?.slice(2)).toEqual([
      ["STOCKCAT", "2"],
      ["SEARCHSTR", ""],
    ]);
    // The post carried an empty text, yet the controller still remembers the last search.
    expect(c.searchText).toBe("Malgudi");
    expect(c.items.map((b) => b.BOOKNAME)).toEqual(["Specimen English Reader 6"]);
  });
});

describe("book lists and shops", () => {
  afterEach(() => registry.delete(BookListController));
  // Checks only the shape, a date and a time with three fraction digits, since the value may
  // differ with each run.
  const DATE = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/;

  // LISTMODE tells the two apart: "0" for a parent, "1" for an administrator in the parent view.
  // The parent's flag is false and the books are still asked for, so the role is enough there.
  test.each<[string, typeof PARENT, boolean, string]>([
    ["a parent", PARENT, false, "0"],
    ["an administrator in the parent view", ADMIN, true, "1"],
  ])("%s: the shops first, then the books", async (_who, user, view, mode) => {
    installParentViewFlag(() => view);
    await signIn(s, user, KIDS_JSON);
    const c = registry.put(BookListController, () => new BookListController());
    await c.onInit();
    // The requests are compared in the order recorded, and the filter leaves out those unrelated
    // to books.
    const paths = s.requests.map((r) => r.rawPath).filter((p) => p.includes("PRT_Book/"));
    expect(paths).toEqual([
      "/school/101/APPAPI/PARENT/PRT_Book/BookShopList",
      "/school/101/APPAPI/PARENT/PRT_Book/BookList",
    ]);
    expect(fieldPairs(sent(s, "PRT_Book/BookShopList")[0])).toEqual([
      ["ORGID", "101"],
      ["USRID", String(user.USRID)],
      ["STDMSTID", expect.any(String)],
    ]);
    const books = fieldPairs(sent(s, "PRT_Book/BookList")[0]);
    // The names are checked as a list because the object comparison below ignores order.
    expect(books.map(([k]) => k)).toEqual([
      "ORGID",
      "USRID",
      "STDMSTID",
      "LISTMODE",
      "CLNAME",
      "SECNAME",
      "SUBNAME",
      "DATE",
      "LASTNDX",
      "SEARCHSTR",
    ]);
    expect(Object.fromEntries(books)).toMatchObject({
      LISTMODE: mode,
      CLNAME: "V",
      SUBNAME: "",
      LASTNDX: "0",
      SEARCHSTR: "",
    });
    expect(Object.fromEntries(books).DATE).toMatch(DATE);
    expect(c.shops.map((x) => x.SHOPNAME)).toEqual(["Sapna Book House", "Higginbothams"]);
    expect(c.items.map((b) => b.BOOKNAME)).toEqual([
      "Marigold Book Five",
      "Math-Magic Class V",
      "Looking Around",
    ]);
  });

  test("a search asks for the books alone; a clear empties them and asks without the text", async () => {
    await signIn(s, PARENT);
    const c = registry.put(BookListController, () => new BookListController());
    await c.onInit();
    // Drops the opening requests, so that the zero shop posts below speak for the search alone.
    s.clearRequests();
    await c.search("looking");
    expect(sent(s, "PRT_Book/BookShopList")).toHaveLength(0);
    expect(c.items.map((b) => b.BOOKNAME)).toEqual(["Looking Around"]);
    expect(c.search("null")).toBeUndefined();
    // Held without awaiting for the same reason as in the library: the list must be empty before
    // the reply arrives.
    const clearing = c.clearSearch();
    expect(c.items).toEqual([]);
    await clearing;
    // SEARCHSTR is the last field of the post, so the last pair is enough to show that "looking"
    // was not sent again.
    expect(
      fieldPairs(sent(s, "PRT_Book/BookList").at(-1) as NonNullable<ReturnType<typeof sent>[number]>).at(-1),
    ).toEqual(["SEARCHSTR", ""]);
    expect(c.items).toHaveLength(3);
  });

  test("outside the parent view nothing is asked", async () => {
    await signIn(s, TEACHER);
    await registry.put(BookListController, () => new BookListController()).onInit();
    // The filter covers the shop and the book address together, and comparing with an empty list
    // shows any stray request when the test fails.
    expect(s.requests.filter((r) => r.rawPath.includes("PRT_Book/"))).toEqual([]);
  });
});
