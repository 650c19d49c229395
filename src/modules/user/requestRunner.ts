// The one way the sign-in and sign-up requests post and read their replies: the form is posted
// (through the app's one server post, its reply read whatever its HTTP status; the address is
// logged by the callers that log it) while the progress dialog shows, and a reply is accepted only when it brought an envelope with
// "ResponseStatus" 1. A failed connection, an unreadable reply or a refusal is shown once, here (in
// the warning box unless the caller shows texts otherwise), and the caller gets nothing to act on.
import {
  type EnvelopeReply,
  type FormOptions,
  type FormReply,
  postServerRequest,
  type RequestFailure,
} from "../../common/network";
import type { FormFields } from "../../common/network/formFields";
import { logger } from "../../lib/logging";
import type { JsonObject } from "../../models/json";
import {
  completeSignIn,
  INCOMPLETE_REPLY_TEXT,
  requestFailureText,
  SERVER_ERROR_TEXT,
  type SignInOptions,
  showWarning,
  withProgress,
} from "./signInSession";

/** What the screen does after a request: stay as it is, or it has been left already. */
export type Outcome = "stayed" | "left";

export interface RunOptions extends Pick<FormOptions, "acceptJson"> {
  /** The progress dialog's text ("Please wait..." unless given). */
  progress?: string;
}

/** Shows a failure's or a refusal's text to the user. */
export type ShowText = (text: string) => void;

export interface ReadOptions {
  /** How a failure or a refusal is shown: the warning box unless given. */
  show?: ShowText;
  /** Logs the reply's HTTP status first (the account requests do). */
  logStatus?: boolean;
  /** Reads only a reply with HTTP status 200; another shows the server-error text. */
  onlyStatus200?: boolean;
}

/** Posts the form while the progress dialog shows; the reply, or the failure (a body that is no envelope among them). */
export function postWithProgress(
  url: string,
  fields: FormFields,
  options: RunOptions = {},
): Promise<EnvelopeReply | RequestFailure> {
  return withProgress(
    () =>
      postServerRequest({
        url,
        fields,
        transport: "form, any status",
        acceptJson: options.acceptJson,
        logAddress: false,
      }),
    options.progress,
  );
}

type Reply = FormReply | EnvelopeReply | RequestFailure;

function logStatus(reply: Reply): void {
  const status = reply.ok ? reply.status : (reply as { status?: number }).status;
  logger.log(`Response status: ${status ?? "none"}`);
}

/** The envelope of a reply, or undefined after the failure has been shown. */
export function envelopeOf(reply: Reply, show: ShowText = showWarning) {
  const failure = requestFailureText(reply);
  if (failure !== undefined || !reply.ok || !reply.response) {
    show(failure ?? INCOMPLETE_REPLY_TEXT);
    return undefined;
  }
  return reply.response;
}

/**
 * The "ResponseData" and "ResponseMessage" of an accepted reply; undefined when the request failed,
 * the reply was unreadable or the server refused ("ResponseStatus" not 1), each shown already.
 */
export function acceptedReply(
  reply: Reply,
  options: ReadOptions = {},
): { data: JsonObject; message: string } | undefined {
  const show = options.show ?? showWarning;
  if (options.logStatus) logStatus(reply);
  const response = envelopeOf(reply, show);
  if (!response) return undefined;
  if (options.onlyStatus200 && reply.ok && reply.status !== 200) {
    show(SERVER_ERROR_TEXT);
    return undefined;
  }
  if (response.ResponseStatus !== 1) {
    show(response.ResponseMessage);
    return undefined;
  }
  return { data: response.ResponseData, message: response.ResponseMessage };
}

/** Posts the form with the progress dialog and reads the reply as `acceptedReply` does. */
export async function runRequest(
  url: string,
  fields: FormFields,
  options: RunOptions & ReadOptions = {},
): Promise<{ data: JsonObject; message: string } | undefined> {
  return acceptedReply(await postWithProgress(url, fields, options), options);
}

/** Ends a sign-in with the accepted data; a reply that cannot end it is shown and the screen stays. */
export function signInOutcome(
  data: JsonObject,
  options: SignInOptions,
  show: ShowText = showWarning,
): Outcome {
  const result = completeSignIn(data, options);
  if (!result.ok) {
    show(result.text);
    return "stayed";
  }
  return "left";
}
