// The two ways a request is sent: a form-encoded post and a multipart post. Neither throws a
// transport failure at its caller: failures are logged and come back as a result.
import type { AxiosRequestConfig } from "axios";
import { logger } from "../../lib/logging";
import { isServerAddress } from "../AppConfig";
import { type ApiResponse, readApiResponse } from "./ApiResponse";
import { CheckDioError } from "./CheckDioError";
import { type FormFields, fieldEntries } from "./formFields";
import { type HttpClient, isAxiosError, sharedHttpClient } from "./httpClient";
import type { EnvelopeReply, RequestFailure } from "./results";

function refuse(url: string): RequestFailure {
  logger.error("No server address, request not sent:", url);
  return { ok: false, reason: "no-address", error: "no server address" };
}

function transportFailure(url: string, failure: unknown): RequestFailure {
  const { error } = CheckDioError.check(failure);
  logger.error("Request failed:", url, failure);
  logger.error(error);
  const status = isAxiosError(failure) ? failure.response?.status : undefined;
  return status === undefined
    ? { ok: false, reason: "transport", error }
    : { ok: false, reason: "transport", error, status };
}

// Bodies are taken as text whatever the client's own settings, and decoded here.
const asText: AxiosRequestConfig = { responseType: "text", transformResponse: [(data: unknown) => data] };

function bodyText(data: unknown): string {
  return typeof data === "string" ? data : "";
}

export interface FormOptions {
  /** Adds "Accept: application/json" (the endpoints that ask for it). */
  acceptJson?: boolean;
  /** False for replies outside the envelope; the caller reads `body` itself. */
  decode?: boolean;
  client?: HttpClient;
}

export interface FormReply {
  ok: true;
  status: number;
  body: string;
  /** The envelope; absent when the body cannot be read as one (that is logged) or `decode` is false. */
  response?: ApiResponse;
}

/** Posts the fields form-encoded in UTF-8; the reply is read whatever its HTTP status. */
export async function postForm(
  url: string,
  fields: FormFields,
  options: FormOptions = {},
): Promise<FormReply | RequestFailure> {
  if (!isServerAddress(url)) return refuse(url);
  const headers: Record<string, string> = {
    "Content-Type": "application/x-www-form-urlencoded; charset=utf-8",
  };
  if (options.acceptJson) headers["Accept"] = "application/json";
  const body = new URLSearchParams(fieldEntries(fields)).toString();
  try {
    const reply = await (options.client ?? sharedHttpClient()).post<unknown>(url, body, {
      ...asText,
      headers,
      validateStatus: () => true,
    });
    const text = bodyText(reply.data);
    if (options.decode === false) return { ok: true, status: reply.status, body: text };
    const read = readApiResponse(text);
    return read.ok
      ? { ok: true, status: reply.status, body: text, response: read.value }
      : { ok: true, status: reply.status, body: text };
  } catch (failure) {
    if (!isAxiosError(failure)) throw failure;
    return transportFailure(url, failure);
  }
}

/** The file part name that saves with attachments use. */
export const WEBATTACHMENTS = "WEBATTACHMENTS";

export interface UploadPart {
  field: string;
  file: Blob;
  filename: string;
}

/** Bytes sent so far and the whole body's size (0 when the size is not known). */
export type ProgressCallback = (sent: number, total: number) => void;

export interface MultipartOptions {
  files?: readonly UploadPart[];
  onProgress?: ProgressCallback;
  client?: HttpClient;
  /** False for replies outside the envelope (a bare array): the caller reads `body` itself. */
  decode?: boolean;
}

/** The multipart body: one text part per field value, then the files. */
export function buildFormData(fields: FormFields, files: readonly UploadPart[] = []): FormData {
  const form = new FormData();
  for (const [name, text] of fieldEntries(fields)) form.append(name, text);
  for (const part of files) form.append(part.field, part.file, part.filename);
  return form;
}

/**
 * Posts the fields (and files) as multipart/form-data with upload progress. No content type is set
 * here: the platform writes multipart/form-data with its boundary. A status from 200 to 299 is
 * read as the envelope (with `decode` false, left as text); any other status is a bad-response
 * failure.
 */
export async function postMultipart(
  url: string,
  fields: FormFields,
  options: MultipartOptions & { decode: false },
): Promise<FormReply | RequestFailure>;
export async function postMultipart(
  url: string,
  fields: FormFields,
  options?: MultipartOptions,
): Promise<EnvelopeReply | RequestFailure>;
export async function postMultipart(
  url: string,
  fields: FormFields,
  options: MultipartOptions = {},
): Promise<EnvelopeReply | FormReply | RequestFailure> {
  if (!isServerAddress(url)) return refuse(url);
  const { onProgress } = options;
  try {
    const reply = await (options.client ?? sharedHttpClient()).post<unknown>(
      url,
      buildFormData(fields, options.files),
      {
        ...asText,
        validateStatus: (status) => status >= 200 && status < 300,
        onUploadProgress: onProgress && ((event) => onProgress(event.loaded, event.total ?? 0)),
      },
    );
    const text = bodyText(reply.data);
    if (options.decode === false) return { ok: true, status: reply.status, body: text };
    const read = readApiResponse(text);
    return read.ok
      ? { ok: true, status: reply.status, body: text, response: read.value }
      : { ok: false, reason: "unreadable", error: read.error, status: reply.status, body: text };
  } catch (failure) {
    if (!isAxiosError(failure)) throw failure;
    return transportFailure(url, failure);
  }
}
