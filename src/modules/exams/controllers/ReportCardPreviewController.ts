// The report-card preview of teachers and administrators: a student by admission number or a
// class-section, a report format and, optionally, an exam; the server answers with an address
// ("NewTABURL", beside "ResponseStatus"), opened outside the app. The class-sections, the exams
// and the formats are asked side by side when the form starts; the sections offered are the
// chosen class's only and a class change clears the section. Every check runs and the messages
// show in one error bar.

import { makeObservable, observableRef, runInAction } from "mobx";
import { AppFunctions } from "../../../common/AppFunctions";
import { distinctValues } from "../../../common/lists/cascade";
import {
  EntryController,
  type EntrySpec,
  type SaveRequest,
  standardEntryTexts,
} from "../../../common/lists/EntryController";
import type { EntryChoice, EntryValues } from "../../../common/lists/entryFields";
import { postLogged, replyOutcome } from "../../../common/lists/listPost";
import { readListSession } from "../../../common/lists/session";
import type { FormFields } from "../../../common/network";
import { requestAddress } from "../../../common/network";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { showSnackBar } from "../../../common/ui/snackBars";
import { Ui } from "../../../common/ui/Ui";
import { errorMessage, logger } from "../../../lib/logging";
import { isJsonObject, type JsonObject, parseJson } from "../../../models/json";
import { listFromValue, type RecordReader } from "../../../models/readForms";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { SHL_ClassSecModel } from "../../../models/SHL_ClassSecModel";
import type { UserModel } from "../../../models/UserModel";
import { EXM_CBSE_Exam } from "../models/EXM_CBSE_Exam";
import { RPT_ReportMaster } from "../models/RPT_ReportMaster";

export const PREVIEW_TEXTS = {
  title: "Reportcard Preview ",
  classPlaceholder: "--Select Class--",
  sectionPlaceholder: "--Select Section--",
  examPlaceholder: "--Select Exam--",
  formatPlaceholder: "--Select--",
  missingStudent: "Kindly Enter the Admission No. / Class-Section",
  missingFormat: "Kindly Select the Report Format",
  processing: "Processing...",
  failed: "Something went wrong!!!",
  print: "Print",
} as const;

const LOG = "ReportCardPreviewController";

/** The address of one of the preview's requests (the path's leading "/" kept after the folder's). */
export const previewUrl = (school: SchoolMasterModel, action: string): string =>
  requestAddress({ area: "TEACHER", path: `/THR_ReportcardPreview/${action}` }, school);

const ids = (user: UserModel): FormFields => ({ ORGID: user.ORGID, USRID: user.USRID });

/** A choice left at its placeholder, or never made, counts as missing. */
const missing = (value: string | undefined, placeholder: string) =>
  isNullOrEmpty(value) || value === placeholder;

/** The "--Select--" entry heading the format choices. */
export const selectFormat = (): RPT_ReportMaster =>
  new RPT_ReportMaster({ RPTID: 0, RPTHEAD: PREVIEW_TEXTS.formatPlaceholder });

/** A text at the envelope's top level (beside "ResponseStatus"); "" when absent or not a text. */
export function envelopeTopText(body: string, key: string): string {
  try {
    const json = parseJson(body);
    const value = isJsonObject(json) ? json[key] : undefined;
    return typeof value === "string" ? value : "";
  } catch {
    return "";
  }
}

/** The lists the choices were made from, in reply order. */
export class PreviewLists {
  classSecList: readonly SHL_ClassSecModel[] = [];
  examList: readonly EXM_CBSE_Exam[] = [];
  /** The "--Select--" entry, then the formats of the reply. */
  reportFormatList: readonly RPT_ReportMaster[] = [selectFormat()];

  constructor() {
    makeObservable(this, {
      classSecList: observableRef,
      examList: observableRef,
      reportFormatList: observableRef,
    });
  }

  /** The format of a choice's value (its place in the list). */
  formatAt(value: string | undefined): RPT_ReportMaster | undefined {
    return /^\d+$/.test(value ?? "") ? this.reportFormatList[Number(value)] : undefined;
  }
}

