// The PDF-list controllers (holiday homework, worksheets, and the timetable and ID-card lists
// built the same way): registered by the screen that shows them, they read the session, ask for
// the role's list once, and in the parent view download the first file so the screen can show it.
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { errorMessage, logger } from "../../lib/logging";
import type { JsonObject } from "../../models/json";
import { LinkedKidModel } from "../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { UserModel } from "../../models/UserModel";
import type { ListFilters, RoleRequest } from "./ListController";
import { listDateText } from "./listDate";
import { acceptedResponse, postLogged } from "./listPost";
import { createFileOfPdfUrl } from "./pdfDownload";
import { readReplyList } from "./readReplyList";
import { type ListRole, roleOf, startListMode } from "./roles";
import { startListSession, userLogLine } from "./session";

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
  parentView(): boolean;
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
    });
  }

  get role(): ListRole {
    return roleOf(this.user, this.spec.parentView());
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
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const branch = this.spec.branches[this.role];
      if (!branch) return;
      const input: PdfListInput = {
        school: this.school,
        user: this.user,
        activeKid: this.activeKid,
        listMode: this.listMode,
        subName: this.subName,
        DATE: listDateText(this.listDate),
        empAutoId: this.empAutoId,
        clName: this.clName,
        secName: this.secName,
        examName: this.examName,
        SEARCHSTR: "",
      };
      const url = branch.url(this.school);
      const fields = branch.fields(input);
      logger.log("SEARCHSTR ");
      const response = acceptedResponse(await postLogged(url, fields));
      if (!response) return;
      const rows = readReplyList(response, this.spec.listKey, this.spec.read);
      if (!rows) return;
      runInAction(() => {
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
      if (first) void this.showFile(first);
    } catch (error) {
      logger.error(`${this.spec.logName} list failed: ${errorMessage(error)}`);
    } finally {
      runInAction(() => {
        this.isFooterLoading = false;
      });
      const lower = () =>
        runInAction(() => {
          this.isLoading = false;
        });
      if (this.spec.loadingTailMs) setTimeout(lower, this.spec.loadingTailMs);
      else lower();
    }
  }

  createFileOfPdfUrl(url: string): Promise<string> {
    return createFileOfPdfUrl(url);
  }

  private async showFile(url: string): Promise<void> {
    try {
      const path = await this.createFileOfPdfUrl(url);
      runInAction(() => {
        this.pdfPath = path;
      });
    } catch {
      // logged by the download; the screen keeps its empty state
    }
  }
}
