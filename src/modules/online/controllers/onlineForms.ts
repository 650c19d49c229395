// The teacher's live-class and online-exam forms: entry controllers with the teacher's
// class-subject permission grid ("Please wait..." over its request), their fields and checks (every
// check runs, in order), and their own saves. The live class posts its form ("Please wait..." over
// the save too); the exam streams its fields and files ("WEBATTACHMENTS", whatever the type) with
// no dialog, and a second Save while it runs sends nothing. A save the server takes shows "Alert"
// with its message for 2 s (live class) or 3 s (exam); then the form's own route gives way to a
// fresh list. The delay ends with the form. A record to edit is taken over once the permission
// reply is in.

import { runInAction } from "mobx";
import { screenNamed } from "../../../common/features/screenNamed";
import {
  EntryController,
  type EntryFormValues,
  type EntrySpec,
  type SaveRequest,
  standardEntryTexts,
} from "../../../common/lists/EntryController";
import { type EntryField, momentText } from "../../../common/lists/entryFields";
import { readFormDate } from "../../../common/lists/listDate";
import { streamedSave } from "../../../common/lists/streamedSave";
import { addressOf } from "../../../common/network";
import { MessageBox } from "../../../common/ui/MessageBox";
import { showTimedDialog } from "../../../common/ui/showTimedDialog";
import { OnlineClassModel } from "../../../models/OnlineClassModel";
import { OnlineExamModel } from "../../../models/OnlineExamModel";

export const CLASS_ALERT_MS = 2000;
export const EXAM_ALERT_MS = 3000;
export const UPLOAD_FAILED = "Uploading Failed. Check Your Connection.";

const texts = {
  ...standardEntryTexts,
  loadingOverlay: "Please wait...",
  savingOverlay: "Please wait...",
  // A second press while the save runs sends nothing and says nothing.
  uploading: "",
  fileRequired: "Attach the Question Papers(s)",
};

/** A moment the server writes ("2026-12-27T09:30:00", "2026-12-27 09:30:00") as "dd-MM-yyyy HH:mm". */
export function momentOf(text: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text ?? "");
  return m ? `${m[3]}-${m[2]}-${m[1]} ${m[4]}:${m[5]}` : (text ?? "");
}

/** An exam's DATE as the form's day: "yyyy-MM-dd…" becomes "dd-MM-yyyy", any other text stays. */
export function examDayOf(text: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? "");
  return m ? `${m[3]}-${m[2]}-${m[1]}` : (text ?? "");
}

const MIN_TEXT = 2;
const long = (v: string) => v.length >= MIN_TEXT;

export const classFields: readonly EntryField[] = [
  {
    name: "ONCLASSURL",
    kind: "text",
    text: "link",
    label: "Enter the Online Class URL",
    check: long,
    message: "Enter the Online Class URL",
  },
  { name: "STARTTIME", kind: "moment", label: "Start Time" },
  { name: "ENDTIME", kind: "moment", label: "End Time" },
];

/** The exam's day picker: from the first day of the field's month; its last day lies ahead of today. */
function examDays(values: Readonly<Record<string, string>>): { first: Date; last: Date; opening?: Date } {
  const day = readFormDate(values.DATE ?? "") ?? new Date();
  const today = new Date();
  return {
    first: new Date(day.getFullYear(), day.getMonth(), 1),
    last: new Date(Math.max(today.getFullYear(), day.getFullYear()) + 2, 11, 31),
    opening: day,
  };
}

const online = (values: Readonly<Record<string, string>>) => values.EXMTYPE === "0";

export const examFields: readonly EntryField[] = [
  {
    name: "TITLE",
    kind: "text",
    label: "Enter the Title",
    text: "title",
    check: long,
    message: "Enter the Title",
  },
  {
    name: "DESCRIPTION",
    kind: "multiline",
    label: "Enter the Description",
    minRows: 3,
    text: "description",
    check: long,
    message: "Enter the Description",
  },
  { name: "DATE", kind: "date", label: "dd-mm-yyyy", initial: "today", pickerOnly: true, range: examDays },
  {
    name: "EXMTYPE",
    kind: "radio",
    look: "toggle",
    label: "Exam Type",
    initial: "0",
    choices: [
      { label: "Online Exam", value: "0" },
      { label: "Offline Exam", value: "1" },
    ],
  },
  {
    name: "ONEXMURL",
    kind: "text",
    text: "link",
    label: "Enter Online Exam URL",
    shownWhen: online,
    check: long,
    message: "Enter the Online Exam URL",
  },
];

/**
 * The exam's save: the fields and every picked file streamed, no dialog while it runs. Its
 * own: an HTTP status from 201 to 299 shows nothing and a failure is a message box.
 */
async function saveExam(request: SaveRequest): Promise<boolean> {
  let outcome: Awaited<ReturnType<typeof streamedSave>>;
  try {
    outcome = await streamedSave({
      url: request.url,
      fields: request.fields,
      files: request.picked.parts(request.paths),
      logName: "THR_AddOnlineExam",
    });
  } catch {
    outcome = { kind: "failed", message: UPLOAD_FAILED };
  }
  return answer(outcome, EXAM_ALERT_MS);
}

/**
 * Shows the answer: "Alert" for `alertMs` when the server took it (true: the after-save steps
 * run), "Error" with the server's message when it refused. A save without a usable reply says
 * "Uploading Failed. Check Your Connection."; an HTTP status from 201 to 299 shows nothing.
 */
