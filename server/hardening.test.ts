// @vitest-environment node
// What the stand-in refuses or keeps small: other pages in a browser, uploaded files that would
// run as pages of its origin, bodies beyond the limit, and an ever-growing record of requests,
// files and unread push events.
import { connect } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { type StandIn, startStandIn } from "./app.ts";
import { limitsFromEnv } from "./limits.ts";

const APP = "http://127.0.0.1:4174";
/**
 * Small enough that a handful of requests passes a limit. The tests' counts rest on these values
 * (five recorded requests, three files, 1000 bytes of files together), so changing one means
 * working out those counts again.
 */
const LIMITS = {
  maxBodyBytes: 64 * 1024,
  maxRecorded: 5,
  maxRecordedText: 100,
  maxFiles: 3,
  maxFileBytes: 1000,
};

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ allowedOrigins: [APP], limits: LIMITS });
});
// Some tests count from an empty record, for example exactly one request after a refused upload,
// so nothing may carry over from the test before.
afterEach(() => s.reset());
afterAll(() => s.close());

const lookUp = "/central/APPAPI/USER/USR_User/FindSchoolFromSLCODE";
const upload = "/school/101/APPAPI/APP//UploadFile";

/**
 * Posts one file as a multipart form and returns the address found in the reply's ResponseParam1,
 * which callers fetch as it stands. The default bytes are a script, the content that would run if
 * a browser took the file for a page.
 */
async function uploadFile(
  name: string,
  type: string,
  bytes: string | Uint8Array<ArrayBuffer> = "<script>1</script>",
) {
  const fd = new FormData();
  fd.append("ORGID", "101");
  fd.append("WEBATTACHMENTS", new Blob([bytes], { type }), name);
  const res = await fetch(s.url + upload, { method: "POST", body: fd });
  return (await res.json()).ResponseParam1 as string;
}

