// Signed report cards: a parent returns the photo of a signed card for one exam, and staff list
// the cards returned. One controller serves both screens and loads by role: the parent view gets
// the child's profile, teachers, office staff and administrators (30, 20, 10, 9) the list of
// returns, anyone else nothing. The photo goes as taken, as Base64 text. A page opened without
// an exam asks for it among the child's report cards; a second "Upload" while one runs sends
// nothing; a photo that can no longer be read says so.
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { ImagePickerHandler } from "../../../common/ImagePickerHandler";
import { AfterSaveRun, type AfterSaveStep } from "../../../common/lists/afterSave";
import { type ListBranch, ListController, type ListSpec } from "../../../common/lists/ListController";
import { fetchList, type ListRequest } from "../../../common/lists/readReplyList";
import type { ListRole } from "../../../common/lists/roles";
import { askedBy, type ListSession } from "../../../common/lists/session";
import { streamedSave } from "../../../common/lists/streamedSave";
import { addressOf, type FormFields, requestAddress } from "../../../common/network";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { showSnackBar } from "../../../common/ui/snackBars";
import { Ui } from "../../../common/ui/Ui";
import { bytesToBase64 } from "../../../lib/base64";
import { errorMessage, logger } from "../../../lib/logging";
import { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { appNavigator } from "../../../platform/navigator";
import { APP_ReportCardReturn_VIEW } from "../models/APP_ReportCardReturn_VIEW";
import type { ReportCardModel } from "../models/ReportCardModel";
import { reportCardListSpec } from "./ReportCardListController";

type NoFilters = { none?: never };

/** The upload's key in the page's guard. */
const UPLOAD = "upload";

export const RETURN_TEXTS = {
  noPhoto: "Kindly browse the reportcard file after sign.",
  noExam: "Select the Exam",
  unreadable: "The photo could not be read. Select it again.",
  failed: "Something went wrong!!!",
  processing: "Processing...",
  examPlaceholder: "--Select Exam--",
} as const;

/** The user types that get the list of returned cards (outside the parent view). */
export const LIST_USER_TYPES: readonly number[] = [30, 20, 10, 9];

/** The parent's profile request: the user's ORGID, USRID and the active kid's STDMSTID. */
export const studentInfoRequest: ListRequest<ListSession> = {
  url: addressOf("PARENT", "PRT_COMMON/PRT_StudentProfile"),
  fields: (session) => askedBy.parent(session),
};

/** The save of a returned card: the photo as RPTCARDIMG, for the exam given. */
export const returnSave = {
  url: (session: ListSession) =>
    requestAddress({ area: "PARENT", path: "/PRT_ReporcardReturn/ReporcardReturn_Save" }, session.school),
  fields: (session: ListSession, examId: number, image: string): FormFields => ({
    ORGID: session.user.ORGID,
    USRID: session.user.USRID,
    STDYRID: session.activeKid.LKDSTDYRID,
    EXMAUTOID: examId,
    RPTCARDIMG: image,
  }),
};

/** What follows an accepted upload: the page closes. */
export const RETURN_AFTER_SAVE: readonly AfterSaveStep[] = [{ do: "close", count: 1 }];

const returnList: ListBranch<NoFilters> = {
  url: addressOf("TEACHER", "THR_ReporcardReturn/ReporcardReturnList"),
  fields: (r) => ({ ORGID: r.user.ORGID, USRID: r.user.USRID, SEARCHSTR: r.SEARCHSTR }),
};

export const reportCardReturnListSpec: ListSpec<APP_ReportCardReturn_VIEW, NoFilters> = {
  logName: "ReportCardReturnController",
  listKey: "RPTRTN_DATA",
  read: APP_ReportCardReturn_VIEW.fromJson,
  idOf: () => undefined,
  branches: {},
  everyRole: returnList,
  filters: () => ({}),
  // One reply holds the whole list; a pull reloads it unfiltered, whatever the search bar shows.
  paging: { more: "none", pull: "reload", searchOnPage: "empty" },
};

/** The Base64 text of every byte of the photo, or undefined when the file cannot be read. */
export async function photoBase64(photo: Blob): Promise<string | undefined> {
  try {
    return bytesToBase64(new Uint8Array(await photo.arrayBuffer()));
  } catch (error) {
    logger.error(`ReportCardReturnController photo unreadable: ${errorMessage(error)}`);
    return undefined;
  }
}

/** An exam id of the route: a whole number above 0, else none. */
export function examIdOf(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : undefined;
}

export class ReportCardReturnController extends ListController<APP_ReportCardReturn_VIEW, NoFilters> {
  /** The child's profile on the return page (blank until it comes). */
  studentInfo: APP_StudentInfo = APP_StudentInfo.blank();
  /** The photo of the signed card; undefined while none is held. */
  rptcardImage: File | undefined = undefined;
  /** The exam whose card is returned: the route's, or the one chosen on the page. */
  examId: number | undefined;
  /** Shown while an upload runs; the guard takes an upload once until its reply is in. */
  isUploading = false;
  /** The child's report cards, asked only when the page came without an exam. */
  readonly cards = new ListController<ReportCardModel, NoFilters>(reportCardListSpec);
  /** Whether the page asks for the exam (it came without one). */
  readonly asksExam: boolean;
  private afterSaveRun: AfterSaveRun | undefined;

  constructor(routeExamId?: unknown) {
    super(reportCardReturnListSpec);
    this.examId = examIdOf(routeExamId);
    this.asksExam = this.examId === undefined;
    makeObservable(this, {
      studentInfo: observableRef,
      rptcardImage: observableRef,
      examId: observable,
      isUploading: observable,
    });
  }

  /** The list request only for the types that list returns, outside the parent view. */
  override branchFor(role: ListRole): ListBranch<NoFilters> | undefined {
    if (role === "parent" || !LIST_USER_TYPES.includes(this.user.USRTYPE ?? 0)) return undefined;
    return super.branchFor(role);
  }

  /** Loads by role: the child's profile (and, without an exam, the child's cards), else the list. */
  override async refreshHome(): Promise<void> {
    if (this.role !== "parent") return super.refreshHome();
    if (this.asksExam) void this.cards.onInit();
    await this.GetStudentInfo();
  }

  /** The exams the page offers: the child's cards, each exam once, in reply order. */
  get examChoices(): { id: number; name: string }[] {
    const seen = new Set<number>();
    const choices: { id: number; name: string }[] = [];
    for (const card of this.cards.items) {
      const id = examIdOf(card.EXAMID);
      if (id === undefined || seen.has(id)) continue;
      seen.add(id);
      choices.push({ id, name: card.EXAMNAME ?? "" });
    }
    return choices;
  }

  chooseExam(id: number | undefined): void {
    runInAction(() => (this.examId = examIdOf(id)));
  }

  /** The child's profile: the first record of an accepted reply; anything else changes nothing. */
  async GetStudentInfo(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const session: ListSession = { school: this.school, user: this.user, activeKid: this.activeKid };
      const read = await fetchList(
        studentInfoRequest,
        session,
        "PROFILE_DATA",
        APP_StudentInfo.fromJson,
        this.spec.logName,
        () => true,
      );
      const first = read?.ok ? read.rows[0] : undefined;
      if (first) runInAction(() => (this.studentInfo = first));
    } catch (error) {
      logger.error(`${this.spec.logName} profile failed: ${errorMessage(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The photo source's listener: the taken or chosen photo replaces the one held. */
  onImagePicked(image: File): void {
    runInAction(() => (this.rptcardImage = image));
  }

  /** "Take a picture" or "Select from gallery"; leaving without a photo keeps the one held. */
  async pickPhoto(source: "openCamera" | "openGallery"): Promise<void> {
    logger.log(source);
    const image = await (source === "openCamera"
      ? ImagePickerHandler.openCamera()
      : ImagePickerHandler.openGallery());
    if (image) this.onImagePicked(image);
  }

  /** The "Upload" button: a photo and an exam are needed; a press while one runs sends nothing. */
  validateSearch(): boolean {
    if (this.inFlight.busy(UPLOAD)) return false;
    if (this.rptcardImage === undefined) {
      showSnackBar(Ui.ErrorSnackBar(RETURN_TEXTS.noPhoto));
      return false;
    }
    if (this.examId === undefined) {
      showSnackBar(Ui.ErrorSnackBar(RETURN_TEXTS.noExam));
      return false;
    }
    return true;
  }

  upload(): Promise<boolean> {
    if (!this.validateSearch()) return Promise.resolve(false);
    return this.UploadReportcard();
  }

  /**
   * Sends the photo under "Processing..."; an accepted upload says the server's message and
   * closes the page, a refusal says it and keeps the page and the photo. Gives true when accepted.
   * A second upload while one is on its way sends nothing.
   */
  async UploadReportcard(): Promise<boolean> {
    const photo = this.rptcardImage;
    const examId = this.examId;
    if (photo === undefined || examId === undefined) return false;
    return (await this.inFlight.once(UPLOAD, () => this.postPhoto(photo, examId))) ?? false;
  }

  private async postPhoto(photo: File, examId: number): Promise<boolean> {
    runInAction(() => {
      this.isUploading = true;
      this.isLoading = true;
    });
    LoadingOverlay.show(RETURN_TEXTS.processing);
    const pageKey = appNavigator.current?.key;
    try {
      const image = await photoBase64(photo);
      if (image === undefined) {
        showSnackBar(Ui.ErrorSnackBar(RETURN_TEXTS.unreadable));
        return false;
      }
      const session: ListSession = { school: this.school, user: this.user, activeKid: this.activeKid };
      const outcome = await streamedSave({
        url: returnSave.url(session),
        fields: returnSave.fields(session, examId, image),
        logName: this.spec.logName,
      });
      if (outcome.kind === "saved") {
        showSnackBar(Ui.SuccessSnackBar(outcome.message));
        this.afterSaveRun?.cancel();
        this.afterSaveRun = new AfterSaveRun(RETURN_AFTER_SAVE, {
          formKey: pageKey,
          reload: () => {},
          freshForm: () => {},
        });
        void this.afterSaveRun.start();
        return true;
      }
      showSnackBar(Ui.ErrorSnackBar(outcome.kind === "refused" ? outcome.message : RETURN_TEXTS.failed));
      return false;
    } finally {
      LoadingOverlay.dismiss();
      runInAction(() => {
        this.isUploading = false;
        this.isLoading = false;
      });
    }
  }

  override dispose(): void {
    this.afterSaveRun?.cancel();
    this.cards.dispose();
    super.dispose();
  }
}
