// @vitest-environment node
// The guard of the requests a press starts: a write once until its reply is in, a read asked again
// with the same inputs joined to the one on its way. First the guard alone, then through the list
// and entry controllers against the in-process stand-in (a delayed reply stands for a slow server).
import { envelope, PARENT, sent, signIn } from "../../test/schoolSession";
import type { StandIn } from "../../test/standIn";
import { standInPerFile } from "../../test/standInPerFile";
import { AppConfig } from "../AppConfig";
import { snackBarQueue } from "../ui/snackBars";
import { EntryController, type EntrySpec, standardEntryTexts } from "./EntryController";
import { InFlight } from "./inFlight";
import { ListController, type ListSpec } from "./ListController";
import type { RowRequest } from "./rowActions";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
beforeEach(() => s.clearRequests());
// Takes the spy off the shared bar queue again, so calls are not carried over into the next test.
afterEach(() => vi.restoreAllMocks());

/** The bars shown from now on, as [title, text]. */
function barsFromNow(): () => [string | undefined, string][] {
  // The spy records each call and still lets the real `show` run. The function returned reads the
  // calls when asked, so it can be called after the awaited work.
  const shown = vi.spyOn(snackBarQueue, "show");
  return () => shown.mock.calls.map(([bar]) => [bar.title, bar.message]);
}

/**
 * A promise settled from outside, which lets a test decide when a reply comes in. The executor
 * runs at once, so the two placeholders are already replaced when the object is returned.
 */
