// The state of the older single-class homework form: the teacher's permission rows and the class,
// section and subject choices made of them, six text fields, the picked files and the save, one
// multipart request whose upload is counted and shown in percent. It keeps its own state and is
// not registered; on success it replaces itself with the teacher's date-wise list.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { AppConfig } from "../../../common/AppConfig";
import { screenNamed } from "../../../common/features/screenNamed";
import { AfterSaveRun } from "../../../common/lists/afterSave";
import { PickedFiles } from "../../../common/lists/attachments";
import { permissionRequest, standardEntryTexts } from "../../../common/lists/EntryController";
import { InFlight } from "../../../common/lists/inFlight";
import { formDateText } from "../../../common/lists/listDate";
import { readReplyList } from "../../../common/lists/readReplyList";
import { takeListSession } from "../../../common/lists/session";
import { streamedSave, UploadProgress } from "../../../common/lists/streamedSave";
import { filledText, type TextKind } from "../../../common/lists/textRule";
import { postForm, type UploadPart } from "../../../common/network";
import { MessageBox } from "../../../common/ui/MessageBox";
import { ProgressDialog } from "../../../common/ui/ProgressDialog";
import { showSnackBar } from "../../../common/ui/snackBars";
import { Ui } from "../../../common/ui/Ui";
import { ValidationMixins } from "../../../common/ui/ValidationMixins";
import { errorMessage, logger } from "../../../lib/logging";
import { ClassSubjectPermissionModel } from "../../../models/ClassSubjectPermissionModel";
import type { HomeworkModel } from "../../../models/HomeworkModel";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";
import { filePickerPort } from "../../../platform/filePicker";
import { appNavigator, type ScreenComponent } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { HomeworkController } from "./HomeworkController";
import { publishSavedHomework } from "./homeworkAfterSave";

export const UPLOAD_FAILED = "Uploading Failed. Check Your Connection.";
const PLEASE_WAIT = "Please wait...";
/** The save's key in the form's guard. */
const SAVE = "save";

/**
 * The days the form's picker offers: from 1 January 2000 up to a year after today (a fixed last
 * day would soon lie behind today). The picker opens on today.
 */
export function olderFormDateRange(today: Date = new Date()): { first: Date; last: Date } {
  return {
    first: new Date(2000, 0, 1),
    last: new Date(today.getFullYear() + 1, today.getMonth(), today.getDate()),
  };
}

/** The distinct values in the order of their first appearance. */
function distinct(values: readonly string[]): string[] {
  return values.filter((v, i) => values.indexOf(v) === i);
}

/** The text rule with a least length ("" when it passes): an invisible-only text is too short. */
const atLeast = (kind: TextKind, least: number, message: string) => {
  const rule = filledText(kind, message, least);
  return (t: string) => rule(t) ?? "";
};

/** The error line of each field while its text is too short or too long ("" when it passes). */
export const fieldErrors = {
  title: atLeast("title", 2, "Enter a valid Homework Title"),
  description: atLeast("description", 5, "Enter a valid Homework Description"),
  clname: (t: string) => (t.length < 1 ? "Select a valid Class" : ""),
  secname: (t: string) => (t.length < 1 ? "Select a valid Section" : ""),
  subname: (t: string) => (t.length < 1 ? "Select a valid Subject" : ""),
};

export class THR_HW_AddEditHomeworkState {
  school: SchoolMasterModel = SchoolMasterModel.blank();
  user: UserModel = UserModel.blank();
  permissionRows: readonly ClassSubjectPermissionModel[] = [];
  classChoices: readonly string[] = [];
  sectionChoices: readonly string[] = [];
  subjectChoices: readonly string[] = [];
  title = "";
  description = "";
  clname = "";
  secname = "";
  subname = "";
  date = "";
  dateError = "";
  /** The picked files' keys in pick order; a failed save keeps them. */
  pickedPaths: readonly string[] = [];
  /** Shown while the save runs; the form's guard takes the save once until its reply is in. */
  isSaving = false;
  private readonly inFlight = new InFlight();

