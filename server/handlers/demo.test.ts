// The sample web view's test pages on the demo web host: each reports its start and finish to the
// app framing it and asks it to follow tapped links; the test page links to the inner page and to
// YouTube's www site.
import { describe, expect, it } from "vitest";
import { handlerTestKit } from "./handlerTestKit.ts";

const kit = handlerTestKit();

/**
 * The pages are plain HTML and not reply envelopes, so they are fetched directly from the server's
 * root. A missing content type becomes an empty string, which then fails the type check as an
 * ordinary mismatch.
 */
async function html(path: string): Promise<{ status: number; type: string; body: string }> {
  const res = await fetch(`${kit.s.url}${path}`);
  return { status: res.status, type: res.headers.get("content-type") ?? "", body: await res.text() };
}

describe("the demo web host", () => {
  it.each([
    ["/demo/TestApi.php", ["TestApiInner.php", 'href="https://www.youtube.com/watch?v=demo-web-view"']],
    ["/demo/TestApiInner.php", ['href="TestApi.php"']],
  ])("%s is a framed page with its links", async (path, links) => {
    const page = await html(path);
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    // The page events, as the payment web view hears them.
    expect(page.body).toContain('type:"payment-page"');
    // Matched as source text, since the script is not run here: a change of spacing or argument
    // order in the shared page helper fails this line.
    expect(page.body).toContain('post("finished",location.href,false)');
    for (const link of links) expect(page.body).toContain(link);
  });

  it("knows no other page of the host", async () => {
    expect((await html("/demo/Other.php")).status).toBe(404);
    // Routes are looked up by exact path, so the lower-case spelling of an existing page is
    // unknown too.
    expect((await html("/demo/testapi.php")).status).toBe(404);
  });
});

// ---- the subject tabs demo ----
describe("the subject tabs demo", () => {
  // The parent's account, not a student's: the handler looks for the class and section among this
  // user's linked kids.
  const kid = { ORGID: "101", USRID: "5001" };

  it.each([
    [
      "V",
      "A",
      [
        "English",
        "Hindi",
        "Kannada",
        "Mathematics",
        "Science",
        "Social Science",
        "Computer Science",
        "Art & Craft",
      ],
    ],
    ["VI", "B", ["English", "Hindi", "Mathematics", "Science", "Social Science"]],
  ])("class %s %s: the subject names as texts, form-encoded", async (CLNAME, SECNAME, names) => {
    const reply = await kit.post(101, "PARENT//PRT_COMMON/PRT_SubnameList", { ...kid, CLNAME, SECNAME });
    expect(reply.ResponseStatus).toBe(1);
    // Order counts in this comparison. Class V, section A is looked up as "V/A", and its list goes
    // out as it stands.
    expect(reply.ResponseData.SUBNAME_DATA).toEqual(names);
  });

  it.each([
    ["a class none of the parent's kids is in", { ...kid, CLNAME: "VII", SECNAME: "B" }],
    ["another school's ORGID", { ORGID: "20", USRID: "5001", CLNAME: "V", SECNAME: "A" }],
    ["an unknown user", { ORGID: "101", USRID: "999999", CLNAME: "V", SECNAME: "A" }],
  ])("refuses %s", async (_name, fields) => {
    // Class VII B has no subject names either, but without the kid check it would get status 1 and
    // an empty list, so status 0 proves the refusal.
    const reply = await kit.post(101, "PARENT//PRT_COMMON/PRT_SubnameList", fields);
    expect(reply.ResponseStatus).toBe(0);
    expect(reply.ResponseData.SUBNAME_DATA).toBeUndefined();
  });

  it("the single-slash address is not the endpoint", async () => {
    // Fetched directly because the HTTP status is what matters: the handler's key holds two
    // slashes, and this address has one.
    const res = await fetch(`${kit.s.schoolRoot(101)}APPAPI/PARENT/PRT_COMMON/PRT_SubnameList`, {
      method: "POST",
      body: new URLSearchParams({ ...kid, CLNAME: "V", SECNAME: "A" }),
    });
    expect(res.status).toBe(404);
  });

  it("a subject's homework, form-encoded, is the kid's homework of that subject", async () => {
    const reply = await kit.post(101, "PARENT/PRT_Homework/HomeworkList", {
      ...kid,
      STDMSTID: "30112",
      CLNAME: "V",
      SECNAME: "A",
      SUBNAME: "Mathematics",
      LASTNDX: "0",
    });
    expect(reply.ResponseStatus).toBe(1);
    const rows = reply.ResponseData.HW_DATA as { SUBNAME: string; CLNAME: string }[];
    // Checked first because the test on every row below would also pass for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.SUBNAME === "Mathematics" && r.CLNAME === "V")).toBe(true);
  });
});
