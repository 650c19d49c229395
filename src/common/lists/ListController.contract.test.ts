// @vitest-environment node
// The list machinery's own contract: a small test feature ("items" of a made-up module) configures
// ListController, and each option is tried once against the in-process stand-in, whose fault
// switches answer the feature's made-up endpoints. A default that changes breaks a test here.
import { observable, reaction, runInAction } from "mobx";
import type { JsonObject } from "../../models/json";
import { LinkedKidModel } from "../../models/LinkedKidModel";
import { registry } from "../../platform/registry";
import { envelope, fieldPairs, PARENT, sent, signIn, TEACHER } from "../../test/schoolSession";
import { kidJson, kidListJson } from "../../test/session";
import type { StandIn } from "../../test/standIn";
import { standInPerFile } from "../../test/standInPerFile";
import { AppConfig } from "../AppConfig";
import { snackBarQueue } from "../ui/snackBars";
import { FIRST_CACHED_ROWS, type ListBranch, ListController, type ListSpec } from "./ListController";
import { dateTimeText, inUtc } from "./listDate";
import { installPageVisibility } from "./polling";
import type { ListCache } from "./RecordCache";
import { LIST_REPLY_TEXTS } from "./readReplyList";
import { installRowQuestions, REFUSED_WITHOUT_TEXT } from "./rowActions";
import { readListSession } from "./session";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

/**
 * ID is a number or a text because the tests page and key rows both ways: 3 is sent as "3", and
 * "A-2" goes out unchanged.
 */
interface Item {
  ID: number | string;
  NAME: string;
  VIEWED: boolean;
}

interface ItemFilters {
  status: string;
  month: string;
}

/**
 * A text ID stays text, and anything else goes through Number, so a reply row without an ID reads
 * as NaN. VIEWED is true just for a JSON true; 1 or "true" reads as unread.
 */
const read = (json: JsonObject): Item => ({
  ID: typeof json.ID === "string" ? json.ID : Number(String(json.ID)),
  NAME: String(json.NAME ?? ""),
  VIEWED: json.VIEWED === true,
});

/**
 * These path tails do double duty: they end the request URL, and they are the keys by which
 * setFault and sent find the endpoint. Changing the URL apart from the key would leave a queued
 * reply unmatched.
 */
const LIST = "FAKE_Items/ItemList";
const ACT = "FAKE_Items/ItemApprove";

const branch: ListBranch<ItemFilters> = {
  url: (school) => `${AppConfig.getPARENT_URL(school)}${LIST}`,
  // Runs for every request with the values of that moment, so a changed kid, filter or search text
  // reaches the next request. The order of these keys is also what the first test compares.
  fields: (r) => ({
    ORGID: r.user.ORGID,
    USRID: r.user.USRID,
    STDMSTID: r.activeKid.LKDSTDMSTID,
    STATUS: r.status,
    MONTH: r.month,
    LASTNDX: r.LASTNDX,
    SEARCHSTR: r.SEARCHSTR,
  }),
};

/**
 * Builds the smallest working feature and spreads the options last, so an option replaces the
 * value here outright. A nested object such as everyRole is not merged; tests that change one part
 * of it spread branch themselves.
 */
function spec(options: Partial<ListSpec<Item, ItemFilters>> = {}): ListSpec<Item, ItemFilters> {
  return {
    logName: "ItemController",
    listKey: "ITEM_DATA",
    read,
    idOf: (row) => row.ID,
    // A function rather than an object, so that no two controllers share a filter object that a
    // pick in one test could change for the next.
    filters: () => ({ status: "all", month: "" }),
    branches: {},
    everyRole: branch,
    parentView: () => false,
    module: "77",
    ...options,
  };
}

/**
 * Builds an accepted reply whose rows are unread and named after their id, such as "Item 2". The
 * extra keys land beside ITEM_DATA inside ResponseData, where the replyExtras hook looks for them.
 */
function rows(ids: readonly (number | string)[], extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    ResponseStatus: 1,
    ResponseMessage: "",
    ResponseData: { ITEM_DATA: ids.map((ID) => ({ ID, NAME: `Item ${ID}`, VIEWED: false })), ...extra },
    ResponseParam1: "",
  });
}

/** The next list reply (one request). */
function answer(body: string): void {
  // With times set to 1 the body serves a single request, so a test has to queue one answer for
  // each list request it expects to control.
  s.setFault(LIST, { body, times: 1 });
}

/**
 * Gives a controller that has finished its opening. The order matters: the session must be stored
 * before onInit reads it, and the reply must be queued before onInit sends. With the default first
 * page the controller holds rows 1, 2 and 3, so its next page is asked with LASTNDX "3".
 */
async function started(
  options: Partial<ListSpec<Item, ItemFilters>> = {},
  user: Record<string, unknown> = PARENT,
  first: readonly (number | string)[] = [1, 2, 3],
): Promise<ListController<Item, ItemFilters>> {
  await signIn(s, user);
  answer(rows(first));
  const c = new ListController(spec(options));
  await c.onInit();
  return c;
}

/**
 * Looks at the newest list request, so a test need not know how many came before it. With none
 * sent it is undefined, and an expectation on its fields then fails instead of throwing.
 */
