// The PDF-list controllers (holiday homework, worksheets, and the timetable and ID-card lists
// built the same way): registered by the screen that shows them, they ask for the role's list
// once, and in the parent view download the first file so the screen can show it. As the lists,
// each request reads the session afresh when it is sent, the latest request wins, and a reply
// that shows no list is told as `listError`.
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { errorMessage, logger } from "../../lib/logging";
import type { JsonObject } from "../../models/json";
import { LinkedKidModel } from "../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { UserModel } from "../../models/UserModel";
import { createLatestGate } from "../network";
import type { ListFilters, RoleRequest } from "./ListController";
import { listDateText } from "./listDate";
import { LIST_FAILED } from "./listPost";
import { prtDashboard } from "./parentView";
import { createFileOfPdfUrl } from "./pdfDownload";
import { fetchList } from "./readReplyList";
import { type ListRole, roleOf, startListMode } from "./roles";
import { freshSessionInto, type ListSession, startListSession, userLogLine } from "./session";

/** The list filters and the exam name (EXAMNAME of worksheets; holiday homework sends SECNAME). */
export interface PdfListInput extends ListFilters {
  examName: string;
}

export type PdfListBranch = RoleRequest<PdfListInput>;

export interface PdfListSpec<T> {
  logName: string;
  listKey: string;
  read(json: JsonObject): T;
  fileUrlOf(row: T): string | undefined;
  branches: Partial<Record<ListRole, PdfListBranch>>;
  /** By default the app's parent-view flag. */
  parentView?(): boolean;
  /** Shown by the parent screen when the list is empty (none: the screen's own empty text). */
  notFoundMessage?: string;
  /** How long the progress stays after the list request has ended. */
  loadingTailMs?: number;
}

export class PdfListController<T> {
  isLoading = false;
  isFooterLoading = false;
  school: SchoolMasterModel = SchoolMasterModel.blank();
  user: UserModel = UserModel.blank();
  activeKid: LinkedKidModel = LinkedKidModel.blank();
  listMode = 0;
  subName = "";
  listDate: Date = new Date();
  empAutoId = "";
  clName = "";
  secName = "";
  examName = "";
  pdfList: readonly T[] = [];
  notFoundMessage = "";
  pdfPath = "";
  /** True while the first file is being downloaded (after the list request has ended). */
  isDownloading = false;
  /** "" when the last list reply was shown; else a short plain message. */
  listError = "";

  private readonly gate = createLatestGate();
  private disposed = false;
  private loadingTail: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly spec: PdfListSpec<T>) {
    makeObservable(this, {
      isLoading: observable,
      isFooterLoading: observable,
      school: observableRef,
      user: observableRef,
      activeKid: observableRef,
      listMode: observable,
      pdfList: observableRef,
      notFoundMessage: observable,
      pdfPath: observable,
      isDownloading: observable,
      listError: observable,
    });
  }

  get role(): ListRole {
    return roleOf(this.user, (this.spec.parentView ?? prtDashboard)());
  }

  async onInit(): Promise<void> {
    await startListSession(this.spec.logName, this, startListMode);
    await this.refreshHome();
  }

  async refreshHome(): Promise<void> {
    logger.detail(userLogLine(this.user));
    await this.getPdfList(false);
    logger.log(`School ${this.school.ORGID ?? ""} ${this.school.SLNAME ?? ""}`);
  }

  /** The role's list; appends or replaces; in the parent view the first file is downloaded. */
  async getPdfList(appedData: boolean): Promise<void> {
    const ticket = this.gate.next();
    const latest = () => this.gate.isLatest(ticket) && !this.disposed;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const session = await this.freshSession();
      if (!latest()) return;
      const branch = this.spec.branches[this.role];
      if (!branch) return;
      const input: PdfListInput = {
        ...session,
        listMode: this.listMode,
        subName: this.subName,
        DATE: listDateText(this.listDate),
        empAutoId: this.empAutoId,
        clName: this.clName,
        secName: this.secName,
        examName: this.examName,
        SEARCHSTR: "",
      };
      const read = await fetchList(
        branch,
        input,
        this.spec.listKey,
        this.spec.read,
        this.spec.logName,
        latest,
      );
      if (!read) return;
      if (!read.ok) {
        runInAction(() => {
          this.listError = read.error;
        });
        return;
      }
      const rows = read.rows;
      runInAction(() => {
        this.listError = "";
        this.pdfList = appedData ? [...this.pdfList, ...rows] : rows;
      });
      if (this.role !== "parent") return;
      if (this.pdfList.length === 0) {
        if (this.spec.notFoundMessage !== undefined) {
          const message = this.spec.notFoundMessage;
          runInAction(() => {
            this.notFoundMessage = message;
          });
        }
        return;
      }
      const first = this.spec.fileUrlOf(this.pdfList[0]);
      if (first) void this.showFile(first, latest);
    } catch (error) {
      logger.error(`${this.spec.logName} list failed: ${errorMessage(error)}`);
      if (latest()) {
        runInAction(() => {
          this.listError = LIST_FAILED;
        });
      }
    } finally {
      if (latest()) {
        runInAction(() => {
          this.isFooterLoading = false;
        });
        const lower = () => {
          if (!latest()) return;
          runInAction(() => {
            this.isLoading = false;
          });
        };
        if (this.spec.loadingTailMs) {
          clearTimeout(this.loadingTail);
          this.loadingTail = setTimeout(lower, this.spec.loadingTailMs);
        } else lower();
      }
    }
  }

  /** The list's Retry. */
  retry(): Promise<void> {
    return this.getPdfList(false);
  }

  /** The session read afresh for a request, taken into the controller. */
  private freshSession(): Promise<ListSession> {
    return freshSessionInto(this.spec.logName, this);
  }

  /** Ends the controller: no later reply or download is shown. */
  dispose(): void {
    this.disposed = true;
    this.gate.next();
    clearTimeout(this.loadingTail);
    this.loadingTail = undefined;
  }

  createFileOfPdfUrl(url: string): Promise<string> {
    return createFileOfPdfUrl(url);
  }

  private async showFile(url: string, latest: () => boolean): Promise<void> {
    runInAction(() => {
      this.isDownloading = true;
    });
    try {
      const path = await this.createFileOfPdfUrl(url);
      if (!latest()) return;
      runInAction(() => {
        this.pdfPath = path;
      });
    } catch {
      // logged by the download; the screen keeps its empty state
    } finally {
      if (latest()) {
        runInAction(() => {
          this.isDownloading = false;
        });
      }
    }
  }
}
