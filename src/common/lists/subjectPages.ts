// The older parent pages of one subject at a time (homework, class notes, study videos): the
// subject filter, the request fields of a subject's page and the cache part of a subject; and
// the state of the class-notes and video pages, a list controller over the kind's record cache of "user.db". The chosen subject's cached rows show at
// once ("All": every cached row of the kid); the server's page (multipart: ORGID, USRID, STDMSTID,
// CLNAME, SECNAME, SUBNAME, LASTNDX; asked from the last row's id) is written into the cache and
// the cache is shown again, merged by id. A received row without an id is shown, not cached, and
// logged. More rows at the list's end; no pull. A row opens after the server took its read mark.

import { logger } from "../../lib/logging";
import { type JsonObject, stringifyJson } from "../../models/json";
import { addressOf } from "../network";
import type { CacheFilter, CacheTable } from "../storage/DatabaseUtil";
import { type ListBranch, ListController, type ListRequestInput, type ListSpec } from "./ListController";
import { RecordCache } from "./RecordCache";

/** The subject chips' first choice: every subject. */
export const ALL_SUBJECTS = "All";

export interface SubjectFilter {
  subName: string;
}

/** The older parent pages' fields of a subject's page: the active kid's class, the subject, LASTNDX. */
export const kidSubjectFields: ListBranch<SubjectFilter>["fields"] = ({
  school,
  user,
  activeKid,
  subName,
  LASTNDX,
}) => ({
  ORGID: school.ORGID,
  USRID: user.USRID,
  STDMSTID: activeKid.LKDSTDMSTID,
  CLNAME: activeKid.LKDCLNAME ?? "",
  SECNAME: activeKid.LKDSECNAME ?? "",
  SUBNAME: subName,
  LASTNDX,
});

/** "All" (or no subject) reads every cached row of the kid; a subject only its own rows. */
export function subjectCacheFilter(subName: string): CacheFilter | undefined {
  return subName === "" || subName === ALL_SUBJECTS ? undefined : { SUBNAME: subName };
}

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
      url: addressOf("PARENT", kind.path),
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
      filter: (session) => subjectCacheFilter(session.subName),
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
