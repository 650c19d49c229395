/*
 * Checks which short text a failed request is turned into. Two builders make the failures: one
 * with a server reply attached, one without. That difference picks the path in the checked code:
 * with a reply the status decides, otherwise the error code and then the message do. A log
 * collector shows that the reply path writes a line and the other path none.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { setLogSink } from "../../lib/logging";
import { CheckDioError } from "./CheckDioError";

/**
 * Shared by both builders; the cast stands in for the remaining request settings, which the
 * checked code does not read.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function badResponse(status: number, data: unknown): AxiosError {
  const response: AxiosResponse = { status, statusText: "", data, headers: {}, config };
  // Mirrors how axios labels 4xx and 5xx replies. The check looks at the status before any code,
  // so this choice does not affect the expected texts.
  const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
}

function transportError(message: string, code?: string): AxiosError {
  // No response argument is passed, so failure.response stays undefined and the status branch is
  // skipped.
  return new AxiosError(message, code, config, {});
}

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setLogSink((level, line) => lines.push(`${level}: ${line}`));
});
afterEach(() => setLogSink());

// Only 400 and 401 take their text from the body: the 403 row carries "denied" yet gives
// "Forbidden". For 500 the error's own message is used, which is why that row expects the text
// built in badResponse, while 502 falls back to the general text. Without a reply, an unrecognised
// failure gives the empty text, as with ECONNRESET or the bare object, which is neither an Error
// nor a string.
describe("CheckDioError.check", () => {
  test.each([
    ["400 with an error text", badResponse(400, '{"error":"USRID is required"}'), "USRID is required"],
    ["401 with an error text", badResponse(401, '{"error":"Session expired"}'), "Session expired"],
    ["401 with a decoded body", badResponse(401, { error: "Session expired" }), "Session expired"],
    ["400 whose body is not JSON", badResponse(400, "Bad Request"), "Something went wrong"],
    ["400 whose error is not a text", badResponse(400, '{"error":5}'), "Something went wrong"],
    ["401 without an error key", badResponse(401, '{"message":"x"}'), "Something went wrong"],
    ["403", badResponse(403, '{"error":"denied"}'), "Forbidden"],
    ["404", badResponse(404, '{"error":"Route not found"}'), "Not found"],
    ["405", badResponse(405, ""), "Route does not exist"],
    ["500", badResponse(500, "boom"), "Request failed with status code 500"],
    ["418", badResponse(418, ""), "Something went wrong"],
    ["502", badResponse(502, ""), "Something went wrong"],
    [
      "a time-out",
      transportError("timeout of 1000ms exceeded", AxiosError.ECONNABORTED),
      "connection timedout",
    ],
    ["a clarified time-out", transportError("timeout exceeded", AxiosError.ETIMEDOUT), "connection timedout"],
    ["a browser's failed connection", transportError("Network Error", AxiosError.ERR_NETWORK), "no internet"],
    [
      "a SocketException",
      transportError("SocketException: Failed host lookup: 'school.example'"),
      "no internet",
    ],
    ["a plain Error mentioning SocketException", new Error("SocketException: refused"), "no internet"],
    ["a reset connection", transportError("socket hang up", "ECONNRESET"), ""],
    ["a cancelled request", transportError("canceled", AxiosError.ERR_CANCELED), ""],
    ["a failure without a message", {}, ""],
  ])("%s", (_what, failure, expected) => {
    expect(CheckDioError.check(failure).error).toBe(expected);
  });

  // A 404 gets a fixed text, so the log line is the one place where the server's own error text
  // can still be read.
  test("a bad response logs its reply body, secrets masked", () => {
    CheckDioError.check(badResponse(404, '{"error":"Route not found","PASSWORD":"hunter2"}'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain("Route not found");
    expect(lines[0]).not.toContain("hunter2");
  });

  // sendRequest and other callers log the returned text themselves where they need to; here only a
  // reply body would be written.
  test("a failure without a reply logs nothing itself", () => {
    CheckDioError.check(transportError("Network Error", AxiosError.ERR_NETWORK));
    expect(lines).toEqual([]);
  });
});
