// What the mark-entry controllers of both boards share, configured by a board: the choice chain
// (class, section, exam, subject and, for one activity at a time, the activity) on the cascade,
// placeholder first in every list; the student rows behind a latest-request gate; the check of
// every mark at "Save Now"; the save and what follows it (one fresh search page). Every request
// reads the stored session afresh; each busy flag ends with its own requests, whatever the outcome.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { AfterSaveRun } from "../../../common/lists/afterSave";
import {
  CascadeController,
  type CascadeLevel,
  type CascadePicks,
  distinctValues,
} from "../../../common/lists/cascade";
import type { EntryChoice } from "../../../common/lists/entryFields";
import type { Startable } from "../../../common/lists/handover";
import { InFlight } from "../../../common/lists/inFlight";
import { postLogged, replyOutcome } from "../../../common/lists/listPost";
import { freshSessionInto, takeListSession } from "../../../common/lists/session";
import { createLatestGate, type FormFields, requestAddress } from "../../../common/network";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { showSnackBar } from "../../../common/ui/snackBars";
import { Ui } from "../../../common/ui/Ui";
import { errorMessage, logger } from "../../../lib/logging";
import type { JsonObject } from "../../../models/json";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { listFromValue, type RecordReader, rowsSaveText } from "../../../models/readForms";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { SHL_ClassSecModel } from "../../../models/SHL_ClassSecModel";
import { UserModel } from "../../../models/UserModel";
import { type ControllerClass, registry } from "../../../platform/registry";
import { type AbsenceMark, type CheckedMark, checkMarks, toggleAbsence } from "../models/markEntry";
import { type GradeListName, readMarkEntryReply } from "../models/markEntryReply";
import type { TextEntryState } from "../models/TextEntryState";
import { textListOrEmpty } from "../models/textLists";

/** The save's key in the guard. */
const SAVE = "save";

export const MARK_ENTRY_TEXTS = {
  classPlaceholder: "--Select Class--",
  sectionPlaceholder: "--Select Section--",
  examPlaceholder: "--Select Exam--",
  subjectPlaceholder: "--Select Subject--",
  activityPlaceholder: "--Select Activity--",
  missingClass: "Kindly Select the Class",
  missingSection: "Kindly Select the Section",
  missingExam: "Kindly Select the Exam",
  missingSubject: "Kindly Select the Subject",
  missingActivity: "Kindly Select the Activity",
  failed: "Something went wrong!!!",
  saving: "loading...",
  locked: "Mark Entry is Currently Locked.",
  unwritable: "The marks could not be sent: a student's row could not be written. Search again and retry.",
} as const;

/** One mark the screens edit: its value, absence code, check flag and the text of its field. */
export interface EntryMark extends CheckedMark, AbsenceMark {
  readonly entry: TextEntryState;
  EXMCLSSUBID: number | undefined;
}

/** An exam of the exam choice. */
export interface BoardExam {
  EXMAUTOID: number;
  EXMNAME: string | undefined;
}

export interface MarkEntryBoard<Exam extends BoardExam, Row> {
  logName: string;
  /** "THR_CBSE_MarkEntry" or "THR_ICSE_MarkEntry". */
  folder: string;
  /** The row list's action and the save's. */
  listAction: string;
  saveAction: string;
  readExam: RecordReader<Exam>;
  /** An exam built on the phone: the placeholder (id 0) or the one a choice names. */
  exam(EXMAUTOID: number, EXMNAME: string): Exam;
  readRow: RecordReader<Row>;
  /** The marks of one row (a subject-wise row is its own mark). */
  marksOf(row: Row): readonly EntryMark[];
  /** The grade lists of the row reply. */
  gradeLists: readonly GradeListName[];
  /** The choice chain ends with the activity (else ACTIVITY is posted as its placeholder). */
  withActivity: boolean;
  /** The exams are asked once at the start too, before any class is chosen. */
  examsAtStart: boolean;
  /** The class-section and exam loads raise the busy flag too. */
  busyForClassesAndExams: boolean;
  /** The search page that a successful save leaves on top. */
  searchRoute: string;
  /** The choice labels read "Select Class" and so on (else "Class"). */
  selectLabels?: boolean;
}

