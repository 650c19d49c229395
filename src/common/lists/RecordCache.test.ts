// The record cache's contract, through a small test feature (a note with an id, a subject and a
// text) over real SQLite (sql.js) in memory.
import { setLogSink } from "../../lib/logging";
import { LinkedKidModel } from "../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { UserModel } from "../../models/UserModel";
import { MemorySqliteFileStore, MemorySqlitePort, sqlitePort } from "../../platform/sqlite";
import { useMemorySession } from "../../test/session";
import { DatabaseUtil } from "../storage/DatabaseUtil";
import { mergeById, RecordCache, type RecordCacheSpec } from "./RecordCache";
import type { ListSession } from "./session";

interface Note {
  id: number | undefined;
  subject: string;
  text: string;
}
type NoteSession = ListSession & { subject: string };

const note = (id: number | undefined, text = `note ${id}`, subject = "Maths"): Note => ({
  id,
  subject,
  text,
});

function session(ORGID: number, USRID: number, STDMSTID: number, subject = "Maths"): NoteSession {
  return {
    school: new SchoolMasterModel({ ORGID }),
    user: new UserModel({ USRID }),
    activeKid: new LinkedKidModel({ LKDSTDMSTID: STDMSTID }),
    subject,
  };
}

/**
 * The options are spread last, so a test's value wins over the default, and one given as undefined
 * switches it off: `filter: undefined` makes the cache read all the rows of the scope.
 */
function notes(options: Partial<RecordCacheSpec<Note, NoteSession>> = {}): RecordCache<Note, NoteSession> {
  return new RecordCache<Note, NoteSession>({
    table: "APP_ClassNotes",
    logName: "Cached note",
    read: (text) => {
      const json = JSON.parse(text) as Note;
      if (typeof json.text !== "string") throw new Error("not a note");
      return json;
    },
    write: (row) => JSON.stringify(row),
    idOf: (row) => row.id,
    columns: (row) => ({ DATE: "2026-12-21", SUBNAME: row.subject }),
    // "All" gives no filter, hence rows of any subject in the scope; another subject must equal
    // SUBNAME, which `columns` takes from the row itself and not from the session.
    filter: (s) => (s.subject === "All" ? undefined : { SUBNAME: s.subject }),
    ...options,
  });
}

const A = session(101, 5001, 111);
const ids = (rows: readonly Note[]) => rows.map((r) => r.id);
const texts = (rows: readonly Note[]) => rows.map((r) => `${r.id} ${r.text}`);

/**
 * Kept apart from the port, so that a test can put a new port over the same files and find the
 * rows written before, as after a restart.
 */
let files: MemorySqliteFileStore;
let logLines: string[];
beforeEach(async () => {
  await useMemorySession();
  files = new MemorySqliteFileStore();
  sqlitePort.set(new MemorySqlitePort(files));
  logLines = [];
  setLogSink((_level, line) => logLines.push(line));
});
afterEach(() => setLogSink());

describe("scope", () => {
  test.each([
    ["another kid of the same parent", session(101, 5001, 222)],
    ["another user", session(101, 6002, 111)],
    ["another school", session(102, 5001, 111)],
  ])(
    "%s finds none of the rows, and its own row of the same id never replaces ours",
    async (_name, other) => {
      const cache = notes();
      await cache.merge(A, [note(1, "ours"), note(2)], true);
      expect(await cache.read(other)).toEqual([]);
      // Both kinds of row share the table and the id 1, so this write and the pruning after it
      // must be bound to the scope, or "1 ours" would be replaced and "2 note 2" deleted.
      await cache.merge(other, [note(1, "theirs")], true);
      expect(texts(await cache.read(A))).toEqual(["2 note 2", "1 ours"]);
      expect(texts(await cache.read(other))).toEqual(["1 theirs"]);
    },
  );

  test("a kid switch: the first page of the new kid drops every row shown for the other kid", async () => {
    const cache = notes();
    const shownForA = await cache.merge(A, [note(3), note(2)], true);
    const B = session(101, 5001, 222);
    // The empty page leaves B without cached rows, and after a first page `mergeById` drops shown
    // rows whose id the cache does not hold: 3 and 2 both go.
    expect(await cache.merge(B, [], true, shownForA)).toEqual([]);
    // With the same id cached for both kids, B sees its own copy only.
    expect(texts(await cache.merge(B, [note(3, "for B")], true, shownForA))).toEqual(["3 for B"]);
    expect(texts(await cache.read(A))).toEqual(["3 note 3", "2 note 2"]);
  });

  test("logout clears the user's rows of the school, every kid's; other users keep theirs", async () => {
    const cache = notes();
    const B = session(101, 5001, 222);
    const other = session(101, 6002, 111);
    await cache.merge(A, [note(1)], true);
    await cache.merge(B, [note(2)], true);
    await cache.merge(other, [note(3)], true);
    // Called with the school and the user but no kid, so the rows of kids 111 and 222 both go,
    // while user 6002 keeps row 3.
    await new DatabaseUtil().clearUserRows(101, 5001);
    expect(await cache.read(A)).toEqual([]);
    expect(await cache.read(B)).toEqual([]);
    expect(ids(await cache.read(other))).toEqual([3]);
  });
});

