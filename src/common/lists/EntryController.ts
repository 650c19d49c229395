// The entry side of the list-and-entry pattern. A feature gives its `EntrySpec`: the save address
// and fields, the record, the texts, the form screen, and as data what the form holds (its fields
// with their checks, the class-section choice: the teacher's permission grid, a cascade or none,
// the file rules) and what follows a successful save. The controller keeps the typed values, the
// picked files, the upload percentage and the save; a save failure keeps every typed text.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { errorMessage, logger } from "../../lib/logging";
import { ClassSubjectPermissionModel } from "../../models/ClassSubjectPermissionModel";
import { LinkedKidModel } from "../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { UserModel } from "../../models/UserModel";
import { filePickerPort } from "../../platform/filePicker";
import { appNavigator, type ScreenComponent } from "../../platform/navigator";
import { type ControllerClass, registry } from "../../platform/registry";
import { toastPort } from "../../platform/toast";
import { AppConfig } from "../AppConfig";
import type { ApiResponse, FormFields, RequestFailure } from "../network";
import { LoadingOverlay } from "../ui/LoadingOverlay";
import { MessageBox } from "../ui/MessageBox";
import { ProgressDialog } from "../ui/ProgressDialog";
import { showTimedDialog } from "../ui/showTimedDialog";
import { showSnackBar } from "../ui/snackBars";
import { Ui } from "../ui/Ui";
import { AfterSaveRun, type AfterSaveStep } from "./afterSave";
import { PickedFiles } from "./attachments";
import { CascadeController, type CascadeSpec } from "./cascade";
import { PermissionGrid } from "./classSections";
import {
  type CheckMode,
  choiceOf,
  type EntryChoice,
  type EntryField,
  type EntryValues,
  fieldFailure,
  initialValues,
  pairName,
  runFieldChecks,
} from "./entryFields";
import { InFlight } from "./inFlight";
import { formDateText } from "./listDate";
import { acceptedResponse, postLogged, postRequest, type RequestTransport } from "./listPost";
import { readReplyList } from "./readReplyList";
import { StreamedMultipartSave, type StreamedSaveUse } from "./StreamedMultipartSave";
import { savedRecords } from "./savedRecords";
import { freshSessionInto, takeListSession } from "./session";
import { type SaveOutcome, streamedSave, UploadProgress } from "./streamedSave";

/** What a save request is built from. */
export interface SaveInput {
  school: SchoolMasterModel;
  user: UserModel;
  /** The active kid when the save was pressed. */
  activeKid: LinkedKidModel;
  /** The record's id as decimal text, "0" for a new one. */
  id: string;
  title: string;
  description: string;
  date: string;
  subject: string;
  CLSECNAMESTR: string;
  /** Every field's value by name, the cascade's picks included. */
  values: EntryValues;
}

/** The texts a record brings into the form when it is edited (by field name, `values`). */
export interface EntryFormValues {
  subject: string;
  title: string;
  description: string;
  date: string;
  clName: string;
  secName: string;
  values?: EntryValues;
}

