// @vitest-environment node
// The school's page lists against the stand-in: what each page and action posts (address, fields
// in order, the form encoding), what a refusal and a failure leave, and the attachment look-ups of
// news and events.
import { getUploadFiles } from "../../../common/lists/attachmentLookup";
import { registry } from "../../../platform/registry";
import { fieldPairs, PARENT, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { CircularListController, EventListController, NewsListController } from "./schoolPageLists";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
// Without this a controller would stay registered with its rows and search text when the next test
// starts. All three are deleted whichever page was opened.
afterEach(() => {
  registry.delete(NewsListController);
  registry.delete(EventListController);
  registry.delete(CircularListController);
});

/**
 * These paths serve both as the key for finding posts or setting a fault and as the tail of the
 * full path, such as /school/101/APPAPI/SCHOOL/SHL_News/NewsList.
 */
const NEWS = "SCHOOL/SHL_News/NewsList";
const EVENTS = "SCHOOL/SHL_Events/EventList";
const CIRCULARS = "SCHOOL/SHL_Circular/CircularList";

type Ctl = NewsListController | EventListController | CircularListController;
/**
 * Factories, not instances: the controller is built only when opened calls one, after the sign-in.
 */
const make = {
  news: () => registry.put(NewsListController, () => new NewsListController()),
  events: () => registry.put(EventListController, () => new EventListController()),
  circulars: () => registry.put(CircularListController, () => new CircularListController()),
};

/**
 * Resolves once the first load is over, so the opening post is already recorded when a test goes
 * on to its own action.
 */
async function opened(page: keyof typeof make, user = PARENT): Promise<Ctl> {
  await signIn(s, user);
  const c = make[page]();
  await c.onInit();
  return c;
}

describe("page × action → address and fields", () => {
  // The row's action runs after the opening load. A row with an empty action therefore checks the
  // opening post itself, and the others check the action's post. The fields are lists of pairs,
  // not objects, so that their order counts.
  test.each([
    [
      "news",
      "open",
      NEWS,
      async () => {},
      [
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["SEARCHSTR", ""],
      ],
    ],
    [
      "news",
      "search",
      NEWS,
      (c: Ctl) => c.search("sports"),
      [
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["SEARCHSTR", "sports"],
      ],
    ],
    [
      "news",
      "clear",
      NEWS,
      async (c: Ctl) => {
        // The search comes first so that the clear has a text to drop. If the clear posted
        // nothing, the last post would still carry "sports".
        await c.search("sports");
        await c.clearSearch();
      },
      [
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["SEARCHSTR", ""],
      ],
    ],
    [
      "news",
      "pull after a search",
      NEWS,
      async (c: Ctl) => {
        // The pull must post an empty SEARCHSTR even right after a search; resending the text
        // would leave "sports" in the last post.
        await c.search("sports");
        await c.pullDown();
      },
      [
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["SEARCHSTR", ""],
      ],
    ],
    [
      "events",
      "open",
      EVENTS,
      async () => {},
      [
        ["ORGID", "101"],
        ["USRID", "5001"],
      ],
    ],
    [
      "events",
      "pull",
      EVENTS,
      (c: Ctl) => c.pullDown(),
      [
        ["ORGID", "101"],
        ["USRID", "5001"],
      ],
    ],
    [
      "circulars",
      "open",
      CIRCULARS,
      async () => {},
      [
        ["ORGID", "101"],
        ["USRID", "5001"],
      ],
    ],
  ] as const)("%s, %s: the last post to %s", async (page, _action, path, act, fields) => {
    const c = await opened(page);
    await act(c);
    const last = sent(s, path).at(-1);
    // With nothing sent, last is undefined and the comparison fails with a readable difference
    // instead of a thrown error.
    expect(last && fieldPairs(last)).toEqual(fields);
    // Follows from transport "form" in the three specs.
    expect(last?.contentType).toBe("application/x-www-form-urlencoded");
    expect(last?.rawPath).toBe(`/school/101/APPAPI/${path}`);
  });

  test("a teacher's lists post the same two fields (one request for every role)", async () => {
    await opened("events", TEACHER);
    // The first post is the opening one; reading it by index relies on the record holding only
    // this test's requests.
    expect(fieldPairs(sent(s, EVENTS)[0])).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
    ]);
  });

  test("a circular list's pull sends nothing", async () => {
    const c = await opened("circulars");
    await c.pullDown();
    // The one post is the opening load; circularListSpec sets pull to "none".
    expect(sent(s, CIRCULARS)).toHaveLength(1);
  });
});

describe("what the lists show", () => {
  test("news search filters, the clear shows all again", async () => {
    const c = (await opened("news")) as NewsListController;
    expect(c.items.map((n) => n.NEWSID)).toEqual(["301", "302", "303", "304"]);
    await c.search("sports");
    // newsListSpec only posts the text, so the narrowed rows are those of the reply, which replace
    // the four listed before.
    expect(c.items.map((n) => n.NEWSID)).toEqual(["301", "304"]);
    await c.clearSearch();
    expect(c.items).toHaveLength(4);
  });

  test("a refusal shows the empty list without an error; a failure the error with Retry", async () => {
    // ResponseStatus 0 is a refusal inside a readable reply, which the spec's refusal "empty"
    // turns into no rows and no error.
    s.setFault(NEWS, {
      body: JSON.stringify({ ResponseStatus: 0, ResponseMessage: "No data", ResponseData: {} }),
    });
    const c = await opened("news");
    expect(c.items).toEqual([]);
    expect(c.listError).toBe("");
    // This replaces the refusal at the same address with a server failure. The search must still
    // resolve, not reject, for the checks below to run.
    s.setFault(NEWS, { status: 500 });
    await c.search("x");
    expect(c.listError).not.toBe("");
    expect(c.isLoading).toBe(false);
    // Lifted before the retry, which asks the same address, and so that no later test meets it.
    s.setFault(NEWS, null);
    await c.retry();
    expect(c.listError).toBe("");
    expect(c.items.length).toBeGreaterThan(0);
  });
});

describe("attachments of news and events", () => {
  test.each([
    ["1", "301", ["Sports meet results.pdf", "Relay team photo.png"]],
    ["1", "303", []],
    ["2", "42", ["Annual Day programme.pdf"]],
    ["2", "44", []],
  ])("module %s, item %s", async (module, id, names) => {
    await signIn(s, PARENT);
    const files = await getUploadFiles(module, id);
    // A look-up without a result would give undefined here, so the rows expecting [] prove an
    // empty list and not a missing one.
    expect(files?.map((f) => f.FILENAME)).toEqual(names);
    // The doubled slash belongs to the posted path, so it has to be in the search text too.
    const last = sent(s, "COMMON//GetUploadFiles").at(-1);
    expect(last && fieldPairs(last)).toEqual([
      ["ORGID", "101"],
      ["USRID", "5001"],
      ["MODULE", module],
      ["MODULEID", id],
    ]);
  });
});
