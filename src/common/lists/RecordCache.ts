// The record cache of a list: the rows a list received, kept in a table of "user.db" so that the
// list shows them at once the next time (also offline) and then brings them up to date from the
// reply. A feature configures it with its table, how a row is read from and written to its stored
// text, its id and the part of the table a list shows (one subject, one day or all). Rows belong
// to the school, user and kid of the session they were fetched for and are cleared at logout
// (`DatabaseUtil.clearUserRows`). Every value reaches SQL as a bound parameter; table and column
// names come from the fixed lists of `DatabaseUtil`.
import { errorMessage, logger } from "../../lib/logging";
import { measureSince } from "../../lib/perfMarks";
import {
  type CacheFilter,
  type CacheRow,
  type CacheScope,
  type CacheTable,
  DatabaseUtil,
} from "../storage/DatabaseUtil";
import type { ListSession } from "./session";

/** What a list controller asks of its cache (`ListSpec.cache`). */
export interface ListCache<T, S extends ListSession = ListSession> {
  /**
   * Rows cached for the session in force (school, user, kid), shown before the reply; with
   * `limit`, only the first that many of them (a first screenful).
   */
  read(session: S, limit?: number): Promise<T[]>;
  /**
   * Writes the reply's rows, merges by id, prunes or keeps rows the server dropped (per feature),
   * and returns the rows to show. With the rows shown passed, their order is kept: a row shown
   * is replaced in place by its cached copy, a row new to the list is appended, and after a first
   * page a shown row the cache no longer holds leaves.
   */
  merge(session: S, rows: T[], firstPage: boolean, shown?: readonly T[]): Promise<T[]>;
}

export interface RecordCacheSpec<T, S extends ListSession = ListSession> {
  /** The table of "user.db" ("APP_Homeworks"). */
  table: CacheTable;
  /** Starts the log lines ("Cached homework"). */
  logName: string;
  /** The record from its stored text; throws when the text is no such record (the row is skipped). */
  read(text: string): T;
  /** The record's stored text. */
  write(row: T): string;
  /** The row id; a row without one is not cached. */
  idOf(row: T): number | undefined;
  /** DATE and SUBNAME of a row, for the tables that keep them beside the text. */
  columns?(row: T): { DATE: string; SUBNAME: string };
  /** The part of the table the list shows (one subject or one day); undefined: all the scope's rows. */
  filter?(session: S): CacheFilter | undefined;
  /**
   * What a first page does with the cached rows it no longer lists. "prune" (the default): the
   * rows of the filter from the page's oldest id upwards that the page does not list are deleted
   * (an empty first page deletes them all); rows older than the page (later pages) stay.
   * "keep": nothing is deleted. "whole": the reply is the whole part (an unpaged day), so every
   * row of the filter it does not list is deleted.
   */
  dropped?: "prune" | "keep" | "whole";
  /**
   * A received row without an id: "drop" (the default) leaves it out with the cache; "show" keeps
   * it in the rows shown (after the cached ones), uncached, and logs it.
   */
  unkeyed?: "drop" | "show";
}

/** The cache's scope of a session: school, user and active kid; 0 for each that is absent. */
export function cacheScope({ school, user, activeKid }: ListSession): CacheScope {
  return { ORGID: school.ORGID ?? 0, USRID: user.USRID ?? 0, STDMSTID: activeKid.LKDSTDMSTID ?? 0 };
}

/**
 * Merges cached rows into the rows shown: a row already shown is replaced in place by its cached
 * copy, any other is appended, in the cache's order. `fresh` (after a first page): the shown rows
 * the cache no longer holds leave first.
 */
export function mergeById<T>(
  shown: readonly T[],
  cached: readonly T[],
  idOf: (row: T) => number | string | undefined,
  fresh = false,
): T[] {
  const cachedIds = new Set(cached.map(idOf));
  const merged = fresh ? shown.filter((row) => cachedIds.has(idOf(row))) : [...shown];
  const at = new Map<number | string | undefined, number>();
  for (const [i, row] of merged.entries()) at.set(idOf(row), i);
  for (const row of cached) {
    const id = idOf(row);
    const i = at.get(id);
    if (i === undefined) {
      at.set(id, merged.length);
      merged.push(row);
    } else merged[i] = row;
  }
  return merged;
}

