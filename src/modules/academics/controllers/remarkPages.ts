// The older remark pages and the remark forms, on the list and entry machinery: the older parent
// page's remarks, the teacher's remarks written by the teacher, the teacher's class search (a
// cascade over the school's class-sections, then the class-section's active students), the
// student and staff remark forms and the inline general remark of a student row without an id.
import { makeObservable, observableRef, runInAction } from "mobx";
import { AppFunctions } from "../../../common/AppFunctions";
import { screenNamed } from "../../../common/features/screenNamed";
import { CascadeController, type CascadeLevel, distinctValues } from "../../../common/lists/cascade";
import {
  EntryController,
  type EntrySpec,
  type SaveRequest,
  standardEntryTexts,
} from "../../../common/lists/EntryController";
import type { EntryField } from "../../../common/lists/entryFields";
import {
  type HomeworkFilters,
  homeworkFilters,
  ListController,
  type ListSpec,
} from "../../../common/lists/ListController";
import { studentCondition } from "../../../common/lists/studentCondition";
import { addressOf, postForm } from "../../../common/network";
import { MessageBox } from "../../../common/ui/MessageBox";
import { errorMessage, logger } from "../../../lib/logging";
import type { APP_EmployeeMaster } from "../../../models/APP_EmployeeMaster";
import { APP_StaffRemark } from "../../../models/APP_StaffRemark";
import { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { APP_StudentRemark } from "../../../models/APP_StudentRemark";
import { isJsonObject, parseJson } from "../../../models/json";
import type { SHL_ClassSecModel } from "../../../models/SHL_ClassSecModel";
import { registry } from "../../../platform/registry";
import { classSectionsSheet, SheetLoader } from "../../../widgets/pickers/sheetRequest";
import { RemarkController } from "./RemarkController";

// ---- the older pages' lists ------------------------------------------------------------------

const remarkRows = {
  listKey: "REMARK_DATA",
  read: APP_StudentRemark.fromJson,
  idOf: (row: APP_StudentRemark) => row.RMKID,
  parentView: () => false,
  // One answer, no paging and no pull.
  paging: { more: "none", pull: "none" },
} as const;

/** The older parent page: the remarks on the parent's children, asked with ORGID and USRID only. */
export const myRemarksSpec: ListSpec<APP_StudentRemark> = {
  ...remarkRows,
  logName: "PRT_MyRemarks",
  branches: {},
  everyRole: {
    url: addressOf("PARENT", "PRT_Remark/RemarkList"),
    fields: (r) => ({ ORGID: r.school.ORGID, USRID: r.user.USRID }),
    transport: "form",
  },
};

/** The teacher's own remarks on students. */
export const remarksAddedByMeSpec: ListSpec<APP_StudentRemark> = {
  ...remarkRows,
  logName: "THR_RemarksAddedByMe",
  branches: {},
  everyRole: {
    url: addressOf("TEACHER", "THR_StudentRemark/RemarkList_ByMe"),
    fields: (r) => ({ ORGID: r.school.ORGID, USRID: r.user.USRID }),
    transport: "form, any status",
  },
};

// ---- the class search ------------------------------------------------------------------------

/**
 * "QRYCONDTN" of the student list: the class and section clauses from the drop-downs' values
 * (which come from the server's class-section list, never typed text), the active-students clause
 * and the ordering " order by ADMNO, CLID, SECNAME". The server adds this text to its own query:
 * doubling quotes protects nothing, since any client can send any text; the safe form is
 * structured fields that the server binds as parameters.
 */
export function remarkStudentCondition(clName: string, secName: string): string {
  return studentCondition({ clName, secName }, { orderBy: true });
}

export const SEARCH_TEXTS = {
  classPlaceholder: "--Class--",
  sectionPlaceholder: "--Section--",
  chooseAny: "Please Choose Any Option",
  alertTitle: "Alert!!!",
} as const;

/** The search tab: class and section picked on a cascade, then the class-section's active students. */
export class RemarkStudentSearch extends ListController<APP_StudentInfo, HomeworkFilters> {
  classSections: readonly SHL_ClassSecModel[] = [];
  private readonly loader = new SheetLoader();

  /** A class rebuilds the section choices for that class and resets the section. */
  readonly cascade = new CascadeController({
    levels: [
      {
        name: "CLNAME",
        label: "Select Class",
        placeholder: SEARCH_TEXTS.classPlaceholder,
        choices: () => distinctValues(this.classSections.map((s) => s.CLNAME ?? "")),
      },
      {
        name: "SECNAME",
        label: "Select Section",
        placeholder: SEARCH_TEXTS.sectionPlaceholder,
        choices: (picked) =>
          distinctValues(
            this.classSections.filter((s) => s.CLNAME === picked.CLNAME).map((s) => s.SECNAME ?? ""),
          ),
      },
    ] satisfies CascadeLevel[],
  });

  constructor() {
    super({
      logName: "THR_RemarkStudentSearch",
      listKey: "STD_DATA",
      read: APP_StudentInfo.fromJson,
      idOf: (row) => row.STDMSTID,
      branches: {},
      everyRole: {
        url: addressOf("COMMON", "/GetStudentList"),
        fields: (r) => ({
          ORGID: r.school.ORGID,
          USRID: r.user.USRID,
          QRYCONDTN: remarkStudentCondition(r.clName, r.secName),
        }),
        transport: "form, any status",
      },
      parentView: () => false,
      filters: homeworkFilters,
      firstLoad: "firstSearch",
      paging: { more: "none", pull: "none" },
    });
    makeObservable(this, { classSections: observableRef });
  }

  /** The class-sections ("COMMON//GetClassSecInfo"), then the class choices. */
  override async onOpen(): Promise<void> {
    await super.onOpen();
    const outcome = await this.loader.load(classSectionsSheet, () => {});
    if (outcome?.kind !== "list") return;
    runInAction(() => {
      this.classSections = outcome.list;
    });
    await this.cascade.start();
  }

  /** "Search": both picked, else the alert and nothing sent. */
  searchButton(): Promise<void> | undefined {
    const { CLNAME = "", SECNAME = "" } = this.cascade.picked;
    if (CLNAME === "" || SECNAME === "") {
      void new MessageBox(SEARCH_TEXTS.chooseAny, SEARCH_TEXTS.alertTitle)._showDialog();
      return undefined;
    }
    logger.log(`Try to Fetch Classmates ${CLNAME} ${SECNAME}`);
    return this.pick({ clName: CLNAME, secName: SECNAME });
  }

  override dispose(): void {
    this.loader.dispose();
    super.dispose();
  }
}

// ---- the remark forms ------------------------------------------------------------------------

export const REMARK_TEXTS = {
  invalid: "Enter a valid Remark",
  saved: "Success",
  refused: "Failed",
  generalSaved: "Success",
  generalRefused: "Error!!!",
} as const;

/** The forms' one field: a remark that is not empty, within the remarks' length. */
const remarkField: EntryField = {
  name: "REMARK",
  kind: "multiline",
  label: "Remark",
  minRows: 4,
  text: "remark",
  check: (value) => value !== "",
  message: REMARK_TEXTS.invalid,
};

/** The general remark's check: at least five characters. */
export function grlRemarkValidate(value: string | undefined): boolean {
  return (value ?? "").length >= 5;
}

/** The general remark's longest length. */
export const GENERAL_REMARK_MAX = 150;

const remarkTexts = { ...standardEntryTexts, savingOverlay: "Please wait...", uploading: "" };

/**
 * The forms' save: form-encoded, the reply's envelope read whatever the HTTP status; the server's
 * message under the remark's titles; a reply that could not be had a warning.
 */
const remarkAnswer = { snackBar: { saved: REMARK_TEXTS.saved, refused: REMARK_TEXTS.refused } };

const noFormValues = { subject: "", title: "", description: "", date: "", clName: "", secName: "" };

/** The teacher's remark on a student: a new one, or an edit of `remark`; closes 2 s after a save. */
export function studentRemarkSpec(student: APP_StudentInfo): EntrySpec<APP_StudentRemark> {
  return {
    logName: "THR_AddSTDRemark",
    blank: () => new APP_StudentRemark(),
    idOf: (r) => r.RMKID,
    valuesOf: (r) => ({ ...noFormValues, values: { REMARK: r.REMARK } }),
    save: {
      url: addressOf("TEACHER", "/THR_StudentRemark/Remark_Save"),
      fields: (input) => ({
        ORGID: input.school.ORGID,
        USRID: input.user.USRID,
        STDMSTID: student.STDMSTID,
        RMKID: input.id === "0" ? "" : input.id,
        REMARK: input.values.REMARK ?? "",
      }),
      transport: "form, any status",
    },
    texts: remarkTexts,
    formScreen: () => screenNamed("THR_AddSTDRemark"),
    fields: [remarkField],
    classSection: "none",
    files: "none",
    answer: remarkAnswer,
    afterSave: [
      { do: "wait", ms: 2000 },
      { do: "close", count: 1 },
    ],
  };
}

/**
 * The administrator's remark on an employee: the staff list reloads at once without its spinner,
 * and 1 s later the form and the employee picker beneath it close.
 */
export function staffRemarkSpec(employee: APP_EmployeeMaster): EntrySpec<APP_StaffRemark> {
  return {
    logName: "ADM_AddStaffRemark",
    blank: () => new APP_StaffRemark(),
    idOf: (r) => r.RMKID,
    valuesOf: (r) => ({ ...noFormValues, values: { REMARK: r.REMARK } }),
    save: {
      url: addressOf("ADMIN", "/ADM_Remark/StaffRemark_Save"),
      fields: (input) => ({
        ORGID: input.school.ORGID,
        USRID: input.user.USRID,
        EMPAUTOID: employee.EMPAUTOID ?? 0,
        RMKID: "",
        REMARK: input.values.REMARK ?? "",
      }),
      transport: "form, any status",
    },
    texts: remarkTexts,
    formScreen: () => screenNamed("ADM_AddStaffRemark"),
    fields: [remarkField],
    classSection: "none",
    files: "none",
    answer: remarkAnswer,
    afterSave: [{ do: "reload" }, { do: "wait", ms: 1000 }, { do: "close", count: 2 }],
  };
}

/** A remark form for one screen: the record under edit (or a blank one) shown at once. */
export class RemarkEntry<T> extends EntryController<T> {
  constructor(spec: EntrySpec<T>, record?: T) {
    super(spec);
    if (record !== undefined) this.record = record;
    this.ShowPageContent();
  }
}

export function studentRemarkForm(
  student: APP_StudentInfo,
  remark?: APP_StudentRemark,
): RemarkEntry<APP_StudentRemark> {
  return new RemarkEntry(studentRemarkSpec(student), remark);
}

export function staffRemarkForm(employee: APP_EmployeeMaster): RemarkEntry<APP_StaffRemark> {
  const form = new RemarkEntry(staffRemarkSpec(employee));
  // The remark page's list, found in the registry, reloads its staff remarks without the spinner.
  form.afterSaved = () => void registry.peek(RemarkController)?.GetStaffRemarkList({ showLoading: false });
  return form;
}

/**
 * The general remark's reply keys are lower-case ("response_status", "response_message") and
 * its answer the app's older snack bar, which the entry's answers do not read: its own save.
 */
async function generalRemarkSave({ url, fields }: SaveRequest): Promise<boolean> {
  try {
    const reply = await postForm(url, fields, { decode: false });
    if (!reply.ok) return false;
    logger.log(`Response status: ${reply.status}`);
    logger.detail(`Response status: ${reply.body}`);
    const body = parseJson(reply.body);
    const status = isJsonObject(body) ? String(body.response_status ?? "") : "";
    const message = isJsonObject(body) ? String(body.response_message ?? "") : "";
    const saved = reply.status === 200 && status === "1";
    AppFunctions.showMySnackBar(
      saved ? 1 : 3,
      saved ? REMARK_TEXTS.generalSaved : REMARK_TEXTS.generalRefused,
      message,
    );
    return saved;
  } catch (error) {
    logger.error(`THR_RemarkSave failed: ${errorMessage(error)}`);
    AppFunctions.showMySnackBar(
      3,
      REMARK_TEXTS.generalRefused,
      "The remark could not be saved. Please try again.",
    );
    return false;
  }
}

/** The inline general remark of a student row without an id (STDMSTID "null", RMKID empty). */
export const generalRemarkSpec: EntrySpec<APP_StudentRemark> = {
  logName: "THR_RemarkSave",
  blank: () => new APP_StudentRemark(),
  idOf: () => 0,
  valuesOf: (r) => ({ ...noFormValues, values: { REMARK: r.REMARK } }),
  save: {
    url: addressOf("TEACHER", "remarks/THR_RemarkSave.php"),
    fields: (input) => ({
      ORGID: input.school.ORGID,
      USRID: input.user.USRID,
      STDMSTID: "null",
      RMKID: "",
      REMARK: input.values.grlRemark ?? "",
    }),
    transport: "form",
  },
  texts: remarkTexts,
  formScreen: () => screenNamed("THR_StudentRemarkTabPage"),
  fields: [
    {
      name: "grlRemark",
      kind: "multiline",
      label: "General Remark",
      minRows: 3,
      text: GENERAL_REMARK_MAX,
      check: grlRemarkValidate,
      message: REMARK_TEXTS.invalid,
    },
  ],
  classSection: "none",
  files: "none",
  // Its own save: lower-case reply keys, answered in the older snack bar.
  submitSave: generalRemarkSave,
  afterSave: [{ do: "nothing" }],
};
