/*
 * Runs the "user.db" cache on an in-memory SQLite port and checks its tables, its writes and
 * reads, the scoping of rows and the opening ahead of use. Each test starts with a new file store
 * and port, and with user 5001 of school 101 signed in and kid A active. DatabaseUtil takes its
 * scope from the session at each call, so the tests change scope by signing in again between
 * calls. Raw SQL through the same port shows what is stored whatever the scope, and the collected
 * log lines show what was written to the log.
 */
import { setLogSink } from "../../lib/logging";
import { SCHOOL_JSON, USER_JSON } from "../../models/fixtures/sessionFixtures";
import { MemorySqliteFileStore, MemorySqlitePort, sqlitePort } from "../../platform/sqlite";
import { kidJson, kidListJson, useMemorySession } from "../../test/session";
import { installShellHooks, type ShellHooks } from "../features/shellHooks";
import { type CacheTable, DatabaseUtil, openUserDb } from "./DatabaseUtil";
import { SharedPreferencesHelper as Prefs } from "./SharedPreferencesHelper";
import { warmUserDb } from "./warmUserDb";

/**
 * Kept apart from the port so that a test can put a second port over the same files, which acts as
 * a restart: openUserDb remembers its open database per port, not per file.
 */
let files: MemorySqliteFileStore;
let logLines: string[];

/**
 * LKDSTDMSTID of the active kid becomes STDMSTID in the scope, so rows written under kid A carry
 * 111 and those under kid B 222.
 */
const KID_A = kidJson({ LKDID: 1, LKDSTDMSTID: 111, ACTIVEKID: true });
const KID_B = kidJson({ LKDID: 2, LKDSTDMSTID: 222, ACTIVEKID: false });

/**
 * The setters are not awaited, yet the next DatabaseUtil call reads its scope synchronously from
 * the session, so the tests rely on the new values being readable at once.
 */
function signIn(USRID: number, activeKid: "A" | "B" = "A"): void {
  void Prefs.setUSRINFO_PREF(JSON.stringify({ ...JSON.parse(USER_JSON), USRID }));
  // One kid is active in either case and the list order stays A, B, so the scope follows the
  // ACTIVEKID flag and not the position in the list.
  const [a, b] =
    activeKid === "A"
      ? [KID_A, KID_B]
      : [
          kidJson({ ...JSON.parse(KID_A), ACTIVEKID: false }),
          kidJson({ ...JSON.parse(KID_B), ACTIVEKID: true }),
        ];
  void Prefs.setLKDKIDDATA_PREF(kidListJson(a, b));
}

/**
 * Opens the file through the port and not through openUserDb, so it creates no tables itself; a
 * test has to open the cache first.
 */
async function rawAll(sql: string) {
  return (await sqlitePort.get().open("user.db")).all(sql);
}

const ids = (rows: { ID?: unknown }[]) => rows.map((r) => r.ID);

beforeEach(async () => {
  await useMemorySession();
  files = new MemorySqliteFileStore();
  sqlitePort.set(new MemorySqlitePort(files));
  void Prefs.setSHLINFO_PREF(SCHOOL_JSON);
  signIn(5001);
  logLines = [];
  setLogSink((_level, line) => logLines.push(line));
});
afterEach(() => setLogSink());