const lastList = () => sent(s, LIST).at(-1);
/**
 * Keeps order and type, so an expectation of [1, 2] fails on [2, 1] and also on ["1", "2"].
 */
const ids = (c: ListController<Item, ItemFilters>) => c.items.map((r) => r.ID);

afterEach(() => {
  // Both installers and the snack bar queue are shared by the whole module, not owned by a
  // controller. Without this cleanup one test's fake answers, page visibility or spy would still
  // be in force in the next test.
  installRowQuestions(undefined);
  installPageVisibility(undefined);
  vi.restoreAllMocks();
});

describe("defaults (the homework list's behaviour)", () => {
  test("paging, lifetime, modes and first request", async () => {
    const c = await started();
    expect(c.paging).toEqual({ firstPage: "0", pull: "append", more: "button", searchOnPage: "keep" });
    expect(c.lifetime).toBe("route");
    expect(c.modeEntries).toEqual([]);
    expect(c.listError).toBe("");
    // Compares the pairs as a list, so the order of the fields counts as well as their values.
    // LASTNDX "0" is the default firstPage, and STDMSTID comes from the active kid of the
    // signed-in parent.
    expect(fieldPairs(sent(s, LIST)[0])).toEqual([
      ["ORGID", "101"],
      ["USRID", "5001"],
      ["STDMSTID", "30112"],
      ["STATUS", "all"],
      ["MONTH", ""],
      ["LASTNDX", "0"],
      ["SEARCHSTR", ""],
    ]);
    // The pattern is tied to the start only, because a multipart content type goes on with a
    // boundary that differs from request to request.
    expect(sent(s, LIST)[0].headers["content-type"]).toMatch(/^multipart\/form-data/);
    expect(ids(c)).toEqual([1, 2, 3]);
  });

  test("an unpaged list pulls its first page again", async () => {
    // Only more is given, so this shows two things: the missing paging values are filled in, and
    // the default for pull depends on more. It is "append" with the button and "reload" without
    // further pages.
    const c = await started({ paging: { more: "none" } });
    expect(c.paging.pull).toBe("reload");
  });
});

