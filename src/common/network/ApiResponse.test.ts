/*
 * Feeds raw reply bodies to the two readers and compares the result object, either a value or an
 * error text, with what the body should give. A body passes through the JSON parser, then the
 * object check, then the status check, and a failure at any of these ends in the same error result
 * plus a logged line. The hooks swap the log sink for a collector, so a test can also assert what
 * was logged, or that nothing was.
 */
import { setLogSink } from "../../lib/logging";
import { stringifyJson } from "../../models/json";
import { ApiResponse, readApiResponse, readLegacyStatus } from "./ApiResponse";

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setLogSink((level, line) => lines.push(`${level}: ${line}`));
});
afterEach(() => setLogSink());

describe("readApiResponse", () => {
  // JSON.parse would turn 1250 and 1250.0 into the same number, so the records are written back
  // with stringifyJson to show that the ".0" survived.
  test("reads the four keys and keeps whole and real numbers apart inside ResponseData", () => {
    const read = readApiResponse(
      '{"ResponseStatus":1,"ResponseMessage":"Done","ResponseData":{"FEE_DATA":[{"AMT":1250},{"AMT":1250.0}]},"ResponseParam1":"https://x/f.pdf"}',
    );
    if (!read.ok) throw new Error(read.error);
    const reply = read.value;
    expect(reply.ResponseStatus).toBe(1);
    expect(reply.ResponseMessage).toBe("Done");
    expect(reply.ResponseParam1).toBe("https://x/f.pdf");
    expect(stringifyJson(reply.ResponseData["FEE_DATA"])).toBe('[{"AMT":1250},{"AMT":1250.0}]');
    expect(lines).toEqual([]);
  });

  // The absent ResponseParam1 becomes the empty text, while the null ResponseData becomes {}
  // because null is not an object.
  test("a failure reply without data or param reads with empty values", () => {
    const read = readApiResponse(
      '{"ResponseStatus":0,"ResponseMessage":"No record found","ResponseData":null}',
    );
    expect(read).toEqual({ ok: true, value: new ApiResponse(0, "No record found", {}, "") });
  });

  test("non-text message and param are held as their JSON text", () => {
    const read = readApiResponse('{"ResponseStatus":2,"ResponseMessage":12,"ResponseParam1":1.50}');
    // On a failed read the left side is false, so the comparison fails instead of throwing on a
    // missing value.
    expect(read.ok && [read.value.ResponseMessage, read.value.ResponseParam1]).toEqual(["12", "1.50"]);
  });

  // The HTML and the empty body fail in the parser, the array and the bare text fail as
  // non-objects, and the others fail on the status. 1.0 is refused although it equals 1, since the
  // number's own text decides.
  test.each([
    ["text that is not JSON", "<html>Server error</html>"],
    ["an empty body", ""],
    ["a JSON array", '[{"ResponseStatus":1}]'],
    ["a JSON text", '"ok"'],
    ["no ResponseStatus", '{"ResponseMessage":"x"}'],
    ["a null ResponseStatus", '{"ResponseStatus":null}'],
    ["a real ResponseStatus", '{"ResponseStatus":1.0}'],
    ["a text ResponseStatus", '{"ResponseStatus":"1"}'],
  ])("%s cannot be read: an error result and a logged error line", (_what, body) => {
    const read = readApiResponse(body);
    expect(read.ok).toBe(false);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^error: Cannot read the reply: /);
  });

  // This body is valid JSON and fails only on its text status, so the whole body, password
  // included, is handed to the logger.
  test("the logged body of an unreadable reply has its secrets masked", () => {
    readApiResponse('{"PASSWORD":"hunter2","ResponseStatus":"x"}');
    expect(lines.join("\n")).not.toContain("hunter2");
  });
});

describe("readLegacyStatus", () => {
  test("reads the lower-case pair", () => {
    expect(readLegacyStatus('{"response_status":1,"response_message":"Saved"}')).toEqual({
      ok: true,
      value: { response_status: 1, response_message: "Saved" },
    });
  });

  test("an envelope in the upper-case form is not a legacy reply", () => {
    const read = readLegacyStatus('{"ResponseStatus":1,"ResponseMessage":"Saved"}');
    expect(read.ok).toBe(false);
    expect(lines[0]).toMatch(/^error: Cannot read the reply: "response_status"/);
  });
});