describe("schema", () => {
  test("the eight tables, in order, with their columns and the scoped key", async () => {
    // The read is there for its side effect: the first open creates all the tables, whichever one
    // is asked for.
    await new DatabaseUtil().getTableData("APP_Announcement");
    const tables = await rawAll("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(tables.map((t) => t.name)).toEqual([
      "User",
      "PRT_Subnames",
      "APP_Homeworks",
      "APP_ClassNotes",
      "APP_YoutubeVideos",
      "APP_OnlineClass",
      "APP_OnlineExam",
      "APP_Announcement",
    ]);
    // In table_info, pk is the column's place in the primary key counted from 1, and 0 outside it.
    // "ORGID INT 2" is thus the second key column, after ID.
    const info = async (table: string) =>
      (await rawAll(`PRAGMA table_info(${table})`)).map((c) => `${c.name} ${c.type} ${c.pk}`);
    const scope = ["ORGID INT 2", "USRID INT 3", "STDMSTID INT 4"];
    for (const table of [
      "APP_Homeworks",
      "APP_ClassNotes",
      "APP_YoutubeVideos",
      "APP_OnlineClass",
      "APP_OnlineExam",
    ]) {
      expect(await info(table)).toEqual([
        "ID INT 1",
        "DATASTR TEXT 0",
        "DATE VARCHAR(50) 0",
        "SUBNAME VARCHAR(255) 0",
        ...scope,
      ]);
    }
    for (const table of ["APP_Announcement", "PRT_Subnames"]) {
      expect(await info(table)).toEqual(["ID INT 1", "DATASTR TEXT 0", ...scope]);
    }
    // User has no scope columns and is keyed by userId alone, so it is not among the record tables
    // that DatabaseUtil accepts.
    expect(await info("User")).toEqual(["userId VARCHAR(20) 1", "userdata TEXT 0", "usertype VARCHAR(20) 0"]);
  });

  test("reopening after a restart keeps the rows and creates nothing new", async () => {
    await new DatabaseUtil().dbExecuteData("APP_Homeworks", 1, '{"HWID":1}', {
      DATE: "2024-06-10",
      SUBNAME: "Maths",
    });
    const schema = await rawAll("SELECT type, name, sql FROM sqlite_master ORDER BY rowid");
    const savedBytes = files.files.get("user.db");

    sqlitePort.set(new MemorySqlitePort(files));
    const rows = await new DatabaseUtil().getTableData("APP_Homeworks");
    expect(rows).toEqual([{ ID: 1, DATASTR: '{"HWID":1}', DATE: "2024-06-10", SUBNAME: "Maths" }]);
    expect(await rawAll("SELECT type, name, sql FROM sqlite_master ORDER BY rowid")).toEqual(schema);
    // Compared by identity: the reopening runs every CREATE TABLE IF NOT EXISTS again, and that
    // must not replace the saved file.
    expect(files.files.get("user.db")).toBe(savedBytes);
  });
});

describe("writing and reading rows", () => {
  test("the same id twice leaves one row with the newest text", async () => {
    await new DatabaseUtil().dbExecuteData("APP_ClassNotes", 8, "old", { DATE: "d", SUBNAME: "Science" });
    await new DatabaseUtil().dbExecuteData("APP_ClassNotes", 8, "new", { DATE: "d", SUBNAME: "Science" });
    await new DatabaseUtil().dbExecuteData("APP_Announcement", 3, "a-old");
    await new DatabaseUtil().dbExecuteData("APP_Announcement", 3, "a-new");
    expect(await new DatabaseUtil().getTableData("APP_ClassNotes")).toEqual([
      { ID: 8, DATASTR: "new", DATE: "d", SUBNAME: "Science" },
    ]);
    expect(await new DatabaseUtil().getTableData("APP_Announcement")).toEqual([{ ID: 3, DATASTR: "a-new" }]);
  });

  test("subject and date filters; newest id first; a subject with an apostrophe", async () => {
    const util = new DatabaseUtil();
    const subject = "Children's Literature";
    // The ids go in as 3, 10, 7, so the expected 10, 7, 3 can only come from the sort. It is
    // numeric; as text, 7 would come before 10.
    for (const [id, SUBNAME, DATE] of [
      [3, subject, "2024-06-10"],
      [10, subject, "2024-06-11"],
      [7, subject, "2024-06-10"],
      [12, "Maths", "2024-06-10"],
    ] as const) {
      await util.dbExecuteData("APP_YoutubeVideos", id, `v${id}`, { DATE, SUBNAME });
    }
    expect(ids(await util.getTableData("APP_YoutubeVideos", { SUBNAME: subject }))).toEqual([10, 7, 3]);
    expect(ids(await util.getTableData("APP_YoutubeVideos", { DATE: "2024-06-10" }))).toEqual([12, 7, 3]);
    // The subject must match as a whole; a prefix finds nothing.
    expect(ids(await util.getTableData("APP_YoutubeVideos", { SUBNAME: "Children" }))).toEqual([]);
  });

  test("a four-column record without DATE or SUBNAME is not written", async () => {
    const util = new DatabaseUtil();
    await util.dbExecuteData("APP_OnlineExam", 1, "x", { DATE: "2024-06-10" });
    await util.dbExecuteData("APP_OnlineExam", 2, "y", { SUBNAME: "Maths" });
    await util.dbExecuteData("APP_OnlineExam", 3, "z");
    expect(await util.getTableData("APP_OnlineExam")).toEqual([]);
  });

  test("the statement is logged, the record text never", async () => {
    await new DatabaseUtil().dbExecuteData("APP_OnlineClass", 4, '{"MEETPASS":"zoom-secret"}', {
      DATE: "2024-06-10",
      SUBNAME: "Maths",
    });
    expect(logLines.some((l) => l.startsWith("INSERT OR REPLACE INTO APP_OnlineClass"))).toBe(true);
    expect(logLines.join("\n")).not.toContain("zoom-secret");
  });

  // User does exist in the database but is no cache table. Table names are put into the SQL as
  // text, so the check against the fixed list has to come before any statement is built.
  test.each(["User", "Users", "APP_Homeworks; DROP TABLE APP_Announcement"])(
    "unknown table %s is refused",
    async (table) => {
      const util = new DatabaseUtil();
      await expect(util.dbExecuteData(table as CacheTable, 1, "x")).rejects.toThrow("Unknown cache table");
      await expect(util.getTableData(table as CacheTable)).rejects.toThrow("Unknown cache table");
      // This method is not async, so it throws at the call, where the two above give a rejected
      // promise.
      expect(() => util.getInsertOrUpdateQry(table as CacheTable, 1, "x")).toThrow("Unknown cache table");
    },
  );

  test("getInsertOrUpdateQry binds every value and the scope", () => {
    expect(new DatabaseUtil().getInsertOrUpdateQry("APP_Announcement", 5, "it's")).toEqual({
      sql: "INSERT OR REPLACE INTO APP_Announcement (ID, DATASTR, ORGID, USRID, STDMSTID) VALUES (?, ?, ?, ?, ?)",
      params: [5, "it's", 101, 5001, 111],
    });
  });
});

