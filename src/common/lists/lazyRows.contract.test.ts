// @vitest-environment node
// The rows of a list reply are built into records when they are first read: a reply of many rows
// builds only the rows read, every reading path gives the records an eager read gives, in the
// same order, and a reply holding a row its reader cannot read ends as unreadable, as before.
import { afterEach, describe, expect, test, vi } from "vitest";
import { isJsonObject, type JsonObject, parseJson } from "../../models/json";
import { listFromValue, RecordReadError, readTextOr, requireInt } from "../../models/readForms";
import { envelope, PARENT, signIn } from "../../test/schoolSession";
import type { StandIn } from "../../test/standIn";
import { standInPerFile } from "../../test/standInPerFile";
import { AppConfig } from "../AppConfig";
import { ListController, type ListSpec } from "./ListController";
import {
  buildRows,
  builtCount,
  copyRows,
  isLazyRows,
  lazyRows,
  onRowFailure,
  peekRow,
  replaceRow,
  rowPeeker,
  rowsFailure,
} from "./lazyRows";
import type { ListCache } from "./RecordCache";
import { LIST_REPLY_TEXTS, readListReply } from "./readReplyList";

/**
 * Set when the callback below runs, so it is read inside tests and helpers, not while the module
 * loads.
 */
let s: StandIn;
standInPerFile((started) => {
  s = started;
});

interface Row {
  ID: number;
  NAME: string;
  VIEWED: boolean;
}

/**
 * Shared by the whole file and not reset between tests, so a test that checks it sets it to 0
 * first.
 */
let reads = 0;
/** A strict reader (a text ID fails, as a record's fromJson does) that counts its calls. */
const read = (json: JsonObject): Row => {
  // Counted before the fields are read, so a row that fails counts as a call too.
  reads++;
  return { ID: requireInt(json, "ID"), NAME: readTextOr(json, "NAME", ""), VIEWED: json.VIEWED === true };
};

const KEY = "ROW_DATA";
const LIST = "FAKE_LazyRows/RowList";

/**
 * A text id makes a row that is a valid object but fails in requireInt, which is how the tests
 * below get a row its reader cannot read.
 */
const rowJson = (id: number | string) => ({ ID: id, NAME: `Row ${id}`, VIEWED: false });
const body = (ids: readonly (number | string)[]) => envelope(1, "", { [KEY]: ids.map(rowJson) });
/**
 * Counts down, so index i holds from - i: range(500, 500) runs from 500 to 1, and its index 7 is
 * 493.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from - i);

/** The reply's list as the app parses it (lossless numbers). */
function parsedList(reply: string): JsonObject[] {
  const parsed = parseJson(reply);
  if (!isJsonObject(parsed) || !isJsonObject(parsed.ResponseData)) throw new Error("no envelope");
  return parsed.ResponseData[KEY] as JsonObject[];
}

/** The records an eager read of the same reply gives. */
const eager = (reply: string): Row[] => listFromValue(parsedList(reply), read, KEY);

/**
 * Rows with no controller around them: nothing builds the rest in the background, so the counts of
 * built rows are exact.
 */
const lazy = (ids: readonly (number | string)[]): readonly Row[] =>
  lazyRows(parsedList(body(ids)), read, KEY);

function spec(options: Partial<ListSpec<Row, { status: string }>> = {}): ListSpec<Row, { status: string }> {
  return {
    logName: "LazyRows",
    listKey: KEY,
    read,
    idOf: (row) => row.ID,
    filters: () => ({ status: "all" }),
    branches: {},
    everyRole: {
      url: (school) => `${AppConfig.getPARENT_URL(school)}${LIST}`,
      fields: (r) => ({ USRID: r.user.USRID, LASTNDX: r.LASTNDX, SEARCHSTR: r.SEARCHSTR }),
    },
    parentView: () => false,
    module: "77",
    ...options,
  };
}

/**
 * The fault answers one list request, the one onInit makes. A test that causes another list
 * request sets its reply first.
 */
