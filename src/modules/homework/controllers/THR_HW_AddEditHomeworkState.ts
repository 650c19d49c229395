// The older single-class homework form, an entry form of the machinery: title and description,
// the class, section and subject as a cascade over the teacher's permission rows (asked
// form-encoded with the school record's ORGID), the date, the picked files and the save, streamed
// with its upload counted under the progress dialog ("Please wait... N%") and answered in a
// "Success!!!" or "Warning!!!" message box. The checks are silent but for the date's. It keeps its
// own state and is not registered; on success it replaces itself with the teacher's date-wise list.
import { runInAction } from "mobx";
import { screenNamed } from "../../../common/features/screenNamed";
import { distinctValues, permissionLevels } from "../../../common/lists/cascade";
import {
  EntryController,
  type EntrySpec,
  permissionRequest,
  standardEntryTexts,
} from "../../../common/lists/EntryController";
import type { EntryField } from "../../../common/lists/entryFields";
import { readReplyList } from "../../../common/lists/readReplyList";
import { STREAMED_SAVES } from "../../../common/lists/StreamedMultipartSave";
import { filledText, type TextKind } from "../../../common/lists/textRule";
import { ModuleCode } from "../../../common/ModuleCode";
import { addressOf, postForm } from "../../../common/network";
import { ProgressDialog } from "../../../common/ui/ProgressDialog";
import { ValidationMixins } from "../../../common/ui/ValidationMixins";
import { errorMessage, logger } from "../../../lib/logging";
import { ClassSubjectPermissionModel } from "../../../models/ClassSubjectPermissionModel";
import { HomeworkModel } from "../../../models/HomeworkModel";
import type { ScreenComponent } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { HomeworkController } from "./HomeworkController";
import { homeworkKey, savedHomework } from "./homeworkAfterSave";

export { UPLOAD_FAILED } from "../../../common/lists/StreamedMultipartSave";

const use = STREAMED_SAVES.olderHomework;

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

/** A field whose check is one of the error lines above. */
const lineField = (name: string, label: string, line: (t: string) => string): EntryField => ({
  name,
  kind: name === "title" ? "text" : "multiline",
  label,
  check: (v) => line(v) === "",
  message: line(""),
});

const fields: readonly EntryField[] = [
  lineField("title", "Enter Homework Title", fieldErrors.title),
  lineField("description", "Enter Homework Description", fieldErrors.description),
  {
    name: "date",
    kind: "date",
    label: "dd-mm-yyyy",
    initial: "today",
    check: (v) => ValidationMixins.leaveDateValidate(v) === undefined,
    message: ValidationMixins.leaveDateValidate("") ?? "",
    // A date that is not ten characters long is refused without a message.
    rules: [{ check: (v) => v.length === 10, message: "" }],
    range: () => olderFormDateRange(),
  },
];

/** The teacher's permission rows, asked form-encoded with the school record's ORGID. */
async function askPermissions(form: THR_HW_AddEditHomeworkState): Promise<void> {
  const url = permissionRequest.url(form.school);
  try {
    const reply = await postForm(url, { ...permissionRequest.fields(form.user), ORGID: form.school.ORGID });
    if (ProgressDialog.isShowing && !form.isSaving) new ProgressDialog().hide();
    if (!reply.ok || reply.status !== 200) return;
    const response = reply.response;
    const rows =
      response?.ResponseStatus === 1
        ? readReplyList(response, "CLS_SUB_DATA", ClassSubjectPermissionModel.fromJson)
        : undefined;
    if (rows) form.permissionRows = rows;
  } catch (error) {
    logger.error(`Homework form permissions failed: ${errorMessage(error)}`);
  }
}

