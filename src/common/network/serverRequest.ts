// A request told by what it is rather than by a joined address: the server area (named as
// `AppConfig` names its roots), the path exactly as the server routes it, the fields in order and
// how they travel. `postServerRequest` is the one post behind every request of the app: it logs the
// address (the typed fields only to the development-only detail log), sends by the transport,
// logs a failure once and returns it as a result; a failed request is never thrown.
import { logger } from "../../lib/logging";
import { AppConfig, type SchoolServerRoot } from "../AppConfig";
import type { FormFields } from "./formFields";
import type { EnvelopeReply, RequestFailure } from "./results";
import { type ProgressCallback, postForm, postMultipart, type UploadPart } from "./transport";

/**
 * The server roots of `AppConfig`: the school's "APPAPI/" and its folders ("PARENT/", "TEACHER/",
 * "ADMIN/", "COMMON/", "USER/", "APP/", "SCHOOL/"), the central server's root and its
 * super-administrator folder.
 */
export type ServerArea =
  "API" | "PARENT" | "TEACHER" | "ADMIN" | "COMMON" | "USR" | "APP" | "SCHOOL" | "SPRADMIN" | "CENTRAL";

const roots: Record<ServerArea, (school: SchoolServerRoot) => string> = {
  API: (school) => AppConfig.getAPI_URL(school),
  PARENT: (school) => AppConfig.getPARENT_URL(school),
  TEACHER: (school) => AppConfig.getTEACHER_URL(school),
  ADMIN: (school) => AppConfig.getADMIN_URL(school),
  COMMON: (school) => AppConfig.getCOMMON_URL(school),
  USR: (school) => AppConfig.getUSR_URL(school),
  APP: (school) => AppConfig.getAPP_DIR(school),
  SCHOOL: (school) => AppConfig.getSCHOOL_URL(school),
  SPRADMIN: () => AppConfig.getSPRADMIN_URL(),
  CENTRAL: () => AppConfig.CENTRAL_URL,
};

/**
 * How a request's fields travel: a multipart body (the default; a status outside 200-299 is a
 * failure) or a form-encoded one; "form, any status" is form-encoded with the body read whatever
 * the HTTP status (servers that answer an envelope under an error status); "form, 200 only" takes
 * a reply only under HTTP 200 exactly.
 */
export type RequestTransport = "multipart" | "form" | "form, any status" | "form, 200 only";

/** Where a request goes: an area and its path, or an address given whole. */
export type RequestTarget = { area: ServerArea; path: string } | { url: string };

export interface RequestBody {
  /** The fields in the order the server reads them. */
  fields: FormFields;
  transport?: RequestTransport;
  /** The files of a multipart request. */
  files?: readonly UploadPart[];
  /** Told the bytes sent of a multipart request; the progress is logged unless given. */
  onProgress?: ProgressCallback;
  /** Adds "Accept: application/json" to a form-encoded request. */
  acceptJson?: boolean;
  /** False where the caller logs the address itself (or the request's address is not logged). */
  logAddress?: boolean;
}

export type ServerRequest = RequestTarget & RequestBody;

/**
 * The address of an area's path for the school: the root and the path joined as they are, no
 * separator added and no doubled slash folded ("COMMON/" + "/GetClassSecInfo").
 */
export function requestAddress(target: RequestTarget, school: SchoolServerRoot = {}): string {
  return "url" in target ? target.url : `${roots[target.area](school)}${target.path}`;
}

/** The address builder of a path, for the specs that take `url(school)`. */
export function addressOf(area: ServerArea, path: string): (school: SchoolServerRoot) => string {
  return (school) => requestAddress({ area, path }, school);
}

/** Logs the upload's progress ("512 of 2048"). */
export function logProgress(sent: number, total: number): void {
  logger.log(`${sent} of ${total}`);
}

function statusTaken(transport: RequestTransport, status: number): boolean {
  if (transport === "form, any status") return true;
  if (transport === "form, 200 only") return status === 200;
  return status >= 200 && status <= 299;
}

async function send(url: string, request: RequestBody): Promise<EnvelopeReply | RequestFailure> {
  const transport = request.transport ?? "multipart";
  if (transport === "multipart") {
    const onProgress = request.onProgress ?? logProgress;
    return postMultipart(
      url,
      request.fields,
      request.files ? { files: request.files, onProgress } : { onProgress },
    );
  }
  const reply = await postForm(url, request.fields, request.acceptJson ? { acceptJson: true } : {});
  if (!reply.ok) return reply;
  if (!statusTaken(transport, reply.status)) {
    // The transports log the failures they find; a status this transport does not take is ours.
    logger.error("Request failed:", url, `HTTP ${reply.status}`);
    return { ok: false, reason: "transport", error: `HTTP ${reply.status}`, status: reply.status };
  }
  if (!reply.response) {
    return {
      ok: false,
      reason: "unreadable",
      error: "not an envelope",
      status: reply.status,
      body: reply.body,
    };
  }
  return { ok: true, status: reply.status, body: reply.body, response: reply.response };
}

/**
 * Posts the request for the school. A form-encoded reply is held to what a multipart one is: a
 * status the transport does not take is a transport failure, a body that is no envelope an
 * unreadable reply. A failed request comes back as a result, never thrown.
 */
export function postServerRequest(
  request: ServerRequest,
  school: SchoolServerRoot = {},
): Promise<EnvelopeReply | RequestFailure> {
  const url = requestAddress(request, school);
  if (request.logAddress !== false) {
    logger.log(url);
    logger.detail(request.fields);
  }
  return send(url, request);
}