describe("rows belong to their school, user and kid", () => {
  const opts = { DATE: "2024-06-10", SUBNAME: "Maths" };

  test("rows of another kid or user are not returned and never replace ours", async () => {
    await new DatabaseUtil().dbExecuteData("APP_Homeworks", 1, "kid A", opts);

    signIn(5001, "B");
    expect(await new DatabaseUtil().getTableData("APP_Homeworks")).toEqual([]);
    await new DatabaseUtil().dbExecuteData("APP_Homeworks", 1, "kid B", opts);

    // Kid A is active again here, so only USRID differs from the first row's scope.
    signIn(6002);
    expect(await new DatabaseUtil().getTableData("APP_Homeworks", { SUBNAME: "Maths" })).toEqual([]);

    signIn(5001, "A");
    expect((await new DatabaseUtil().getTableData("APP_Homeworks")).map((r) => r.DATASTR)).toEqual(["kid A"]);
    void Prefs.setSHLINFO_PREF(JSON.stringify({ ...JSON.parse(SCHOOL_JSON), ORGID: 102 }));
    expect(await new DatabaseUtil().getTableData("APP_Homeworks")).toEqual([]);
  });

  test("clearUserRows removes one user's rows of one school in every table, all kids included", async () => {
    await new DatabaseUtil().dbExecuteData("APP_Homeworks", 1, "A", opts);
    await new DatabaseUtil().dbExecuteData("APP_Announcement", 2, "A");
    signIn(5001, "B");
    await new DatabaseUtil().dbExecuteData("APP_ClassNotes", 3, "B", opts);
    signIn(6002);
    await new DatabaseUtil().dbExecuteData("APP_Homeworks", 1, "other user", opts);

    // The ids are arguments, so user 5001's rows go although 6002 is signed in; STDMSTID is not in
    // the condition, which takes in both kids.
    await new DatabaseUtil().clearUserRows(101, 5001);

    const left = await rawAll(
      "SELECT 'hw' AS T, ID, USRID FROM APP_Homeworks UNION ALL SELECT 'cn', ID, USRID FROM APP_ClassNotes UNION ALL SELECT 'an', ID, USRID FROM APP_Announcement",
    );
    expect(left).toEqual([{ T: "hw", ID: 1, USRID: 6002 }]);
  });

  test("an explicit scope writes and reads that kid's rows whatever kid is active", async () => {
    const scope = { ORGID: 101, USRID: 5001, STDMSTID: 222 };
    await new DatabaseUtil().dbExecuteData(
      "APP_Homeworks",
      7,
      "for B",
      { DATE: "d", SUBNAME: "Maths" },
      scope,
    );
    // The active kid is still A (111), so the row written for 222 stays out of the default read.
    expect(await new DatabaseUtil().getTableData("APP_Homeworks")).toEqual([]);
    expect(ids(await new DatabaseUtil().getTableData("APP_Homeworks", undefined, scope))).toEqual([7]);
  });

  test("removeUnlisted deletes the scope's rows of the subject from an id up, except those kept", async () => {
    const db = new DatabaseUtil();
    for (const [id, SUBNAME] of [
      [10, "Maths"],
      [11, "Maths"],
      [12, "Maths"],
      [5, "Maths"],
      [11.5, "Art"],
    ] as const)
      await db.dbExecuteData("APP_Homeworks", id, `row ${id}`, { DATE: "d", SUBNAME });
    signIn(5001, "B");
    await db.dbExecuteData("APP_Homeworks", 11, "kid B", { DATE: "d", SUBNAME: "Maths" });
    signIn(5001, "A");

    // The subject is a bound value and matches no row. Were it spliced into the SQL, the OR would
    // widen the condition far beyond one subject. The empty keep list also covers the statement
    // without NOT IN.
    await db.removeUnlisted("APP_Homeworks", { SUBNAME: "Maths' OR 1=1 --" }, 0, []);
    expect(ids(await db.getTableData("APP_Homeworks"))).toEqual([12, 11.5, 11, 10, 5]);

    // Of the Maths rows, 10, 11 and 12 reach the lower bound and 10 and 12 are kept, so only 11
    // goes; 5 lies below the bound.
    await db.removeUnlisted("APP_Homeworks", { SUBNAME: "Maths" }, 10, [10, 12]);
    expect(ids(await db.getTableData("APP_Homeworks"))).toEqual([12, 11.5, 10, 5]);
    signIn(5001, "B");
    expect(ids(await db.getTableData("APP_Homeworks"))).toEqual([11]);
  });
});

