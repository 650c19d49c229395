// The state of the older parent pages of one subject at a time (class notes, study videos): a list
// controller over the kind's record cache of "user.db". The chosen subject's cached rows show at
// once ("All": every cached row of the kid); the server's page (multipart: ORGID, USRID, STDMSTID,
// CLNAME, SECNAME, SUBNAME, LASTNDX; asked from the last row's id) is written into the cache and
// the cache is shown again, merged by id. A received row without an id is shown, not cached, and
// logged. More rows at the list's end; no pull. A row opens after the server took its read mark.
import { AppConfig } from "../../../common/AppConfig";
import { ListController, type ListRequestInput, type ListSpec } from "../../../common/lists/ListController";
import { RecordCache } from "../../../common/lists/RecordCache";
import { ModuleCode } from "../../../common/ModuleCode";
import type { CacheTable } from "../../../common/storage/DatabaseUtil";
import { logger } from "../../../lib/logging";
import { ClassNotesModel } from "../../../models/ClassNotesModel";
import { type JsonObject, stringifyJson } from "../../../models/json";
import { homeworkSubjectFilter } from "../../homework/controllers/HomeworkCache";
import {
  kidSubjectFields,
  type SubjectFilter,
} from "../../homework/controllers/PRT_HomeworkSubjectwiseState";

/** What differs between the older parent pages: the kind's list, cache, record and read mark. */
export interface OlderSubjectKind<T> {
  logName: string;
  /** After the parent base: "PRT_ClassNotes/ClassNotesList". */
  path: string;
  listKey: string;
  table: CacheTable;
  read(map: JsonObject): T;
  readText(text: string): T;
  toJson(row: T): JsonObject;
  idOf(row: T): number | undefined;
  columns(row: T): { DATE: string; SUBNAME: string };
  module: string;
  /** The console line of a subject asked: its start. */
  fetchLog: string;
}

export function olderSubjectSpec<T>(kind: OlderSubjectKind<T>): ListSpec<T, SubjectFilter> {
  return {
    logName: kind.logName,
    listKey: kind.listKey,
    read: kind.read,
    idOf: kind.idOf,
    branches: {},
    everyRole: {
      url: (school) => `${AppConfig.getPARENT_URL(school)}${kind.path}`,
      fields: kidSubjectFields,
      transport: "multipart",
    },
    filters: () => ({ subName: "" }),
    paging: { more: "scrollEnd", pull: "none" },
    cache: new RecordCache<T, ListRequestInput<SubjectFilter>>({
      table: kind.table,
      logName: `Cached ${kind.logName}`,
      read: kind.readText,
      write: (row) => stringifyJson(kind.toJson(row)),
      idOf: kind.idOf,
      columns: kind.columns,
      filter: (session) => homeworkSubjectFilter(session.subName),
      dropped: "prune",
      unkeyed: "show",
    }),
    module: kind.module,
  };
}

export class OlderSubjectPageState<T extends { VIEWED: boolean }> extends ListController<T, SubjectFilter> {
  constructor(private readonly kind: OlderSubjectKind<T>) {
    super(olderSubjectSpec(kind));
  }

  get subject(): string {
    return this.filters.subName;
  }

  /** A subject reported by the chips: an empty list, its cached rows, then its first page. */
  onSubjectChanged(subName: string): Promise<void> {
    logger.log(`${this.kind.fetchLog}${subName}`);
    return this.pick({ subName });
  }

  /** Scrolled to the end: the page after the last row, once at a time. */
  override loadMore(): Promise<void> {
    if (this.isFooterLoading || this.isLoading) return Promise.resolve();
    return super.loadMore();
  }

  /** A row tap: a read row opens at once, an unread one after the server took the read mark. */
  async open(row: T, show: (row: T) => void): Promise<void> {
    await this.openWithReadMark(row, "parent", () => show(row));
  }
}

export const olderClassNotesKind: OlderSubjectKind<ClassNotesModel> = {
  logName: "PRT_ClassNotesSubjectwise",
  path: "PRT_ClassNotes/ClassNotesList",
  listKey: "NOTES_DATA",
  table: "APP_ClassNotes",
  read: ClassNotesModel.fromJson,
  readText: ClassNotesModel.fromRawJson,
  toJson: (note) => note.toJson(),
  idOf: (note) => note.NOTEID,
  columns: (note) => ({ DATE: note.DATE, SUBNAME: note.SUBNAME }),
  module: ModuleCode.CLASSNOTES,
  fetchLog: "Try to Fetch ClassNotes",
};

export const olderClassNotesState = () => new OlderSubjectPageState(olderClassNotesKind);