/** Posts one of the loading requests; the accepted reply's list, else undefined (logged, nothing shown). */
async function askList<R>(
  action: string,
  fields: (user: UserModel) => FormFields,
  key: string,
  read: RecordReader<R>,
): Promise<R[] | undefined> {
  try {
    const { school, user } = await readListSession();
    const outcome = replyOutcome(await postLogged(previewUrl(school, action), fields(user)));
    if (outcome.kind === "failed") {
      logger.error(`${LOG} ${action}: ${outcome.failure.error}`);
      return undefined;
    }
    if (outcome.kind === "refused") {
      logger.log(`${LOG} ${action} refused: ${outcome.message}`);
      return undefined;
    }
    const data: JsonObject = outcome.response.ResponseData;
    return listFromValue(data[key] ?? [], read, key);
  } catch (error) {
    logger.error(`${LOG} ${action} not read: ${errorMessage(error)}`);
    return undefined;
  }
}

const withPlaceholder = (placeholder: string, names: readonly string[]): string[] => [
  placeholder,
  ...distinctValues(names).filter((n) => n !== placeholder),
];

/** The preview's fields in the server's order, from the form's values (the cascade's picks among them). */
export function previewFields(user: UserModel, values: EntryValues, lists: PreviewLists): FormFields {
  const t = PREVIEW_TEXTS;
  return {
    ...ids(user),
    ADMNO: values.ADMNO ?? "",
    CLNAME: values.CLNAME || t.classPlaceholder,
    SECNAME: values.SECNAME || t.sectionPlaceholder,
    EXMNAME: values.EXMNAME || t.examPlaceholder,
    RPTID: lists.formatAt(values.RPTID)?.RPTID ?? 0,
    SUBMIT: t.print,
    SEARCHSTR: "",
  };
}

/** Sends the preview; an accepted reply's address opens outside the app. True when accepted. */
async function sendPreview({ url, fields }: SaveRequest): Promise<boolean> {
  const reply = await postLogged(url, fields);
  const outcome = replyOutcome(reply);
  if (outcome.kind === "failed") {
    logger.error(`${LOG} ReportcardPreview failed: ${outcome.failure.error}`);
    showSnackBar(Ui.ErrorSnackBar(PREVIEW_TEXTS.failed));
    return false;
  }
  if (outcome.kind === "refused") {
    showSnackBar(Ui.ErrorSnackBar(outcome.response.ResponseMessage));
    return false;
  }
  const link = reply.ok ? envelopeTopText(reply.body, "NewTABURL") : "";
  logger.log(`${LOG} NewTABURL ${link}`);
  // Opened without waiting; an address that cannot be opened is only logged by the opener.
  if (!isNullOrEmpty(link)) void AppFunctions.onOpenFileorURLClicked(link);
  showSnackBar(Ui.SuccessSnackBar(outcome.response.ResponseMessage));
  return true;
}