describe("filters, roles and requests", () => {
  test("pick sets the feature's filters, empties the rows and reloads; keepRows keeps them", async () => {
    const c = await started();
    answer(rows([9]));
    const picked = c.pick({ status: "open" });
    // Checked before the await on purpose: the old rows must go as soon as the filter changes, not
    // when the reply comes, or they would stand under the wrong filter.
    expect(c.items).toEqual([]);
    await picked;
    expect(lastList()?.fields).toMatchObject({ STATUS: ["open"], MONTH: [""] });
    const shown = c.items;
    answer(rows([10]));
    // This pick names only the month, and the request after it still carries STATUS "open" from
    // the first pick. A pick is thus merged into the current filters and does not reset the ones
    // it leaves out.
    const kept = c.pick({ month: "04" }, { keepRows: true });
    // toBe compares identity: while the request runs the list still holds the very same array, not
    // an equal copy.
    expect(c.items).toBe(shown);
    await kept;
    expect(lastList()?.fields).toMatchObject({ STATUS: ["open"], MONTH: ["04"] });
  });

  test.each([
    ["parent", PARENT],
    ["teacher", TEACHER],
  ])("one request for every role: the %s asks it", async (_who, user) => {
    await started({}, user);
    expect(sent(s, LIST)).toHaveLength(1);
  });

  test("a role's own branch wins over the request for every role", async () => {
    const own: ListBranch<ItemFilters> = {
      ...branch,
      url: (school) => `${AppConfig.getTEACHER_URL(school)}FAKE_Items/Own`,
    };
    // The helper still queues its usual reply for the shared endpoint. If the shared request were
    // chosen, the rows would be 1, 2 and 3, so row 5 proves that the teacher's branch was asked.
    s.setFault("FAKE_Items/Own", { body: rows([5]), times: 1 });
    const c = await started({ branches: { teacher: own } }, TEACHER);
    expect(sent(s, "FAKE_Items/Own")).toHaveLength(1);
    expect(ids(c)).toEqual([5]);
  });

  test("a form-encoded request", async () => {
    await started({ everyRole: { ...branch, transport: "form" } });
    expect(sent(s, LIST)[0].headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
  });

  test("each request reads the active kid when it is sent", async () => {
    const c = await started();
    const { SharedPreferencesHelper } = await import("../storage/SharedPreferencesHelper");
    // The stored kid changes after the controller has already loaded for kid 30112. Sending 40999
    // on the retry shows that the controller reads the session again and does not keep the one
    // from its opening.
    await SharedPreferencesHelper.setLKDKIDDATA_PREF(kidListJson(kidJson({ LKDSTDMSTID: 40999 })));
    answer(rows([7]));
    await c.retry();
    expect(lastList()?.fields.STDMSTID).toEqual(["40999"]);
  });

  test("a list that holds its own session asks for it; a page for another kid is a request of its own", async () => {
    await signIn(s, PARENT);
    const stored = await readListSession();
    // Builds a new kid model with just the id replaced, so the stored session's own kid stays as
    // it was.
    const kid = (id: number) => Object.assign(LinkedKidModel.blank(), stored.activeKid, { LKDSTDMSTID: id });
    let held = { ...stored, activeKid: kid(40999) };
    // The callback closes over the variable held, so assigning a new session below is enough to
    // change what the controller sees on its next request.
    const c = new ListController(spec({ session: () => held }));
    answer(rows([1]));
    await c.getList();
    expect(lastList()?.fields.STDMSTID).toEqual(["40999"]);
    expect(c.activeKid.LKDSTDMSTID).toBe(40999);
    s.setFault(LIST, { body: rows([2]), delayMs: 100, times: 1 });
    const first = c.getList();
    await vi.waitFor(() => expect(sent(s, LIST)).toHaveLength(2));
    held = { ...stored, activeKid: kid(40998) };
    answer(rows([3]));
    // Two requests are open at once, for kids 40999 and 40998. The second must not be folded into
    // the first, and the slow reply with row 2, which comes in last, must not replace row 3.
    await Promise.all([first, c.getList()]);
    expect(sent(s, LIST).map((r) => r.fields.STDMSTID?.[0])).toEqual(["40999", "40999", "40998"]);
    expect(ids(c)).toEqual([3]);
  });

  test("the reply's other keys reach the hook; text ids page and key the rows", async () => {
    let total = "";
    const c = await started({
      replyExtras: (response) => {
        total = String(response.ResponseData.TOTAL ?? "");
      },
    });
    answer(rows(["A-1", "A-2"], { TOTAL: "42" }));
    await c.retry();
    expect(total).toBe("42");
    answer(rows(["A-3"]));
    await c.loadMore();
    // The next page starts after the last row shown, and its id goes out as the text "A-2".
    // Turning ids into numbers on the way would send NaN here.
    expect(lastList()?.fields.LASTNDX).toEqual(["A-2"]);
    expect(ids(c)).toEqual(["A-1", "A-2", "A-3"]);
  });
});

test.each([
  ["by default in local time", {}, "2026-03-08 01:30:00.000"],
  ["by the list's dateText", { dateText: dateTimeText }, "2026-03-07 20:00:00.000Z"],
])("the filters' day is sent as DATE %s", async (_how, options, text) => {
  // The instant is 20:00 UTC on 7 March. Local time in this test is 5:30 ahead, so the same
  // instant reads 01:30 on 8 March: the two formats differ in the day as well as the hour.
  const day = inUtc(new Date(Date.UTC(2026, 2, 7, 20)));
  await started({
    ...options,
    // The cast is needed because listDate is not part of ItemFilters. The controller picks it up
    // from the filters and hands it to the request as the finished text r.DATE.
    filters: () => ({ status: "all", month: "", listDate: day }) as ItemFilters,
    everyRole: { ...branch, fields: (r) => ({ ...branch.fields(r), DATE: r.DATE }) },
  });
  expect(lastList()?.fields.DATE).toEqual([text]);
});

test("a reply's rows pass the list's filter of rows shown, which may see the session", async () => {
  // The same three rows go through for both users. Row 2 is dropped only for USRTYPE 30, so the
  // differing results show that the controller's user is already set when the filter runs.
  const shownRows: ListSpec<Item, ItemFilters>["shownRows"] = (rows, controller) =>
    controller.user.USRTYPE === 30 ? rows.filter((r) => r.ID !== 2) : rows;
  const teacher = await started({ shownRows }, TEACHER);
  expect(ids(teacher)).toEqual([1, 3]);
  const parent = await started({ shownRows }, PARENT);
  expect(ids(parent)).toEqual([1, 2, 3]);
});

test.each([
  // policy, rows after a refused first page, after a refused next page, the error either way
  [undefined, [1, 2, 3], [1, 2, 3], "Not allowed"],
  ["error", [1, 2, 3], [1, 2, 3], "Not allowed"],
  ["empty", [], [], ""],
  ["noMore", [], [1, 2, 3], ""],
] as const)("a refused reply with the refusal policy %s", async (refusal, afterFirst, afterNext, error) => {
  const refused = JSON.stringify({ ResponseStatus: 0, ResponseMessage: "Not allowed", ResponseData: {} });
  // A first page and a next page are refused on separate controllers, because "noMore" treats them
  // differently: a refused first page leaves no rows, while a refused next page keeps the three
  // already shown.
  const first = await started({ refusal });
  answer(refused);
  await first.retry();
  expect([ids(first), first.listError]).toEqual([afterFirst, error]);
  const next = await started({ refusal });
  answer(refused);
  await next.loadMore();
  // Shows that the refused request really was a next page: it asked from row 3 and not from "0".
  expect(lastList()?.fields.LASTNDX).toEqual(["3"]);
  expect([ids(next), next.listError]).toEqual([afterNext, error]);
});

describe("paging policy", () => {
  test.each([
    // pull policy, LASTNDX sent by the pull (undefined: nothing sent), rows after it
    ["append", "3", [1, 2, 3, 4]],
    ["reload", "0", [4]],
    ["none", undefined, [1, 2, 3]],
  ] as const)("a pull that does %s", async (pull, lastNdx, after) => {
    const c = await started({ paging: { pull } });
    const before = sent(s, LIST).length;
    answer(rows([4]));
    await c.pullDown();
    // Counts the requests since the opening. For "none" the queued reply stays unused and the
    // count must be 0, which the unchanged rows alone would not prove.
    expect(sent(s, LIST).length - before).toBe(lastNdx === undefined ? 0 : 1);
    if (lastNdx !== undefined) expect(lastList()?.fields.LASTNDX).toEqual([lastNdx]);
    expect(ids(c)).toEqual(after);
  });

  test("the first page's value and a list without more pages", async () => {
    const c = await started({ paging: { firstPage: "1000000", more: "none" } });
    expect(sent(s, LIST)[0].fields.LASTNDX).toEqual(["1000000"]);
    // With more set to "none", loadMore returns without a request, so the count stays at the one
    // sent by the opening.
    await c.loadMore();
    expect(sent(s, LIST)).toHaveLength(1);
  });

  test.each([
    ["keep", "math"],
    ["empty", ""],
  ] as const)("a next page under a search with the policy %s sends %j", async (searchOnPage, sentText) => {
    const c = await started({ paging: { searchOnPage } });
    answer(rows([1]));
    await c.search("math");
    answer(rows([2]));
    await c.loadMore();
    expect(lastList()?.fields.SEARCHSTR).toEqual([sentText]);
    // The "empty" policy blanks SEARCHSTR in the next-page request only; the controller's own
    // search text stays "math" under either policy.
    expect(c.searchText).toBe("math");
  });

  test("a list that loads only on its first search", async () => {
    // The opening sends nothing, so the reply queued by the helper is still waiting and serves the
    // search below.
    const c = await started({ firstLoad: "firstSearch" });
    expect(sent(s, LIST)).toHaveLength(0);
    await c.search("term");
    expect(sent(s, LIST)).toHaveLength(1);
    expect(lastList()?.fields.SEARCHSTR).toEqual(["term"]);
  });
});

describe("the list's error state", () => {
  // An accepted reply without the list key counts as an error, not as an empty list. Otherwise a
  // changed reply format would look to the user like having no items.
  test.each([
    ["HTTP 500", { status: 500 }, /HTTP 500/],
    ["a body that is not JSON", { body: "<html>502</html>" }, /could not be read/],
    ["a dropped connection", { drop: true }, /could not be reached/],
    ["a refusal with a message", { body: envelope(0, "No items for you.") }, /^No items for you\.$/],
    ["a refusal without one", { body: envelope(0, "") }, new RegExp(`^${LIST_REPLY_TEXTS.refused}$`)],
    ["the list key missing", { body: envelope(1, "", {}) }, new RegExp(`^${LIST_REPLY_TEXTS.missing}$`)],
    ["the list of the wrong type", { body: envelope(1, "", { ITEM_DATA: "none" }) }, /could not be read/],
  ])("%s: a short message, the rows kept, Retry clears it", async (_name, fault, message) => {
    const c = await started();
    const shown = c.items;
    s.setFault(LIST, { ...fault, times: 1 });
    await c.retry();
    expect(c.listError).toMatch(message);
    // An error must not touch the rows: the same array is still in place. Both loading flags must
    // drop too, or a spinner would go on turning after the failure.
    expect(c.items).toBe(shown);
    expect([c.isLoading, c.isFooterLoading]).toEqual([false, false]);
    answer(rows([8]));
    await c.retry();
    expect(c.listError).toBe("");
    expect(ids(c)).toEqual([8]);
  });
});

/**
 * The two screens draw nothing and serve only as distinct values, so the table lookup can be
 * checked by identity.
 */
const ScreenA = () => null;
const ScreenB = () => null;

describe("modes, screens, grouping", () => {
  test("mode entries per role and the screens table behind the default screenFor", async () => {
    const c = await started({
      modes: { parent: [{ label: "By month", mode: 5 }], teacher: [{ label: "All", mode: 0 }] },
      screens: { parent: { 5: ScreenA, 0: ScreenB } },
      groupKey: (row) => row.NAME.slice(0, 4),
      direction: "up",
    });
    expect(c.modeEntries).toEqual([{ label: "By month", mode: 5 }]);
    expect(c.screenOf(5, "parent")).toBe(ScreenA);
    expect(c.screenOf(0, "parent")).toBe(ScreenB);
    // The table has no teacher entry, and the lookup gives undefined rather than borrowing the
    // parent's screen for the same mode.
    expect(c.screenOf(5, "teacher")).toBeUndefined();
    expect(c.spec.groupKey?.(c.items[0])).toBe("Item");
    expect(c.spec.direction).toBe("up");
  });

  test("an opening that waits for its picker asks once, with the pick", async () => {
    await signIn(s, PARENT);
    // The wait of 5000 ms is far longer than the steps below, so the request counted after the
    // pick comes from the pick and not from the fallback that the wait would trigger.
    const c = new ListController(spec({ awaitsPick: () => true, pickWaitMs: 5000 }));
    await c.onOpen();
    expect(sent(s, LIST)).toHaveLength(0);
    answer(rows([1]));
    await c.pick({ status: "open" });
    expect(sent(s, LIST)).toHaveLength(1);
    expect(lastList()?.fields.STATUS).toEqual(["open"]);
  });

  // Online classes: a switch waits for a pick, a day or a pull.
  test.each([
    [undefined, 2],
    ["load", 2],
    ["wait", 1],
  ] as const)(
    "a mode switch with afterSwitch %s empties the rows; list requests after it: %i",
    async (afterSwitch, count) => {
      const c = await started({ afterSwitch });
      answer(rows([4]));
      c.switchMode(9);
      expect(c.listMode).toBe(9);
      expect(c.items).toEqual([]);
      await vi.waitFor(() => expect(sent(s, LIST)).toHaveLength(count));
      // For "wait" the count is already 1 from the opening, so the waitFor above passes at once.
      // This pause gives an unwanted extra request time to show up before the count is checked
      // again.
      await new Promise((r) => setTimeout(r, 30));
      expect(sent(s, LIST)).toHaveLength(count);
    },
  );

  test("a picker that never reports lets the list ask after the wait", async () => {
    await signIn(s, PARENT);
    const c = new ListController(spec({ awaitsPick: () => true, pickWaitMs: 30 }));
    answer(rows([1]));
    await c.onOpen();
    // The opening itself sends nothing here; the request comes about 30 ms later from the wait
    // running out, hence the polling check.
    await vi.waitFor(() => expect(sent(s, LIST)).toHaveLength(1));
  });
});

describe("read marks", () => {
  // A refusal and a failure are different outcomes. openOnRefusal lets the row open when the
  // server answers with a refusal, but not when its reply cannot be read, and the row turns read
  // only on acceptance.
  test.each([
    // policy, server answer, outcome, opened, row read
    [{}, envelope(1, ""), "accepted", true, true],
    [{}, envelope(0, "No"), "refused", false, false],
    [{ openOnRefusal: true }, envelope(0, "No"), "refused", true, false],
    [{ openOnRefusal: true }, "<html>", "failed", false, false],
  ] as const)("policy %j, reply %s: %s", async (policy, body, outcome, opened, viewed) => {
    const c = await started({ readMark: policy });
    s.setFault("ViewStatusSave", { body, times: 1 });
    const open = vi.fn();
    const row = c.items[0];
    expect(await c.openWithReadMark(row, "parent", open)).toBe(outcome);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    // Reads the row from the list again instead of using the constant taken earlier, since the
    // update may put a new object in the row's place.
    expect(c.items[0].VIEWED).toBe(viewed);
    expect(sent(s, "ViewStatusSave")[0].fields).toMatchObject({
      MODULE: ["77"],
      MODULEID: ["1"],
      USRTYPE: ["40"],
    });
  });

  test("a read row opens at once, or is marked again when the feature says so", async () => {
    const c = await started({
      readMark: { markAgain: true, fields: () => ({ USRTYPE: 9, STDMSTID: "", EMPAUTOID: "" }) },
    });
    // The copy is already read, so the request checked below can come only from markAgain. USRTYPE
    // "9" in it comes from the feature's own fields.
    const row = { ...c.items[0], VIEWED: true };
    s.setFault("ViewStatusSave", { body: envelope(1, ""), times: 1 });
    await c.openWithReadMark(row, "staff", () => {});
    expect(sent(s, "ViewStatusSave")[0].fields.USRTYPE).toEqual(["9"]);
  });
});

describe("row actions", () => {
  const approve = {
    // Borrows the school's type from ListBranch, so the action's URL builder keeps fitting if that
    // type changes.
    url: (school: Parameters<ListBranch<ItemFilters>["url"]>[0]) =>
      `${AppConfig.getPARENT_URL(school)}${ACT}`,
    // The id arrives as text, so row 2 sends "2". An action that asks for no remark gets undefined
    // here and sends an empty REMARK, which keeps the field present in the request.
    fields: (session: { user: { USRID?: number } }, id: string, _row: Item, remark: string | undefined) => ({
      USRID: session.user.USRID,
      ID: id,
      REMARK: remark ?? "",
    }),
  };

  test.each([
    // server answer, accepted, bar kind and title, bar text
    [envelope(1, "Approved."), true, "success", "Success", "Done!"],
    [envelope(0, "Already approved."), false, "warning", "Warning!!!", "Already approved."],
    [envelope(0, ""), false, "warning", "Warning!!!", REFUSED_WITHOUT_TEXT],
  ] as const)("reply %s: bar %s %s", async (body, accepted, kind, title, text) => {
    const c = await started();
    const shown = vi.spyOn(snackBarQueue, "show");
    s.setFault(ACT, { body, times: 1 });
    const row = c.items[1];
    // The feature's success text wins over the server's "Approved.", while a refusal shows the
    // server's own message, or REFUSED_WITHOUT_TEXT if that is blank. The updated function is
    // applied only after acceptance, so a refused row keeps its name "Item 2".
    const ok = await c.actOn(row, approve, {
      update: "in place",
      successText: "Done!",
      updated: (r) => ({ ...r, NAME: "approved" }),
    });
    expect(ok).toBe(accepted);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ kind, title, message: text }));
    expect(c.items[1].NAME).toBe(accepted ? "approved" : "Item 2");
    expect(fieldPairs(sent(s, ACT)[0])).toEqual([
      ["USRID", "5001"],
      ["ID", "2"],
      ["REMARK", ""],
    ]);
  });

  test("an empty success text shows no bar; a refusal as an error bar takes the title given", async () => {
    const c = await started();
    const shown = vi.spyOn(snackBarQueue, "show");
    s.setFault(ACT, { body: envelope(1, "Approved."), times: 1 });
    const on = (r: Item) => ({ ...r, NAME: "on" });
    expect(await c.actOn(c.items[0], approve, { update: "in place", successText: "", updated: on })).toBe(
      true,
    );
    expect(shown).not.toHaveBeenCalled();
    expect(c.items[0].NAME).toBe("on");
    s.setFault(ACT, { body: envelope(0, "Locked."), times: 1 });
    // The const assertion keeps the literal types; as plain strings these values would not fit the
    // option types of actOn.
    const refused = { update: "in place", refusedAs: "error", refusedTitle: "Error!!!" } as const;
    expect(await c.actOn(c.items[1], approve, refused)).toBe(false);
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ kind: "error", title: "Error!!!", message: "Locked." }),
    );
  });

  test("a failed action shows a clear text; a reload action asks the list again", async () => {
    const c = await started();
    const shown = vi.spyOn(snackBarQueue, "show");
    s.setFault(ACT, { status: 500, times: 1 });
    expect(await c.actOn(c.items[0], approve, { update: "reload" })).toBe(false);
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ title: "Warning!!!", message: expect.stringMatching(/HTTP 500/) }),
    );
    s.setFault(ACT, { body: envelope(1, "ok"), times: 1 });
    // Queued before the action because an accepted action starts the reload by itself. The failed
    // attempt above returned false, and its bar carries the HTTP status.
    answer(rows([1]));
    const before = sent(s, LIST).length;
    await c.actOn(c.items[0], approve, { update: "reload" });
    // Waits for the request to arrive instead of assuming that the action's promise also covers
    // the reload.
    await vi.waitFor(() => expect(sent(s, LIST).length).toBe(before + 1));
  });

  // A request needs both answers. Declining the confirmation stops the action, and so does leaving
  // the remark question with undefined after confirming.
  test.each([
    [false, undefined, 0],
    [true, undefined, 0],
    [true, "Looks fine", 1],
  ])("confirmed %s, remark %j: %i requests", async (confirmed, remark, n) => {
    const c = await started();
    const confirm = vi.fn(async () => confirmed);
    installRowQuestions({ confirm, remark: async () => remark });
    s.setFault(ACT, { body: envelope(1, "ok"), times: 1 });
    await c.actOn(c.items[0], approve, {
      update: "in place",
      confirm: { title: "Confirm", message: "Approve?" },
      remark: { title: "Remark" },
    });
    expect(confirm).toHaveBeenCalledWith({ title: "Confirm", message: "Approve?" });
    expect(sent(s, ACT)).toHaveLength(n);
    if (n) expect(sent(s, ACT)[0].fields.REMARK).toEqual([remark]);
  });
});

