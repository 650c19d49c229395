// The local cache "user.db": records kept as JSON text rows so that some lists show before the
// server answers. Each row belongs to the school, user and kid it was fetched for (ORGID, USRID,
// STDMSTID, taken from the session store at each call; 0 when there is none): reads see only the
// current scope's rows, and another family's row with the same id never replaces ours.
// Table names come from the fixed list below; every value is a bound parameter.
import { logger } from "../../lib/logging";
import { measureSince } from "../../lib/perfMarks";
import {
  type Row,
  type SqliteDatabase,
  type SqlitePort,
  type SqlValue,
  sqlitePort,
} from "../../platform/sqlite";
import { SharedPreferencesHelper } from "./SharedPreferencesHelper";

export const DB_NAME = "user.db";

/** Tables with a subject and a date beside the record text. */
export const FOUR_COLUMN_TABLES = [
  "APP_Homeworks",
  "APP_ClassNotes",
  "APP_YoutubeVideos",
  "APP_OnlineClass",
  "APP_OnlineExam",
] as const;

/** Tables of record rows: id and record text. */
export const TWO_COLUMN_TABLES = ["APP_Announcement", "PRT_Subnames"] as const;

export type FourColumnTable = (typeof FOUR_COLUMN_TABLES)[number];
export type CacheTable = FourColumnTable | (typeof TWO_COLUMN_TABLES)[number];

const SCOPE_COLUMNS = "ORGID INT NOT NULL, USRID INT NOT NULL, STDMSTID INT NOT NULL";
const SCOPED_KEY = "PRIMARY KEY (ID, ORGID, USRID, STDMSTID)";
const fourColumns = (table: FourColumnTable) =>
  `CREATE TABLE IF NOT EXISTS ${table} (ID INT NOT NULL, DATASTR TEXT, DATE VARCHAR(50), SUBNAME VARCHAR(255), ${SCOPE_COLUMNS}, ${SCOPED_KEY})`;
const twoColumns = (table: CacheTable) =>
  `CREATE TABLE IF NOT EXISTS ${table} (ID INT NOT NULL, DATASTR TEXT, ${SCOPE_COLUMNS}, ${SCOPED_KEY})`;

/** Run on every open, in this order. */
const CREATE_TABLES = [
  "CREATE TABLE IF NOT EXISTS User (userId VARCHAR(20) PRIMARY KEY, userdata TEXT, usertype VARCHAR(20))",
  twoColumns("PRT_Subnames"),
  fourColumns("APP_Homeworks"),
  fourColumns("APP_ClassNotes"),
  fourColumns("APP_YoutubeVideos"),
  fourColumns("APP_OnlineClass"),
  fourColumns("APP_OnlineExam"),
  twoColumns("APP_Announcement"),
] as const;

const ALL_RECORD_TABLES: readonly string[] = [...FOUR_COLUMN_TABLES, ...TWO_COLUMN_TABLES];

export interface Statement {
  sql: string;
  params: SqlValue[];
}

export interface CacheScope {
  ORGID: number;
  USRID: number;
  STDMSTID: number;
}

export type CacheFilter = { SUBNAME: string } | { DATE: string };

/** One record row to write: its id, its text and, in the four-column tables, DATE and SUBNAME. */
export interface CacheRow {
  id: number;
  data: string;
  DATE?: string;
  SUBNAME?: string;
}

/** "user.db" opened once per SQLite port, its tables created; shared by every caller. */
const opened = new WeakMap<SqlitePort, Promise<SqliteDatabase>>();

/**
 * Opens "user.db" (the SQL engine loaded, the file read, the tables created) unless that has
 * started already. Called ahead of the cached pages, so that their first read finds it open; the
 * first open is measured as "cache-open".
 */
export function openUserDb(): Promise<SqliteDatabase> {
  const port = sqlitePort.get();
  let db = opened.get(port);
  if (!db) {
    const started = performance.now();
    db = port.open(DB_NAME).then(async (database) => {
      await database.transaction((tx) => {
        for (const sql of CREATE_TABLES) tx.run(sql);
      });
      measureSince("cache-open", started);
      return database;
    });
    opened.set(port, db);
    // A failed open is tried again by the next caller.
    db.catch(() => opened.delete(port));
  }
  return db;
}

function isFourColumn(table: string): table is FourColumnTable {
  return (FOUR_COLUMN_TABLES as readonly string[]).includes(table);
}

function checkTable(table: string): asserts table is CacheTable {
  if (!ALL_RECORD_TABLES.includes(table)) throw new Error(`Unknown cache table: ${table}`);
}

/** The scope of the signed-in session: school, user and active kid; 0 for each that is absent. */
function currentScope(): CacheScope {
  return {
    ORGID: SharedPreferencesHelper.school().ORGID ?? 0,
    USRID: SharedPreferencesHelper.user().USRID ?? 0,
    STDMSTID: SharedPreferencesHelper.activeKid().LKDSTDMSTID ?? 0,
  };
}