/** The choice values of the exam and activity levels: the place in the list, then the text or id. */
const valued = (i: number, text: string | number) => `${i}|${text}`;
const afterBar = (value: string) => value.slice(value.indexOf("|") + 1);

/** The marks already made observable. */
const observedMarks = new WeakSet<EntryMark>();

/** Loads a mark's field text from its value (the field's text = OBTSTR). */
export function loadMark(mark: EntryMark): void {
  mark.entry.text = mark.OBTSTR;
}

/**
 * Makes a mark's value, absence code, flag and field text observable, once (later calls leave it
 * as it is); a mark observed for the first time loads its field text. The fields observe their
 * mark when first drawn, so a reply of thousands of marks costs only the plain rows until then:
 * a mark not yet drawn is written as plain data and shows what it holds when it is.
 */
export function observeMark(mark: EntryMark): void {
  if (observedMarks.has(mark)) return;
  observedMarks.add(mark);
  loadMark(mark);
  makeObservable(mark, { OBTSTR: observable, ABML: observable, HASERROR: observable });
  makeObservable(mark.entry, { text: observable, focused: observable });
}

/** Typing, a grade choice or a bulk replace: the value and the field's text. */
export const setMarkText = action((mark: EntryMark, text: string): void => {
  mark.OBTSTR = text;
  mark.entry.text = text;
});

/** The AB or ML check: the code and the value as `toggleAbsence` gives them, the field following. */
export const toggleMarkAbsence = action((mark: EntryMark, button: "AB" | "ML"): void => {
  toggleAbsence(mark, button);
  mark.entry.text = mark.OBTSTR;
  mark.entry.focused = true;
});

