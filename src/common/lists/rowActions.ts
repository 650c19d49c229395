// Row actions of a list (approve, reject, cancel, activate, delete ...): an optional question
// first (a confirmation, or a sheet that asks for a remark), then the request with the row's id;
// the outcome told apart as accepted, refused (the server's message) or failed (a clear text).
// The questions are drawn by the list widgets, which install them here (`installRowQuestions`),
// so this layer never imports a widget.
import { errorMessage, logger } from "../../lib/logging";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import type { ApiResponse, FormFields } from "../network";
import { failureText, postRequest, type RequestTransport, replyOutcome } from "./listPost";
import type { ListSession } from "./session";

/** The texts of a confirmation ("Confirm" / "Are you Sure to Delete???", "Cancel" / "Confirm"). */
export interface ConfirmTexts {
  title: string;
  message: string;
  cancel?: string;
  confirm?: string;
  /** The dialog stays open after Confirm (the action runs behind it) until Cancel or back. */
  keepOpen?: boolean;
}

/** The texts of a remark sheet. */
export interface RemarkTexts {
  title: string;
  label?: string;
  send?: string;
  cancel?: string;
  /** The remark may be left empty (default: one is needed). */
  optional?: boolean;
}

/** The two questions a row action may ask; each resolves with the answer (undefined: cancelled). */
export interface RowQuestions {
  confirm(texts: ConfirmTexts): Promise<boolean>;
  remark(texts: RemarkTexts): Promise<string | undefined>;
}

let questions: RowQuestions | undefined;

/** The list widgets install their dialog and sheet here (tests install fakes). */
export function installRowQuestions(next: RowQuestions | undefined): void {
  questions = next;
}

export interface ActOptions<T> {
  /** "in place": the row is replaced by `updated`; "reload": the first page is asked again. */
  update: "in place" | "reload";
  /** The success bar's text; by default the server's message; "" shows no bar. */
  successText?: string;
  /** The success bar's title; by default "Success". */
  successTitle?: string;
  /** How a refusal's message shows: "warning" (the default, under "Warning!!!") or "error" (the error bar). */
  refusedAs?: "warning" | "error";
  /** The error bar's title of a refusal shown as "error" (by default "Error"). */
  refusedTitle?: string;
  /** Told how the posted action ended (not called when a question was cancelled). */
  settled?(outcome: "accepted" | "refused" | "failed"): void;
  confirm?: ConfirmTexts;
  remark?: RemarkTexts;
  /** The row after an accepted action (for "in place"). */
  updated?(row: T, response: ApiResponse): T;
}

/** A row action's request: the address and the fields of the row (with the remark asked). */
export interface RowRequest<T> {
  url(school: SchoolMasterModel): string;
  fields(session: ListSession, id: string, row: T, remark: string | undefined): FormFields;
  transport?: RequestTransport;
}

/** Asks what the options ask; `go` false when the user cancelled (or no question is installed). */
export async function askAction<T>(options: ActOptions<T>): Promise<{ go: boolean; remark?: string }> {
  if (!options.confirm && !options.remark) return { go: true };
  if (!questions) {
    logger.error("A row action asks a question, but no dialog is installed");
    return { go: false };
  }
  if (options.confirm && !(await questions.confirm(options.confirm))) return { go: false };
  if (!options.remark) return { go: true };
  const remark = await questions.remark(options.remark);
  return remark === undefined ? { go: false } : { go: true, remark };
}

export type ActionOutcome =
  { ok: true; response: ApiResponse } | { ok: false; refused: boolean; message: string };

/** The text of a refusal whose reply gives no message. */
export const REFUSED_WITHOUT_TEXT = "The server did not accept the request.";

/** Posts an item request for one id; the outcome as accepted, refused or failed, with its text. */
export async function runRowAction(
  request: {
    url(school: SchoolMasterModel): string;
    fields(session: ListSession, id: string): FormFields;
    transport?: RequestTransport;
  },
  session: ListSession,
  id: string,
  logName: string,
): Promise<ActionOutcome> {
  try {
    const reply = await postRequest(
      request.url(session.school),
      request.fields(session, id),
      request.transport,
    );
    const outcome = replyOutcome(reply);
    if (outcome.kind === "accepted") return { ok: true, response: outcome.response };
    if (outcome.kind === "refused") {
      logger.log(`${logName} action refused for ${id}`);
      return { ok: false, refused: true, message: outcome.message || REFUSED_WITHOUT_TEXT };
    }
    logger.error(`${logName} action failed for ${id}: ${outcome.failure.error}`);
    return { ok: false, refused: false, message: failureText(outcome.failure, "The server") };
  } catch (error) {
    logger.error(`${logName} action failed for ${id}: ${errorMessage(error)}`);
    return { ok: false, refused: false, message: "The request could not be completed. Please try again." };
  }
}
