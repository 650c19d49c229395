// The homework rows kept in the "APP_Homeworks" table of the local cache, for the older parent
// page: written as received, read by subject (or every row of the kid for "All"), newest id first.
// Each row belongs to the school, user and kid it was fetched for.
import type { CacheFilter, CacheScope } from "../../../common/storage/DatabaseUtil";
import { DatabaseUtil } from "../../../common/storage/DatabaseUtil";
import { errorMessage, logger } from "../../../lib/logging";
import { HomeworkModel } from "../../../models/HomeworkModel";
import { stringifyJson } from "../../../models/json";
import type { LinkedKidModel } from "../../../models/LinkedKidModel";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import type { UserModel } from "../../../models/UserModel";
import { ALL_SUBJECTS } from "../../../widgets/PRT_SelectSubjectWidget";

const TABLE = "APP_Homeworks";

export function homeworkCacheScope(
  school: SchoolMasterModel,
  user: UserModel,
  kid: LinkedKidModel,
): CacheScope {
  return { ORGID: school.ORGID ?? 0, USRID: user.USRID ?? 0, STDMSTID: kid.LKDSTDMSTID ?? 0 };
}

/** "All" (or no subject) reads every row of the kid; a subject only its own rows. */
function filterOf(subject: string): CacheFilter | undefined {
  return subject === "" || subject === ALL_SUBJECTS ? undefined : { SUBNAME: subject };
}

export class HomeworkCache {
  private readonly db = new DatabaseUtil();

  constructor(private readonly scope: CacheScope) {}

  /** One insert-or-replace per homework, each its own transaction, in the order given. */
  async write(rows: readonly HomeworkModel[]): Promise<void> {
    for (const row of rows) {
      if (row.HWID === undefined) continue;
      await this.db.dbExecuteData(
        TABLE,
        row.HWID,
        stringifyJson(row.toJson()),
        { DATE: row.DATE, SUBNAME: row.SUBNAME },
        this.scope,
      );
    }
  }

  /** The subject's rows, newest id first; a row whose text is no homework is left out (logged). */
  async read(subject: string): Promise<HomeworkModel[]> {
    const rows = await this.db.getTableData(TABLE, filterOf(subject), this.scope);
    const read: HomeworkModel[] = [];
    for (const row of rows) {
      try {
        read.push(HomeworkModel.fromRawJson(String(row.DATASTR ?? "")));
      } catch (error) {
        logger.error(`Cached homework ${String(row.ID)} unreadable: ${errorMessage(error)}`);
      }
    }
    return read;
  }

  /**
   * After a first page: the subject's rows from the page's oldest id upwards that the page does
   * not list are gone on the server and leave the cache; an empty first page leaves none.
   */
  async prune(subject: string, firstPage: readonly HomeworkModel[]): Promise<void> {
    const ids = firstPage.map((h) => h.HWID).filter((id): id is number => id !== undefined);
    const fromId = ids.length === 0 ? Number.MIN_SAFE_INTEGER : Math.min(...ids);
    await this.db.removeUnlisted(TABLE, filterOf(subject), fromId, ids, this.scope);
  }
}

/**
 * Merges cached rows into a list: a homework already listed is replaced in place by its cached
 * copy, any other is appended, in the cache's order.
 */
export function mergeCached(
  list: readonly HomeworkModel[],
  cached: readonly HomeworkModel[],
): HomeworkModel[] {
  const merged = [...list];
  const at = new Map<number | undefined, number>();
  for (const [i, h] of merged.entries()) at.set(h.HWID, i);
  for (const h of cached) {
    const i = at.get(h.HWID);
    if (i === undefined) {
      at.set(h.HWID, merged.length);
      merged.push(h);
    } else merged[i] = h;
  }
  return merged;
}
