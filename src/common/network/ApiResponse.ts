// The reply envelope of the school servers, read from the body text with lossless numbers so that
// the records inside "ResponseData" keep 1250 and 1250.0 apart.

import { detailParts, errorMessage, logger } from "../../lib/logging";
import {
  installJsonReader,
  isJsonNumber,
  isJsonObject,
  isRealText,
  type JsonObject,
  type JsonValue,
  parseJson,
  stringifyJson,
} from "../../models/json";
import { parseJsonFast } from "../../models/jsonFast";

// Replies and the records read after them are read by the faster reader of the same values.
installJsonReader(parseJsonFast);

/** Raised when a reply is not an envelope that can be read. */
export class ApiResponseError extends Error {
  override readonly name = "ApiResponseError";
}

function wholeNumber(value: JsonValue | undefined): number | undefined {
  if (!isJsonNumber(value) || isRealText(value.toString())) return undefined;
  return Number(value.toString());
}

/** A text entry of the envelope; absent or null is the empty text, other values their JSON text. */
function envelopeText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : stringifyJson(value);
}

function requireObject(value: JsonValue): JsonObject {
  if (!isJsonObject(value)) throw new ApiResponseError("the reply is not a JSON object");
  return value;
}

export class ApiResponse {
  constructor(
    /** 1 means success; any other value is a failure of the action. */
    readonly ResponseStatus: number,
    readonly ResponseMessage: string,
    /** The content; an empty object when the reply has none. */
    readonly ResponseData: JsonObject,
    readonly ResponseParam1: string,
  ) {}

  /** Reads a decoded envelope; throws ApiResponseError when "ResponseStatus" is not a whole number. */
  static fromJson(value: JsonValue): ApiResponse {
    const json = requireObject(value);
    const status = wholeNumber(json["ResponseStatus"]);
    if (status === undefined) throw new ApiResponseError('"ResponseStatus" is missing or not a whole number');
    const data = json["ResponseData"];
    return new ApiResponse(
      status,
      envelopeText(json["ResponseMessage"]),
      isJsonObject(data) ? data : {},
      envelopeText(json["ResponseParam1"]),
    );
  }
}

/** The lower-case status pair that some older endpoints answer with. */
export interface LegacyStatus {
  response_status: number;
  response_message: string;
}

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: string };

function read<T>(body: string, build: (value: JsonValue) => T): ReadResult<T> {
  try {
    return { ok: true, value: build(parseJson(body)) };
  } catch (failure) {
    const error = errorMessage(failure);
    logger.error(`Cannot read the reply: ${error}`, ...detailParts(body));
    return { ok: false, error };
  }
}

/** Decodes a reply body as the envelope; an unreadable body is logged and gives an error result. */
export function readApiResponse(body: string): ReadResult<ApiResponse> {
  return read(body, ApiResponse.fromJson);
}

/** Decodes a reply body by its "response_status" (a whole number) and "response_message". */
export function readLegacyStatus(body: string): ReadResult<LegacyStatus> {
  return read(body, (value) => {
    const json = requireObject(value);
    const status = wholeNumber(json["response_status"]);
    if (status === undefined)
      throw new ApiResponseError('"response_status" is missing or not a whole number');
    return { response_status: status, response_message: envelopeText(json["response_message"]) };
  });
}