function homeworkFormSpec(
  form: () => THR_HW_AddEditHomeworkState,
  listScreen: () => ScreenComponent,
): EntrySpec<HomeworkModel> {
  const [cls, section, subject] = permissionLevels(
    () => form().permissionRows,
    { class: "Select Class", section: "Select Section", subject: "Select Subject" },
    { class: fieldErrors.clname(""), section: fieldErrors.secname(""), subject: fieldErrors.subname("") },
  );
  return {
    logName: "Homework form",
    blank: () => new HomeworkModel({}),
    idOf: (h) => h.HWID,
    valuesOf: (h) => ({
      subject: h.SUBNAME,
      title: h.TITLE,
      description: h.DESCRIPTION,
      date: h.DATE,
      clName: h.CLNAME ?? "",
      secName: h.SECNAME ?? "",
      values: { CLNAME: h.CLNAME ?? "", SECNAME: h.SECNAME ?? "", SUBNAME: h.SUBNAME },
    }),
    fields,
    classSection: {
      // A class picked again keeps the section and subject until they are picked again.
      below: "keep",
      levels: [
        {
          ...cls,
          choices: async () => {
            await askPermissions(form());
            return distinctValues(form().permissionRows.map((r) => r.CLNAME ?? ""));
          },
        },
        section,
        subject,
      ],
    },
    save: {
      url: addressOf("TEACHER", use.path),
      fields: (i) => ({
        ORGID: i.user.ORGID,
        USRID: i.user.USRID,
        HWID: i.id === "0" ? "" : i.id,
        CLNAME: i.values.CLNAME ?? "",
        SECNAME: i.values.SECNAME ?? "",
        SUBNAME: i.values.SUBNAME ?? "",
        TITLE: i.title,
        DESCRIPTION: i.description,
        DATE: i.date,
      }),
    },
    answer: { streamed: use },
    pressHeldBy: "guard",
    overlay: "progressDialog",
    showPercent: true,
    texts: standardEntryTexts,
    formScreen: () => screenNamed("THR_HW_AddEditHomework"),
    // The screens beneath show the saved version: a detail page at once, the list after a reload.
    savedRecord: {
      module: ModuleCode.HOMEWORK,
      key: homeworkKey,
      build: (before, i) =>
        savedHomework(before, {
          TITLE: i.title,
          DESCRIPTION: i.description,
          DATE: i.date,
          CLNAME: i.values.CLNAME,
          SECNAME: i.values.SECNAME,
          SUBNAME: i.values.SUBNAME,
        }),
    },
    // The form (on top when Send was tapped) gives way to the list, unless it has been closed.
    afterSave: [{ do: "reload" }, { do: "wait", ms: 2000 }, { do: "freshList", screen: listScreen }],
  };
}

type TextName = "title" | "description" | "clname" | "secname" | "subname" | "date";

/** The cascade's level of each choice the screen names. */
const LEVEL = { clname: "CLNAME", secname: "SECNAME", subname: "SUBNAME" } as const;

export class THR_HW_AddEditHomeworkState extends EntryController<HomeworkModel> {
  permissionRows: readonly ClassSubjectPermissionModel[] = [];

  constructor(
    /** The homework being edited; absent when adding. */
    readonly homework?: HomeworkModel,
    listScreen: () => ScreenComponent = () => screenNamed("THR_HW_DatewiseHomeworkList"),
  ) {
    super(homeworkFormSpec(() => this, listScreen));
    if (homework)
      runInAction(() => {
        this.record = homework;
      });
    this.afterSaved = () => void registry.tryFind(HomeworkController)?.getList({ showLoading: false });
  }

  override get isEdit(): boolean {
    return this.homework !== undefined;
  }

  /** Opening: the session, the permission request (not awaited), then the fields. */
  async getUserData(): Promise<void> {
    await this.onInit();
    this.ShowPageContent();
  }

  private choicesOf(name: keyof typeof LEVEL): readonly string[] {
    return (this.cascade?.choices[LEVEL[name]] ?? []).map((c) => c.value);
  }
  private pickOf(name: keyof typeof LEVEL): string {
    return this.cascade?.picked[LEVEL[name]] ?? "";
  }

  get classChoices(): readonly string[] {
    return this.choicesOf("clname");
  }
  get sectionChoices(): readonly string[] {
    return this.choicesOf("secname");
  }
  get subjectChoices(): readonly string[] {
    return this.choicesOf("subname");
  }
  get title(): string {
    return this.titleText;
  }
  get description(): string {
    return this.descriptionText;
  }
  get date(): string {
    return this.dateText;
  }
  get clname(): string {
    return this.pickOf("clname");
  }
  get secname(): string {
    return this.pickOf("secname");
  }
  get subname(): string {
    return this.pickOf("subname");
  }
  /** The picked files' keys in pick order; a failed save keeps them. */
  get pickedPaths(): readonly string[] {
    return this.attachmentPaths;
  }

  setText(field: TextName, text: string): void {
    if (field === "clname" || field === "secname" || field === "subname")
      void this.cascade?.pick(LEVEL[field], text);
    else this.setValue(field, text);
  }

  /** A class tapped: its sections; the section and subject stay until picked again. */
  pickClass(clname: string): void {
    this.setText("clname", clname);
  }

  pickSection(secname: string): void {
    this.setText("secname", secname);
  }

  pickSubject(subname: string): void {
    this.setText("subname", subname);
  }

  removePicked(path: string): void {
    this.removeAttachment(path);
  }
}
