// The save of an item with its files in one multipart post whose upload is counted in percent,
// with the pages that use it as data: the address, the text fields in order, the file part, which
// paths are sent (remote addresses never, a cap on how many), whether the page shows the
// percentage, the reply's keys and how its answer shows (variants A to D). The bytes are counted by
// the multipart transport's upload progress (a browser cannot stream a counted body itself); the
// percentage is sent / total × 100, halves away from zero.

import { errorMessage, logger } from "../../lib/logging";
import type { FormFields, UploadPart } from "../network";
import { readLegacyStatus, WEBATTACHMENTS } from "../network";
import { type InfoDialogButtons, showInfoDialog } from "../ui/InfoDialog";
import { MessageBox } from "../ui/MessageBox";
import { fileNameOf, isRemoteAddress, type PickedFiles } from "./attachments";
import { streamedSave, type UploadProgress } from "./streamedSave";

/** How a page shows the answer to its save. */
export type ReplyVariant = "A" | "B" | "C" | "D";

export interface StreamedSaveUse {
  page: string;
  /** The address after the folder, as the server names it. */
  path: string;
  folder: "ADMIN" | "TEACHER" | "COMMON";
  fields: readonly string[];
  filePart: string;
  /** Only the first paths are looked at (the reply thread takes five). */
  cap?: number;
  /** The page shows the percentage (a progress bar); otherwise it is only logged. */
  showPercent: boolean;
  /** "ResponseStatus"/"ResponseMessage", or the lower-case "response_status"/"response_message". */
  replyKeys: "upper" | "lower";
  variant: ReplyVariant;
  /** The failure texts carry the status digits or the failure's own text (the notice entry). */
  detailedFailures: boolean;
  /** "form": the fields form-encoded, without files or a count (an older form); multipart by default. */
  transport?: "multipart" | "form";
  /** The buttons of the "Alert" and "Error" dialogs: "ok" (the default) or "none" (title and text only). */
  dialogButtons?: InfoDialogButtons;
  /** Every file part sent as this type ("application/octet-stream"); by default each file's own. */
  fileType?: string;
  /** The count keeps its last percentage after the save; by default it is cleared. */
  keepsCount?: boolean;
}

/** The pages that save this way. */
export const STREAMED_SAVES = {
  noticeEntry: {
    page: "ADM_AddNotice",
    folder: "ADMIN",
    path: "ADM_Notice/Notice_Save",
    fields: ["ORGID", "USRID", "NOTICEID", "TITLE", "DESCRIPTION", "DATE", "SHOWTYPE", "SHOWTYPEDATA"],
    filePart: WEBATTACHMENTS,
    showPercent: true,
    replyKeys: "upper",
    variant: "A",
    detailedFailures: true,
  },
  olderHomework: {
    page: "THR_HW_AddEditHomework",
    folder: "TEACHER",
    path: "/THR_Homework/Homework_Save",
    fields: ["ORGID", "USRID", "HWID", "CLNAME", "SECNAME", "SUBNAME", "TITLE", "DESCRIPTION", "DATE"],
    filePart: WEBATTACHMENTS,
    showPercent: true,
    replyKeys: "upper",
    variant: "B",
    detailedFailures: false,
    fileType: "application/octet-stream",
    keepsCount: true,
  },
  classNotes: {
    page: "THR_ClassNotesAddBulk",
    folder: "TEACHER",
    path: "THR_ClassNotes/ClassNote_Save",
    fields: ["ORGID", "USRID", "NOTEID", "TITLE", "DESCRIPTION", "DATE", "SUBNAME", "CLSECNAMESTR"],
    filePart: WEBATTACHMENTS,
    showPercent: true,
    replyKeys: "upper",
    variant: "A",
    detailedFailures: false,
    dialogButtons: "none",
  },
  replyThread: {
    page: "THR_ModuleReply",
    folder: "COMMON",
    path: "ModuleReplySave",
    fields: ["ORGID", "USRID", "USERTYPE", "MODULE", "MODULEID", "STDMSTID", "EMPAUTOID", "REPLYMSG"],
    filePart: "ATTACHEDFILES[]",
    cap: 5,
    showPercent: false,
    replyKeys: "lower",
    variant: "C",
    detailedFailures: false,
  },
  onlineExam: {
    page: "THR_OnlineExam",
    folder: "TEACHER",
    path: "THR_OnlineExam/OnlineExam_Save",
    fields: [
      "ORGID",
      "USRID",
      "USRTYPE",
      "EMPAUTOID",
      "ONEXMID",
      "EXMTYPE",
      "TITLE",
      "DESCRIPTION",
      "DATE",
      "ONEXMURL",
      "SUBNAME",
      "CLSECNAMESTR",
    ],
    filePart: WEBATTACHMENTS,
    showPercent: false,
    replyKeys: "upper",
    variant: "D",
    detailedFailures: false,
  },
} as const satisfies Record<string, StreamedSaveUse>;

/** How long after a successful answer the page's success action runs, by variant. */
export const SUCCESS_DELAY_MS: Record<ReplyVariant, number> = { A: 2000, B: 2000, C: 0, D: 3000 };

export const UPLOAD_FAILED = "Uploading Failed. Check Your Connection.";

/** What the page shows and does for one answer. */
export interface SaveVerdict {
  dialog: "Alert" | "Error" | "Success!!!" | "Warning!!!" | "none";
  text: string;
  /** The page's success action runs (after `SUCCESS_DELAY_MS`). */
  success: boolean;
  /** Variant C: the page's held attachments go. */
  clearAttachments?: boolean;
}

