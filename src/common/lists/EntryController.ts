// The entry side of the list-and-entry pattern: the class-section-subject rows the teacher may
// post to (asked once), the subject menu, the class-section cells with their check marks, the
// picked files, the checks and the save with its files under "WEBATTACHMENTS". A feature gives
// its `EntrySpec`: the save address and fields, the record, the texts, the form screen and what
// follows a successful save.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { errorMessage, logger } from "../../lib/logging";
import { ClassSubjectPermissionModel } from "../../models/ClassSubjectPermissionModel";
import { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { UserModel } from "../../models/UserModel";
import { filePickerPort } from "../../platform/filePicker";
import { appNavigator, type ScreenComponent } from "../../platform/navigator";
import { AppConfig } from "../AppConfig";
import { type FormFields, postMultipart } from "../network";
import { LoadingOverlay } from "../ui/LoadingOverlay";
import { showSnackBar } from "../ui/snackBars";
import { Ui } from "../ui/Ui";
import { PickedFiles } from "./attachments";
import { classSectionsOf, joinClassSections, subjectMenu } from "./classSections";
import { formDateText } from "./listDate";
import { acceptedResponse, logProgress, postLogged } from "./listPost";
import { readReplyList } from "./readReplyList";
import { takeListSession } from "./session";

/** What a save request is built from. */
export interface SaveInput {
  school: SchoolMasterModel;
  user: UserModel;
  /** The record's id as decimal text, "0" for a new one. */
  id: string;
  title: string;
  description: string;
  date: string;
  subject: string;
  CLSECNAMESTR: string;
}

/** The texts a record brings into the form when it is edited. */
export interface EntryFormValues {
  subject: string;
  title: string;
  description: string;
  date: string;
  clName: string;
  secName: string;
}

export interface EntryTexts {
  selectSubject: string;
  classError: string;
  titleError: string;
  descriptionError: string;
  /** The warning of a second press on Send, and its title. */
  uploading: string;
  uploadingTitle: string;
  /** The overlay texts of the permission request and of the save. */
  loadingOverlay: string;
  savingOverlay: string;
}

export const standardEntryTexts: EntryTexts = {
  selectSubject: "--Select Subject--",
  classError: "Select the Class(s)",
  titleError: "Enter the Title",
  descriptionError: "Enter the Description",
  uploading: "We are uploading.",
  uploadingTitle: "Wait!!!",
  loadingOverlay: "loading...",
  savingOverlay: "Please Wait...",
};

export interface EntrySpec<T> {
  logName: string;
  blank(): T;
  idOf(record: T): number | undefined;
  valuesOf(record: T): EntryFormValues;
  save: { url(school: SchoolMasterModel): string; fields(input: SaveInput): FormFields };
  texts: EntryTexts;
  /** The form screen, pushed by add and edit. */
  formScreen(): ScreenComponent;
  /** After a successful save: the wait, then whether the form closes (then `afterSaved` runs). */
  afterSave: { delayMs: number; closeForm: boolean };
}

/** The permission request every entry form starts with. */
export const permissionRequest = {
  url: (school: SchoolMasterModel) =>
    `${AppConfig.getTEACHER_URL(school)}THR_COMMON/GetClassSubjectPermissionList`,
  fields: (user: UserModel): FormFields => ({
    ORGID: user.ORGID,
    USRID: user.USRID,
    EMPAUTOID: user.EMPAUTOID,
  }),
};

const MIN_TEXT = 2;

export class EntryController<T> {
  isLoading = false;
  isFooterLoading = false;
  school: SchoolMasterModel = SchoolMasterModel.blank();
  user: UserModel = UserModel.blank();
  /** The texts of the date, title and description fields. */
  dateText = "";
  titleText = "";
  descriptionText = "";
  record: T;
  subjectList: readonly string[] = [];
  selectedSubject: string;
  titleError = "";
  descriptionError = "";
  dateError = "";
  attachmentPaths: readonly string[] = [];
  isSaving = false;
  permissionList: readonly ClassSubjectPermissionModel[] = [];
  classSectionList: readonly ClassSubjectPermissionModel[] = [];
  /** Bumped when a check mark changes, so the grid redraws. */
  marks = 0;

  readonly picked = new PickedFiles();
  /** The step after a successful save (the list controller brings back a fresh list). */
  afterSaved: () => void = () => {};
  private afterSaveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly spec: EntrySpec<T>) {
    this.record = spec.blank();
    this.selectedSubject = spec.texts.selectSubject;
    makeObservable(this, {
      isLoading: observable,
      isFooterLoading: observable,
      school: observableRef,
      user: observableRef,
      dateText: observable,
      titleText: observable,
      descriptionText: observable,
      record: observableRef,
      subjectList: observableRef,
      selectedSubject: observable,
      titleError: observable,
      descriptionError: observable,
      dateError: observable,
      attachmentPaths: observableRef,
      isSaving: observable,
      permissionList: observableRef,
      classSectionList: observableRef,
      marks: observable,
      setTitle: action,
      setDescription: action,
      setDate: action,
      pickSubject: action,
      getClassSecions: action,
      toggle: action,
      removeAttachment: action,
      ShowPageContent: action,
      vaidate: action,
    });
  }

  get isEdit(): boolean {
    return (this.spec.idOf(this.record) ?? 0) > 0;
  }

  async onInit(): Promise<void> {
    await takeListSession(this.spec.logName, ({ school, user }) => {
      this.school = school;
      this.user = user;
    });
    logger.log(`${this.spec.logName} Loaded`);
    void this.getClassPermissionRequest();
  }

  /** The rows the teacher may post to, and the subject menu made of them; asked once. */
  async getClassPermissionRequest(): Promise<void> {
    const url = permissionRequest.url(this.school);
    LoadingOverlay.show(this.spec.texts.loadingOverlay);
    try {
      const fields = permissionRequest.fields(this.user);
      const response = acceptedResponse(await postLogged(url, fields));
      if (!response) return;
      const rows = readReplyList(response, "CLS_SUB_DATA", ClassSubjectPermissionModel.fromJson);
      if (!rows) return;
      runInAction(() => {
        this.permissionList = rows;
        this.subjectList = subjectMenu(this.spec.texts.selectSubject, rows);
      });
      logger.log(this.subjectList);
    } catch (error) {
      logger.error(`${this.spec.logName} permissions failed: ${errorMessage(error)}`);
    } finally {
      LoadingOverlay.dismiss();
      runInAction(() => {
        this.isLoading = false;
        this.isFooterLoading = false;
      });
    }
  }

  /**
   * The class-section cells of the subject; the record being edited ticks its own. An edit of a
   * record whose class-section is not among the subject's cells (a subject outside the teacher's
   * menu) gets a cell of its own, so the record keeps its subject and class and the server decides.
   */
  getClassSecions(subject: string): void {
    const cells = classSectionsOf(this.permissionList, subject);
    const values = this.spec.valuesOf(this.record);
    let own = false;
    for (const cell of cells) {
      if (cell.CLNAME === values.clName && cell.SECNAME === values.secName) {
        cell.ISCHECKED = true;
        own = true;
      }
    }
    if (this.isEdit && !own && subject === values.subject && values.subject !== "") {
      cells.push(
        new ClassSubjectPermissionModel({
          CLNAME: values.clName,
          SECNAME: values.secName,
          SUBNAME: values.subject,
          ISCHECKED: true,
        }),
      );
    }
    this.classSectionList = cells;
    this.marks++;
  }

  pickSubject(subject: string): void {
    this.selectedSubject = subject;
    this.getClassSecions(subject);
  }

  /** A message under the field goes as soon as the text would pass its check. */
  setTitle(text: string): void {
    this.titleText = text;
    if (text.length >= MIN_TEXT) this.titleError = "";
  }

  setDescription(text: string): void {
    this.descriptionText = text;
    if (text.length >= MIN_TEXT) this.descriptionError = "";
  }

  setDate(text: string): void {
    this.dateText = text;
  }

  toggle(cell: ClassSubjectPermissionModel): void {
    cell.ISCHECKED = !cell.ISCHECKED;
    this.marks++;
  }

  /**
   * Fills the form from the record. Every use starts clean: no files, no error texts and no
   * check marks from an earlier form; an edit ticks only the record's own class-section.
   */
  ShowPageContent(): void {
    this.attachmentPaths = [];
    this.titleError = "";
    this.descriptionError = "";
    this.dateError = "";
    for (const row of this.permissionList) row.ISCHECKED = false;
    // The menu of the teacher's subjects; an edit adds its record's subject when it is not there,
    // so that saving never moves the record to whatever subject was chosen before.
    this.subjectList = subjectMenu(this.spec.texts.selectSubject, this.permissionList);
    if (this.isEdit) {
      const values = this.spec.valuesOf(this.record);
      if (values.subject !== "" && !this.subjectList.includes(values.subject))
        this.subjectList = [...this.subjectList, values.subject];
      this.selectedSubject = values.subject === "" ? this.spec.texts.selectSubject : values.subject;
      this.titleText = values.title;
      this.descriptionText = values.description;
      this.dateText = values.date.slice(0, 10);
      this.getClassSecions(this.selectedSubject);
    } else {
      this.selectedSubject = this.spec.texts.selectSubject;
      this.titleText = "";
      this.descriptionText = "";
      this.dateText = formDateText(new Date());
      this.classSectionList = [];
    }
    this.marks++;
  }

  OnAddNew(): void {
    runInAction(() => {
      this.record = this.spec.blank();
    });
    void appNavigator.push(this.spec.formScreen());
    this.ShowPageContent();
  }

  OnEditReport(record: T): void {
    runInAction(() => {
      this.record = record;
    });
    void appNavigator.push(this.spec.formScreen());
    this.ShowPageContent();
  }

  /** Adds picked files (each once); a cancelled picker changes nothing. */
  async openFileExplorer(): Promise<void> {
    const picked = await filePickerPort.get().pickFiles({ multiple: true });
    if (!picked) return;
    const keys = this.picked.keep(picked);
    runInAction(() => {
      const next = [...this.attachmentPaths];
      for (const key of keys) if (!next.includes(key)) next.push(key);
      this.attachmentPaths = next;
    });
  }

  removeAttachment(path: string): void {
    this.attachmentPaths = this.attachmentPaths.filter((p) => p !== path);
  }

  getAllSelectedClasses(): string {
    return joinClassSections(this.classSectionList);
  }

  /** All three checks, every time; a check that passes clears its message. */
  vaidate(): boolean {
    const classes = this.getAllSelectedClasses() !== "";
    if (!classes) showSnackBar(Ui.WarningSnackBar(this.spec.texts.classError));
    const title = this.titleText.length >= MIN_TEXT;
    this.titleError = title ? "" : this.spec.texts.titleError;
    const description = this.descriptionText.length >= MIN_TEXT;
    this.descriptionError = description ? "" : this.spec.texts.descriptionError;
    return classes && title && description;
  }

  /** The Send button. */
  submit(): void {
    if (this.isSaving) {
      showSnackBar(Ui.WarningSnackBar(this.spec.texts.uploading, this.spec.texts.uploadingTitle));
      return;
    }
    if (this.vaidate()) void this.save();
  }

  /** Sends the form and its files in one request. */
  async save(): Promise<void> {
    LoadingOverlay.show(this.spec.texts.savingOverlay);
    const input: SaveInput = {
      school: this.school,
      user: this.user,
      id: String(this.spec.idOf(this.record) ?? 0),
      title: this.titleText,
      description: this.descriptionText,
      date: this.dateText,
      subject: this.selectedSubject,
      CLSECNAMESTR: this.getAllSelectedClasses(),
    };
    runInAction(() => {
      this.isSaving = true;
    });
    let saved = false;
    try {
      const url = this.spec.save.url(this.school);
      logger.log(url);
      const fields = this.spec.save.fields(input);
      logger.log(fields);
      const files = this.picked.parts(this.attachmentPaths);
      const reply = await postMultipart(url, fields, {
        files,
        onProgress: logProgress,
      });
      if (!reply.ok) return;
      logger.detail(reply.body);
      if (reply.response.ResponseStatus === 1) {
        showSnackBar(Ui.SuccessSnackBar(reply.response.ResponseMessage));
        saved = true;
      } else {
        showSnackBar(Ui.ErrorSnackBar(reply.response.ResponseMessage));
      }
    } catch (error) {
      logger.error(`${this.spec.logName} save failed: ${errorMessage(error)}`);
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
      LoadingOverlay.dismiss();
    }
    if (saved) this.scheduleAfterSave();
  }

  private scheduleAfterSave(): void {
    const { delayMs, closeForm } = this.spec.afterSave;
    const form = this.spec.formScreen();
    clearTimeout(this.afterSaveTimer);
    this.afterSaveTimer = setTimeout(() => {
      this.afterSaveTimer = undefined;
      // Only the form is closed, and only while it is still on top (Back may have closed it).
      if (closeForm && appNavigator.current?.component === form) appNavigator.back();
      this.afterSaved();
    }, delayMs);
  }

  /**
   * Released with the list screen that owns it: a user who has left the lists before the step
   * after a save is due gets no list screen put in place of the screen shown then.
   */
  dispose(): void {
    clearTimeout(this.afterSaveTimer);
    this.afterSaveTimer = undefined;
  }
}
