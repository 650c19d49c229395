// The state of the older parent page "Subjectwise Homework": the chosen subject's homework as the
// cache holds it, shown at once, then the server's page written into the cache and the cache shown
// again. Rows reach the list only through the cache, merged by id (replaced in place or appended).
// It keeps its own state and is not registered.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { AppConfig } from "../../../common/AppConfig";
import { mergeById } from "../../../common/lists/RecordCache";
import { readReplyList } from "../../../common/lists/readReplyList";
import { UserType } from "../../../common/lists/roles";
import { readListSession } from "../../../common/lists/session";
import { ModuleCode } from "../../../common/ModuleCode";
import { postMultipart } from "../../../common/network";
import { setReadStatus } from "../../../common/opsReadStatus";
import { errorMessage, logger } from "../../../lib/logging";
import { HomeworkModel } from "../../../models/HomeworkModel";
import { HomeworkCache } from "./HomeworkCache";

const cache = new HomeworkCache();
const idOf = (homework: HomeworkModel) => homework.HWID;

export class PRT_HomeworkSubjectwiseState {
  isLoading = false;
  isLoadingMore = false;
  homeworkList: readonly HomeworkModel[] = [];
  subject = "";

  /** Bumped by each subject change: a fetch of an earlier subject no longer touches the list. */
  private generation = 0;
  private readonly marking = new Set<number | undefined>();

  constructor() {
    makeObservable<PRT_HomeworkSubjectwiseState, "show">(this, {
      isLoading: observable,
      isLoadingMore: observable,
      homeworkList: observableRef,
      subject: observable,
      onSubjectChanged: action,
      show: action,
    });
  }

  /** A subject reported by the chips: an empty list, then its first page. */
  onSubjectChanged(subject: string): Promise<void> {
    this.generation++;
    this.homeworkList = [];
    this.subject = subject;
    return this.getHomeworkList(0);
  }

  /** Scrolled to the end: the page after the last row, once at a time. */
  loadMore(): Promise<void> | undefined {
    if (this.isLoadingMore || this.isLoading) return undefined;
    logger.log("Load More Called..");
    runInAction(() => {
      this.isLoadingMore = true;
    });
    return this.getHomeworkList(this.homeworkList.at(-1)?.HWID ?? 0);
  }

  async getHomeworkList(lastId: number): Promise<void> {
    const generation = this.generation;
    const subject = this.subject;
    const current = () => generation === this.generation;
    if (lastId === 0) runInAction(() => (this.homeworkList = []));
    try {
      const session = { ...(await readListSession()), subName: subject };
      const { school, user, activeKid } = session;
      if (!current()) return;
      const cached = await cache.read(session);
      this.show(() => mergeById(this.homeworkList, cached, idOf), current);
      runInAction(() => {
        if (!current()) return;
        const empty = this.homeworkList.length === 0;
        this.isLoading = empty;
        this.isLoadingMore = empty;
      });
      const url = `${AppConfig.getPARENT_URL(school)}PRT_Homework/HomeworkList`;
      logger.log(`Try to Fetch Homework${subject} ${url}`);
      if (subject === "") return;
      const reply = await postMultipart(url, {
        ORGID: school.ORGID,
        USRID: user.USRID,
        STDMSTID: activeKid.LKDSTDMSTID,
        CLNAME: activeKid.LKDCLNAME ?? "",
        SECNAME: activeKid.LKDSECNAME ?? "",
        SUBNAME: subject,
        LASTNDX: String(lastId),
      });
      if (!reply.ok || reply.response.ResponseStatus !== 1) return;
      const rows = readReplyList(reply.response, "HW_DATA", HomeworkModel.fromJson);
      if (!rows) return;
      const shown = await cache.merge(session, rows, lastId === 0, this.homeworkList);
      this.show(() => shown, current);
    } catch (error) {
      logger.error(`Homework list failed: ${errorMessage(error)}`);
    } finally {
      // Every outcome ends both spinners (a failed request leaves the cached rows, or the empty text).
      runInAction(() => {
        if (!current()) return;
        this.isLoading = false;
        this.isLoadingMore = false;
      });
    }
  }

  /** The rows to show, unless a later subject change has made the fetch stale. */
  private show(rows: () => readonly HomeworkModel[], current: () => boolean): void {
    if (current()) this.homeworkList = rows();
  }

  /**
   * A row tap: a read homework opens at once; an unread one after the server has taken the read
   * mark (then marked read in the list only). A second tap while the mark is on its way does nothing.
   */
  async open(homework: HomeworkModel, show: (homework: HomeworkModel) => void): Promise<void> {
    if (homework.VIEWED) {
      show(homework);
      return;
    }
    if (this.marking.has(homework.HWID)) return;
    this.marking.add(homework.HWID);
    try {
      const { school, user, activeKid } = await readListSession();
      const accepted = await setReadStatus(
        school.ORGID ?? 0,
        user.USRID ?? 0,
        UserType.PARENT,
        ModuleCode.HOMEWORK,
        homework.HWID ?? 0,
        String(activeKid.LKDSTDMSTID ?? 0),
        "",
      );
      if (!accepted) return;
      runInAction(() => {
        homework.VIEWED = true;
        this.homeworkList = [...this.homeworkList];
      });
      show(homework);
    } catch (error) {
      logger.error(`Read mark failed: ${errorMessage(error)}`);
    } finally {
      this.marking.delete(homework.HWID);
    }
  }
}