  private readonly picked = new PickedFiles();
  private readonly upload = new UploadProgress();
  private afterSave: AfterSaveRun | undefined;

  constructor(
    /** The homework being edited; absent when adding. */
    readonly homework?: HomeworkModel,
    private readonly listScreen: () => ScreenComponent = () => screenNamed("THR_HW_DatewiseHomeworkList"),
  ) {
    makeObservable<THR_HW_AddEditHomeworkState>(this, {
      school: observableRef,
      user: observableRef,
      permissionRows: observableRef,
      classChoices: observableRef,
      sectionChoices: observableRef,
      subjectChoices: observableRef,
      title: observable,
      description: observable,
      clname: observable,
      secname: observable,
      subname: observable,
      date: observable,
      dateError: observable,
      pickedPaths: observableRef,
      isSaving: observable,
      setText: action,
      pickClass: action,
      pickSection: action,
      pickSubject: action,
      getSECNAMERequest: action,
      getSUBNAMERequest: action,
      removePicked: action,
    });
  }

  get isEdit(): boolean {
    return this.homework !== undefined;
  }

  /** Opening: the session, the permission request (not awaited), then the fields. */
  async getUserData(): Promise<void> {
    await takeListSession("Homework form", ({ school, user }) => {
      this.school = school;
      this.user = user;
    });
    void this.getClassPermissionRequest();
    runInAction(() => {
      const h = this.homework;
      if (!h) {
        this.date = formDateText(new Date());
        return;
      }
      this.title = h.TITLE;
      this.description = h.DESCRIPTION;
      this.clname = h.CLNAME;
      this.secname = h.SECNAME;
      this.subname = h.SUBNAME;
      this.date = h.DATE.slice(0, 10);
      this.getSECNAMERequest(h.CLNAME);
    });
  }

  async getClassPermissionRequest(): Promise<void> {
    const url = permissionRequest.url(this.school);
    try {
      // This form asks with the school record's ORGID (the bulk form's request takes the user's).
      const fields = { ...permissionRequest.fields(this.user), ORGID: this.school.ORGID };
      const reply = await postForm(url, fields);
      if (ProgressDialog.isShowing && !this.isSaving) new ProgressDialog().hide();
      if (!reply.ok || reply.status !== 200) return;
      const response = reply.response;
      const rows =
        response?.ResponseStatus === 1
          ? readReplyList(response, "CLS_SUB_DATA", ClassSubjectPermissionModel.fromJson)
          : undefined;
      runInAction(() => {
        if (rows) this.permissionRows = rows;
        this.classChoices = distinct([
          ...this.classChoices,
          ...this.permissionRows.map((r) => r.CLNAME ?? ""),
        ]);
      });
    } catch (error) {
      logger.error(`Homework form permissions failed: ${errorMessage(error)}`);
    }
  }

  getSECNAMERequest(clname: string): void {
    this.sectionChoices = distinct(
      this.permissionRows.filter((r) => r.CLNAME === clname).map((r) => r.SECNAME ?? ""),
    );
  }

  getSUBNAMERequest(clname: string, secname: string): void {
    this.subjectChoices = distinct(
      this.permissionRows.filter((r) => r.CLNAME === clname && r.SECNAME === secname).map((r) => r.SUBNAME),
    );
  }

  setText(field: "title" | "description" | "clname" | "secname" | "subname" | "date", text: string): void {
    this[field] = text;
  }

  /** A class tapped: its sections; the section and subject texts stay until picked again. */
  pickClass(clname: string): void {
    this.clname = clname;
    this.getSECNAMERequest(clname);
  }

  pickSection(secname: string): void {
    this.secname = secname;
    this.getSUBNAMERequest(this.clname, secname);
  }

  pickSubject(subname: string): void {
    this.subname = subname;
  }

  /** "Add Attachment": several files of any type, appended in pick order; a cancel changes nothing. */
  async openFileExplorer(): Promise<void> {
    const picked = await filePickerPort.get().pickFiles({ multiple: true });
    if (!picked) return;
    const keys = this.picked.keep(picked);
    runInAction(() => {
      this.pickedPaths = [...this.pickedPaths, ...keys.filter((k) => !this.pickedPaths.includes(k))];
    });
  }