describe("other origins", () => {
  test.each([
    ["an ordinary post", "POST", {}],
    [
      "a preflight asking for the private network",
      "OPTIONS",
      { "Access-Control-Request-Private-Network": "true" },
    ],
  ])("%s from another page gets no CORS headers", async (_name, method, extra) => {
    const res = await fetch(s.url + lookUp, {
      method,
      headers: { Origin: "http://127.0.0.1:9999", "Access-Control-Request-Method": "POST", ...extra },
      body: method === "POST" ? new URLSearchParams({ SLCODE: "DEMO101" }) : undefined,
    });
    expect(res.headers.get("access-control-allow-origin")).toBeNull();
    expect(res.headers.get("access-control-allow-private-network")).toBeNull();
  });

  test("the app's own origin is let in", async () => {
    const res = await fetch(s.url + lookUp, { method: "OPTIONS", headers: { Origin: APP } });
    expect(res.headers.get("access-control-allow-origin")).toBe(APP);
  });

  // Each header is sent alone, so any one of the three has to be enough for a refusal. The first
  // row uses the allowed origin: being let in to the school paths gives the app no way into the
  // control API.
  test.each([
    ["an Origin", { Origin: APP }],
    ["a fetch site", { "Sec-Fetch-Site": "same-origin" }],
    ["a fetch destination", { "Sec-Fetch-Dest": "document" }],
  ])("the control API refuses a browser (%s) and does nothing", async (_name, headers) => {
    const fault = await fetch(`${s.url}/__control/fault`, {
      method: "POST",
      headers,
      body: JSON.stringify({ pathSuffix: "FindSchoolFromSLCODE", fault: { status: 418 } }),
    });
    expect(fault.status).toBe(403);
    expect(fault.headers.get("access-control-allow-origin")).toBeNull();
    const listed = await fetch(`${s.url}/__control/requests`, { headers });
    expect(listed.status).toBe(403);
    // Recorded requests carry a rawPath field, so its absence shows that the refusal gives away
    // none of the record.
    expect(await listed.text()).not.toContain("rawPath");
    const pushed = await fetch(`${s.url}/__control/push`, {
      method: "POST",
      headers,
      body: JSON.stringify({ module: 3, title: "spoofed notice" }),
    });
    expect(pushed.status).toBe(403);
    // Had the refused fault been planted, this lookup would answer 418 instead of 200.
    expect((await fetch(s.url + lookUp, { method: "POST" })).status).toBe(200);
  });

  test("a preflight to the control API is refused too", async () => {
    const res = await fetch(`${s.url}/__control/reset`, {
      method: "OPTIONS",
      headers: { Origin: APP, "Access-Control-Request-Method": "POST" },
    });
    expect(res.status).toBe(403);
    expect(res.headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("uploaded files", () => {
  // All rows send the same script bytes, yet the picture and the PDF come back inline under their
  // own types and the others as plain downloads, so the content does not decide how a file is
  // served.
  test.each([
    ["page.html", "text/html", "application/octet-stream", "attachment"],
    ["drawing.svg", "image/svg+xml", "application/octet-stream", "attachment"],
    ["notes.txt", "text/plain", "application/octet-stream", "attachment"],
    ["photo.png", "image/png", "image/png", "inline"],
    ["circular.pdf", "application/pdf", "application/pdf", "inline"],
  ])("%s (sent as %s) is served as %s, %s, never sniffed", async (name, type, served, disposition) => {
    const address = await uploadFile(name, type);
    const res = await fetch(address);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe(served);
    expect(res.headers.get("content-disposition")).toBe(`${disposition}; filename*=UTF-8''${name}`);
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
  });

  test("only the newest files are kept, by count and by size", async () => {
    // Four files of 100 bytes meet a limit of three: the fourth pushes out a.png by count, since
    // 400 bytes together are well under 1000.
    const first = await uploadFile("a.png", "image/png", new Uint8Array(100));
    const kept = [];
    for (const name of ["b.png", "c.png", "d.png"])
      kept.push(await uploadFile(name, "image/png", new Uint8Array(100)));
    expect((await fetch(first)).status).toBe(404);
    for (const address of kept) expect((await fetch(address)).status).toBe(200);
    // With e.png the bytes would come to 300 + 900 = 1200. Dropping b.png leaves three files but
    // still 1100 bytes, so c.png (kept[1]) has to go too, which leaves exactly 1000. By count
    // alone c.png would have stayed.
    const big = await uploadFile("e.png", "image/png", new Uint8Array(900));
    expect((await fetch(big)).status).toBe(200);
    expect((await fetch(kept[1])).status).toBe(404);
  });
});

describe("sizes", () => {
  test.each([
    ["a form body", () => new URLSearchParams({ A: "x".repeat(70 * 1024) })],
    [
      "a multipart body",
      () => {
        const fd = new FormData();
        fd.append("WEBATTACHMENTS", new Blob([new Uint8Array(70 * 1024)]), "big.pdf");
        return fd;
      },
    ],
  ])("%s beyond the limit is refused with 413 and not kept", async (_name, body) => {
    const res = await fetch(s.url + upload, { method: "POST", body: body() });
    expect(res.status).toBe(413);
    // A refused request still takes its place in the record, but with an empty body and no files.
    expect(s.requests).toHaveLength(1);
    expect(s.requests[0].body).toBe("");
    expect(s.requests[0].files).toEqual([]);
  });

  test("a chunked body with no length is cut off at the limit too", async () => {
    const reply = await new Promise<string>((resolve, reject) => {
      const { port } = new URL(s.url);
      const sock = connect(Number(port), "127.0.0.1", () => {
        // Written by hand on a socket to control the framing: with no Content-Length the size
        // shows only as the chunks arrive. "Connection: close" has the server end the connection
        // after its reply, which is what resolves the promise.
        sock.write(
          `POST ${lookUp} HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\nConnection: close\r\n\r\n`,
        );
        const chunk = "y".repeat(32 * 1024);
        // Each chunk is 32,768 bytes, "8000" in hex. Two of them come to 65,536, exactly the
        // limit, and the third goes past it.
        for (let i = 0; i < 3; i++) sock.write(`${chunk.length.toString(16)}\r\n${chunk}\r\n`);
        sock.write("0\r\n\r\n");
      });
      let data = "";
      sock.on("data", (d) => {
        data += d.toString();
      });
      sock.on("end", () => resolve(data));
      sock.on("error", reject);
    });
    expect(reply).toMatch(/^HTTP\/1.1 413/);
  });

  test("the record keeps the newest requests, long bodies and fields cut", async () => {
    for (let i = 1; i <= 8; i++) {
      await fetch(s.url + lookUp, {
        method: "POST",
        body: new URLSearchParams({ N: String(i), LONG: "z".repeat(500) }),
      });
    }
    expect(s.requests.map((r) => r.fields.N[0])).toEqual(["4", "5", "6", "7", "8"]);
    // The form text "N=4&LONG=zzz..." is 509 characters long; cut to 100 plus the note of its
    // length it comes to about 125.
    expect(s.requests[0].body.length).toBeLessThan(200);
    expect(s.requests[0].fields.LONG[0]).toMatch(/^z{100}\.\.\. \[500 characters, cut\]$/);
  });

  test("the limits are settings", () => {
    // "x" is not a whole number, so that limit falls back to its default of 2000 while the valid
    // one is taken.
    expect(limitsFromEnv({ MAX_BODY_BYTES: "1000", MAX_RECORDED_REQUESTS: "x" })).toMatchObject({
      maxBodyBytes: 1000,
      maxRecorded: 2000,
    });
  });
});

describe("push listeners", () => {
  test("a listener that stops reading is dropped", async () => {
    const { port } = new URL(s.url);
    const stalled = connect(Number(port), "127.0.0.1", () => {
      stalled.write("GET /push/events?channel=stall HTTP/1.1\r\nHost: x\r\n\r\n");
    });
    // A paused socket stays open but takes nothing in, so the events sent to it pile up on the
    // server's side.
    stalled.pause();
    await vi.waitFor(() => expect(s.push.listenerCount).toBe(1));
    const body = "n".repeat(64 * 1024);
    let sent = 1;
    // The loop ends once a send reaches no listener. The cap of 200 rounds, 12.5 MiB of text in
    // all, makes the test fail on the checks below rather than run on if the listener is never
    // dropped.
    for (let i = 0; i < 200 && sent > 0; i++) {
      sent = s.push.send({ messageId: String(i), title: "t", body, data: {} }, "stall");
      // Gives the event loop a turn between sends, so that socket writes and closings can be
      // handled.
      await new Promise((r) => setImmediate(r));
    }
    expect(sent).toBe(0);
    expect(s.push.listenerCount).toBe(0);
    stalled.destroy();
  });
});