async function opened(first: string, options: Partial<ListSpec<Row, { status: string }>> = {}) {
  await signIn(s, PARENT);
  s.setFault(LIST, { body: first, times: 1 });
  const c = new ListController(spec(options));
  await c.onInit();
  return c;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the rows of a reply", () => {
  test("know their length at once and build a row once, when it is first read", () => {
    reads = 0;
    const rows = lazy(range(500, 500));
    // The length and the array check reach the parsed array behind the Proxy without passing
    // through an index, so no row is built.
    expect([rows.length, Array.isArray(rows), builtCount(rows), reads]).toEqual([500, true, 0, 0]);
    expect(peekRow(rows, 7)).toBeUndefined();
    const seventh = rows[7];
    expect(seventh).toEqual({ ID: 493, NAME: "Row 493", VIEWED: false });
    // The same object, not an equal one: the record is kept in the store, and a second read of the
    // index does not call the reader again.
    expect(rows[7]).toBe(seventh);
    expect(rows.at(-1)?.ID).toBe(1);
    // Two builds for four reads: index 7 once, and index 499 through at(-1).
    expect([builtCount(rows), reads]).toEqual([2, 2]);
    expect(peekRow(rows, 7)).toBe(seventh);
  });

  test("a peeker of the rows sees what peekRow sees, row by row, and builds nothing", () => {
    reads = 0;
    const rows = lazy(range(40, 40));
    const seventh = rows[7];
    const last = rows[39];
    // The marked row lives in the new list's own map of changed rows, while both lists share one
    // store, so the built count stays 2.
    const marked = replaceRow(rows, seventh, { ...seventh, VIEWED: true });
    const plain = [...range(40, 5)].map((id) => ({ ID: id, NAME: `Row ${id}`, VIEWED: false }));
    for (const list of [rows, marked, plain] as readonly (readonly Row[])[]) {
      const peek = rowPeeker(list);
      const count = builtCount(list);
      // Asks for one index past the end as well: peeking there gives undefined for lazy and plain
      // rows alike.
      const seen = Array.from({ length: list.length + 1 }, (_, i) => peek(i));
      expect(seen).toEqual(Array.from({ length: list.length + 1 }, (_, i) => peekRow(list, i)));
      expect(builtCount(list)).toBe(count);
    }
    const peek = rowPeeker(marked);
    // Index 7 comes from the changed rows, 39 from the shared store, and 8 was never built. The
    // two reads are those of rows 7 and 39 at the start.
    expect([peek(7)?.VIEWED, peek(39), peek(8), reads]).toEqual([true, last, undefined, 2]);
  });

  // Each path reaches the rows in its own way: most go through the Proxy's index reads, while
  // Object.keys asks for property descriptors, which build the row too. The indexOf case holds
  // only if two reads of index 4 give the same object.
  test.each([
    ["spread", (r: readonly Row[]) => [...r]],
    ["map", (r: readonly Row[]) => r.map((row) => row)],
    ["filter", (r: readonly Row[]) => r.filter((row) => row.ID % 3 === 0)],
    ["slice", (r: readonly Row[]) => r.slice(2, 9)],
    ["iteration", (r: readonly Row[]) => Array.from(r)],
    ["concat", (r: readonly Row[]) => r.concat([])],
    ["find and indexOf", (r: readonly Row[]) => [r.find((row) => row.ID === 17), r.indexOf(r[4])]],
    ["keys and entries", (r: readonly Row[]) => [Object.keys(r), [...r.entries()]]],
    ["a copy", (r: readonly Row[]) => [...copyRows(r)]],
    ["JSON text", (r: readonly Row[]) => JSON.stringify(r)],
  ])("%s gives the eager read's records in order", (_path, readAll) => {
    const ids = range(40, 40);
    // Both sides start from a fresh list, so the lazy one has nothing built when the path begins.
    expect(readAll(lazy(ids))).toEqual(readAll(eager(body(ids))));
  });

  test("a copy and a row replaced share what is built, and build nothing more", () => {
    const rows = lazy(range(100, 100));
    const second = rows[1];
    const copy = copyRows(rows);
    expect(copy === rows).toBe(false);
    expect(copy[1]).toBe(second);
    const changed = replaceRow(copy, second, { ...second, NAME: "approved" });
    // Finding the row to replace only peeks at the 100 rows, so the one built before the copy is
    // still the only one.
    expect(builtCount(changed)).toBe(1);
    expect(changed.map((r) => r.NAME)).toEqual(
      eager(body(range(100, 100))).map((r, i) => (i === 1 ? "approved" : r.NAME)),
    );
    // replaceRow puts the new record in a map of its own, so the list it was given keeps the old
    // one: index 1 of 100 down to 1 is ID 99.
    expect(copy[1].NAME).toBe("Row 99");
  });

  test("a row its reader cannot read fails as the eager read names it, once", () => {
    // Two rows fail, at index 2 and index 4, so the test can tell the first failure from a later
    // one.
    const ids: (number | string)[] = [5, 4, "three", 2, "one"];
    const rows = lazy(ids);
    const told = vi.fn();
    onRowFailure(rows, told);
    expect(rows[1].ID).toBe(4);
    // A failure is known only once the bad row has been tried; building index 1 does not touch
    // index 2.
    expect(rowsFailure(rows)).toBeUndefined();
    // Building goes on past the failure at index 2 and also tries index 4, but the store keeps the
    // first error, and that is the one given back.
    const error = buildRows(rows);
    expect(() => eager(body(ids))).toThrow((error as Error).message);
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as RecordReadError).key).toBe(`${KEY}[2].ID`);
    expect(rowsFailure(rows)?.index).toBe(2);
    // Once for two failing rows: listeners are called only when the first failure is stored.
    expect(told).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["eager", false],
    ["lazy", true],
  ] as const)("readListReply read %s: rows that are no objects, and a reader that fails", (how, isLazy) => {
    const reply = (rows: unknown[]) => ({
      ok: true as const,
      response: JSON.parse(envelope(1, "", { [KEY]: rows })),
    });
    // The rows go through the app's own parser, so that their numbers have the form the reader
    // gets from a real reply.
    const asReply = (rows: unknown[]) => {
      const r = reply(rows);
      return {
        ...r,
        response: { ...r.response, ResponseData: parseJson(JSON.stringify(r.response.ResponseData)) },
      };
    };
    // The 7 is refused in both modes, since the check that each row is an object does not wait for
    // a row to be read.
    expect(readListReply(asReply([rowJson(1), 7]) as never, KEY, read, how)).toEqual({
      ok: false,
      error: LIST_REPLY_TEXTS.unreadable,
    });
    const failing = readListReply(asReply([rowJson(1), rowJson("x")]) as never, KEY, read, how);
    // The eager mode runs the reader on "x" and fails at once; the lazy mode has not run it yet,
    // so the reply still counts as good.
    expect(failing.ok).toBe(isLazy);
    if (failing.ok) expect(isLazyRows(failing.rows)).toBe(true);
  });
});