  removePicked(path: string): void {
    this.pickedPaths = this.pickedPaths.filter((p) => p !== path);
  }

  /** True when every length is right: title 2, description 5, class, section, subject 1, date 10. */
  vaidateHomework(): boolean {
    return (
      Object.entries(fieldErrors).every(
        ([name, check]) => check(this[name as keyof typeof fieldErrors]) === "",
      ) && this.date.length === 10
    );
  }

  /**
   * "Send": the date's check (its line under the field), the lengths (silent), then the save. A
   * press while a save runs sends nothing and says so.
   */
  submit(): Promise<void> | undefined {
    if (this.inFlight.busy(SAVE)) {
      showSnackBar(Ui.WarningSnackBar(standardEntryTexts.uploading, standardEntryTexts.uploadingTitle));
      return undefined;
    }
    const dateError = ValidationMixins.leaveDateValidate(this.date) ?? "";
    runInAction(() => {
      this.dateError = dateError;
    });
    if (dateError !== "" || !this.vaidateHomework()) return undefined;
    ProgressDialog.message = PLEASE_WAIT;
    new ProgressDialog().show();
    return this.homeworkSave();
  }

  /** The save; a second one while it is on its way sends nothing. */
  async homeworkSave(): Promise<void> {
    await this.inFlight.once(SAVE, () => this.postHomework());
  }

  private async postHomework(): Promise<void> {
    const formKey = appNavigator.current?.key;
    runInAction(() => {
      this.isSaving = true;
    });
    const dialog = new ProgressDialog();
    let outcome: { title: string; message: string; saved: boolean } = {
      title: "Warning!!!",
      message: UPLOAD_FAILED,
      saved: false,
    };
    const fields = {
      ORGID: this.user.ORGID,
      USRID: this.user.USRID,
      HWID: this.homework ? String(this.homework.HWID ?? 0) : "",
      CLNAME: this.clname,
      SECNAME: this.secname,
      SUBNAME: this.subname,
      TITLE: this.title,
      DESCRIPTION: this.description,
      DATE: this.date,
    };
    try {
      const files: UploadPart[] = this.picked.parts(this.pickedPaths).map((part) => ({
        ...part,
        file: new Blob([part.file], { type: "application/octet-stream" }),
      }));
      const result = await streamedSave({
        url: `${AppConfig.getTEACHER_URL(this.school)}/THR_Homework/Homework_Save`,
        fields,
        files,
        progress: this.upload,
        onPercent: (percent) => {
          logger.log(`${percent}`);
          ProgressDialog.message = `${PLEASE_WAIT} ${percent}%`;
        },
        logName: "Homework form",
      });
      // A save with no usable reply keeps the form's own failure text.
      if (result.kind !== "failed")
        outcome = {
          title: result.kind === "saved" ? "Success!!!" : "Warning!!!",
          message: result.message,
          saved: result.kind === "saved",
        };
    } catch (error) {
      logger.error(`Homework save failed: ${errorMessage(error)}`);
    } finally {
      dialog.hide();
      runInAction(() => {
        this.isSaving = false;
      });
    }
    void new MessageBox(outcome.message, outcome.title)._showDialog();
    if (!outcome.saved) return;
    // The screens beneath show the saved version: a detail page at once, the list after a reload.
    if (this.homework) publishSavedHomework(this.homework, fields);
    void registry.tryFind(HomeworkController)?.getList({ showLoading: false });
    // The form (on top when Send was tapped) gives way to the list, unless it has been closed.
    this.afterSave = new AfterSaveRun(
      [
        { do: "wait", ms: 2000 },
        { do: "freshList", screen: this.listScreen },
      ],
      {
        formKey,
        reload: () => {},
        freshForm: () => {},
      },
    );
    void this.afterSave.start();
  }

  /** The share of the body sent so far, in percent; undefined before any upload. */
  get uploadPercent(): number | undefined {
    return this.upload.percent;
  }

  /** The form's screen left: a step still due after a save is dropped. */
  dispose(): void {
    this.afterSave?.cancel();
  }
}