/** The condition on the scope (and the subject or date) with its bound values. */
function scopedWhere(scope: CacheScope, filter?: CacheFilter): Statement {
  let sql = " AND ORGID = ? AND USRID = ? AND STDMSTID = ?";
  const params: SqlValue[] = [scope.ORGID, scope.USRID, scope.STDMSTID];
  if (filter && "SUBNAME" in filter) {
    sql += " AND SUBNAME = ?";
    params.push(filter.SUBNAME);
  } else if (filter && "DATE" in filter) {
    sql += " AND DATE = ?";
    params.push(filter.DATE);
  }
  return { sql, params };
}

/** Made for one write or one read (or a few); holds the open database between its calls. */
export class DatabaseUtil {
  private db: SqliteDatabase | undefined;

  /**
   * Writes one record row (insert or replace by id within the current scope). A four-column table
   * needs DATE and SUBNAME; without either the row is not written.
   */
  async dbExecuteData(
    table: CacheTable,
    id: number,
    data: string,
    opts: { DATE?: string; SUBNAME?: string } = {},
    scope: CacheScope = currentScope(),
  ): Promise<void> {
    checkTable(table);
    let statement: Statement;
    if (isFourColumn(table)) {
      const { DATE, SUBNAME } = opts;
      if (DATE === undefined || SUBNAME === undefined) {
        logger.error(`Cache row ${id} of ${table} not written: DATE and SUBNAME are required`);
        return;
      }
      statement = {
        sql: `INSERT OR REPLACE INTO ${table} (ID, DATASTR, DATE, SUBNAME, ORGID, USRID, STDMSTID) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        params: [id, data, DATE, SUBNAME, scope.ORGID, scope.USRID, scope.STDMSTID],
      };
    } else {
      statement = this.getInsertOrUpdateQry(table, id, data, scope);
    }
    logger.log(statement.sql);
    const db = await this.open();
    await db.transaction((tx) => tx.run(statement.sql, statement.params));
  }

  /** The statement that writes the two-column form of a row, in the current scope. */
  getInsertOrUpdateQry(
    table: CacheTable,
    id: number,
    data: string,
    scope: CacheScope = currentScope(),
  ): Statement {
    checkTable(table);
    return {
      sql: `INSERT OR REPLACE INTO ${table} (ID, DATASTR, ORGID, USRID, STDMSTID) VALUES (?, ?, ?, ?, ?)`,
      params: [id, data, scope.ORGID, scope.USRID, scope.STDMSTID],
    };
  }

  /**
   * The current scope's rows of the table, as maps of the table's own columns (ID, DATASTR and, in
   * the four-column tables, DATE and SUBNAME), newest id first; optionally only one subject or date.
   * A caller that read the session itself may pass the scope it read, so that rows written and
   * read by one fetch belong to the same kid even when the active kid changes meanwhile.
   * `limit`: only that many of the newest rows.
   */
  async getTableData(
    table: CacheTable,
    filter?: CacheFilter,
    scope: CacheScope = currentScope(),
    limit?: number,
  ): Promise<Row[]> {
    checkTable(table);
    const columns = isFourColumn(table) ? "ID, DATASTR, DATE, SUBNAME" : "ID, DATASTR";
    const where = scopedWhere(scope, filter);
    const limited = limit === undefined ? "" : " LIMIT ?";
    const sql = `SELECT ${columns} FROM ${table} WHERE 1=1${where.sql} ORDER BY ID DESC${limited}`;
    const params = limit === undefined ? where.params : [...where.params, Math.max(0, Math.floor(limit))];
    logger.log(sql);
    const db = await this.open();
    return db.all(sql, params);
  }

  /**
   * Writes the rows in their order, each by insert-or-replace within the scope and in its own
   * transaction; a four-column row without DATE or SUBNAME is left out (logged).
   */
  async writeRows(
    table: CacheTable,
    rows: readonly CacheRow[],
    scope: CacheScope = currentScope(),
  ): Promise<void> {
    for (const row of rows) await this.dbExecuteData(table, row.id, row.data, row, scope);
  }

  /**
   * Deletes the scope's rows (of one subject or date when given) whose id is at least `fromId` and
   * not among `keepIds`: the rows a fresh first page no longer lists. One transaction.
   */
  async removeUnlisted(
    table: CacheTable,
    filter: CacheFilter | undefined,
    fromId: number,
    keepIds: readonly number[],
    scope: CacheScope = currentScope(),
  ): Promise<void> {
    checkTable(table);
    const where = scopedWhere(scope, filter);
    const kept = keepIds.map(() => "?").join(", ");
    const notKept = kept ? ` AND ID NOT IN (${kept})` : "";
    const sql = `DELETE FROM ${table} WHERE 1=1${where.sql} AND ID >= ?${notKept}`;
    logger.log(sql);
    const db = await this.open();
    await db.transaction((tx) => tx.run(sql, [...where.params, fromId, ...keepIds]));
  }

  /** Deletes every row of one user of one school (all their kids), in one transaction. */
  async clearUserRows(ORGID: number, USRID: number): Promise<void> {
    const db = await this.open();
    await db.transaction((tx) => {
      for (const table of ALL_RECORD_TABLES) {
        const sql = `DELETE FROM ${table} WHERE ORGID = ? AND USRID = ?`;
        logger.log(sql);
        tx.run(sql, [ORGID, USRID]);
      }
    });
  }

  private async open(): Promise<SqliteDatabase> {
    this.db ??= await openUserDb();
    return this.db;
  }
}
