// The state of the older parent page "Subjectwise Homework": a list controller over the homework
// cache. The chosen subject's cached rows show at once; the server's page (multipart, asked from
// the last row's id) is written into the cache, and the cache is shown again, merged by id into
// the rows shown (replaced in place or appended). A first page prunes the subject's rows the
// server no longer lists. It keeps its own state and is not registered; the first request waits
// for the subject chips' first report.
import { AppConfig } from "../../../common/AppConfig";
import { type ListBranch, ListController, type ListSpec } from "../../../common/lists/ListController";
import { kidSubjectFields, type SubjectFilter } from "../../../common/lists/subjectPages";
import { ModuleCode } from "../../../common/ModuleCode";
import { logger } from "../../../lib/logging";
import { HomeworkModel } from "../../../models/HomeworkModel";
import { HomeworkCache } from "./HomeworkCache";

const homeworkList: ListBranch<SubjectFilter> = {
  url: (school) => `${AppConfig.getPARENT_URL(school)}PRT_Homework/HomeworkList`,
  fields: kidSubjectFields,
  transport: "multipart",
};

export const prtHomeworkSubjectwiseSpec: ListSpec<HomeworkModel, SubjectFilter> = {
  logName: "PRT_HomeworkSubjectwise",
  listKey: "HW_DATA",
  read: HomeworkModel.fromJson,
  idOf: (homework) => homework.HWID,
  branches: {},
  everyRole: homeworkList,
  filters: () => ({ subName: "" }),
  paging: { more: "scrollEnd", pull: "none" },
  cache: new HomeworkCache(),
  module: ModuleCode.HOMEWORK,
};

export class PRT_HomeworkSubjectwiseState extends ListController<HomeworkModel, SubjectFilter> {
  constructor() {
    super(prtHomeworkSubjectwiseSpec);
  }

  get subject(): string {
    return this.filters.subName;
  }

  /** A subject reported by the chips: an empty list, its cached rows, then its first page. */
  onSubjectChanged(subName: string): Promise<void> {
    logger.log(`Try to Fetch Homework${subName}`);
    return this.pick({ subName });
  }

  /** Scrolled to the end: the page after the last row, once at a time. */
  override loadMore(): Promise<void> {
    if (this.isFooterLoading || this.isLoading) return Promise.resolve();
    logger.log("Load More Called..");
    return super.loadMore();
  }

  /**
   * A row tap: a read homework opens at once; an unread one after the server has taken the read
   * mark (then marked read in the list only, the cached row keeps its stored value).
   */
  async open(homework: HomeworkModel, show: (homework: HomeworkModel) => void): Promise<void> {
    await this.openWithReadMark(homework, "parent", () => show(homework));
  }
}
