// The general-detail update: the columns of the student record a teacher may change, the
// students of the chosen column (each with its value) and the choice lists that the value editors
// offer, and the save of every row in one request. The rows are a list of the machinery (the
// column as its filter, unpaged, no pull; the latest request wins); the editors write each change
// into its row at once, so rows scrolled out of view and typed remarks are saved too.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { replyOutcome } from "../../../common/lists/listPost";
import { readReplyList } from "../../../common/lists/readReplyList";
import { freshSessionInto } from "../../../common/lists/session";
import { streamedSave } from "../../../common/lists/streamedSave";
import { isBlankText, tooLongMessage, withinLimit } from "../../../common/lists/textRule";
import { addressOf, postServerRequest, requestAddress } from "../../../common/network";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { isSchool } from "../../../common/schoolRules";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { showSnackBar } from "../../../common/ui/snackBars";
import { Ui } from "../../../common/ui/Ui";
import { errorMessage, logger } from "../../../lib/logging";
import { rowsSaveText } from "../../../models/readForms";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import type { SubjectInfo } from "../../../models/SubjectInfo";
import { APP_GeneralDetailEntryInfo } from "../models/APP_GeneralDetailEntryInfo";
import { ColumnInfo } from "../models/ColumnInfo";
import { type GeneralDetailReply, readGeneralDetailReply } from "../models/generalDetailReply";
import { SCHOOL_RULES } from "../schoolRules";

export const GENERAL_DETAIL_TEXTS = {
  title: "General Detail Update",
  select: "--Select--",
  missingColumn: "Kindly Select the Column!!!",
  warning: "Warning",
  failed: "Something went wrong!!!",
  saving: "loading...",
  unwritable: "The values could not be sent: a student's row could not be written. Search again and retry.",
} as const;

const LOG = "GeneralDetailUpdateController";
/** The save's key in the rows' guard. */
const SAVE = "save";
const FOLDER = "THR_GeneralDetailUpdate";

/** The fixed choices of the transport mode, after "--Select--". */
export const TRANSPORT_MODES = ["Bus", "Van", "Own Conveyance"] as const;

/** The value editor of a row: plain text, remark, remark with subjects, house/blood group, transport. */
export type GeneralDetailEditor = "text" | "remark" | "remarkWithSubjects" | "list" | "transport";

const REMARKS = ["TERM1RMK", "TERM2RMK", "PROMOTIONRMK", "GRLRMK1", "GRLRMK2"];

/** The editor of a row by the school and the row's column (compared exactly, case included). */
export function editorOf(orgId: number | undefined, column: string | undefined): GeneralDetailEditor {
  const name = column ?? "";
  if (isSchool(SCHOOL_RULES.generalDetailEditors, orgId)) {
    if (["TERM1RMK", "TERM2RMK", "PROMOTIONRMK"].includes(name)) return "remarkWithSubjects";
    if (name === "GRLRMK1" || name === "GRLRMK2") return "remark";
    if (name === "TRANSPORTMODE") return "transport";
    if (name === "HOUSE" || name === "BLOODGROUP") return "list";
    return "text";
  }
  if (isSchool(SCHOOL_RULES.typedPromotionRemark, orgId))
    return name !== "PROMOTIONRMK" && REMARKS.includes(name) ? "remark" : "text";
  return REMARKS.includes(name) ? "remark" : "text";
}

/** The remark followed at once by the ticked subjects' names joined by ",". */
export function remarkWithSubjects(remark: string, subjects: readonly SubjectInfo[]): string {
  return (
    remark +
    subjects
      .filter((s) => s.checked)
      .map((s) => s.name)
      .join(",")
  );
}

/** The drop-down's shown choice: "--Select--" for an empty value. */
export function shownChoice(value: string): string {
  return isNullOrEmpty(value) ? GENERAL_DETAIL_TEXTS.select : value;
}

/** A choice made in a drop-down as the value: "--Select--" is no value. */
export function chosenValue(choice: string): string {
  return choice === GENERAL_DETAIL_TEXTS.select ? "" : choice;
}

export interface ColumnFilter {
  COLUMNNAME: string;
}

export const generalDetailRowsSpec: ListSpec<APP_GeneralDetailEntryInfo, ColumnFilter> = {
  logName: LOG,
  listKey: "STD_GENTRYDATA",
  // The rows shown are those `readGeneralDetailReply` reads with the choice lists (`shownRows`).
  read: APP_GeneralDetailEntryInfo.fromJson,
  idOf: (row) => row.STDYRID,
  branches: {},
  everyRole: {
    url: addressOf("TEACHER", `/${FOLDER}/GeneralDetailEntryList`),
    fields: (r) => ({ ORGID: r.user.ORGID, USRID: r.user.USRID, COLUMNNAME: r.COLUMNNAME, SEARCHSTR: "" }),
  },
  filters: () => ({ COLUMNNAME: GENERAL_DETAIL_TEXTS.select }),
  paging: { more: "none", pull: "none" },
  firstLoad: "firstSearch",
  // A refusal shows no rows and no message.
  refusal: "empty",
};