export interface EntryTexts {
  selectSubject: string;
  classError: string;
  titleError: string;
  descriptionError: string;
  /** The warning of a second press on Send, and its title; "" sends nothing and says nothing. */
  uploading: string;
  uploadingTitle: string;
  /** The overlay texts of the permission request and of the save. */
  loadingOverlay: string;
  savingOverlay: string;
  /** The file rules' messages. */
  fileRequired?: string;
  tooManyFiles?: (max: number) => string;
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

/**
 * Which files a form takes: none (no "Add Attachment"), at most `max`, at least one when required.
 * `replace`: each pick replaces the files held (a cancelled picker leaves none).
 */
export type FileRules =
  | "none"
  | {
      max?: number;
      /** Always, or for the values typed (a kind of entry that needs files). */
      required?: boolean | ((values: EntryValues) => boolean);
      replace?: boolean;
      /** The chip and the picked files show, and the rule holds, only for these values; always by default. */
      shownWhen?(values: EntryValues): boolean;
      /** false: the picked files are held and sent but not listed on the form; listed by default. */
      listed?: boolean;
    };

/**
 * How the server's answer to a save shows. "snackBar": a success or error bar, titled "Success"
 * and "Error" unless `snackBar` names its titles; "dialog": a message box titled "Alert" (saved)
 * or "Error" (refused). A save without a usable reply is a warning bar titled "Warning!!!" with
 * the save's failure text, unless `snackBar.failed` makes it an error bar of its title and text.
 * `streamed`: the save goes as the page's streamed save (its file parts, count and dialogs,
 * `STREAMED_SAVES`).
 */
export type EntryAnswer =
  | "snackBar"
  | "dialog"
  | { snackBar: SnackBarTitles }
  /** As "dialog", the "Alert" without buttons, closing by itself after `alertMs`. */
  | { dialog: { alertMs: number } }
  | { streamed: StreamedSaveUse };

export interface SnackBarTitles {
  saved?: string;
  refused?: string;
  /** The bar of a save without a usable reply; `text` is given the request's failure when known. */
  failed?: { title: string; text(failure: RequestFailure | undefined): string; bar?: "error" | "warning" };
}

/** The old form of the after-save steps: a wait, then the form closed (while on top) and the reload. */
export interface LegacyAfterSave {
  delayMs: number;
  closeForm: boolean;
}

export interface EntrySpec<T> {
  logName: string;
  blank(): T;
  idOf(record: T): number | undefined;
  valuesOf(record: T): EntryFormValues;
  /**
   * The save request; "form" sends it form-encoded, without files (the older forms), "form, any
   * status" reads the reply's envelope whatever the HTTP status.
   */
  save: {
    url(school: SchoolMasterModel): string;
    fields(input: SaveInput): FormFields;
    transport?: RequestTransport;
  };
  /** How the server's answer to a save shows (`EntryAnswer`); "snackBar" by default. */
  answer?: EntryAnswer;
  /**
   * Runs once the form's checks have passed, before the save; false sends nothing (a part of the
   * form outside its fields, checked and told by its owner).
   */
  beforeSave?(): boolean;
  /** Told the accepted reply of a save before the after-save steps (a template it carries); a form's own save tells none. */
  onSaved?(response: ApiResponse): void;
  /**
   * The save reads the stored school, user and kid when it is sent (a page that shows the session
   * of the moment); by default the form sends with the session it started with.
   */
  freshSession?: boolean;
  /**
   * What holds a press on Send back while a save runs: the save's guard or the saving flag
   * (the default), or the guard alone (the flag is only shown).
   */
  pressHeldBy?: "guard or flag" | "guard";
  /** A snack bar shown with the field messages when the checks fail ("Processing Data"). */
  invalidText?: string;
  /**
   * The values a form starts with, adjusted for the school (a first day that a school moves) or
   * taken from what the form held before (`held`, the values of its previous use).
   */
  startValues?(
    values: Record<string, string>,
    context: { school: SchoolMasterModel; isEdit: boolean; held: Readonly<Record<string, string>> },
  ): Record<string, string>;
  /**
   * What the after-save step "freshForm" does: "new" (the default) starts a new record's form;
   * `{ keep }` clears the messages and returns the values to those the form was last built with,
   * except the named values, which keep their text (the record stays the one under edit).
   */
  freshForm?: "new" | { keep: readonly string[] };
  texts: EntryTexts;
  /** The form screen, pushed by add and edit. */
  formScreen(): ScreenComponent;
  /** The steps after a successful save, in order. */
  afterSave: readonly AfterSaveStep[] | LegacyAfterSave;
  /** The form's fields in order; by default title, description and date. */
  fields?: readonly EntryField[];
  /** Whether every check runs ("all", the default) or the checks stop at the first failure. */
  checkMode?: CheckMode;
  /**
   * Each failed check's message also shows as a warning bar (titled "Warning"); "joined": the
   * messages show only in one error bar, in order, a blank line between them (a search page).
   */
  checkBars?: boolean | "joined";
  /** The class-section choice: the teacher's permission grid (default), none, or a cascade. */
  classSection?: "permissions" | "none" | CascadeSpec;
  files?: FileRules;
  /** The overlay of a save counts the upload: "Please wait... N%". */
  showPercent?: boolean;
  /** The saved record, for the screens beneath that show it (built from the record and values). */
  savedRecord?: { module: string; key(record: T): string; build(record: T, input: SaveInput): T };
  /**
   * Sends the save and shows its answer itself (a page's own dialogs and progress bar); gives
   * true when the after-save steps run. By default the streamed save with the bars.
   */
  submitSave?(request: SaveRequest): Promise<boolean>;
  /**
   * What covers the form while a save runs: the loading overlay (true, the default), nothing
   * (false), or the app's progress dialog ("progressDialog"), with the count when `showPercent`.
   */
  overlay?: boolean | "progressDialog";
  /**
   * How the form's own notices show: "bars" (the default) a warning bar for the class-section
   * check and for a press during a save; "toastAndMessageBox" a long white-on-black toast for
   * the class-section check and a message box (the uploading title and text) for a press during
   * a save.
   */
  notices?: "bars" | "toastAndMessageBox";
  /**
   * The permission request's transport and ORGID: by default multipart with the user's ORGID;
   * "form" posts it form-encoded with the school's ORGID (the older forms).
   */
  permissionPost?: "multipart" | "form";
}

/** What a feature's own save is given: the address, the fields, the picked files and the count. */
export interface SaveRequest {
  url: string;
  fields: FormFields;
  paths: readonly string[];
  picked: PickedFiles;
  progress: UploadProgress;
  /** Told every new percentage of a counted upload while the form's overlay shows it. */
  onPercent?: (percent: number) => void;
}

/** The permission request every form with the teacher's grid starts with. */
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

/** The title, description and date of the homework-like forms. */
export function standardFields(texts: EntryTexts): EntryField[] {
  return [
    {
      name: "title",
      kind: "text",
      label: "Title",
      text: "title",
      check: (v) => v.length >= MIN_TEXT,
      message: texts.titleError,
    },
    {
      name: "description",
      kind: "multiline",
      label: "Description",
      minRows: 8,
      text: "description",
      check: (v) => v.length >= MIN_TEXT,
      message: texts.descriptionError,
    },
    { name: "date", kind: "date", label: "dd-mm-yyyy", initial: "today" },
  ];
}

export function afterSaveSteps(
  afterSave: readonly AfterSaveStep[] | LegacyAfterSave,
): readonly AfterSaveStep[] {
  if (Array.isArray(afterSave)) return afterSave;
  const { delayMs, closeForm } = afterSave as LegacyAfterSave;
  return [
    { do: "wait", ms: delayMs },
    ...(closeForm ? [{ do: "close", count: 1 } as const] : []),
    { do: "reload" },
  ];
}

export const PERCENT_TEXT = "Please wait...";

/** How long a long toast shows, in seconds. */
export const LONG_TOAST_SECONDS = 3.5;

/** The save's key in the form's `inFlight` guard. */
const SAVE = "save";

/**
 * The entry controller of `cls`, registered (owned by `owner`, the list's route) and started
 * when nobody has done it yet: the list does it after its first page, "+" and Edit when pressed
 * before that page arrived. `afterSaved` is the list's reload after a save.
 */
export function entryControllerFor<C extends EntryController<unknown>>(
  cls: ControllerClass<C>,
  create: () => C,
  afterSaved: () => void,
  owner: string | undefined,
): C {
  const found = registry.tryFind(cls);
  if (found) return found;
  const entry = registry.put(cls, create, { owner });
  entry.afterSaved = afterSaved;
  void entry.onInit();
  return entry;
}

export class EntryController<T> {
  isLoading = false;
  isFooterLoading = false;
  school: SchoolMasterModel = SchoolMasterModel.blank();
  user: UserModel = UserModel.blank();
  /** The active kid (a parent's forms send its STDMSTID). */
  activeKid: LinkedKidModel = LinkedKidModel.blank();
  /** The typed values by field name. */
  values: Record<string, string> = {};
  /** The fields' messages by name ("" or absent: none). */
  errors: Record<string, string> = {};
  /** The choices of the fields that ask theirs from the server, by field name, once they came. */
  askedChoices: Record<string, readonly EntryChoice[]> = {};
  /** The message of the file rules ("" when none). */
  filesError = "";
  record: T;
  attachmentPaths: readonly string[] = [];
  isSaving = false;