function answer(outcome: Awaited<ReturnType<typeof streamedSave>>, alertMs: number): boolean {
  const status = outcome.kind === "failed" ? undefined : outcome.status;
  if (outcome.kind !== "failed" && status !== undefined && status !== 200) return false;
  if (outcome.kind === "saved") {
    showTimedDialog("Alert", outcome.message, alertMs);
    return true;
  }
  if (outcome.kind === "refused") {
    void new MessageBox(outcome.message, "Error")._showDialog();
    return false;
  }
  void new MessageBox(UPLOAD_FAILED, "Warning!!!")._showDialog();
  return false;
}

const idText = (id: string) => (id === "0" ? "" : id);

/** What an edited class or exam brings into the form: its class-section cell and its own values. */
function editValues(
  r: { SUBNAME?: string; CLNAME?: string; SECNAME?: string },
  values: Record<string, string>,
): EntryFormValues {
  return {
    subject: r.SUBNAME ?? "",
    title: "",
    description: "",
    date: "",
    clName: r.CLNAME ?? "",
    secName: r.SECNAME ?? "",
    values,
  };
}

/** The fresh list that takes the form's place once "Alert" has shown. */
const thenFreshList = (ms: number, list: string) =>
  [
    { do: "wait", ms },
    { do: "freshList", screen: () => screenNamed(list) },
  ] as const;

export const onlineClassFormSpec: EntrySpec<OnlineClassModel> = {
  logName: "THR_AddOnlineClass",
  blank: () => new OnlineClassModel(),
  idOf: (r) => r.ONCLASSID,
  valuesOf: (r) =>
    editValues(r, {
      ONCLASSURL: r.ONCLASSURL ?? "",
      STARTTIME: momentOf(r.STARTTIME),
      ENDTIME: momentOf(r.ENDTIME),
    }),
  startValues: (values, { isEdit }) => {
    if (isEdit) return values;
    const now = momentText(new Date());
    return { ...values, STARTTIME: now, ENDTIME: now };
  },
  save: {
    url: addressOf("TEACHER", "THR_OnlineClass/OnlineClass_Save"),
    fields: (i) => ({
      ONCLASSID: idText(i.id),
      ORGID: i.school.ORGID,
      USRID: i.user.USRID,
      SUBNAME: i.subject,
      STARTTIME: i.values.STARTTIME ?? "",
      ENDTIME: i.values.ENDTIME ?? "",
      ONCLASSURL: i.values.ONCLASSURL ?? "",
      CLSECNAMESTR: i.CLSECNAMESTR,
      EMPAUTOID: i.user.EMPAUTOID,
      EMPNAME: i.user.UNAME ?? "",
    }),
    transport: "form",
  },
  texts,
  formScreen: () => screenNamed("THR_AddOnlineClass"),
  afterSave: thenFreshList(CLASS_ALERT_MS, "THR_OnlineClassList"),
  fields: classFields,
  files: "none",
  answer: { dialog: { alertMs: CLASS_ALERT_MS } },
};

export const onlineExamFormSpec: EntrySpec<OnlineExamModel> = {
  logName: "THR_AddOnlineExam",
  blank: () => new OnlineExamModel(),
  idOf: (r) => r.ONEXMID,
  valuesOf: (r) =>
    editValues(r, {
      TITLE: r.TITLE ?? "",
      DESCRIPTION: r.DESCRIPTION ?? "",
      DATE: examDayOf(r.DATE),
      EXMTYPE: r.EXMTYPE === undefined ? "" : String(r.EXMTYPE),
      ONEXMURL: r.ONEXMURL ?? "",
    }),
  save: {
    url: addressOf("TEACHER", "THR_OnlineExam/OnlineExam_Save"),
    fields: (i) => ({
      ORGID: i.user.ORGID,
      USRID: i.user.USRID,
      USRTYPE: i.user.USRTYPE,
      EMPAUTOID: i.user.EMPAUTOID,
      ONEXMID: idText(i.id),
      EXMTYPE: i.values.EXMTYPE ?? "",
      TITLE: i.values.TITLE ?? "",
      DESCRIPTION: i.values.DESCRIPTION ?? "",
      DATE: i.values.DATE ?? "",
      ONEXMURL: i.values.ONEXMURL ?? "",
      SUBNAME: i.subject,
      CLSECNAMESTR: i.CLSECNAMESTR,
    }),
  },
  texts,
  formScreen: () => screenNamed("THR_AddOnlineExam"),
  afterSave: thenFreshList(EXAM_ALERT_MS, "THR_OnlineExamList"),
  fields: examFields,
  files: { required: (v) => !online(v), shownWhen: (v) => !online(v) },
  // Its own save: a 2xx other than 200 shows nothing, and a failure is a message box.
  submitSave: saveExam,
  overlay: false,
};

/**
 * A form of its screen: it starts blank (add mode); the record to edit is taken over once the
 * teacher's permissions have been answered.
 */
class OnlineForm<T> extends EntryController<T> {
  constructor(
    spec: EntrySpec<T>,
    private readonly editing: T | undefined,
  ) {
    super(spec);
    this.ShowPageContent();
  }

  override async getClassPermissionRequest(): Promise<void> {
    await super.getClassPermissionRequest();
    if (this.editing === undefined) return;
    const record = this.editing;
    runInAction(() => {
      this.record = record;
    });
    this.ShowPageContent();
  }
}

export class OnlineClassFormController extends OnlineForm<OnlineClassModel> {
  constructor(editing?: OnlineClassModel) {
    super(onlineClassFormSpec, editing);
  }
}

export class OnlineExamFormController extends OnlineForm<OnlineExamModel> {
  constructor(editing?: OnlineExamModel) {
    super(onlineExamFormSpec, editing);
  }
}