function previewSpec(lists: PreviewLists): EntrySpec<Record<string, never>> {
  const t = PREVIEW_TEXTS;
  return {
    logName: LOG,
    blank: () => ({}),
    idOf: () => undefined,
    valuesOf: () => ({ subject: "", title: "", description: "", date: "", clName: "", secName: "" }),
    save: {
      url: (school) => previewUrl(school, "ReportcardPreview"),
      fields: (input) => previewFields(input.user, input.values, lists),
    },
    // A second press while a preview runs sends nothing.
    texts: { ...standardEntryTexts, uploading: "", savingOverlay: t.processing },
    formScreen: () => () => null,
    afterSave: [{ do: "nothing" }],
    checkBars: "joined",
    files: "none",
    // Its own save: the accepted reply's link, outside its data, opens outside the app.
    submitSave: sendPreview,
    classSection: {
      levels: [
        {
          name: "CLNAME",
          label: "Class",
          placeholder: t.classPlaceholder,
          choices: async () => {
            const rows = await askList("GetClassSecInfo", ids, "CSM_DATA", SHL_ClassSecModel.fromJson);
            runInAction(() => (lists.classSecList = rows ?? []));
            return withPlaceholder(
              t.classPlaceholder,
              (rows ?? []).map((r) => r.CLNAME ?? ""),
            );
          },
        },
        {
          name: "SECNAME",
          label: "Section",
          placeholder: t.sectionPlaceholder,
          // The sections of the class chosen (case-sensitive), in the order they first appear.
          choices: (p) =>
            withPlaceholder(
              t.sectionPlaceholder,
              lists.classSecList.filter((cs) => cs.CLNAME === p.CLNAME).map((cs) => cs.SECNAME ?? ""),
            ),
        },
      ],
    },
    fields: [
      {
        name: "ADMNO",
        kind: "text",
        label: "Enter Admission No.",
        caption: "Admission No.",
        // An admission number makes the class-section optional, and a class-section the number.
        check: (admno, v) =>
          !isNullOrEmpty(admno) ||
          (!missing(v.CLNAME, t.classPlaceholder) && !missing(v.SECNAME, t.sectionPlaceholder)),
        message: t.missingStudent,
      },
      {
        name: "EXMNAME",
        kind: "select",
        label: "Exam",
        initial: t.examPlaceholder,
        choices: [t.examPlaceholder],
        // Optional: left alone, EXMNAME goes as "--Select Exam--".
        choicesFrom: async () => {
          const exams = await askList("GetExamList", ids, "EXAM_DATA", EXM_CBSE_Exam.fromJson);
          if (exams === undefined) return undefined;
          runInAction(() => (lists.examList = exams));
          return withPlaceholder(
            t.examPlaceholder,
            exams.map((e) => e.EXMNAME ?? ""),
          );
        },
      },
      {
        name: "RPTID",
        kind: "select",
        label: "Report Format",
        initial: "0",
        choices: [{ label: t.formatPlaceholder, value: "0" }],
        // Asked once as the form starts, so with the class and section placeholders.
        choicesFrom: async () => {
          const formats = await askList(
            "GetReportFormatList",
            (u) => ({ ...ids(u), CLNAME: t.classPlaceholder, SECNAME: t.sectionPlaceholder }),
            "RPTMST_DATA",
            RPT_ReportMaster.fromJson,
          );
          if (formats === undefined) return undefined;
          const all = [selectFormat(), ...formats];
          runInAction(() => (lists.reportFormatList = all));
          return all.map((f, i): EntryChoice => ({ label: f.RPTHEAD ?? "", value: String(i) }));
        },
        check: (value) => !missing(lists.formatAt(value)?.RPTHEAD, t.formatPlaceholder),
        message: t.missingFormat,
      },
    ],
  };
}

export class ReportCardPreviewController extends EntryController<Record<string, never>> {
  readonly lists: PreviewLists;

  constructor() {
    const lists = new PreviewLists();
    super(previewSpec(lists));
    this.lists = lists;
  }

  get admnoText(): string {
    return this.values.ADMNO ?? "";
  }
  get selectedClass(): string {
    return this.cascade?.picked.CLNAME || PREVIEW_TEXTS.classPlaceholder;
  }
  get selectedSection(): string {
    return this.cascade?.picked.SECNAME || PREVIEW_TEXTS.sectionPlaceholder;
  }
  get selectedExamName(): string {
    return this.values.EXMNAME || PREVIEW_TEXTS.examPlaceholder;
  }
  get selectedReportFormat(): RPT_ReportMaster {
    return this.lists.formatAt(this.values.RPTID) ?? selectFormat();
  }
  get classNameList(): string[] {
    return (this.cascade?.choices.CLNAME ?? []).map((c) => c.label);
  }
  get sectionNameList(): string[] {
    return (this.cascade?.choices.SECNAME ?? []).map((c) => c.label);
  }
  get examNameList(): string[] {
    return (this.askedChoices.EXMNAME ?? []).map((c) => c.label);
  }
}