/** Makes a row's value, error mark and field text observable. */
function observeRow(row: APP_GeneralDetailEntryInfo): APP_GeneralDetailEntryInfo {
  row.entry.text = row.COLUMNVAL;
  makeObservable(row, { COLUMNVAL: observable, HASERROR: observable });
  makeObservable(row.entry, { text: observable, focused: observable });
  return row;
}

/** An editor's change: the row's value, its field's text, and its error mark cleared. */
export const setRowValue = action((row: APP_GeneralDetailEntryInfo, value: string): void => {
  row.setValue(value);
});

export class GeneralDetailUpdateController {
  readonly rows: ListController<APP_GeneralDetailEntryInfo, ColumnFilter>;
  columnList: readonly ColumnInfo[] = [GeneralDetailUpdateController.placeholder()];
  selectedColumn: ColumnInfo = new ColumnInfo({ ColumnName: "", DisplayName: "" });
  remarkList: readonly string[] = [];
  subjectList: readonly SubjectInfo[] = [];
  houseList: readonly string[] = [];
  bloodGroupList: readonly string[] = [];
  selectedRemark = "";
  showSubjectList = false;
  /** Shown while the save runs; the rows' guard takes the save once until its reply is in. */
  isSaving = false;
  /** The reply whose rows the list takes next (read once with its choice lists). */
  private reply: GeneralDetailReply | undefined;
  private columnsAsked = 0;

  constructor() {
    this.rows = new ListController<APP_GeneralDetailEntryInfo, ColumnFilter>({
      ...generalDetailRowsSpec,
      replyExtras: (response) => {
        const reply = readGeneralDetailReply(response.ResponseData);
        for (const row of reply.rows) observeRow(row);
        this.reply = reply;
        runInAction(() => {
          this.remarkList = (reply.remarks ?? []).map((r) => r.RMKSTR);
          this.subjectList = (reply.subjects ?? []).map((s) => makeObservable(s, { checked: observable }));
          this.houseList = reply.houses ?? [];
          this.bloodGroupList = reply.bloodGroups ?? [];
        });
      },
      shownRows: (rows) => {
        const reply = this.reply;
        this.reply = undefined;
        return reply ? reply.rows : rows.map(observeRow);
      },
    });
    makeObservable(this, {
      columnList: observableRef,
      selectedColumn: observableRef,
      remarkList: observableRef,
      subjectList: observableRef,
      houseList: observableRef,
      bloodGroupList: observableRef,
      selectedRemark: observable,
      showSubjectList: observable,
      isSaving: observable,
      chooseColumn: action,
      search: action,
      openSubjectPopup: action,
      chooseRemark: action,
      toggleSubject: action,
    });
  }

  private static placeholder(): ColumnInfo {
    const t = GENERAL_DETAIL_TEXTS.select;
    return new ColumnInfo({ ColumnName: t, DisplayName: t });
  }

  get school(): SchoolMasterModel {
    return this.rows.school;
  }

  get studentList(): readonly APP_GeneralDetailEntryInfo[] {
    return this.rows.items;
  }

  get isLoading(): boolean {
    return this.rows.isLoading;
  }

  get editorSchool(): number | undefined {
    return this.school.ORGID;
  }

  async onInit(): Promise<void> {
    await this.rows.onInit();
    this.refreshHome();
  }

  /** The column list; not waited for. */
  refreshHome(): void {
    void this.getColumnRequest();
  }

  async getColumnRequest(): Promise<void> {
    const asked = ++this.columnsAsked;
    const placeholder = GeneralDetailUpdateController.placeholder();
    runInAction(() => {
      this.columnList = [placeholder];
      this.selectedColumn = placeholder;
    });
    try {
      const { school, user } = await freshSessionInto(LOG, this.rows);
      const outcome = replyOutcome(
        await postServerRequest(
          {
            area: "TEACHER",
            path: `/${FOLDER}/GetColumnList`,
            fields: { ORGID: user.ORGID, USRID: user.USRID },
          },
          school,
        ),
      );
      if (asked !== this.columnsAsked) return;
      if (outcome.kind === "failed") {
        logger.error(`${LOG} columns: ${outcome.failure.error}`);
        return;
      }
      if (outcome.kind === "refused") return;
      const columns = readReplyList(outcome.response, "COLUMN_DATA", ColumnInfo.fromJson);
      if (columns) runInAction(() => (this.columnList = [placeholder, ...columns]));
    } catch (error) {
      logger.error(`${LOG} columns failed: ${errorMessage(error)}`);
    }
  }