const cachedRow: Item = { ID: 99, NAME: "cached", VIEWED: false };

describe("cache, polling, dispose", () => {
  test("cached rows show before the reply, which is merged", async () => {
    const merge = vi.fn(async (_s: unknown, fresh: Item[], _first: boolean) => [...fresh, cachedRow]);
    let seenBeforeReply: readonly (number | string)[] = [];
    const cache: ListCache<Item> = {
      read: async () => [cachedRow],
      // The wrapper notes which rows are on screen when the reply is merged, then passes the first
      // three arguments on. Seeing [99] there proves that the cached row was shown before the
      // reply was applied.
      merge: async (session, fresh, firstPage, shownRows) => {
        seenBeforeReply = (shownRows ?? []).map((r) => r.ID);
        return merge(session, fresh, firstPage);
      },
    };
    const c = await started({ cache });
    expect(seenBeforeReply).toEqual([99]);
    expect(merge).toHaveBeenCalledWith(expect.anything(), expect.any(Array), true);
    expect(ids(c)).toEqual([1, 2, 3, 99]);
  });

  test.each([
    ["rows (the default)", {}, false],
    ["spinner", { cachedWhileAsking: "spinner" as const }, true],
  ])("while the first page is asked with cached rows: %s", async (_how, options, spinning) => {
    const cache: ListCache<Item> = { read: async () => [cachedRow], merge: async (_s, fresh) => fresh };
    await signIn(s, PARENT);
    s.setFault(LIST, { body: rows([1]), delayMs: 300, times: 1 });
    const c = new ListController(spec({ cache, ...options }));
    // Not awaited yet: the reply is held back for 300 ms, and the cached row and the spinner have
    // to be looked at within that gap.
    const loaded = c.onInit();
    await vi.waitFor(() => expect(ids(c)).toEqual([99]));
    expect(c.isLoading).toBe(spinning);
    await loaded;
    expect([ids(c), c.isLoading]).toEqual([[1], false]);
  });

  describe("a cache longer than a first screenful", () => {
    // Ids count down from 1000, so the front of the array is the newest and a slice from 0 gives
    // the newest rows. The 40 rows beyond the limit make a second, whole read necessary.
    const many: Item[] = Array.from({ length: FIRST_CACHED_ROWS + 40 }, (_, i) => ({
      ID: 1000 - i,
      NAME: `cached ${i}`,
      VIEWED: false,
    }));
    /** A cache of `many`; the whole read waits `restMs`; the merge shows the reply's rows. */
    function longCache(restMs = 0) {
      const reads: (number | undefined)[] = [];
      const cache: ListCache<Item> = {
        // The limit tells the two reads apart: a number asks for the first screenful, and
        // undefined for the whole cache. Only the whole read is slowed, so a test can let the
        // reply overtake it.
        read: async (_session, limit) => {
          reads.push(limit);
          if (limit !== undefined) return many.slice(0, limit);
          await new Promise((r) => setTimeout(r, restMs));
          return many;
        },
        merge: async (_session, fresh) => fresh,
      };
      return { cache, reads };
    }

    test("draws its newest first screenful, then every cached row, then the reply", async () => {
      const { cache, reads } = longCache();
      await signIn(s, PARENT);
      // The delay of 400 ms keeps the reply behind both cache reads, so the three stages come in a
      // fixed order.
      s.setFault(LIST, { body: rows([1]), delayMs: 400, times: 1 });
      const c = new ListController(spec({ cache }));
      const counts: number[] = [];
      // A reaction does not fire for its starting value, so the empty list is not recorded and the
      // first count is the first screenful.
      const stop = reaction(
        () => c.items.length,
        (n) => counts.push(n),
      );
      await c.onInit();
      stop();
      expect(reads).toEqual([FIRST_CACHED_ROWS, undefined]);
      expect(counts).toEqual([FIRST_CACHED_ROWS, many.length, 1]);
      expect(ids(c)).toEqual([1]);
    });

    test("a reply merged before the rest is read keeps its rows", async () => {
      const { cache } = longCache(300);
      await signIn(s, PARENT);
      s.setFault(LIST, { body: rows([1, 2]), times: 1 });
      const c = new ListController(spec({ cache }));
      await c.onInit();
      expect(ids(c)).toEqual([1, 2]);
      // The whole read takes about 300 ms and ends well within this pause. Its old rows arrive
      // after the merged reply and must be dropped, or they would cover rows 1 and 2.
      await new Promise((r) => setTimeout(r, 700));
      expect(ids(c)).toEqual([1, 2]);
    });

    test("a whole read that fails leaves the first screenful shown", async () => {
      await signIn(s, PARENT);
      s.setFault(LIST, { body: rows([1]), delayMs: 400, times: 1 });
      const cache: ListCache<Item> = {
        // RecordCache gives no rows for a cache it cannot read (and logs it).
        read: async (_session, limit) => (limit === undefined ? [] : many.slice(0, limit)),
        merge: async (_session, fresh) => fresh,
      };
      const c = new ListController(spec({ cache }));
      const init = c.onInit();
      // The check falls after the whole read has come back empty and before the reply at 400 ms.
      // An empty result must not wipe the rows already drawn.
      await new Promise((r) => setTimeout(r, 250));
      expect(c.items).toHaveLength(FIRST_CACHED_ROWS);
      await init;
      expect(ids(c)).toEqual([1]);
    });

    test("a short cache is read once", async () => {
      const reads: (number | undefined)[] = [];
      const cache: ListCache<Item> = {
        read: async (_session, limit) => {
          reads.push(limit);
          return [cachedRow];
        },
        merge: async (_session, fresh) => fresh,
      };
      await started({ cache });
      await new Promise((r) => setTimeout(r, 250));
      // One row is fewer than the limit, which shows that the cache has no more to give, so no
      // whole read follows. The pause before this check gives a second read time to appear.
      expect(reads).toEqual([FIRST_CACHED_ROWS]);
    });
  });

  test("polls after each fetch while shown and visible; at once when shown again; stops on dispose", async () => {
    const visible = observable.box(true);
    const listeners = new Set<() => void>();
    // A fake page whose visibility the test controls. It keeps the listeners in a set, so the test
    // can report a change itself, and onChange returns the function that unsubscribes.
    installPageVisibility({
      visible: () => visible.get(),
      onChange: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    });
    s.setFault(LIST, { body: rows([1]) });
    const c = await started({ pollMs: 150 });
    const shown = observable.box(true);
    const stop = c.startPolling(() => shown.get());
    const count = () => sent(s, LIST).length;
    // At least three requests means the opening's own and two or more polls, so polling goes on
    // after its first round.
    await vi.waitFor(() => expect(count()).toBeGreaterThanOrEqual(3), { timeout: 2000 });

    runInAction(() => shown.set(false));
    // Lets a request already under way be counted before the baseline is taken. The 300 ms that
    // follow span two poll intervals, so a timer left running would show.
    await new Promise((r) => setTimeout(r, 60));
    const hidden = count();
    await new Promise((r) => setTimeout(r, 300));
    expect(count()).toBe(hidden);

    runInAction(() => shown.set(true));
    // The limit of 100 ms is shorter than the poll interval of 150 ms, so the request has to come
    // from the list being shown again and not from a waiting timer.
    await vi.waitFor(() => expect(count()).toBe(hidden + 1), { timeout: 100 });

    runInAction(() => visible.set(false));
    // The box only changes what visible returns; the change itself is reported through the
    // listeners, which the test therefore calls by hand.
    for (const l of listeners) l();
    await new Promise((r) => setTimeout(r, 60));
    const away = count();
    await new Promise((r) => setTimeout(r, 300));
    expect(count()).toBe(away);
    runInAction(() => visible.set(true));
    for (const l of listeners) l();
    await vi.waitFor(() => expect(count()).toBe(away + 1), { timeout: 100 });

    c.dispose();
    const ended = count();
    await new Promise((r) => setTimeout(r, 400));
    // Allows one more request, since a poll may have been on its way at the moment of dispose.
    // Continued polling would add more than that in 400 ms.
    expect(count()).toBeLessThanOrEqual(ended + 1);
    stop();
    // The fault set at the start has no times limit, so it is removed by hand instead of running
    // out.
    s.setFault(LIST, null);
  });

  test("a disposed controller applies no late reply; the registry disposes what it releases", async () => {
    const c = await started();
    s.setFault(LIST, { body: rows([5]), delayMs: 80, times: 1 });
    const late = c.retry();
    const owned = new ListController(spec());
    const dispose = vi.spyOn(owned, "dispose");
    registry.own(owned, "route-x");
    c.dispose();
    // The promise of the late request still settles after dispose, so it can be awaited; its row 5
    // must not show up in the list.
    await late;
    expect(ids(c)).toEqual([1, 2, 3]);
    registry.releaseOwner("route-x");
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(registry.isOwned(owned)).toBe(false);
  });
});

