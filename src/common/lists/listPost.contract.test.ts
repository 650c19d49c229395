// The request transports of the list machinery against the stand-in: what a form-encoded reply
// under an error status gives, by transport.
import { signIn, TEACHER } from "../../test/schoolSession";
import type { StandIn } from "../../test/standIn";
import { standInPerFile } from "../../test/standInPerFile";
import { postRequest, type RequestTransport } from "./listPost";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

/**
 * The envelope reports success ("ResponseStatus" 1), so in the status tables below only the HTTP
 * status and the transport can make `reply.ok` false.
 */
const ENVELOPE = '{"ResponseStatus":1,"ResponseMessage":"Success","ResponseData":{}}';

// A 203 separates the three form transports: "form" takes the whole 200-299 range, "form, 200
// only" turns it down although it is a success status, and "form, any status" does not look at the
// status.
test.each([
  ["form", 200, true],
  ["form", 203, true],
  ["form, 200 only", 200, true],
  ["form, 200 only", 203, false],
  ["form, 200 only", 500, false],
  ["form, any status", 203, true],
] as [RequestTransport, number, boolean][])(
  "%s under HTTP %s: read as a reply: %s",
  async (transport, status, read) => {
    await signIn(s, TEACHER);
    // The fault is keyed by the path with its double slash, just as the posted address spells it,
    // and has to be set before the post.
    s.setFault("COMMON//GetClassInfo", { status, body: ENVELOPE });
    const reply = await postRequest(
      `${s.schoolRoot(101)}APPAPI/COMMON//GetClassInfo`,
      { ORGID: "101" },
      transport,
    );
    expect(reply.ok).toBe(read);
  },
);

describe("a reply with HTTP 500 whose body is an envelope", () => {
  test.each([
    ["form", false],
    ["multipart", false],
    ["form, any status", true],
  ] as [RequestTransport, boolean][])("%s: read as a reply: %s", async (transport, read) => {
    await signIn(s, TEACHER);
    s.setFault("COMMON//GetClassInfo", { status: 500, body: ENVELOPE });
    const reply = await postRequest(
      `${s.schoolRoot(101)}APPAPI/COMMON//GetClassInfo`,
      { ORGID: "101" },
      transport,
    );
    expect(reply.ok).toBe(read);
    // `response` exists only on a read reply, so the check also narrows the union for TypeScript.
    if (reply.ok) expect(reply.response.ResponseStatus).toBe(1);
  });

  test("form, any status: a body that is not an envelope is still unreadable", async () => {
    s.setFault("COMMON//GetClassInfo", { status: 500, body: "<html>oops</html>" });
    const reply = await postRequest(
      `${s.schoolRoot(101)}APPAPI/COMMON//GetClassInfo`,
      {},
      "form, any status",
    );
    expect(reply.ok).toBe(false);
    if (!reply.ok) expect(reply.reason).toBe("unreadable");
  });
});