describe("read and merge", () => {
  test("cached rows survive a restart and come newest id first, each part by its filter", async () => {
    await notes().merge(A, [note(4), note(9, "art", "Art"), note(7), note(5)], true);
    sqlitePort.set(new MemorySqlitePort(files));
    expect(ids(await notes().read(A))).toEqual([7, 5, 4]);
    expect(ids(await notes().read({ ...A, subject: "Art" }))).toEqual([9]);
    expect(ids(await notes().read({ ...A, subject: "All" }))).toEqual([9, 7, 5, 4]);
  });

  // The limit counts after the filter: for Maths with 2, row 9 (Art) takes up no place, so 7 and 5
  // come. A limit of 0 gives no rows and is not taken as "no limit".
  test.each([
    // subject, limit, ids read
    ["Maths", 2, [7, 5]],
    ["Maths", 10, [7, 5, 4]],
    ["All", 3, [9, 7, 5]],
    ["Maths", 0, []],
  ])("%s with a limit of %i: the newest rows of the part only", async (subject, limit, expected) => {
    await notes().merge(A, [note(4), note(9, "art", "Art"), note(7), note(5)], true);
    expect(ids(await notes().read({ ...A, subject }, limit))).toEqual(expected);
  });

  test("merged by id into the rows shown: replaced in place, new ones appended in the cache's order", async () => {
    const cache = notes();
    const shown = await cache.merge(A, [note(105, "old"), note(103)], true);
    expect(ids(shown)).toEqual([105, 103]);
    // Shown is [105, 103] and the cache now reads [107, 105, 103]. 105 and 103 keep places 0 and 1
    // and take the cached copy; 107 has no place yet and goes to the end, though it is the newest.
    const merged = await cache.merge(A, [note(107), note(105, "new"), note(103)], true, shown);
    expect(texts(merged)).toEqual(["105 new", "103 note 103", "107 note 107"]);
    // Without the rows shown, the cache's own order.
    expect(ids(await cache.merge(A, [note(107), note(105), note(103)], true))).toEqual([107, 105, 103]);
  });

  test("a later page adds to the rows shown and deletes nothing", async () => {
    const cache = notes();
    const shown = await cache.merge(A, [note(20), note(18)], true);
    const more = await cache.merge(A, [note(18, "again"), note(12)], false, shown);
    expect(texts(more)).toEqual(["20 note 20", "18 again", "12 note 12"]);
    expect(ids(await cache.merge(A, [], false, more))).toEqual([20, 18, 12]);
  });

  // With "prune", page [11, 9] starts the deletion at id 9: 12 and 10 go, 5 is older and stays.
  // "whole" starts at the smallest safe integer, so 5 goes too. An empty page has no oldest id and
  // starts there as well, so nothing is left, except with "keep", which returns before deleting.
  test.each([
    // dropped, first page, rows left for Maths
    ["prune", [11, 9], [11, 9, 5]],
    ["keep", [11, 9], [12, 11, 10, 9, 5]],
    ["prune", [], []],
    ["keep", [], [12, 11, 10, 9, 5]],
    // A whole-list reply (the online-class day): rows below its oldest id go as well.
    ["whole", [11, 9], [11, 9]],
    ["whole", [], []],
  ] as const)("%s: a first page of %j leaves %j; other subjects untouched", async (dropped, page, left) => {
    const cache = notes({ dropped });
    await cache.merge(
      A,
      [12, 11, 10, 9, 5].map((id) => note(id)),
      false,
    );
    // Id 10.5 lies between 9 and 11, inside the range that page [11, 9] prunes, so it survives
    // there because the deletion keeps to the subject filter.
    await cache.merge(A, [note(10.5, "art", "Art")], false);
    const shown = await cache.merge(
      A,
      page.map((id) => note(id, "fresh")),
      true,
    );
    expect(ids(shown)).toEqual(left);
    expect(ids(await cache.read(A))).toEqual(left);
    expect(ids(await cache.read({ ...A, subject: "Art" }))).toEqual([10.5]);
  });

  test("a row without an id is not cached; an unreadable row is skipped and logged", async () => {
    const cache = notes();
    // `prune` leaves the undefined id out before it takes the smallest; with it `Math.min` would
    // give NaN, which is no lower bound.
    await cache.merge(A, [note(undefined), note(2)], true);
    // Written by hand, since `merge` would store valid JSON. The scope columns must match A, or
    // the row would not be read at all and nothing logged.
    const db = await sqlitePort.get().open("user.db");
    await db.run(
      "INSERT INTO APP_ClassNotes (ID, DATASTR, DATE, SUBNAME, ORGID, USRID, STDMSTID) VALUES (?, ?, ?, ?, ?, ?, ?)",
      [3, "not json", "d", "Maths", 101, 5001, 111],
    );
    expect(ids(await cache.read(A))).toEqual([2]);
    expect(logLines.some((l) => l.startsWith("Cached note 3 unreadable"))).toBe(true);
  });

  test.each([
    ["drop", [5, 4]],
    ["show", [5, 4, undefined]],
  ] as const)("unkeyed %s: a received row without an id in the rows shown", async (unkeyed, shown) => {
    const cache = notes({ unkeyed });
    // With "show" the row without an id is taken from the reply, not from the cache, and put after
    // 5 and 4 though it arrived between them; a later read cannot bring it back.
    const merged = await cache.merge(A, [note(5), note(undefined, "no id"), note(4)], true);
    expect(ids(merged)).toEqual(shown);
    expect(ids(await cache.read(A))).toEqual([5, 4]);
    expect(logLines.some((l) => l.includes("without an id"))).toBe(unkeyed === "show");
  });

  test("a table without subject or date columns keeps whole records", async () => {
    const cache = notes({ table: "APP_Announcement", columns: undefined, filter: undefined });
    await cache.merge(A, [note(1), note(2, "two")], true);
    expect(texts(await cache.read(A))).toEqual(["2 two", "1 note 1"]);
  });
});

