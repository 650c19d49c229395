// The homework rows kept in the "APP_Homeworks" table of "user.db", for the older parent page: a
// record cache written as received (the record's JSON text, its DATE and SUBNAME beside it), read
// by subject (every row of the kid for "All"), newest id first. A first page prunes the subject's
// rows it no longer lists. Each row belongs to the school, user and kid it was fetched for.
import { RecordCache } from "../../../common/lists/RecordCache";
import type { ListSession } from "../../../common/lists/session";
import { subjectCacheFilter } from "../../../common/lists/subjectPages";
import { HomeworkModel } from "../../../models/HomeworkModel";
import { stringifyJson } from "../../../models/json";

/** The session a homework cache is read for, with the subject chosen. */
export type HomeworkCacheSession = ListSession & { subName: string };

export class HomeworkCache extends RecordCache<HomeworkModel, HomeworkCacheSession> {
  constructor() {
    super({
      table: "APP_Homeworks",
      logName: "Cached homework",
      read: HomeworkModel.fromRawJson,
      write: (homework) => stringifyJson(homework.toJson()),
      idOf: (homework) => homework.HWID,
      columns: (homework) => ({ DATE: homework.DATE, SUBNAME: homework.SUBNAME }),
      filter: (session) => subjectCacheFilter(session.subName),
      dropped: "prune",
    });
  }
}
