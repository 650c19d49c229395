// Reading the named list of a reply. `readReplyList` gives undefined (logged) for a reply whose
// list is missing, not a list or holds a row that is not a record, so the caller keeps what it
// shows; `readListReply` tells the list controller why a reply shows no rows, as a short text.
import { errorMessage, logger } from "../../lib/logging";
import { isJsonObject, type JsonObject, type JsonValue } from "../../models/json";
import { listFromValue, type RecordReader, rowObjectsOf } from "../../models/readForms";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import type { ApiResponse, EnvelopeReply, FormFields, RequestFailure } from "../network";
import { lazyRows } from "./lazyRows";
import { failureText, postRequest, type RequestTransport, replyOutcome } from "./listPost";

export function readReplyList<R>(response: ApiResponse, key: string, read: RecordReader<R>): R[] | undefined {
  const value = response.ResponseData[key];
  if (value === undefined) {
    logger.error(`The reply has no "${key}"`);
    return undefined;
  }
  try {
    return listFromValue(value, read, key);
  } catch (error) {
    logger.error(`Cannot read "${key}": ${errorMessage(error)}`);
    return undefined;
  }
}

/**
 * The reply's rows as objects: a list of objects as it is (checked without naming each row), else
 * `rowObjectsOf`, which throws naming the first row that is not an object.
 */
function rowObjects(value: JsonValue, key: string): JsonObject[] {
  if (Array.isArray(value) && value.every(isJsonObject)) return value as JsonObject[];
  return rowObjectsOf(value, key);
}

/** The list's texts when a reply carries no rows to show. */
export const LIST_REPLY_TEXTS = {
  refused: "The server sent no list.",
  missing: "The server's reply holds no list.",
  unreadable: "The server's list could not be read.",
} as const;

export type ListReply<R> =
  { ok: true; rows: R[]; response: ApiResponse } | { ok: false; error: string; refused?: true };

/**
 * How the rows of a list reply are read: "eager" (the default) every record at once, a reader's
 * throw making the reply unreadable here; "lazy" each record when its row is first read
 * (`lazyRows`): only a row that is not an object makes the reply unreadable here, and the caller
 * looks for a reader's failure (`rowsFailure`, `onRowFailure`).
 */
export type RowReading = "eager" | "lazy";

/**
 * The rows of a list reply, or why there are none: a failed request, a reply that is no envelope,
 * a status other than 1 (the server's message, or a plain text when it gives none), a list
 * missing or of the wrong type, a row that is not a record (or, read "eager", a row its reader
 * cannot read).
 */
export function readListReply<R>(
  reply: EnvelopeReply | RequestFailure,
  key: string,
  read: RecordReader<R>,
  rows: RowReading = "eager",
): ListReply<R> {
  const outcome = replyOutcome(reply);
  if (outcome.kind === "failed") return { ok: false, error: failureText(outcome.failure) };
  if (outcome.kind === "refused")
    return { ok: false, error: outcome.message || LIST_REPLY_TEXTS.refused, refused: true };
  const value = outcome.response.ResponseData[key];
  if (value === undefined || value === null) return { ok: false, error: LIST_REPLY_TEXTS.missing };
  try {
    const records =
      rows === "lazy"
        ? (lazyRows(rowObjects(value, key), read, key) as R[])
        : listFromValue(value, read, key);
    return { ok: true, rows: records, response: outcome.response };
  } catch (error) {
    logger.error(`Cannot read "${key}": ${errorMessage(error)}`);
    return { ok: false, error: LIST_REPLY_TEXTS.unreadable };
  }
}

/** A list request: the address, the fields in order, the transport. */
export interface ListRequest<Input> {
  url(school: SchoolMasterModel): string;
  fields(input: Input): FormFields;
  transport?: RequestTransport;
}

/**
 * Posts a list request and reads its reply; `current` false (a newer request was made) gives
 * undefined, a reply that shows no rows is logged under `logName`.
 */
export async function fetchList<Input, R>(
  request: ListRequest<Input>,
  input: Input & { school: SchoolMasterModel },
  key: string,
  read: RecordReader<R>,
  logName: string,
  current: () => boolean,
  rows: RowReading = "eager",
): Promise<ListReply<R> | undefined> {
  const reply = await postRequest(request.url(input.school), request.fields(input), request.transport);
  if (!current()) return undefined;
  const list = readListReply(reply, key, read, rows);
  if (!list.ok) logger.error(`${logName} list not shown: ${list.error}`);
  return list;
}
