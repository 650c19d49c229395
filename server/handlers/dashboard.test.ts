// @vitest-environment node
// The home's notification pages of the stand-in: a parent's page answers only an account of the
// school about a kid it may see, as the other parent reads do.
import { afterEach, describe, expect, test } from "vitest";
import { handlerTestKit } from "./handlerTestKit.ts";

const kit = handlerTestKit();
afterEach(() => kit.s.reset());

const PATH = "PARENT/PRT_Notification/GetNotificationList";
const page = (fields: Record<string, string>) => ({ LASTNDX: "0", SEARCHSTR: "", ...fields });

describe("a parent's notifications", () => {
  // Caller, school root, fields; the refusal's message, or none for an answer with rows.
  test.each([
    ["the parent's own first kid", 101, { ORGID: "101", USRID: "5001", STDMSTID: "30112" }, null],
    ["the parent's own second kid", 101, { ORGID: "101", USRID: "5001", STDMSTID: "30187" }, null],
    [
      "a teacher in the parent view, a kid of the school",
      101,
      { ORGID: "101", USRID: "3001", STDMSTID: "30112" },
      null,
    ],
    ["a parent of another school, its own kid", 20, { ORGID: "20", USRID: "6001", STDMSTID: "41001" }, null],
    ["an unknown user id", 101, { ORGID: "101", USRID: "5999", STDMSTID: "30112" }, "Invalid request"],
    ["no user id", 101, { ORGID: "101", STDMSTID: "30112" }, "Invalid request"],
    [
      "another school's id at this school",
      101,
      { ORGID: "20", USRID: "6001", STDMSTID: "41001" },
      "Invalid request",
    ],
    ["another parent's kid", 101, { ORGID: "101", USRID: "5001", STDMSTID: "30401" }, "Student not found."],
    ["a kid nobody has", 101, { ORGID: "101", USRID: "5001", STDMSTID: "99999" }, "Student not found."],
    ["no kid", 101, { ORGID: "101", USRID: "5001" }, "Student not found."],
    [
      "a teacher asking for another school's kid",
      101,
      { ORGID: "101", USRID: "3001", STDMSTID: "41001" },
      "Student not found.",
    ],
  ])("%s", async (_name, school, fields, refusal) => {
    const reply = await kit.post(school, PATH, page(fields));
    if (refusal === null) {
      expect(reply.ResponseStatus).toBe(1);
      expect(reply.ResponseData.NOTIFY_DATA.length).toBeGreaterThan(0);
    } else {
      expect(reply).toMatchObject({ ResponseStatus: 0, ResponseMessage: refusal });
      expect(reply.ResponseData?.NOTIFY_DATA).toBeUndefined();
    }
  });
});