describe("opening ahead", () => {
  test("openUserDb opens and creates the tables once per port; a later read finds them", async () => {
    const port = new MemorySqlitePort(files);
    const open = vi.spyOn(port, "open");
    sqlitePort.set(port);
    // The second call comes while the first open is still pending; openUserDb stores the promise
    // before it settles, so both callers get the same database.
    const [a, b] = await Promise.all([openUserDb(), openUserDb()]);
    expect(a).toBe(b);
    expect(open).toHaveBeenCalledTimes(1);
    expect(await new DatabaseUtil().getTableData("APP_Homeworks")).toEqual([]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test("warmUserDb opens user.db in the page's idle time, once, and fetches the cached pages' code with it", async () => {
    // Tasks are only queued here, so the test decides when the idle time comes and can check that
    // nothing has run before it.
    const idle: (() => void)[] = [];
    const win = { requestIdleCallback: (task: () => void) => idle.push(task) } as unknown as Window;
    const port = new MemorySqlitePort(files);
    const open = vi.spyOn(port, "open");
    sqlitePort.set(port);
    // The shell's fetch of the pages' code fails: logged, the open goes on.
    const loadCachedPageParts = vi.fn(() => Promise.reject(new Error("chunk missing")));
    installShellHooks({ loadCachedPageParts } as unknown as ShellHooks);
    try {
      warmUserDb(win);
      warmUserDb(win);
      expect(open).not.toHaveBeenCalled();
      expect(loadCachedPageParts).not.toHaveBeenCalled();
      expect(idle).toHaveLength(1);
      idle[0]();
      expect(loadCachedPageParts).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      const tables = await rawAll("SELECT name FROM sqlite_master WHERE name = 'APP_Homeworks'");
      expect(tables).toEqual([{ name: "APP_Homeworks" }]);
      await vi.waitFor(() =>
        expect(logLines.some((l) => l.includes("Cached pages' code not fetched ahead: chunk missing"))).toBe(
          true,
        ),
      );
    } finally {
      // In a finally block, so that the failing hook does not stay installed for later tests when
      // an expectation fails.
      installShellHooks(undefined);
    }
  });
});