  readonly fields: readonly EntryField[];
  readonly grid: PermissionGrid | undefined;
  readonly cascade: CascadeController | undefined;
  readonly upload = new UploadProgress();
  readonly picked = new PickedFiles();
  /** The owner's reload after a save (the list controller brings back a fresh list). */
  afterSaved: () => void = () => {};
  /** The guard of the save (and of a feature's own writes from the form): once until the reply. */
  readonly inFlight = new InFlight();
  private afterSaveRun: AfterSaveRun | undefined;

  constructor(readonly spec: EntrySpec<T>) {
    this.record = spec.blank();
    this.fields = spec.fields ?? standardFields(spec.texts);
    const choice = spec.classSection ?? "permissions";
    this.grid = choice === "permissions" ? new PermissionGrid(spec.texts.selectSubject) : undefined;
    this.cascade = typeof choice === "object" ? new CascadeController(choice) : undefined;
    this.values = initialValues(this.fields, formDateText(new Date()));
    makeObservable(this, {
      isLoading: observable,
      isFooterLoading: observable,
      school: observableRef,
      user: observableRef,
      values: observableRef,
      errors: observableRef,
      askedChoices: observableRef,
      filesError: observable,
      record: observableRef,
      attachmentPaths: observableRef,
      isSaving: observable,
      setValue: action,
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

  /** Whether a save is on its way, as its guard holds it (`isSaving` is only shown). */
  get saveRunning(): boolean {
    return this.inFlight.busy(SAVE);
  }

  /** What holds a press on Send back: a save on its way, by the guard or the saving flag. */
  private saveUnderWay(): boolean {
    return this.saveRunning || (this.spec.pressHeldBy !== "guard" && this.isSaving);
  }

  /** The share of the running save's upload, in percent; undefined before any byte was counted. */
  get uploadPercent(): number | undefined {
    return this.upload.percent;
  }

  // The fixed fields under the names the homework screens use.
  get titleText(): string {
    return this.values.title ?? "";
  }
  get descriptionText(): string {
    return this.values.description ?? "";
  }
  get dateText(): string {
    return this.values.date ?? "";
  }
  get titleError(): string {
    return this.errors.title ?? "";
  }
  get descriptionError(): string {
    return this.errors.description ?? "";
  }
  get dateError(): string {
    return this.errors.date ?? "";
  }
  get permissionList(): readonly ClassSubjectPermissionModel[] {
    return this.grid?.permissionList ?? [];
  }
  get subjectList(): readonly string[] {
    return this.grid?.subjectList ?? [];
  }
  get selectedSubject(): string {
    return this.grid?.selectedSubject ?? "";
  }
  get classSectionList(): readonly ClassSubjectPermissionModel[] {
    return this.grid?.classSectionList ?? [];
  }
  get marks(): number {
    return this.grid?.marks ?? 0;
  }

  async onInit(): Promise<void> {
    await takeListSession(this.spec.logName, ({ school, user, activeKid }) => {
      this.school = school;
      this.user = user;
      this.activeKid = activeKid;
    });
    logger.log(`${this.spec.logName} Loaded`);
    if (this.grid) void this.getClassPermissionRequest();
    if (this.cascade) void this.cascade.start();
    for (const field of this.fields) if (field.choicesFrom) void this.askChoices(field);
  }

  /** A field's choices from the server, asked side by side with the others; a failure keeps its own. */
  private async askChoices(field: EntryField): Promise<void> {
    try {
      const found = await field.choicesFrom?.({ school: this.school, user: this.user });
      if (found === undefined) return;
      runInAction(() => {
        this.askedChoices = { ...this.askedChoices, [field.name]: found.map(choiceOf) };
      });
    } catch (error) {
      logger.error(`${this.spec.logName} choices of ${field.name} failed: ${errorMessage(error)}`);
    }
  }

  /** The rows the teacher may post to, and the subject menu made of them; asked once. */
  async getClassPermissionRequest(): Promise<void> {
    const grid = this.grid;
    if (!grid) return;
    const url = permissionRequest.url(this.school);
    LoadingOverlay.show(this.spec.texts.loadingOverlay);
    try {
      const form = this.spec.permissionPost === "form";
      const fields = permissionRequest.fields(this.user);
      const response = acceptedResponse(
        form
          ? await postRequest(url, { ...fields, ORGID: this.school.ORGID }, "form")
          : await postLogged(url, fields),
      );
      if (!response) return;
      const rows = readReplyList(response, "CLS_SUB_DATA", ClassSubjectPermissionModel.fromJson);
      if (!rows) return;
      runInAction(() => grid.take(rows));
      logger.log(`${this.spec.logName} subjects ${grid.subjectList.length - 1}`);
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

  private ownCell(): { subject: string; clName: string; secName: string } | undefined {
    const v = this.spec.valuesOf(this.record);
    return { subject: v.subject, clName: v.clName, secName: v.secName };
  }

  /** The class-section cells of the subject; the record being edited ticks its own. */
  getClassSecions(subject: string): void {
    const own = this.ownCell();
    if (!this.isEdit && own) own.subject = "";
    this.grid?.showCells(subject, own);
  }

  pickSubject(subject: string): void {
    if (!this.grid) return;
    this.grid.selectedSubject = subject;
    this.getClassSecions(subject);
  }

  /**
   * A field's value; its message goes as soon as the value would pass its check, and a message
   * shown becomes the value's own when it fails another way (an empty text grown too long).
   */
  setValue(name: string, value: string): void {
    this.values = { ...this.values, [name]: value };
    const field = this.fields.find((f) => f.name === name || (f.kind === "datePair" && pairName(f) === name));
    if (!field || !(field.name in this.errors)) return;
    const failure = fieldFailure(field, this.values);
    if (failure === undefined) {
      const { [field.name]: _gone, ...rest } = this.errors;
      this.errors = rest;
    } else if (failure !== this.errors[field.name]) {
      this.errors = { ...this.errors, [field.name]: failure };
    }
  }

  setTitle(text: string): void {
    this.setValue("title", text);
  }

  setDescription(text: string): void {
    this.setValue("description", text);
  }

  setDate(text: string): void {
    this.setValue("date", text);
  }

  toggle(cell: ClassSubjectPermissionModel): void {
    this.grid?.toggle(cell);
  }

  /**
   * Fills the form from the record. Every use starts clean: no files, no error texts and no
   * check marks from an earlier form; an edit ticks only the record's own class-section.
   */
  ShowPageContent(): void {
    this.attachmentPaths = [];
    this.errors = {};
    this.filesError = "";
    const fresh = initialValues(this.fields, formDateText(new Date()));
    const held = this.values;
    const start = (values: Record<string, string>) =>
      this.spec.startValues?.(values, { school: this.school, isEdit: this.isEdit, held }) ?? values;
    if (this.isEdit) {
      const v = this.spec.valuesOf(this.record);
      this.grid?.startForm({ subject: v.subject, clName: v.clName, secName: v.secName });
      this.values = start({
        ...fresh,
        title: v.title,
        description: v.description,
        date: v.date.slice(0, 10),
        ...v.values,
      });
      if (this.cascade) void this.cascade.prefill(v.values ?? {});
    } else {
      this.grid?.startForm(undefined);
      this.cascade?.reset();
      this.values = start(fresh);
    }
    this.builtValues = this.values;
  }

  /** The values of the form's last build (`ShowPageContent`). */
  private builtValues: Record<string, string> = {};

  /** The reset of a `freshForm` that keeps some values: messages cleared, the rest as built. */
  private resetForm(keep: readonly string[]): void {
    const kept = Object.fromEntries(keep.map((name) => [name, this.values[name] ?? ""]));
    this.errors = {};
    this.filesError = "";
    this.values = { ...this.builtValues, ...kept };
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

  /** The chip and the picked files show for the values typed. */
  get filesShown(): boolean {
    const rules = this.spec.files ?? {};
    return rules !== "none" && (rules.shownWhen?.(this.values) ?? true);
  }

  get fileRules(): Exclude<FileRules, "none"> | undefined {
    const rules = this.spec.files ?? {};
    return rules === "none" ? undefined : rules;
  }

  /** Adds picked files (each once, up to the rules' number); a cancelled picker changes nothing. */
  async openFileExplorer(): Promise<void> {
    const rules = this.fileRules;
    if (!rules) return;
    if (rules.replace) runInAction(() => (this.attachmentPaths = []));
    const picked = await filePickerPort.get().pickFiles({ multiple: rules.max !== 1 });
    if (!picked) return;
    const keys = this.picked.keep(picked);
    runInAction(() => {
      const next = [...this.attachmentPaths];
      for (const key of keys) if (!next.includes(key)) next.push(key);
      if (rules.max !== undefined && next.length > rules.max) {
        this.filesError = this.tooManyText(rules.max);
        showSnackBar(Ui.WarningSnackBar(this.filesError));
        next.length = rules.max;
      } else {
        this.filesError = "";
      }
      this.attachmentPaths = next;
    });
  }

  private tooManyText(max: number): string {
    return this.spec.texts.tooManyFiles?.(max) ?? `Attach at most ${max} file${max === 1 ? "" : "s"}`;
  }

  removeAttachment(path: string): void {
    this.attachmentPaths = this.attachmentPaths.filter((p) => p !== path);
  }

  getAllSelectedClasses(): string {
    return this.grid?.joined() ?? "";
  }

  /**
   * The checks in order: the class-section choice, the fields, the file rules. "all" runs every
   * one (each failure shows its message); "first" stops at the first failure.
   */
  vaidate(): boolean {
    const mode = this.spec.checkMode ?? "all";
    const first = mode === "first";
    let ok = true;
    if (this.grid && this.getAllSelectedClasses() === "") {
      const text = this.spec.texts.classError;
      if (this.spec.notices === "toastAndMessageBox")
        toastPort.get().show(text, LONG_TOAST_SECONDS, "whiteOnBlack");
      else showSnackBar(Ui.WarningSnackBar(text));
      ok = false;
    }
    if (this.cascade && !(first && !ok)) ok = this.cascade.check(mode) && ok;
    // The checks see the cascade's picks beside the typed values (a field needed unless a class is picked).
    const checked = this.cascade ? { ...this.values, ...this.cascade.picked } : this.values;
    const fields = first && !ok ? { ok: true, errors: {} } : runFieldChecks(this.fields, checked, mode);
    this.errors = fields.errors;
    ok = fields.ok && ok;
    this.filesError = "";
    const rules = this.fileRules;
    const required = typeof rules?.required === "function" ? rules.required(this.values) : rules?.required;
    if (required && this.filesShown && this.attachmentPaths.length === 0 && !(first && !ok)) {
      this.filesError = this.spec.texts.fileRequired ?? "Attach a file";
      ok = false;
    }
    if (this.spec.checkBars === "joined") this.showJoinedBar();
    else if (this.spec.checkBars) this.showCheckBars();
    return ok;
  }

  /** The failed checks' messages in the order of the form. */
  private checkMessages(): string[] {
    const cascade = this.cascade;
    const messages = [
      ...(cascade ? cascade.spec.levels.map((l) => cascade.errors[l.name] ?? "") : []),
      ...this.fields.map((f) => this.errors[f.name] ?? ""),
      this.filesError,
    ];
    return messages.filter((m) => m !== "");
  }

  /** The failed checks' messages as warning bars (the class choice's bar is shown already). */
  private showCheckBars(): void {
    for (const message of this.checkMessages()) showSnackBar(Ui.WarningSnackBar(message));
  }

  /** The failed checks' messages in one error bar; none shows under its field. */
  private showJoinedBar(): void {
    const messages = this.checkMessages();
    this.errors = {};
    this.cascade?.clearErrors();
    this.filesError = "";
    if (messages.length > 0) showSnackBar(Ui.ErrorSnackBar(messages.join("\n\n")));
  }

  /**
   * The Send button: a press while a save runs sends nothing (and warns when the form says so).
   * Gives the save when one starts.
   */
  submit(): Promise<void> | undefined {
    if (this.saveUnderWay()) {
      const { uploading, uploadingTitle } = this.spec.texts;
      if (uploading === "") return undefined;
      if (this.spec.notices === "toastAndMessageBox")
        void new MessageBox(uploading, uploadingTitle)._showDialog();
      else showSnackBar(Ui.WarningSnackBar(uploading, uploadingTitle));
      return undefined;
    }
    if (!this.vaidate()) {
      if (this.spec.invalidText) showSnackBar(Ui.PlainSnackBar(this.spec.invalidText, ""));
      return undefined;
    }
    if (this.spec.beforeSave && !this.spec.beforeSave()) return undefined;
    return this.save();
  }

  private saveInput(): SaveInput {
    const values = { ...this.values, ...(this.cascade?.picked ?? {}) };
    return {
      school: this.school,
      user: this.user,
      activeKid: this.activeKid,
      id: String(this.spec.idOf(this.record) ?? 0),
      title: values.title ?? "",
      description: values.description ?? "",
      date: values.date ?? "",
      subject: this.selectedSubject,
      CLSECNAMESTR: this.getAllSelectedClasses(),
      values,
    };
  }

  /** Sends the form and its files in one request; taken once until its reply is in. */
  async save(): Promise<void> {
    const release = this.inFlight.take(SAVE);
    if (!release) return;
    try {
      await this.postSave(release);
    } finally {
      release();
    }
  }

  /** The save itself; `release` frees the guard as the saving flag falls, so both end together. */
  private async postSave(release: () => void): Promise<void> {
    const percent = this.spec.showPercent === true;
    const overlay = this.spec.overlay !== false;
    if (overlay) this.showOverlay(percent ? PERCENT_TEXT : this.spec.texts.savingOverlay);
    let input = this.saveInput();
    const formKey = appNavigator.current?.key;
    runInAction(() => {
      this.isSaving = true;
    });
    const own = this.ownSave();
    if (own) {
      let done = false;
      try {
        if (this.spec.freshSession) input = await this.freshInput();
        done = await own({
          url: this.spec.save.url(this.school),
          fields: this.spec.save.fields(input),
          paths: this.attachmentPaths,
          picked: this.picked,
          progress: this.upload,
          onPercent: overlay && percent ? (n) => this.showOverlay(`${PERCENT_TEXT} ${n}%`) : undefined,
        });
      } catch (error) {
        logger.error(`${this.spec.logName} save failed: ${errorMessage(error)}`);
      } finally {
        runInAction(() => {
          this.isSaving = false;
        });
        release();
        if (overlay) this.dismissOverlay();
      }
      if (done) {
        this.announceSaved(input);
        this.scheduleAfterSave(formKey);
      }
      return;
    }
    let outcome: SaveOutcome;
    try {
      if (this.spec.freshSession) input = await this.freshInput();
      outcome = await streamedSave({
        url: this.spec.save.url(this.school),
        fields: this.spec.save.fields(input),
        files: this.picked.parts(this.attachmentPaths),
        progress: this.upload,
        onPercent: overlay && percent ? (n) => this.showOverlay(`${PERCENT_TEXT} ${n}%`) : undefined,
        logName: this.spec.logName,
        transport: this.spec.save.transport,
      });
    } catch (error) {
      // A picked file that can no longer be read.
      logger.error(`${this.spec.logName} save failed: ${errorMessage(error)}`);
      outcome = { kind: "failed", message: "A picked file can no longer be read. Remove it and try again." };
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
      release();
      // A form saving without the overlay leaves one that another part of the app shows alone.
      if (overlay) this.dismissOverlay();
    }
    const answer = this.spec.answer;
    const timed = typeof answer === "object" && "dialog" in answer ? answer.dialog : undefined;
    const dialog = answer === "dialog" || timed !== undefined;
    const titles: SnackBarTitles = typeof answer === "object" && "snackBar" in answer ? answer.snackBar : {};
    if (outcome.kind === "saved") {
      if (timed) showTimedDialog("Alert", outcome.message, timed.alertMs);
      else if (dialog) void new MessageBox(outcome.message, "Alert")._showDialog();
      else showSnackBar(Ui.SuccessSnackBar(outcome.message, titles.saved));
      this.spec.onSaved?.(outcome.response);
      this.announceSaved(input);
      this.scheduleAfterSave(formKey);
    } else if (outcome.kind === "refused") {
      if (dialog) void new MessageBox(outcome.message, "Error")._showDialog();
      else showSnackBar(Ui.ErrorSnackBar(outcome.message, titles.refused));
    } else if (titles.failed) {
      const { title, text, bar } = titles.failed;
      const shown = bar === "warning" ? Ui.WarningSnackBar : Ui.ErrorSnackBar;
      showSnackBar(shown(text(outcome.failure), title));
    } else {
      showSnackBar(Ui.WarningSnackBar(outcome.message, "Warning!!!"));
    }
  }

  /** The save's input with the session read afresh when it is sent. */
  private async freshInput(): Promise<SaveInput> {
    await freshSessionInto(this.spec.logName, this);
    return this.saveInput();
  }

  /** The save a form sends and answers itself: its own, or the page's streamed save. */
  private ownSave(): ((request: SaveRequest) => Promise<boolean>) | undefined {
    const own = this.spec.submitSave;
    if (own) return (request) => own.call(this.spec, request);
    const answer = this.spec.answer;
    if (typeof answer !== "object" || !("streamed" in answer)) return undefined;
    return async (request) => (await StreamedMultipartSave(answer.streamed, request)).success;
  }

  private showOverlay(text: string): void {
    if (this.spec.overlay !== "progressDialog") {
      LoadingOverlay.show(text);
      return;
    }
    ProgressDialog.message = text;
    new ProgressDialog().show();
  }

  private dismissOverlay(): void {
    if (this.spec.overlay === "progressDialog") new ProgressDialog().hide();
    else LoadingOverlay.dismiss();
  }

  private announceSaved(input: SaveInput): void {
    const saved = this.spec.savedRecord;
    if (!saved || !this.isEdit) return;
    savedRecords.publish(saved.module, saved.key(this.record), saved.build(this.record, input));
  }

  private scheduleAfterSave(formKey: string | undefined): void {
    this.afterSaveRun?.cancel();
    const run = new AfterSaveRun(afterSaveSteps(this.spec.afterSave), {
      formKey,
      reload: () => this.afterSaved(),
      freshForm: () => {
        const policy = this.spec.freshForm ?? "new";
        if (policy !== "new") {
          runInAction(() => this.resetForm(policy.keep));
          return;
        }
        runInAction(() => {
          this.record = this.spec.blank();
        });
        this.ShowPageContent();
      },
    });
    this.afterSaveRun = run;
    void run.start();
  }

  /**
   * Released with the list screen that owns it: a user who has left the lists before the step
   * after a save is due gets no list screen put in place of the screen shown then.
   */
  dispose(): void {
    this.afterSaveRun?.cancel();
    this.afterSaveRun = undefined;
  }
}