describe("safety and failures", () => {
  test("outside text in the filter is a bound value, never part of the statement", async () => {
    const cache = notes();
    const hostile = "Maths' OR 1=1 --";
    await cache.merge(A, [note(1), note(2, "x", hostile)], true);
    expect(ids(await cache.read({ ...A, subject: hostile }))).toEqual([2]);
    // This empty first page prunes the part named by the same text. Row 2 goes and the Maths row
    // must stay, so the delete is tried with the value as well as the read.
    await cache.merge({ ...A, subject: hostile }, [], true);
    expect(ids(await cache.read(A))).toEqual([1]);
    expect(logLines.join("\n")).not.toContain(hostile);
  });

  test("a cache that cannot be opened shows no cached rows and still shows the reply", async () => {
    sqlitePort.set({ open: () => Promise.reject(new Error("storage refused")) });
    const cache = notes();
    expect(await cache.read(A)).toEqual([]);
    // The write fails, so `merge` takes the reply's rows in place of the cached ones. Being a
    // first page, it still drops the shown 7, which the reply does not list.
    expect(texts(await cache.merge(A, [note(8, "fresh")], true, [note(7)]))).toEqual(["8 fresh"]);
    expect(logLines.some((l) => l.includes("storage refused"))).toBe(true);
  });
});

describe("mergeById", () => {
  // "s" marks a shown row, "c" a cached copy. In the first case 1 stays as shown, 2 is replaced in
  // place and 3 is appended; with `fresh` 1 leaves, as the cache does not hold it. With nothing
  // shown the cache's order stands.
  test.each([
    ["kept and appended", [1, 2], [3, 2], false, ["1 s", "2 c", "3 c"]],
    ["after a first page, shown rows gone from the cache leave", [1, 2], [3, 2], true, ["2 c", "3 c"]],
    ["nothing shown", [], [3, 2], true, ["3 c", "2 c"]],
    ["texts as ids", ["a"], ["b", "a"], false, ["a c", "b c"]],
  ] as const)("%s", (_name, shown, cached, fresh, expected) => {
    const row = (id: number | string, text: string) => ({ id, text });
    const merged = mergeById(
      shown.map((id) => row(id, "s")),
      cached.map((id) => row(id, "c")),
      (r) => r.id,
      fresh,
    );
    expect(merged.map((r) => `${r.id} ${r.text}`)).toEqual(expected);
  });
});