  /** A column chosen in the drop-down: its rows at once; "--Select--" asks nothing and keeps the rows. */
  chooseColumn(column: ColumnInfo): void {
    this.selectedColumn = column;
    if (column.ColumnName !== GENERAL_DETAIL_TEXTS.select) void this.GetStudentList();
  }

  /** "Search": without a column the rows go and a warning says so; else the rows again. */
  search(): void {
    if (this.selectedColumn.ColumnName === GENERAL_DETAIL_TEXTS.select) {
      this.rows.emptyList();
      showSnackBar(Ui.WarningSnackBar(GENERAL_DETAIL_TEXTS.missingColumn, GENERAL_DETAIL_TEXTS.warning));
      return;
    }
    void this.GetStudentList();
  }

  /** The rows of the chosen column; the rows and every choice list go until the reply comes. */
  GetStudentList(): Promise<void> {
    runInAction(() => {
      this.remarkList = [];
      this.subjectList = [];
      this.houseList = [];
      this.bloodGroupList = [];
    });
    return this.rows.pick({ COLUMNNAME: this.selectedColumn.ColumnName ?? "" });
  }

  // ---- the remark-with-subjects popup ----------------------------------------------------------

  /** Every opening starts with no remark chosen and no subject ticked. */
  openSubjectPopup(): void {
    for (const subject of this.subjectList) subject.checked = false;
    this.selectedRemark = "";
    this.showSubjectList = false;
  }

  chooseRemark(remark: string): void {
    this.selectedRemark = remark;
    this.showSubjectList = true;
  }

  toggleSubject(subject: SubjectInfo): void {
    subject.checked = !subject.checked;
  }

  /** OK of a remark popup: the chosen remark and the ticked subjects become the row's value. */
  takeRemarkAndSubjects(row: APP_GeneralDetailEntryInfo): void {
    setRowValue(row, remarkWithSubjects(this.selectedRemark, this.subjectList));
  }

  // ---- the save --------------------------------------------------------------------------------

  /**
   * "Save Now": every editor's check clears its row's error mark; then every row is sent, in list
   * order. With no rows or a save running, nothing is sent. The text rule holds for each value:
   * an invisible-only value is empty, and a value over the remarks' length marks its row and
   * nothing is sent.
   */
  saveNow(): void {
    const rows = this.studentList;
    if (this.rows.inFlight.busy(SAVE) || rows.length === 0) return;
    runInAction(() => {
      for (const row of rows) {
        row.HASERROR = false;
        if (row.COLUMNVAL !== "" && isBlankText(row.COLUMNVAL)) row.setValue("");
      }
    });
    const tooLong = rows.filter((row) => !withinLimit("remark", row.COLUMNVAL));
    if (tooLong.length > 0) {
      runInAction(() => {
        for (const row of tooLong) row.HASERROR = true;
      });
      showSnackBar(Ui.ErrorSnackBar(tooLongMessage("remark", tooLong[0]?.COLUMNVAL ?? "")));
      return;
    }
    let body: string;
    try {
      body = rowsSaveText(rows);
    } catch (error) {
      logger.error(`${LOG} rows not written: ${errorMessage(error)}`);
      showSnackBar(Ui.ErrorSnackBar(GENERAL_DETAIL_TEXTS.unwritable));
      return;
    }
    void this.GeneralDetailEntrySave(body);
  }

  /** The rows' save; a second one while it is on its way sends nothing. */
  async GeneralDetailEntrySave(body: string): Promise<void> {
    await this.rows.inFlight.once(SAVE, () => this.postRows(body));
  }

  private async postRows(body: string): Promise<void> {
    runInAction(() => (this.isSaving = true));
    LoadingOverlay.show(GENERAL_DETAIL_TEXTS.saving);
    try {
      const { school, user } = await freshSessionInto(LOG, this.rows);
      const outcome = await streamedSave({
        url: requestAddress({ area: "TEACHER", path: `${FOLDER}/GeneralDetailEntry_Save` }, school),
        fields: { ORGID: user.ORGID, USRID: user.USRID, EMPAUTOID: user.EMPAUTOID, STD_GENTRYDATA: body },
        logName: LOG,
      });
      if (outcome.kind === "saved") showSnackBar(Ui.SuccessSnackBar(outcome.message));
      else if (outcome.kind === "refused") showSnackBar(Ui.ErrorSnackBar(outcome.message));
      else showSnackBar(Ui.ErrorSnackBar(GENERAL_DETAIL_TEXTS.failed));
    } finally {
      runInAction(() => (this.isSaving = false));
      LoadingOverlay.dismiss();
    }
  }

  dispose(): void {
    this.rows.dispose();
  }
}
