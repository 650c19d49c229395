// Turns a transport failure into the short text that callers log.

import { logger } from "../../lib/logging";
import { isJsonObject, parseJson } from "../../models/json";
import { isAxiosError } from "./httpClient";

/** Text for a 400 or 401 reply whose body carries no text under "error". */
export const UNKNOWN_FAILURE_TEXT = "Something went wrong";

const statusTexts: Readonly<Record<number, string>> = {
  403: "Forbidden",
  404: "Not found",
  405: "Route does not exist",
};

/** The text under "error" of a reply body (text or already decoded), when there is one. */
function bodyErrorText(body: unknown): string | undefined {
  let value = body;
  if (typeof body === "string") {
    try {
      value = parseJson(body);
    } catch {
      return undefined;
    }
  }
  if (!isJsonObject(value)) return undefined;
  const error = value["error"];
  return typeof error === "string" ? error : undefined;
}

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === "string" ? failure : "";
}

export class CheckDioError {
  private constructor(readonly error: string) {}

  static check(failure: unknown): CheckDioError {
    if (isAxiosError(failure) && failure.response !== undefined) {
      const { status, data } = failure.response;
      logger.detail("Bad response body:", data);
      if (status === 400 || status === 401)
        return new CheckDioError(bodyErrorText(data) ?? UNKNOWN_FAILURE_TEXT);
      if (status === 500) return new CheckDioError(failure.message);
      return new CheckDioError(statusTexts[status] ?? UNKNOWN_FAILURE_TEXT);
    }
    if (isAxiosError(failure) && (failure.code === "ECONNABORTED" || failure.code === "ETIMEDOUT")) {
      return new CheckDioError("connection timedout");
    }
    // A browser reports a failed connection as ERR_NETWORK; a phone's socket layer as SocketException.
    if (isAxiosError(failure) && failure.code === "ERR_NETWORK") return new CheckDioError("no internet");
    return new CheckDioError(messageOf(failure).includes("SocketException") ? "no internet" : "");
  }
}