/**
 * The answer of a 2xx reply by variant. A judges any 2xx by the reply's status: 1 "Alert" and
 * the success action, else "Error" with the message. B: "Success!!!" or "Warning!!!" whatever the
 * 2xx. C: the attachments cleared, or "Warning!!!". D: only HTTP 200 is judged ("Alert" or
 * "Error"); another 2xx shows nothing.
 */
export function judgeReply(variant: ReplyVariant, status: number, rs: number, rm: string): SaveVerdict {
  const ok = rs === 1;
  switch (variant) {
    case "A":
      return ok
        ? { dialog: "Alert", text: rm, success: true }
        : { dialog: "Error", text: rm, success: false };
    case "B":
      return ok
        ? { dialog: "Success!!!", text: rm, success: true }
        : { dialog: "Warning!!!", text: rm, success: false };
    case "C":
      return ok
        ? { dialog: "none", text: "", success: true, clearAttachments: true }
        : { dialog: "Warning!!!", text: rm, success: false };
    case "D":
      if (status !== 200) return { dialog: "none", text: "", success: false };
      return ok
        ? { dialog: "Alert", text: rm, success: true }
        : { dialog: "Error", text: rm, success: false };
  }
}

/** The failure texts: a status outside 2xx, and a failure while the body was sent. */
export function failureVerdict(use: StreamedSaveUse, detail: string): SaveVerdict {
  return {
    dialog: "Warning!!!",
    text: use.detailedFailures ? `${UPLOAD_FAILED}${detail}` : UPLOAD_FAILED,
    success: false,
  };
}

/** The file parts of the picked paths: the first `cap` looked at, remote addresses skipped. */
export function fileParts(use: StreamedSaveUse, paths: readonly string[], picked: PickedFiles): UploadPart[] {
  const looked = use.cap === undefined ? paths : paths.slice(0, use.cap);
  const parts: UploadPart[] = [];
  for (const path of looked) {
    if (isRemoteAddress(path)) continue;
    const file = picked.file(path);
    if (!file) throw new Error(`${fileNameOf(path)} cannot be read`);
    const typed = use.fileType === undefined ? file : new Blob([file], { type: use.fileType });
    parts.push({ field: use.filePart, file: typed, filename: fileNameOf(path) });
  }
  return parts;
}

export interface StreamedSaveRequest {
  url: string;
  fields: FormFields;
  paths: readonly string[];
  picked: PickedFiles;
  /** The page's count (its progress text), when it shows the percentage. */
  progress?: UploadProgress;
  /** Told every new percentage after its log line (a progress dialog's text). */
  onPercent?: (percent: number) => void;
}

/** Shows a verdict: the information or error dialog (with the page's buttons), or a message box. */
export function showVerdict(verdict: SaveVerdict, buttons: InfoDialogButtons = "ok"): void {
  if (verdict.dialog === "none") return;
  if (verdict.dialog === "Alert" || verdict.dialog === "Error") {
    const kind = verdict.dialog === "Alert" ? "info" : "error";
    const close = showInfoDialog(kind, verdict.dialog, verdict.text, buttons);
    // The "Alert" goes with the page when the success action replaces it.
    if (verdict.dialog === "Alert") setTimeout(close, SUCCESS_DELAY_MS.A);
    return;
  }
  void new MessageBox(verdict.text, verdict.dialog)._showDialog();
}

/**
 * Runs one save of a page; gives the verdict it has shown. A file that cannot be read ends the
 * save with the failure text; a reply that cannot be read shows that it could not be read.
 */
export async function StreamedMultipartSave(
  use: StreamedSaveUse,
  request: StreamedSaveRequest,
  show: (verdict: SaveVerdict) => void = (verdict) => showVerdict(verdict, use.dialogButtons),
): Promise<SaveVerdict> {
  const { progress } = request;
  let verdict: SaveVerdict;
  try {
    const files = fileParts(use, request.paths, request.picked);
    const outcome = await streamedSave({
      url: request.url,
      fields: request.fields,
      files,
      progress: use.showPercent ? progress : undefined,
      onPercent: (n) => {
        logger.log(String(n));
        request.onPercent?.(n);
      },
      logName: use.page,
      transport: use.transport,
    });
    verdict = verdictOf(use, outcome);
  } catch (error) {
    logger.error(`${use.page} save failed: ${errorMessage(error)}`);
    verdict = failureVerdict(use, errorMessage(error));
  } finally {
    if (!use.keepsCount) progress?.clear();
  }
  show(verdict);
  return verdict;
}

function verdictOf(use: StreamedSaveUse, outcome: Awaited<ReturnType<typeof streamedSave>>): SaveVerdict {
  if (outcome.kind !== "failed") {
    const { response } = outcome;
    if (use.replyKeys === "upper")
      return judgeReply(
        use.variant,
        outcome.status ?? 200,
        response.ResponseStatus,
        response.ResponseMessage,
      );
    return { dialog: "Warning!!!", text: "The server's reply could not be read.", success: false };
  }
  const failure = outcome.failure;
  if (failure?.reason === "unreadable") {
    const legacy = use.replyKeys === "lower" ? readLegacyStatus(failure.body) : undefined;
    if (legacy?.ok)
      return judgeReply(
        use.variant,
        failure.status,
        legacy.value.response_status,
        legacy.value.response_message,
      );
    return { dialog: "Warning!!!", text: "The server's reply could not be read.", success: false };
  }
  if (failure?.reason === "no-address") return { dialog: "none", text: "", success: false };
  if (failure?.reason === "transport" && failure.status !== undefined)
    return failureVerdict(use, String(failure.status));
  // A failure without a text of its own (a connection cut while the body was sent) is named so.
  return failureVerdict(use, failure?.error || "connection lost");
}
