// The SQLite port: real SQLite (sql.js, compiled to WebAssembly) over a database file whose bytes
// are kept in IndexedDB. A database is loaded from its saved bytes when first opened, and saved
// after every write. Operations on one database run one at a time, in call order.
import type { Database, SqlJsStatic } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm.wasm?url";
import { logger } from "../lib/logging";
import { IdbObjectStore } from "./idbObjectStore";
import { createPort } from "./port";

export type SqlValue = number | string | Uint8Array | null;
export type Row = Record<string, SqlValue>;

/** Statements inside a transaction run at once, in the transaction's own turn. */
export interface SqliteTransaction {
  run(sql: string, params?: readonly SqlValue[]): void;
  all(sql: string, params?: readonly SqlValue[]): Row[];
}

export interface SqliteDatabase {
  /** Runs one writing statement (its own transaction) and saves the file. */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  all(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /**
   * Runs `fn` between BEGIN and COMMIT and then saves the file (when anything changed); a throw
   * rolls back, saves nothing and rejects with the error.
   */
  transaction<T>(fn: (tx: SqliteTransaction) => T): Promise<T>;
}

export interface SqlitePort {
  /** The database of that name; every open of one name gives the same database. */
  open(name: string): Promise<SqliteDatabase>;
}

/** Where the database files' bytes are kept. */
export interface SqliteFileStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export const SQLITE_FILES_DB_NAME = "school-sqlite";

export class IndexedDbSqliteFileStore implements SqliteFileStore {
  private readonly files = new IdbObjectStore<Uint8Array>(SQLITE_FILES_DB_NAME, "files");

  async load(name: string): Promise<Uint8Array | null> {
    return (await this.files.get(name)) ?? null;
  }

  save(name: string, bytes: Uint8Array): Promise<void> {
    return this.files.put(name, bytes);
  }
}

/** Keeps the files in memory: a new port over the same store behaves like a restarted app. */
export class MemorySqliteFileStore implements SqliteFileStore {
  readonly files = new Map<string, Uint8Array>();

  async load(name: string): Promise<Uint8Array | null> {
    return this.files.get(name) ?? null;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes);
  }
}

// The app is type-checked without Node's types: the little of Node used here is described here.
interface NodeModuleApi {
  createRequire(url: string): { resolve(id: string): string };
}
interface NodeFsApi {
  readFile(path: string): Promise<Uint8Array>;
}

function isNode(): boolean {
  const proc = (globalThis as { process?: { versions?: { node?: unknown } } }).process;
  return typeof proc?.versions?.node === "string";
}

/** The wasm binary from node_modules, for runs under Node (the tests). */
async function nodeWasmBinary(): Promise<ArrayBuffer> {
  // Module names kept out of the bundler's sight: this branch never runs in a browser.
  const moduleName = "node:module";
  const fsName = "node:fs/promises";
  const { createRequire } = (await import(/* @vite-ignore */ moduleName)) as NodeModuleApi;
  const { readFile } = (await import(/* @vite-ignore */ fsName)) as NodeFsApi;
  const bytes = await readFile(createRequire(import.meta.url).resolve("sql.js/dist/sql-wasm.wasm"));
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

let engine: Promise<SqlJsStatic> | undefined;

function loadEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    // The engine is its own chunk, loaded on the first query, so the start screen does not wait
    // for it.
    engine = import("sql.js").then(({ default: initSqlJs }) =>
      isNode()
        ? nodeWasmBinary().then((wasmBinary) => initSqlJs({ wasmBinary }))
        : initSqlJs({ locateFile: () => wasmUrl }),
    );
    engine.catch((error) => {
      logger.error("SQLite engine failed to load", error);
      engine = undefined;
    });
  }
  return engine;
}

function bind(params: readonly SqlValue[] | undefined): SqlValue[] {
  return params ? [...params] : [];
}

function allRows(db: Database, sql: string, params: readonly SqlValue[] | undefined): Row[] {
  const statement = db.prepare(sql);
  try {
    statement.bind(bind(params));
    const rows: Row[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as Row);
    return rows;
  } finally {
    statement.free();
  }
}

class SqlJsDatabase implements SqliteDatabase {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly name: string,
    private readonly db: Database,
    private readonly files: SqliteFileStore,
  ) {}

  run(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.transaction((tx) => tx.run(sql, params));
  }

  all(sql: string, params?: readonly SqlValue[]): Promise<Row[]> {
    return this.enqueue(async () => allRows(this.db, sql, params));
  }

  transaction<T>(fn: (tx: SqliteTransaction) => T): Promise<T> {
    return this.enqueue(async () => {
      const tx: SqliteTransaction = {
        run: (sql, params) => {
          this.db.run(sql, bind(params));
        },
        all: (sql, params) => allRows(this.db, sql, params),
      };
      const before = this.changeMark();
      this.db.run("BEGIN");
      let result: T;
      try {
        result = fn(tx);
        this.db.run("COMMIT");
      } catch (error) {
        this.db.run("ROLLBACK");
        throw error;
      }
      // Only a transaction that changed rows or the schema is saved (CREATE ... IF NOT EXISTS of
      // existing tables changes nothing).
      if (this.changeMark() !== before) await this.files.save(this.name, this.db.export());
      return result;
    });
  }

  /** Rows changed on this connection and the schema's version, as one comparable text. */
  private changeMark(): string {
    const [changes] = allRows(this.db, "SELECT total_changes() AS N", undefined);
    const [schema] = allRows(this.db, "PRAGMA schema_version", undefined);
    return `${changes?.N}/${schema?.schema_version}`;
  }

  /** Chains the operation after the previous one; a failure does not stop the ones after it. */
  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

export class WebSqlitePort implements SqlitePort {
  private readonly databases = new Map<string, Promise<SqliteDatabase>>();

  constructor(private readonly files: SqliteFileStore = new IndexedDbSqliteFileStore()) {}

  open(name: string): Promise<SqliteDatabase> {
    let db = this.databases.get(name);
    if (!db) {
      db = this.load(name);
      this.databases.set(name, db);
      db.catch(() => this.databases.delete(name));
    }
    return db;
  }

  private async load(name: string): Promise<SqliteDatabase> {
    const [SQL, bytes] = await Promise.all([loadEngine(), this.files.load(name)]);
    return new SqlJsDatabase(name, new SQL.Database(bytes), this.files);
  }
}

/** The real engine over files kept in memory (tests). */
export class MemorySqlitePort extends WebSqlitePort {
  constructor(readonly fileStore: MemorySqliteFileStore = new MemorySqliteFileStore()) {
    super(fileStore);
  }
}

export const sqlitePort = createPort<SqlitePort>(() => new WebSqlitePort());
