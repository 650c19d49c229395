// The save of an entry form: one multipart post of the fields and files whose upload is counted
// in percent (observable, for the forms that show "Please wait... N%"), and one outcome the form
// acts on: saved, refused by the server, or failed (with a plain text a person can act on).
import { action, makeObservable, observable } from "mobx";
import { errorMessage, logger } from "../../lib/logging";
import {
  type ApiResponse,
  type FormFields,
  postServerRequest,
  type RequestFailure,
  type RequestTransport,
  type UploadPart,
} from "../network";

/** The share of a save's body sent so far; undefined before any byte was counted. */
export class UploadProgress {
  percent: number | undefined = undefined;

  constructor() {
    makeObservable(this, { percent: observable, count: action, clear: action });
  }

  /** Counts the bytes sent; returns the new percentage (undefined while the size is unknown). */
  count(sent: number, total: number): number | undefined {
    if (total <= 0) return undefined;
    this.percent = Math.round((sent / total) * 100);
    return this.percent;
  }

  clear(): void {
    this.percent = undefined;
  }
}

export type SaveOutcome =
  | { kind: "saved"; message: string; response: ApiResponse; status?: number }
  | { kind: "refused"; message: string; response: ApiResponse; status?: number }
  | { kind: "failed"; message: string; failure?: RequestFailure };

/** What a person reads when a save gave no usable reply. */
export function saveFailureText(failure: RequestFailure | undefined): string {
  if (!failure) return "The entry could not be saved. Please try again.";
  if (failure.reason === "unreadable") return "The server's reply could not be read. Please try again.";
  if (failure.reason === "no-address") return "The school's server address is not known.";
  if (failure.status !== undefined)
    return `The server could not save the entry (HTTP ${failure.status}). Please try again.`;
  if (failure.error === "connection timedout") return "The server did not answer in time. Please try again.";
  if (failure.error === "no internet") return "No internet connection. Please try again.";
  return "The entry could not be saved. Check your connection and try again.";
}

export interface StreamedSaveInput {
  url: string;
  fields: FormFields;
  files?: readonly UploadPart[];
  /** Counts the upload; cleared when the save starts. */
  progress?: UploadProgress;
  /** Told every new percentage (a progress dialog's text, a log line). */
  onPercent?: (percent: number) => void;
  logName: string;
  /**
   * "form": the fields form-encoded, without files or a counted upload (the older forms); the
   * other form transports as `postRequest` takes them (a reply read whatever its HTTP status).
   */
  transport?: RequestTransport;
}

/**
 * Posts the save. The address and the outcome are logged; the typed texts only to the
 * development-only detail log. Never throws: a file that cannot be read fails the save too.
 */
export async function streamedSave(input: StreamedSaveInput): Promise<SaveOutcome> {
  const { url, fields, files = [], progress, onPercent, logName } = input;
  progress?.clear();
  const transport = input.transport ?? "multipart";
  try {
    const reply = await postServerRequest(
      transport !== "multipart"
        ? { url, fields, transport }
        : {
            url,
            fields,
            files,
            onProgress: (sent, total) => {
              const percent = progress ? progress.count(sent, total) : undefined;
              if (percent !== undefined) onPercent?.(percent);
            },
          },
    );
    if (!reply.ok) {
      const status = "status" in reply && reply.status !== undefined ? ` HTTP ${reply.status}` : "";
      logger.error(`${logName} save failed: ${reply.reason}${status}`);
      logger.detail(reply.error);
      return { kind: "failed", message: saveFailureText(reply), failure: reply };
    }
    logger.detail(reply.body);
    const { response } = reply;
    const saved = response.ResponseStatus === 1;
    logger.log(`${logName} save ${saved ? "accepted" : "refused"}`);
    return {
      kind: saved ? "saved" : "refused",
      message: response.ResponseMessage,
      response,
      status: reply.status,
    };
  } catch (error) {
    logger.error(`${logName} save failed: ${errorMessage(error)}`);
    return { kind: "failed", message: saveFailureText(undefined) };
  }
}
