/*
 * Runs the SQLite port on the sql.js engine, over files in memory except for one test on
 * IndexedDB. Rows are checked by query, saving by the identity of the stored byte array: a save
 * puts a new array in place, so the same reference means nothing was saved. A new port over the
 * same files acts as a restart, because open databases are cached per port.
 */
import { MemorySqliteFileStore, MemorySqlitePort, type SqliteDatabase, WebSqlitePort } from "./sqlite";

async function withTable(port: MemorySqlitePort): Promise<SqliteDatabase> {
  const db = await port.open("t.db");
  await db.run("CREATE TABLE IF NOT EXISTS T (ID INT PRIMARY KEY, NAME TEXT)");
  return db;
}

describe("sqlite port over sql.js", () => {
  test("binds parameters as values, never as SQL", async () => {
    const db = await withTable(new MemorySqlitePort());
    // Spliced into the SQL text, this would end the string and the value list and then drop the
    // table.
    const hostile = "x'); DROP TABLE T; --";
    await db.run("INSERT INTO T (ID, NAME) VALUES (?, ?)", [1, hostile]);
    expect(await db.all("SELECT ID, NAME FROM T WHERE NAME = ?", [hostile])).toEqual([
      { ID: 1, NAME: hostile },
    ]);
  });

  test("a throwing transaction rolls back and saves nothing", async () => {
    const port = new MemorySqlitePort();
    const db = await withTable(port);
    const saved = port.fileStore.files.get("t.db");
    // The rollback comes before the error is passed on, and the save would only follow a commit.
    await expect(
      db.transaction((tx) => {
        tx.run("INSERT INTO T (ID, NAME) VALUES (?, ?)", [1, "a"]);
        throw new Error("boom");
      }),
    ).rejects.toThrow("boom");
    expect(await db.all("SELECT * FROM T")).toEqual([]);
    expect(port.fileStore.files.get("t.db")).toBe(saved);
    // The queue goes on after a failure.
    await db.run("INSERT INTO T (ID, NAME) VALUES (?, ?)", [2, "b"]);
    expect(await db.all("SELECT ID FROM T")).toEqual([{ ID: 2 }]);
  });

  test("each write is saved; a new port over the same files sees the rows", async () => {
    const files = new MemorySqliteFileStore();
    const db = await withTable(new MemorySqlitePort(files));
    await db.run("INSERT INTO T (ID, NAME) VALUES (?, ?)", [7, "seven"]);
    const reopened = await new MemorySqlitePort(files).open("t.db");
    expect(await reopened.all("SELECT ID, NAME FROM T")).toEqual([{ ID: 7, NAME: "seven" }]);
  });

  test("a transaction that changes nothing does not save the file again", async () => {
    const port = new MemorySqlitePort();
    const db = await withTable(port);
    const saved = port.fileStore.files.get("t.db");
    // Neither statement moves the change mark: the table exists already, and no row has ID 99.
    await db.run("CREATE TABLE IF NOT EXISTS T (ID INT PRIMARY KEY, NAME TEXT)");
    await db.run("DELETE FROM T WHERE ID = ?", [99]);
    expect(port.fileStore.files.get("t.db")).toBe(saved);
    await db.run("INSERT INTO T (ID, NAME) VALUES (?, ?)", [1, "a"]);
    expect(port.fileStore.files.get("t.db")).not.toBe(saved);
  });

  test("opening one name twice gives one database, so writers cannot overwrite each other", async () => {
    const port = new MemorySqlitePort();
    // The port caches the promise of the database, so the second call joins the first load. Two
    // separate copies would each save the whole file and lose the other's rows.
    const [a, b] = await Promise.all([port.open("t.db"), port.open("t.db")]);
    expect(a).toBe(b);
  });

  test("operations run one at a time in call order", async () => {
    const db = await withTable(new MemorySqlitePort());
    const writes = [1, 2, 3].map((id) => db.run("INSERT INTO T (ID, NAME) VALUES (?, ?)", [id, `n${id}`]));
    // Queued without awaiting the inserts, yet it counts all three.
    const read = db.all("SELECT COUNT(*) AS N FROM T");
    await Promise.all(writes);
    expect(await read).toEqual([{ N: 3 }]);
  });

  test("the IndexedDB file store keeps the database across ports", async () => {
    // A fresh name, because the plain CREATE TABLE below fails if the table exists.
    const name = `idb-${Math.random()}.db`;
    const db = await new WebSqlitePort().open(name);
    await db.run("CREATE TABLE T (ID INT)");
    await db.run("INSERT INTO T (ID) VALUES (?)", [42]);
    const again = await new WebSqlitePort().open(name);
    expect(await again.all("SELECT ID FROM T")).toEqual([{ ID: 42 }]);
  });
});