function deferred<R>() {
  let resolve: (value: R) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<R>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe("the guard alone", () => {
  test("a write called twice runs once; its reply frees the key for the next press", async () => {
    const guard = new InFlight();
    const reply = deferred<string>();
    const work = vi.fn(() => reply.promise);
    const first = guard.once("act 7", work);
    const second = guard.once("act 7", work);
    expect(guard.busy("act 7")).toBe(true);
    // The second press gets undefined straight away, while the first is still waiting. Had it
    // joined the first, this await would hang, because the reply is given on the next line.
    expect(await second).toBeUndefined();
    reply.resolve("done");
    expect(await first).toBe("done");
    expect(work).toHaveBeenCalledTimes(1);
    expect(guard.busy("act 7")).toBe(false);
    expect(await guard.once("act 7", async () => "again")).toBe("again");
  });

  // `take` gives a release function, or undefined when the key is held, so a caller can tell from
  // the result whether it may go on.
  test("a key taken by hand is held until its release, which may come more than once", () => {
    const guard = new InFlight();
    const release = guard.take("save");
    expect(release).toBeDefined();
    expect(guard.take("save")).toBeUndefined();
    expect(guard.busy("save")).toBe(true);
    release?.();
    expect(guard.busy("save")).toBe(false);
    const next = guard.take("save");
    // A late second call of the first release frees nothing that a later write holds.
    release?.();
    // A release belongs to its own hold: the first one, called late, must not open the key that
    // `next` now holds, or two writes could run together.
    expect(guard.busy("save")).toBe(true);
    next?.();
    expect(guard.busy("save")).toBe(false);
  });

  test("a failed write frees its key too; other keys never wait", async () => {
    const guard = new InFlight();
    const reply = deferred<string>();
    const first = guard.once("act 7", () => reply.promise);
    // This finishes while "act 7" is still pending, which shows that keys do not queue behind one
    // another.
    expect(await guard.once("act 8", async () => "other row")).toBe("other row");
    reply.reject(new Error("offline"));
    await expect(first).rejects.toThrow("offline");
    expect(guard.busy("act 7")).toBe(false);
    // Here the promise is already rejected when the work returns it; the key must be freed in this
    // case too.
    await expect(guard.once("act 7", () => Promise.reject(new Error("sync")))).rejects.toThrow("sync");
    expect(guard.busy("act 7")).toBe(false);
  });

  test("a read asked again with the same inputs joins; other inputs start their own; a reply or forget ends the joining", async () => {
    const guard = new InFlight();
    const replies = [deferred<string>(), deferred<string>(), deferred<string>()];
    let n = 0;
    // Each run takes the next prepared reply, so the number of calls tells how many reads were
    // really started.
    const work = vi.fn(() => (replies[n++] as ReturnType<typeof deferred<string>>).promise);
    const a = guard.join("list", "math", work);
    const b = guard.join("list", "math", work);
    // The very same promise is handed out, so both callers see one result from one request.
    expect(b).toBe(a);
    // Same slot "list", other inputs: "art" starts a second read and takes the slot over from
    // "math", whose caller still gets its own rows.
    const c = guard.join("list", "art", work);
    expect(work).toHaveBeenCalledTimes(2);
    // The older read no longer holds the slot: asking it again is a new read.
    replies[0]?.resolve("math rows");
    replies[1]?.resolve("art rows");
    expect(await a).toBe("math rows");
    expect(await c).toBe("art rows");
    // The "art" reply is in, so the same question starts a third read. Its reply is left open,
    // which leaves something on its way for `forget` to drop.
    void guard.join("list", "art", work);
    expect(work).toHaveBeenCalledTimes(3);
    guard.forget("list");
    // Passes its own work instead of the counted one, so the count stays at 3.
    void guard.join("list", "art", async () => "fresh");
    expect(work).toHaveBeenCalledTimes(3);
  });
});

interface Item {
  ID: number;
  NAME: string;
}

const LIST = "FAKE_Guard/ItemList";
const ACT = "FAKE_Guard/ItemApprove";
const DEL = "FAKE_Guard/ItemDelete";
const SAVE = "FAKE_Guard/ItemSave";
/**
 * Milliseconds a reply is held back, long enough for the second press to come while the first
 * request is still under way.
 */
const SLOW = 300;

/**
 * A successful list reply; the key ITEM_DATA has to match `listKey` in the spec below.
 */
const rows = (ids: readonly number[]) =>
  envelope(1, "", { ITEM_DATA: ids.map((ID) => ({ ID, NAME: `Item ${ID}` })) });

const spec: ListSpec<Item, { status: string }> = {
  logName: "GuardItems",
  listKey: "ITEM_DATA",
  // Going through text lets the id arrive as a number or as a string: 7 and "7" both become 7.
  read: (json) => ({ ID: Number(String(json.ID)), NAME: String(json.NAME ?? "") }),
  idOf: (row) => row.ID,
  filters: () => ({ status: "all" }),
  branches: {},
  everyRole: {
    url: (school) => `${AppConfig.getPARENT_URL(school)}${LIST}`,
    // SEARCHSTR is what the search test reads back from the recorded requests, so it has to be
    // sent from here.
    fields: (r) => ({ USRID: r.user.USRID, STATUS: r.status, SEARCHSTR: r.SEARCHSTR, LASTNDX: r.LASTNDX }),
  },
  parentView: () => false,
  remove: {
    url: (school) => `${AppConfig.getPARENT_URL(school)}${DEL}`,
    fields: (_session, id) => ({ ID: id }),
    successTitle: "Deleted",
  },
};

const approve: RowRequest<Item> = {
  url: (school) => `${AppConfig.getPARENT_URL(school)}${ACT}`,
  fields: (_session, id) => ({ ID: id }),
};

/**
 * Gives a signed-in list that has already loaded items 1, 2 and 3. The prepared reply counts for
 * one request, so a test that reads the list again sets its own.
 */
async function started(): Promise<ListController<Item, { status: string }>> {
  await signIn(s, PARENT);
  s.setFault(LIST, { body: rows([1, 2, 3]), times: 1 });
  const c = new ListController(spec);
  await c.onInit();
  return c;
}

describe("through the list controller", () => {
  test("a decision tapped twice posts once and shows one answer; after it, the row can be decided again", async () => {
    const c = await started();
    // Index 1 is the item with ID 2; the items with ID 1 and 3 are kept for the check on other
    // rows.
    const row = c.items[1] as Item;
    s.setFault(ACT, { body: envelope(1, "Approved."), delayMs: SLOW, times: 2 });
    const bars = barsFromNow();
    const options = { update: "in place", updated: (r: Item) => ({ ...r, NAME: "approved" }) } as const;
    // Both calls are made before either is awaited, so the second one meets the first still on its
    // way. It answers false and neither posts nor shows a bar.
    const [first, second] = await Promise.all([
      c.actOn(row, approve, options),
      c.actOn(row, approve, options),
    ]);
    expect([first, second]).toEqual([true, false]);
    expect(sent(s, ACT)).toHaveLength(1);
    expect(bars()).toEqual([["Success", "Approved."]]);
    // Another row is not held up by the one on its way.
    await Promise.all([
      c.actOn(c.items[0] as Item, approve, options),
      c.actOn(c.items[2] as Item, approve, options),
    ]);
    // One post from the double tap plus one for each of the two other rows, which were sent side
    // by side.
    expect(sent(s, ACT)).toHaveLength(3);
  });

  test("a failed decision frees the row: the next tap posts", async () => {
    const c = await started();
    s.setFault(ACT, { status: 500, delayMs: SLOW, times: 1 });
    const row = c.items[0] as Item;
    const both = await Promise.all([
      c.actOn(row, approve, { update: "reload" }),
      c.actOn(row, approve, { update: "reload" }),
    ]);
    // The two false results have different causes: the first request failed, the second was not
    // sent, as the count of one shows.
    expect(both).toEqual([false, false]);
    expect(sent(s, ACT)).toHaveLength(1);
    s.setFault(ACT, { body: envelope(1, "ok"), times: 1 });
    // The failed attempt must have freed the row; otherwise this call would give false and the
    // count below would stay at 1.
    expect(await c.actOn(row, approve, { update: "in place" })).toBe(true);
    expect(sent(s, ACT)).toHaveLength(2);
  });

  test("a delete pressed twice posts once", async () => {
    const c = await started();
    s.setFault(DEL, { body: envelope(1, "Deleted."), delayMs: SLOW, times: 1 });
    // A list without item 1 stands ready for a read that follows the delete.
    s.setFault(LIST, { body: rows([2, 3]), times: 1 });
    const both = await Promise.all([c.remove("1"), c.remove("1")]);
    expect(both).toEqual([true, false]);
    expect(sent(s, DEL)).toHaveLength(1);
  });

  // Four ways to start a list read, each called twice with equal inputs, which is the condition
  // for joining.
  test.each([
    ["a search", (c: ListController<Item, { status: string }>) => c.search("maths")],
    ["a reload", (c: ListController<Item, { status: string }>) => c.retry()],
    ["a pick", (c: ListController<Item, { status: string }>) => c.pick({ status: "open" })],
    ["a next page", (c: ListController<Item, { status: string }>) => c.loadMore()],
  ])("%s asked twice on one double tap sends one request", async (_name, ask) => {
    const c = await started();
    // The first load is already on record, so later counts are taken as a difference from here.
    const before = sent(s, LIST).length;
    // Good for two requests, so a second one sent by mistake would be answered normally and show
    // up in the count.
    s.setFault(LIST, { body: rows([4, 5]), delayMs: SLOW, times: 2 });
    // The second tap comes once the first request is on its way.
    const first = ask(c);
    await vi.waitFor(() => expect(sent(s, LIST).length - before).toBe(1));
    await Promise.all([first, ask(c)]);
    expect(sent(s, LIST).length - before).toBe(1);
    // Once the reply is in, the same press asks again.
    s.setFault(LIST, { body: rows([4, 5]), times: 1 });
    // Joining ends with the reply: one request from the double tap and one from this press make 2.
    await ask(c);
    expect(sent(s, LIST).length - before).toBe(2);
  });

  test("searches with other texts each go, and the latest one's rows show", async () => {
    const c = await started();
    s.clearRequests();
    // The reply to "mat" is slow and the one to "maths" quick, so the older answer comes in last.
    s.setFault(LIST, { body: rows([8]), delayMs: SLOW, times: 1 });
    const first = c.search("mat");
    await vi.waitFor(() => expect(sent(s, LIST)).toHaveLength(1));
    s.setFault(LIST, { body: rows([9]), times: 1 });
    await Promise.all([first, c.search("maths")]);
    expect(sent(s, LIST).map((r) => r.fields.SEARCHSTR?.[0])).toEqual(["mat", "maths"]);
    // Item 8 arrives after item 9 and must not replace it: the rows belong to the latest text, not
    // to the latest reply.
    expect(c.items.map((r) => r.ID)).toEqual([9]);
  });
});

describe("through the entry controller", () => {
  const entrySpec: EntrySpec<{ ID: number }> = {
    logName: "GuardEntry",
    blank: () => ({ ID: 0 }),
    idOf: (r) => r.ID,
    valuesOf: () => ({ subject: "", title: "", description: "", date: "", clName: "", secName: "" }),
    save: {
      url: (school) => `${AppConfig.getPARENT_URL(school)}${SAVE}`,
      fields: (input) => ({ TITLE: input.title }),
    },
    texts: standardEntryTexts,
    formScreen: () => () => null,
    afterSave: [],
    classSection: "none",
    files: "none",
  };

  test("Send pressed twice saves once and warns on the second press; a refused save frees it", async () => {
    await signIn(s, PARENT);
    const e = new EntryController(entrySpec);
    await e.onInit();
    // Both texts are filled in so that the form's checks let the save through.
    e.setValue("title", "Sports day");
    e.setValue("description", "All classes");
    // Status 0 is a refusal by the server rather than a failed request; it too has to end the
    // saving state.
    s.setFault(SAVE, { body: envelope(0, "Not now."), delayMs: SLOW, times: 1 });
    const bars = barsFromNow();
    e.submit();
    e.submit();
    // A third try, this time past the button. It sends nothing and adds no warning, as the single
    // post and the two bars below show.
    const saving = e.save();
    // `submit` is not awaited, so the end of its save is seen from the flag. The longer limit
    // leaves room for the delayed reply.
    await vi.waitFor(() => expect(e.isSaving).toBe(false), { timeout: 3000 });
    await saving;
    expect(sent(s, SAVE)).toHaveLength(1);
    // The order matters: the warning comes at the second press, the refusal once the delayed reply
    // is in.
    expect(bars()).toEqual([
      ["Wait!!!", "We are uploading."],
      ["Error", "Not now."],
    ]);
    s.setFault(SAVE, { body: envelope(1, "Saved."), times: 1 });
    await e.save();
    // The first post was refused and the form kept its values, so the same entry goes out again as
    // the second post.
    expect(sent(s, SAVE)).toHaveLength(2);
  });
});