export class RecordCache<T, S extends ListSession = ListSession> implements ListCache<T, S> {
  constructor(readonly spec: RecordCacheSpec<T, S>) {}

  /**
   * The scope's rows of the list's part, newest id first, each read from its text once; a row
   * whose text is no record is left out (logged). A cache that cannot be read gives no rows.
   * With `limit`, only the first that many rows. Measured as "cache-read".
   */
  async read(session: S, limit?: number): Promise<T[]> {
    try {
      return await this.readStored(session, limit);
    } catch (error) {
      logger.error(`${this.spec.logName} not read: ${errorMessage(error)}`);
      return [];
    }
  }

  /** Writes the rows (each insert-or-replace by id, in the order received). */
  async write(session: S, rows: readonly T[]): Promise<void> {
    await new DatabaseUtil().writeRows(this.spec.table, this.cacheRows(rows), cacheScope(session));
  }

  /**
   * After a first page, with "prune": deletes the list part's rows from the page's oldest id
   * upwards that the page does not list (all of them after an empty page).
   */
  async prune(session: S, firstPage: readonly T[]): Promise<void> {
    const dropped = this.spec.dropped ?? "prune";
    if (dropped === "keep") return;
    const ids = firstPage.map(this.spec.idOf).filter((id): id is number => id !== undefined);
    const fromId = ids.length === 0 || dropped === "whole" ? Number.MIN_SAFE_INTEGER : Math.min(...ids);
    await new DatabaseUtil().removeUnlisted(
      this.spec.table,
      this.spec.filter?.(session),
      fromId,
      ids,
      cacheScope(session),
    );
  }

  /**
   * The reply's rows written, the dropped ones pruned (first page), the cache read again and merged
   * into the rows shown. When the cache cannot be written the reply's rows are merged as they are,
   * so a failing cache never hides what the server sent.
   */
  async merge(session: S, rows: T[], firstPage: boolean, shown: readonly T[] = []): Promise<T[]> {
    let cached: T[];
    try {
      await this.write(session, rows);
      if (firstPage) await this.prune(session, rows);
      cached = await this.readStored(session);
    } catch (error) {
      logger.error(`${this.spec.logName} not written: ${errorMessage(error)}`);
      cached = rows;
    }
    const merged = mergeById(shown, cached, this.spec.idOf, firstPage);
    if (this.spec.unkeyed !== "show") return merged;
    const unkeyed = rows.filter((row) => this.spec.idOf(row) === undefined);
    if (unkeyed.length > 0)
      logger.log(`${this.spec.logName}: ${unkeyed.length} row(s) without an id, not cached`);
    return [...merged.filter((row) => this.spec.idOf(row) !== undefined), ...unkeyed];
  }

  private async readStored(session: S, limit?: number): Promise<T[]> {
    const started = performance.now();
    const stored = await new DatabaseUtil().getTableData(
      this.spec.table,
      this.spec.filter?.(session),
      cacheScope(session),
      limit,
    );
    const rows: T[] = [];
    for (const row of stored) {
      try {
        rows.push(this.spec.read(String(row.DATASTR ?? "")));
      } catch (error) {
        logger.error(`${this.spec.logName} ${String(row.ID)} unreadable: ${errorMessage(error)}`);
      }
    }
    measureSince("cache-read", started);
    return rows;
  }

  private cacheRows(rows: readonly T[]): CacheRow[] {
    const out: CacheRow[] = [];
    for (const row of rows) {
      const id = this.spec.idOf(row);
      if (id === undefined) continue;
      out.push({ id, data: this.spec.write(row), ...this.spec.columns?.(row) });
    }
    return out;
  }
}