export abstract class MarkEntryBase<Exam extends BoardExam, Row extends { toJson(): JsonObject }>
  implements Startable
{
  school: SchoolMasterModel = SchoolMasterModel.blank();
  user: UserModel = UserModel.blank();
  activeKid: LinkedKidModel = LinkedKidModel.blank();
  classSecList: readonly SHL_ClassSecModel[] = [];
  studentMarkList: readonly Row[] = [];
  meLocked = 0;
  /** The grade choices by list, each with "AB", "ML" and "-" at its end; a list never sent is absent. */
  grades: Partial<Record<GradeListName, readonly string[]>> = {};
  isLoading = false;
  isSaving = false;
  /** The save: taken once until its reply is in. */
  private readonly inFlight = new InFlight();
  /** How many choice requests that raise the busy flag are running. */
  choiceRequests = 0;
  readonly cascade: CascadeController;

  private readonly rowsGate = createLatestGate();
  private readonly startExamsGate = createLatestGate();
  private afterSave: AfterSaveRun | undefined;
  private disposed = false;

  constructor(readonly board: MarkEntryBoard<Exam, Row>) {
    this.cascade = new CascadeController({ levels: this.levels() });
    makeObservable(this, {
      school: observableRef,
      user: observableRef,
      activeKid: observableRef,
      classSecList: observableRef,
      studentMarkList: observableRef,
      meLocked: observable,
      grades: observableRef,
      isLoading: observable,
      isSaving: observable,
      choiceRequests: observable,
    });
  }

  get isChoiceLoading(): boolean {
    return this.choiceRequests > 0;
  }

  get selectedClass(): string {
    return this.cascade.picked.CLNAME || MARK_ENTRY_TEXTS.classPlaceholder;
  }

  get selectedSection(): string {
    return this.cascade.picked.SECNAME || MARK_ENTRY_TEXTS.sectionPlaceholder;
  }

  /** The chosen exam; before a choice the blank exam (id 0, no name). */
  get selectedExam(): Exam {
    return this.examOf(this.cascade.picked);
  }

  get selectedSubject(): string {
    return this.cascade.picked.SUBJECT || MARK_ENTRY_TEXTS.subjectPlaceholder;
  }

  get selectedActivity(): string {
    const value = this.cascade.picked.ACTIVITY;
    return value ? afterBar(value) : MARK_ENTRY_TEXTS.activityPlaceholder;
  }

  /** Every mark of every row, in order. */
  allMarks(): EntryMark[] {
    return this.studentMarkList.flatMap((row) => [...this.board.marksOf(row)]);
  }

  async onInit(): Promise<void> {
    await takeListSession(this.board.logName, (s) => {
      this.school = s.school;
      this.user = s.user;
      this.activeKid = s.activeKid;
    });
    logger.log(`${this.board.logName} Loaded`);
    this.refreshHome();
  }

  /** The class-sections; the CBSE boards also ask the exams at once, with the placeholders. */
  refreshHome(): void {
    void this.cascade.start();
    if (this.board.examsAtStart) void this.startExams();
  }

  // ---- the choice chain ------------------------------------------------------------------------

  private levels(): CascadeLevel[] {
    const t = MARK_ENTRY_TEXTS;
    const label = (name: string) => (this.board.selectLabels ? `Select ${name}` : name);
    const levels: CascadeLevel[] = [
      {
        name: "CLNAME",
        label: label("Class"),
        placeholder: t.classPlaceholder,
        choices: () => this.classChoices(),
      },
      {
        name: "SECNAME",
        label: label("Section"),
        placeholder: t.sectionPlaceholder,
        choices: (p) => [
          t.sectionPlaceholder,
          ...distinctValues(
            this.classSecList.filter((cs) => cs.CLNAME === p.CLNAME).map((cs) => cs.SECNAME ?? ""),
          ).filter((s) => s !== t.sectionPlaceholder),
        ],
      },
      {
        name: "EXAM",
        label: label("Exam"),
        placeholder: t.examPlaceholder,
        // A board that asks its exams at the start offers them before a section is chosen.
        openFromStart: this.board.examsAtStart,
        choices: (p) => this.examChoices(p),
      },
      {
        name: "SUBJECT",
        label: label("Subject"),
        placeholder: t.subjectPlaceholder,
        choices: (p) => this.subjectChoices(p),
      },
    ];
    if (this.board.withActivity) {
      levels.push({
        name: "ACTIVITY",
        label: label("Activity"),
        placeholder: t.activityPlaceholder,
        choices: (p) => this.activityChoices(p),
      });
    }
    return levels;
  }

  private url(action: string, slash = "/"): string {
    return requestAddress({ area: "TEACHER", path: `${slash}${this.board.folder}/${action}` }, this.school);
  }

  /** Posts a choice request with the session read afresh; the accepted reply's data, else undefined. */
  private async ask(
    action: string,
    fields: (user: UserModel) => FormFields,
    busy: boolean,
  ): Promise<JsonObject | undefined> {
    if (busy) runInAction(() => this.choiceRequests++);
    try {
      const { user } = await freshSessionInto(this.board.logName, this);
      const outcome = replyOutcome(await postLogged(this.url(action), fields(user)));
      if (outcome.kind === "failed") {
        logger.error(`${this.board.logName} ${action}: ${outcome.failure.error}`);
        return undefined;
      }
      if (outcome.kind === "refused") {
        logger.log(`${this.board.logName} ${action} refused: ${outcome.message}`);
        return undefined;
      }
      return outcome.response.ResponseData as JsonObject;
    } catch (error) {
      logger.error(`${this.board.logName} ${action} failed: ${errorMessage(error)}`);
      return undefined;
    } finally {
      if (busy) runInAction(() => this.choiceRequests--);
    }
  }

  private async classChoices(): Promise<EntryChoice[]> {
    const data = await this.ask(
      "GetClassSecInfo",
      (u) => ({ ORGID: u.ORGID, USRID: u.USRID }),
      this.board.busyForClassesAndExams,
    );
    const rows = data && this.listIn(data, "CSM_DATA", SHL_ClassSecModel.fromJson);
    runInAction(() => {
      this.classSecList = rows ?? [];
    });
    const names = distinctValues((rows ?? []).map((r) => r.CLNAME ?? ""));
    return [
      MARK_ENTRY_TEXTS.classPlaceholder,
      ...names.filter((n) => n !== MARK_ENTRY_TEXTS.classPlaceholder),
    ].map((n) => ({ label: n, value: n }));
  }

  /** A reply's list of records; missing or of another shape, none (logged). */
  private listIn<R>(data: JsonObject, key: string, read: RecordReader<R>): R[] | undefined {
    if (!Array.isArray(data[key])) {
      logger.error(`The reply has no "${key}" list`);
      return undefined;
    }
    try {
      return listFromValue(data[key], read, key);
    } catch (error) {
      logger.error(`Cannot read "${key}": ${errorMessage(error)}`);
      return undefined;
    }
  }

  /** The exams of a class-section: the placeholder first; only the placeholder when none came. */
  private async exams(CLNAME: string, SECNAME: string): Promise<EntryChoice[]> {
    const data = await this.ask(
      "GetExamList",
      (u) => ({ ORGID: u.ORGID, USRID: u.USRID, CLNAME, SECNAME }),
      this.board.busyForClassesAndExams,
    );
    const exams = (data && this.listIn(data, "EXAM_DATA", this.board.readExam)) ?? [];
    const placeholder = { label: MARK_ENTRY_TEXTS.examPlaceholder, value: valued(0, 0) };
    return [
      placeholder,
      ...exams.map((e, i) => ({ label: e.EXMNAME ?? "", value: valued(i + 1, e.EXMAUTOID) })),
    ];
  }

  private examChoices(p: CascadePicks): Promise<EntryChoice[]> {
    // A section chosen: the start's exams, still on their way, are no longer wanted.
    this.startExamsGate.next();
    return this.exams(p.CLNAME ?? "", p.SECNAME ?? "");
  }

  /** The start's exam request (placeholders as class and section), shown until a section is chosen. */
  private async startExams(): Promise<void> {
    const ticket = this.startExamsGate.next();
    const choices = await this.exams(MARK_ENTRY_TEXTS.classPlaceholder, MARK_ENTRY_TEXTS.sectionPlaceholder);
    if (!this.startExamsGate.isLatest(ticket) || this.cascade.picked.SECNAME) return;
    runInAction(() => {
      this.cascade.choices = { ...this.cascade.choices, EXAM: choices };
    });
  }

  private examOf(p: CascadePicks): Exam {
    const value = p.EXAM;
    if (!value) return this.board.exam(0, "");
    const label = this.cascade.choices.EXAM?.find((c) => c.value === value)?.label ?? "";
    return this.board.exam(Number(afterBar(value)), label);
  }

  private baseFields(u: UserModel, p: CascadePicks): FormFields {
    return {
      ORGID: u.ORGID,
      USRID: u.USRID,
      CLNAME: p.CLNAME || MARK_ENTRY_TEXTS.classPlaceholder,
      SECNAME: p.SECNAME || MARK_ENTRY_TEXTS.sectionPlaceholder,
      EXMAUTOID: this.examOf(p).EXMAUTOID,
    };
  }

  private async subjectChoices(p: CascadePicks): Promise<string[]> {
    const data = await this.ask("GetSubjectList", (u) => this.baseFields(u, p), true);
    const subjects = (data && textList(data, "SUBJ_DATA")) ?? [];
    return [
      MARK_ENTRY_TEXTS.subjectPlaceholder,
      ...distinctValues(subjects).filter((s) => s !== MARK_ENTRY_TEXTS.subjectPlaceholder),
    ];
  }

  private async activityChoices(p: CascadePicks): Promise<EntryChoice[]> {
    const SUBNAME = p.SUBJECT || MARK_ENTRY_TEXTS.subjectPlaceholder;
    const data = await this.ask("GetActivityList", (u) => ({ ...this.baseFields(u, p), SUBNAME }), true);
    const activities = [
      MARK_ENTRY_TEXTS.activityPlaceholder,
      ...((data && textList(data, "ACTIVITY_DATA")) ?? []),
    ];
    return activities.map((a, i) => ({ label: a, value: valued(i, a) }));
  }

  /** The messages of the choices still missing, in the chain's order (none: all made). */
  missingChoices(): string[] {
    const t = MARK_ENTRY_TEXTS;
    const missing = (value: string | undefined, placeholder: string) =>
      isNullOrEmpty(value) || value === placeholder;
    const messages: string[] = [];
    if (missing(this.selectedClass, t.classPlaceholder)) messages.push(t.missingClass);
    if (missing(this.selectedSection, t.sectionPlaceholder)) messages.push(t.missingSection);
    if (missing(this.selectedExam.EXMNAME, t.examPlaceholder)) messages.push(t.missingExam);
    if (missing(this.selectedSubject, t.subjectPlaceholder)) messages.push(t.missingSubject);
    if (this.board.withActivity && missing(this.selectedActivity, t.activityPlaceholder))
      messages.push(t.missingActivity);
    return messages;
  }

  /** "Search": true when every choice is made; else the messages in one error bar. */
  validateSearch(): boolean {
    const messages = this.missingChoices();
    if (messages.length > 0) showSnackBar(Ui.ErrorSnackBar(messages.join("\n\n")));
    return messages.length === 0;
  }

  // ---- the rows --------------------------------------------------------------------------------

  /** The rows of the choices made; the list is empty and the flag raised before the first wait. */
  async GetStudentList(): Promise<void> {
    const ticket = this.rowsGate.next();
    const picks = this.cascade.picked;
    runInAction(() => {
      this.isLoading = true;
      this.studentMarkList = [];
    });
    const log = this.board.logName;
    try {
      const { user } = await freshSessionInto(log, this);
      const fields: FormFields = {
        ...this.baseFields(user, picks),
        SUBJECT: picks.SUBJECT || MARK_ENTRY_TEXTS.subjectPlaceholder,
        ACTIVITY: picks.ACTIVITY ? afterBar(picks.ACTIVITY) : MARK_ENTRY_TEXTS.activityPlaceholder,
        SEARCHSTR: "",
      };
      const outcome = replyOutcome(await postLogged(this.url(this.board.listAction), fields));
      if (!this.rowsGate.isLatest(ticket) || this.disposed) return;
      if (outcome.kind === "refused") {
        logger.log(`${log} rows refused: ${outcome.message}`);
        return;
      }
      if (outcome.kind === "failed") throw new Error(outcome.failure.error);
      const data = outcome.response.ResponseData as JsonObject;
      if (!Array.isArray(data.SUB_ME_DATA)) throw new Error('the reply holds no "SUB_ME_DATA" list');
      const reply = readMarkEntryReply(data, this.board.readRow);
      // Each field makes its mark observable when it is first drawn (see `observeMark`).
      for (const row of reply.rows) for (const mark of this.board.marksOf(row)) loadMark(mark);
      runInAction(() => {
        this.meLocked = reply.ME_LOCKED;
        this.studentMarkList = reply.rows;
        const grades = { ...this.grades };
        for (const name of this.board.gradeLists) {
          if (textListOrEmpty(data, name) !== undefined) grades[name] = reply.grades[name];
        }
        this.grades = grades;
      });
    } catch (error) {
      if (!this.rowsGate.isLatest(ticket) || this.disposed) return;
      logger.error(`${log} rows not shown: ${errorMessage(error)}`);
      showSnackBar(Ui.ErrorSnackBar(MARK_ENTRY_TEXTS.failed));
    } finally {
      if (this.rowsGate.isLatest(ticket)) runInAction(() => (this.isLoading = false));
    }
  }

  // ---- the save --------------------------------------------------------------------------------

  /**
   * "Save Now": every mark of every row is checked (not only those on screen); with no rows, a
   * failed mark (its red border the only sign) or a save running, nothing is sent. A row that
   * cannot be written refuses the save with a message rather than sending a short list.
   */
  saveNow(): void {
    if (this.inFlight.busy(SAVE) || this.studentMarkList.length === 0) return;
    const failed = runInAction(() => checkMarks(this.allMarks()));
    if (failed > 0) return;
    let body: string;
    try {
      body = rowsSaveText(this.studentMarkList);
    } catch (error) {
      logger.error(`${this.board.logName} rows not written: ${errorMessage(error)}`);
      showSnackBar(Ui.ErrorSnackBar(MARK_ENTRY_TEXTS.unwritable));
      return;
    }
    void this.SubjectwiseMarkEntrySave(body);
  }

  async SubjectwiseMarkEntrySave(body: string): Promise<void> {
    await this.inFlight.once(SAVE, () => this.postMarks(body));
  }

  private async postMarks(body: string): Promise<void> {
    const log = this.board.logName;
    runInAction(() => {
      this.isSaving = true;
    });
    LoadingOverlay.show(MARK_ENTRY_TEXTS.saving);
    try {
      const { user } = await freshSessionInto(log, this);
      const fields: FormFields = {
        ORGID: user.ORGID,
        USRID: user.USRID,
        EMPAUTOID: user.EMPAUTOID,
        SUB_ME_DATA: body,
      };
      const outcome = replyOutcome(await postLogged(this.url(this.board.saveAction, ""), fields));
      if (outcome.kind === "failed") {
        logger.error(`${log} save: ${outcome.failure.error}`);
        showSnackBar(Ui.ErrorSnackBar(MARK_ENTRY_TEXTS.failed));
      } else if (outcome.kind === "refused") {
        showSnackBar(Ui.ErrorSnackBar(outcome.response.ResponseMessage));
      } else {
        showSnackBar(Ui.SuccessSnackBar(outcome.response.ResponseMessage));
        this.startAfterSave();
      }
    } catch (error) {
      logger.error(`${log} save failed: ${errorMessage(error)}`);
      showSnackBar(Ui.ErrorSnackBar(MARK_ENTRY_TEXTS.failed));
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
      LoadingOverlay.dismiss();
    }
  }

  /**
   * A second later the search page, with everything above it, gives way to one fresh search page
   * (its new controller starts from the placeholders); leaving mark entry first cancels it.
   */
  private startAfterSave(): void {
    if (this.disposed) return;
    const formKey = registry.ownerOf(this.constructor as ControllerClass<unknown>);
    this.afterSave?.cancel();
    this.afterSave = new AfterSaveRun(
      [
        { do: "wait", ms: 1000 },
        { do: "freshList", route: this.board.searchRoute, closeAbove: true },
      ],
      { formKey, reload: () => {}, freshForm: () => {} },
    );
    void this.afterSave.start();
  }

  dispose(): void {
    this.disposed = true;
    this.afterSave?.cancel();
    this.rowsGate.next();
    this.startExamsGate.next();
  }
}

/** A reply's list of texts; a list of another shape reads as none. */
function textList(data: JsonObject, key: string): string[] | undefined {
  try {
    return textListOrEmpty(data, key);
  } catch (error) {
    logger.error(`Cannot read "${key}": ${errorMessage(error)}`);
    return undefined;
  }
}
