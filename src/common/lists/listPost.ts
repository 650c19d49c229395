// The post of a list, entry or row-action request, through the one server post of common/network:
// the address logged (the fields, which carry typed texts, only to the development-only detail
// log), multipart or form-encoded, the upload's progress logged as it goes, and the reply's body
// logged once it has been read.
import { logger } from "../../lib/logging";
import {
  type ApiResponse,
  type EnvelopeReply,
  type FormFields,
  logProgress,
  postServerRequest,
  type RequestFailure,
  type RequestTransport,
  type UploadPart,
} from "../network";

export type { RequestTransport };
export { logProgress };

/** The list's text when its reply could not be had for an unknown reason. */
export const LIST_FAILED = "The list could not be loaded. Please try again.";

/** Posts the fields (and files) as multipart after logging the address (the fields in detail). */
export function postLogged(
  url: string,
  fields: FormFields,
  files?: readonly UploadPart[],
): Promise<EnvelopeReply | RequestFailure> {
  return postServerRequest(files ? { url, fields, files } : { url, fields });
}

/**
 * Posts by the transport given. A form-encoded reply is held to what a multipart one is: a status
 * outside 200-299 is a transport failure, a body that is no envelope an unreadable reply.
 */
export function postRequest(
  url: string,
  fields: FormFields,
  transport: RequestTransport = "multipart",
): Promise<EnvelopeReply | RequestFailure> {
  return postServerRequest({ url, fields, transport });
}

/** The envelope of a read reply with "ResponseStatus" 1 (its body logged); undefined otherwise. */
export function acceptedResponse(reply: EnvelopeReply | RequestFailure): ApiResponse | undefined {
  if (!reply.ok) return undefined;
  logger.detail(reply.body);
  return reply.response.ResponseStatus === 1 ? reply.response : undefined;
}

/** A reply told apart: accepted (status 1), refused (another status, with its message) or failed. */
export type ReplyOutcome =
  | { kind: "accepted"; response: ApiResponse }
  | { kind: "refused"; response: ApiResponse; message: string }
  | { kind: "failed"; failure: RequestFailure };

/** `detail` false: the caller logs the reply itself (no detail line here). */
export function replyOutcome(reply: EnvelopeReply | RequestFailure, detail = true): ReplyOutcome {
  if (!reply.ok) return { kind: "failed", failure: reply };
  if (detail) logger.detail(reply.body);
  const { response } = reply;
  return response.ResponseStatus === 1
    ? { kind: "accepted", response }
    : { kind: "refused", response, message: response.ResponseMessage.trim() };
}

/** A short plain text of a failed request, for the list's error state and the action bars. */
export function failureText(failure: RequestFailure, what = "The list"): string {
  switch (failure.reason) {
    case "no-address":
      return "The school's server address is missing.";
    case "unreadable":
      return "The server's reply could not be read.";
    default:
      return failure.status !== undefined
        ? `The server could not answer (HTTP ${failure.status}). Please try again.`
        : `${what} could not be reached: check the connection and try again.`;
  }
}