describe("a later screen of a kept controller, and deletes answered in a message box", () => {
  test.each([
    // reopen policy, same session: requests made by the reopening
    [undefined, 1],
    ["refetch", 1],
    ["keep", 0],
  ] as const)("reopen %s: %i requests for the same session", async (reopen, n) => {
    const c = await started({ lifetime: "app", reopen });
    expect(c.lifetime).toBe("app");
    const before = sent(s, LIST).length;
    answer(rows([1, 2, 3]));
    await c.onReopen();
    // The queued reply repeats the same three ids, so the rows look alike with or without a
    // request. Only this count tells "keep" from the other policies.
    expect(sent(s, LIST).length - before).toBe(n);
    expect(ids(c)).toEqual([1, 2, 3]);
  });

  test("reopen keep: another session's rows go and its first page is asked", async () => {
    const c = await started({ lifetime: "app", reopen: "keep" });
    // Signing in as someone else changes the stored session behind the kept controller. "keep"
    // holds only for the same session, so rows loaded for the parent are not shown to the teacher.
    await signIn(s, TEACHER);
    answer(rows([7]));
    const before = sent(s, LIST).length;
    await c.onReopen();
    expect(sent(s, LIST).length - before).toBe(1);
    expect(ids(c)).toEqual([7]);
  });

  const DEL = "FAKE_Items/ItemDelete";
  const remove = {
    url: (school: Parameters<ListBranch<ItemFilters>["url"]>[0]) =>
      `${AppConfig.getPARENT_URL(school)}${DEL}`,
    fields: (_session: unknown, id: string) => ({ ID: id }),
    successTitle: "Success!!!",
    answer: "messageBox" as const,
  };

  // The list is reloaded whenever the server gave a readable answer, even a refusal. After an HTTP
  // error, an unreadable body or a dropped connection, only the message box appears and the rows
  // are not asked again.
  test.each([
    // delete reply, message box title, its text, list reloaded
    [{ body: envelope(1, "Deleted.") }, "Success!!!", "Deleted.", true],
    [{ body: envelope(0, "Not yours.") }, "Warning!!!", "Not yours.", true],
    [{ status: 500 }, "Warning!!!", expect.stringMatching(/HTTP 500/), false],
    [{ body: "<html>oops</html>" }, "Warning!!!", "The server's reply could not be read.", false],
    [{ drop: true }, "Warning!!!", expect.stringMatching(/could not be reached/), false],
  ])("delete answered %j: %s", async (fault, title, text, reloaded) => {
    const { dialogStack } = await import("../ui/dialogStack");
    const c = await started({ remove });
    s.setFault(DEL, { ...fault, times: 1 });
    answer(rows([2, 3]));
    const before = sent(s, LIST).length;
    expect(await c.remove("1")).toBe(title === "Success!!!");
    const box = dialogStack.dialogs.at(-1);
    expect(box).toMatchObject({ kind: "message", title, message: text });
    // The dialog stack is shared between the cases, so the box is closed here; left open it would
    // stay on the stack for the next one.
    if (box) dialogStack.close(box.id);
    // When no reload is expected, the waitFor below would pass at once with a count of 0. This
    // pause gives a stray request time to arrive first.
    if (!reloaded) await new Promise((done) => setTimeout(done, 100));
    await vi.waitFor(() => expect(sent(s, LIST).length - before).toBe(reloaded ? 1 : 0));
    expect(fieldPairs(sent(s, DEL)[0])).toEqual([["ID", "1"]]);
  });
});