describe("the list controller's rows", () => {
  test("a reply of many rows builds only the rows read; the rest once the first screenful is painted", async () => {
    reads = 0;
    const c = await opened(body(range(2000, 2000)));
    expect([c.items.length, builtCount(c.items)]).toEqual([2000, 0]);
    expect(c.items.slice(0, 12).map((r) => r.ID)).toEqual(range(2000, 12));
    expect(builtCount(c.items)).toBe(12);
    // The test reads no more rows here: the controller builds the other 1988 itself, in steps
    // after the first rows are shown.
    await vi.waitFor(() => expect(builtCount(c.items)).toBe(2000));
    // Exactly one call a row: the 12 built by the slice are skipped when the rest are built.
    expect(reads).toBe(2000);
    expect(c.items).toEqual(eager(body(range(2000, 2000))));
    expect(c.listError).toBe("");
  });

  test("a search's rows, and the merge of a second page by id, are the eager read's", async () => {
    const first = range(300, 300);
    const c = await opened(body(first));
    s.setFault(LIST, { body: body([10, 9, 8]), times: 1 });
    await c.search("Row 1");
    expect(c.items).toEqual(eager(body([10, 9, 8])));
    expect(c.searchText).toBe("Row 1");
    // Clearing the search asks for the list again, and the reply given to opened is used up, so
    // the first page is set once more.
    s.setFault(LIST, { body: body(first), times: 1 });
    await c.clearSearch();
    // The next page repeats two rows of the first: each id shows once, in the order received.
    s.setFault(LIST, { body: body([2, 1, 0, -1]), times: 1 });
    await c.loadMore();
    // The first page ends in 2 and 1, so only 0 and -1 are added, which makes 302 rows.
    expect(c.items).toEqual([...eager(body(first)), ...eager(body([0, -1]))]);
  });

  test("a read mark copies the rows without building them, the row marked read", async () => {
    const c = await opened(body(range(400, 400)));
    s.setFault("ViewStatusSave", { body: envelope(1, ""), times: 1 });
    // Kept to show that the read mark gives a new array and does not change the one on screen.
    const shown = c.items;
    const open = vi.fn();
    expect(await c.openWithReadMark(c.items[3], "parent", open)).toBe("accepted");
    expect(open).toHaveBeenCalledTimes(1);
    expect(c.items === shown).toBe(false);
    // Only the pressed row has to be built; the bound leaves a little room but would catch a copy
    // that builds all 400.
    expect(builtCount(c.items)).toBeLessThan(5);
    const marked = eager(body(range(400, 400))).map((r, i) => (i === 3 ? { ...r, VIEWED: true } : r));
    expect(c.items).toEqual(marked);
  });

  test("an action applied in place replaces its row; a removal reloads the eager read's rows", async () => {
    const c = await opened(body(range(50, 50)));
    c.replaceRow(c.items[2], { ...c.items[2], NAME: "approved" });
    expect(c.items.map((r) => r.NAME)).toEqual(
      eager(body(range(50, 50))).map((r, i) => (i === 2 ? "approved" : r.NAME)),
    );
    const remove = {
      url: (school: never) => `${AppConfig.getPARENT_URL(school)}FAKE_LazyRows/Delete`,
      fields: () => ({}),
      successTitle: "Deleted",
    };
    // A second controller, because the delete path is part of the spec and the first one was made
    // without it.
    const d = await opened(body(range(50, 50)), { remove });
    s.setFault("FAKE_LazyRows/Delete", { body: envelope(1, "Deleted."), times: 1 });
    s.setFault(LIST, { body: body(range(49, 49)), times: 1 });
    expect(await d.remove("50")).toBe(true);
    // The reload may end after remove has given its result, so the new rows are waited for.
    await vi.waitFor(() => expect(d.items).toEqual(eager(body(range(49, 49)))));
  });

  test("the cache write gets every record built, the eager read's", async () => {
    const written: Row[][] = [];
    const cache: ListCache<Row> = {
      read: async () => [],
      merge: async (_s, rows) => {
        written.push([...rows]);
        expect(builtCount(rows)).toBe(rows.length);
        return rows;
      },
    };
    const c = await opened(body(range(120, 120)), { cache });
    // One entry in the outer array: the cache was given the reply once, with all 120 records.
    expect(written).toEqual([eager(body(range(120, 120)))]);
    expect(c.items).toEqual(written[0]);
  });

  describe("a row its reader cannot read", () => {
    // 299 good rows, 300 down to 2, then the bad one at index 299, the last to be reached when
    // rows are built in order.
    const bad = [...range(300, 299), "broken"];

    test("ends as unreadable: the rows shown before come back, with the list's error", async () => {
      const c = await opened(body([7, 6]));
      const before = c.items;
      s.setFault(LIST, { body: body(bad), times: 1 });
      await c.retry();
      // Waited for, since the reply is first accepted and the bad row is found only when the later
      // building steps reach it.
      await vi.waitFor(() => expect(c.listError).toBe(LIST_REPLY_TEXTS.unreadable));
      // The very array shown before, not an equal copy. The good reply that follows must then
      // clear the error and replace the rows.
      expect(c.items).toBe(before);
      s.setFault(LIST, { body: body([5]), times: 1 });
      await c.retry();
      expect([c.listError, c.items.map((r) => r.ID)]).toEqual(["", [5]]);
    });

    test("read before the rest are built, it ends the same", async () => {
      const c = await opened(body([7, 6]));
      const before = c.items;
      s.setFault(LIST, { body: body(bad), times: 1 });
      await c.retry();
      expect(c.items.length).toBe(300);
      // The read of the bad row does not throw: the first row that can be built, ID 300, stands in
      // for it until the list goes back.
      expect(c.items[299]).toBeDefined();
      // One turn of the microtask queue is enough for the controller to put the old rows back
      // after the failed read.
      await Promise.resolve();
      expect(c.items).toBe(before);
      expect(c.listError).toBe(LIST_REPLY_TEXTS.unreadable);
    });

    const extras = vi.fn();
    // Each of these options needs the records before the list is shown, so the bad row is found
    // during retry and the checks after it wait for nothing.
    test.each([
      ["a cache", { cache: { read: async () => [], merge: async (_s: unknown, rows: Row[]) => rows } }],
      ["a rule over the rows", { shownRows: (rows: Row[]) => rows }],
      ["the reply's other keys", { replyExtras: extras }],
    ])("with %s, is never shown", async (_what, options) => {
      const c = await opened(body([7, 6]), options as Partial<ListSpec<Row, { status: string }>>);
      const before = c.items;
      // Drops any call made for the good first reply, so the last check speaks of the bad one
      // alone.
      extras.mockClear();
      s.setFault(LIST, { body: body(bad), times: 1 });
      await c.retry();
      expect([c.items === before, c.listError]).toEqual([true, LIST_REPLY_TEXTS.unreadable]);
      expect(extras).not.toHaveBeenCalled();
    });

    test("on a next page, adds nothing", async () => {
      const c = await opened(body([7, 6]));
      s.setFault(LIST, { body: body([5, "four"]), times: 1 });
      await c.loadMore();
      // The readable row 5 is left out too: a page is added whole or not at all.
      expect([c.items.map((r) => r.ID), c.listError]).toEqual([[7, 6], LIST_REPLY_TEXTS.unreadable]);
    });

    test("a row that is no object makes the reply unreadable at once", async () => {
      const c = await opened(body([7, 6]));
      const before = c.items;
      s.setFault(LIST, { body: envelope(1, "", { [KEY]: [rowJson(1), "row"] }), times: 1 });
      await c.retry();
      // Checked without waiting: unlike a row with a bad field, this one is refused before any of
      // the new rows are shown.
      expect([c.items, c.listError]).toEqual([before, LIST_REPLY_TEXTS.unreadable]);
    });
  });
});
