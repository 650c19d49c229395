// @vitest-environment node

import { connect } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { type StandIn, startStandIn } from "./app.ts";

/**
 * One server serves the whole file, so its recorded requests and faults are state that the tests
 * share.
 */
let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ port: 0 });
});
// Empties the request list and drops the faults. Tests rely on this when they read requests[0] or
// expect a list of length 1, and a fault left behind would answer the next test's calls.
afterEach(() => s.reset());
afterAll(() => s.close());

/**
 * Takes pairs rather than an object, because an object could hold neither a repeated name nor the
 * order of the fields around it.
 */
const form = (fields: [string, string][]) => new URLSearchParams(fields);
/**
 * The path is appended as text, so doubled slashes survive. For a form or multipart body fetch
 * sets the Content-Type itself, including the multipart boundary; pass that header only to
 * override it.
 */
const post = (path: string, body?: BodyInit, headers?: HeadersInit) =>
  fetch(s.url + path, { method: "POST", body, headers });

describe("recording", () => {
  test("keeps the raw path with its doubled slash, the query and form fields in order", async () => {
    await post(
      "/school/101/APPAPI/COMMON//GetUploadFiles?x=1&y=%20",
      form([
        ["ORGID", "101"],
        ["SUBNAME", "Maths & Science"],
        ["CLNAME", "V"],
        ["CLNAME", "VI"],
      ]),
      { Accept: "application/json" },
    );
    expect(s.requests).toHaveLength(1);
    const r = s.requests[0];
    // The fields are decoded while the body stays as sent: "Maths & Science" travels as
    // "Maths+%26+Science". The query is not decoded either, so its %20 remains. The repeated
    // CLNAME becomes one entry with two values, yet appears twice in fieldOrder.
    expect(r).toMatchObject({
      method: "POST",
      rawPath: "/school/101/APPAPI/COMMON//GetUploadFiles",
      query: "x=1&y=%20",
      contentType: "application/x-www-form-urlencoded",
      fields: { ORGID: ["101"], SUBNAME: ["Maths & Science"], CLNAME: ["V", "VI"] },
      fieldOrder: ["ORGID", "SUBNAME", "CLNAME", "CLNAME"],
      body: "ORGID=101&SUBNAME=Maths+%26+Science&CLNAME=V&CLNAME=VI",
      files: [],
    });
    expect(r.headers.accept).toBe("application/json");
  });

  test("records multipart fields, repeated parts and files with name, type and size", async () => {
    const fd = new FormData();
    fd.append("ORGID", "101");
    fd.append("STDMSTID", "1");
    fd.append("STDMSTID", "2");
    fd.append("WEBATTACHMENTS", new Blob(["%PDF-1.4 hello"], { type: "application/pdf" }), "ऋषि notes.pdf");
    fd.append("WEBATTACHMENTS", new Blob([new Uint8Array(2048)]), "photo.jpg");
    fd.append("MODULE", "17");
    await post("/school/101/APPAPI/APP//UploadFile", fd);
    const r = s.requests[0];
    expect(r.contentType).toBe("multipart/form-data");
    expect(r.fields).toEqual({ ORGID: ["101"], STDMSTID: ["1", "2"], MODULE: ["17"] });
    // File parts take their place in fieldOrder although they are absent from fields, so the
    // position of an upload among the other parts can be checked.
    expect(r.fieldOrder).toEqual([
      "ORGID",
      "STDMSTID",
      "STDMSTID",
      "WEBATTACHMENTS",
      "WEBATTACHMENTS",
      "MODULE",
    ]);
    // The first size is the byte count of "%PDF-1.4 hello": 8 + 1 + 5 = 14. The second blob has no
    // type, and fetch sends such a part as application/octet-stream.
    expect(r.files).toEqual([
      { field: "WEBATTACHMENTS", filename: "ऋषि notes.pdf", contentType: "application/pdf", size: 14 },
      { field: "WEBATTACHMENTS", filename: "photo.jpg", contentType: "application/octet-stream", size: 2048 },
    ]);
    // Unlike a URL-encoded form, a multipart request leaves no raw text in the record; its content
    // shows only through fields and files.
    expect(r.body).toBe("");
  });

  test("reads the fields of a JSON body as text, numbers as written", async () => {
    // AMOUNT is the telling case: JSON.parse would turn 1250.00 into the number 1250 and lose the
    // decimals, so the expected "1250.00" has to come from the source text. The array IDS is
    // recorded like a repeated form field, and the charset is cut from the content type.
    await post("/school/101/APPAPI/X/Y", '{"ORGID":101,"AMOUNT":1250.00,"IDS":[1,2],"NAME":"A"}', {
      "Content-Type": "application/json; charset=utf-8",
    });
    expect(s.requests[0]).toMatchObject({
      contentType: "application/json",
      fields: { ORGID: ["101"], AMOUNT: ["1250.00"], IDS: ["1", "2"], NAME: ["A"] },
    });
  });

  test("a part named __proto__ is an ordinary field", async () => {
    await post("/x", form([["__proto__", "v"]]));
    // Plain assignment to __proto__ on an ordinary object would replace its prototype and create
    // no field. Hence three checks: the name is an own property, it holds the value, and the
    // prototype is still Object.prototype.
    expect(Object.hasOwn(s.requests[0].fields, "__proto__")).toBe(true);
    expect(Object.getOwnPropertyDescriptor(s.requests[0].fields, "__proto__")?.value).toEqual(["v"]);
    expect(Object.getPrototypeOf(s.requests[0].fields)).toBe(Object.prototype);
  });

  // The first body cannot be split because its header names no boundary. The second has a complete
  // ORGID part, but its file part ends without the closing --XYZ-- line.
  test.each([
    ["without a boundary", "multipart/form-data", "--nope\r\ngarbage"],
    [
      "cut inside a file part",
      "multipart/form-data; boundary=XYZ",
      '--XYZ\r\nContent-Disposition: form-data; name="ORGID"\r\n\r\n101\r\n--XYZ\r\n' +
        'Content-Disposition: form-data; name="WEBATTACHMENTS"; filename="a.pdf"\r\n\r\n%PDF-1.4 cut',
    ],
  ])("a broken multipart body (%s) is recorded and refused with 400", async (_name, type, body) => {
    const res = await post("/school/101/APPAPI/APP//UploadFile", body, { "Content-Type": type });
    expect(res.status).toBe(400);
    // Recording must not depend on the body being readable, so a test can still see that a refused
    // upload was sent.
    expect(s.requests).toHaveLength(1);
  });

  test("clearRequests and reset empty the list", async () => {
    await post("/a");
    s.clearRequests();
    expect(s.requests).toEqual([]);
    await post("/b");
    s.reset();
    expect(s.requests).toEqual([]);
  });
});

describe("CORS", () => {
  test("answers a preflight with 204, the origin and the requested headers, and does not record it", async () => {
    // Node's fetch lets a caller set Origin and the Access-Control-Request headers, which a
    // browser reserves for itself. That is why this file runs in the node environment.
    const res = await fetch(`${s.url}/school/101/APPAPI/USER/USR_User/VerifyLogin`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:5173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "content-type,x-requested-with",
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    expect(res.headers.get("access-control-allow-methods")).toBe("GET,POST,OPTIONS");
    // The allowed headers repeat what the preflight asked for.
    expect(res.headers.get("access-control-allow-headers")).toBe("content-type,x-requested-with");
    expect(s.requests).toEqual([]);
  });

  // A null expectation means that the header is absent, which makes a browser withhold the reply
  // from the page. A request without an Origin header gets "*".
  test.each([
    ["with the app's origin", { Origin: "http://localhost:5173" }, "http://localhost:5173"],
    ["with another origin", { Origin: "http://localhost:4174" }, null],
    ["without an origin", {}, "*"],
  ])("sends the allow-origin header on ordinary and error replies %s", async (_name, headers, expected) => {
    // The first path gives a normal reply and the second a 404. Without the header on errors too,
    // a browser app would see a network failure instead of the status.
    for (const path of ["/central/APPAPI/USER/USR_User/FindSchoolFromSLCODE", "/nowhere"]) {
      const res = await post(path, form([["SLCODE", "DEMO101"]]), headers);
      expect(res.headers.get("access-control-allow-origin")).toBe(expected);
    }
  });
});

describe("fault switches", () => {
  const lookup = "/central/APPAPI/USER/USR_User/FindSchoolFromSLCODE";
  const ask = () => post(lookup, form([["SLCODE", "DEMO101"]]));

  test("a status with a body, applied a given number of times, and still recorded", async () => {
    // With times set to 2, calls one and two get the 401 and the third reaches the normal handler.
    // Faulted calls are recorded as well, which gives three requests in the end.
    s.setFault("FindSchoolFromSLCODE", { status: 401, body: '{"error":"Session expired"}', times: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await ask();
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ error: "Session expired" });
    }
    const third = await ask();
    expect(third.status).toBe(200);
    expect((await third.json()).ResponseStatus).toBe(1);
    expect(s.requests).toHaveLength(3);
  });

  test("a status alone gives a JSON error body", async () => {
    s.setFault(lookup, { status: 500 });
    const res = await ask();
    expect(res.status).toBe(500);
    // With no body in the fault, the error text is the standard reason phrase of the status.
    expect(await res.json()).toEqual({ error: "Internal Server Error" });
  });

  test("a body that is not JSON with status 200", async () => {
    // The suffix is compared as plain text and need not start at a slash: "SLCODE" matches the end
    // of "FindSchoolFromSLCODE". Without a status the fault replies 200.
    s.setFault("SLCODE", { body: "<html>oops</html>" });
    const res = await ask();
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain("text/html");
    expect(await res.text()).toBe("<html>oops</html>");
  });

  test("a delay holds the normal reply back", async () => {
    s.setFault(lookup, { delayMs: 250 });
    const t0 = Date.now();
    const res = await ask();
    // The limit is 10 ms below the delay, to leave room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(240);
    expect((await res.json()).ResponseStatus).toBe(1);
  });

  test("a dropped connection gives no reply at all", async () => {
    s.setFault(lookup, { drop: true });
    await expect(ask()).rejects.toThrow();
    // The request is recorded before the connection is cut, so a test can tell a dropped call from
    // one that was never sent.
    expect(s.requests).toHaveLength(1);
  });

  test("the longest matching suffix wins; null clears", async () => {
    // An empty suffix matches any ordinary path. The lookup therefore matches both faults and gets
    // 418 from the longer one, while /other matches only the empty one and gets 503.
    s.setFault("", { status: 503 });
    s.setFault("/USR_User/FindSchoolFromSLCODE", { status: 418 });
    expect((await ask()).status).toBe(418);
    expect((await post("/other")).status).toBe(503);
    s.setFault("/USR_User/FindSchoolFromSLCODE", null);
    s.setFault("", null);
    expect((await ask()).status).toBe(200);
  });

  test("reset clears faults", async () => {
    s.setFault(lookup, { status: 500 });
    s.reset();
    expect((await ask()).status).toBe(200);
  });

  test("close does not wait for a delayed request", async () => {
    // Uses a server of its own, because closing the shared one would break the tests that follow.
    const other = await startStandIn();
    other.setFault("", { delayMs: 60_000 });
    // The catch is attached at once, so the broken connection becomes the value "failed" instead
    // of an unhandled rejection while the test awaits close.
    const pending = fetch(`${other.url}/x`, { method: "POST" }).catch(() => "failed");
    // Wait until the request has arrived; otherwise close could run first and the test would not
    // cover a reply being held back.
    await vi.waitFor(() => expect(other.requests).toHaveLength(1));
    await other.close();
    expect(await pending).toBe("failed");
  });
});

describe("routing", () => {
  // Paths are not tidied before matching: a trailing slash, an extra slash, a single slash in
  // APP/UploadFile or a leading zero in the school number is enough to miss. The other cases name
  // an unknown school, list or file.
  test.each([
    "/nowhere",
    "/central/APPAPI/USER/USR_User/FindSchoolFromSLCODE/",
    "/central/APPAPI/USER//USR_User/FindSchoolFromSLCODE",
    "/school/101/APPAPI/APP/UploadFile",
    "/school/999/APPAPI/USER/USR_User/VerifyLogin",
    "/school/0101/APPAPI/USER/USR_User/VerifyLogin",
    "/school/101/APPAPI/PARENT/PRT_Homework/NoSuchList",
    "/files/demo/missing.pdf",
    "/school/999//PDF/LeavePolicies.pdf",
    "/school/101//PDF/NoSuchPolicy.pdf",
  ])("%s is an unknown route: 404 with a JSON error", async (path) => {
    const res = await post(path, form([["ORGID", "101"]]));
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: "Route not found" });
  });

  test.each([
    "/files/demo/sample.pdf",
    // The leave policy the staff-leave form links to, under the school's server root.
    "/school/101//PDF/LeavePolicies.pdf",
    "/school/20/PDF/LeavePolicies.pdf",
  ])("serves the PDF %s", async (path) => {
    const res = await fetch(`${s.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("application/pdf");
    // Latin-1 maps each byte to one character, so the binary parts of the PDF cannot upset the
    // decoding. The end is trimmed because a line break may follow the %%EOF marker.
    const text = Buffer.from(await res.arrayBuffer()).toString("latin1");
    expect(text.startsWith("%PDF-1.")).toBe(true);
    expect(text.trimEnd().endsWith("%%EOF")).toBe(true);
  });

  test("the raw request line reaches the router unchanged", async () => {
    // A hand-written request, so no client can tidy the path on the way.
    const reply = await new Promise<string>((resolve, reject) => {
      const { port } = new URL(s.url);
      const sock = connect(Number(port), "127.0.0.1", () => {
        // A URL parser would take the leading "//central" for a host name and collapse the "/./".
        // "Connection: close" makes the server end the socket after its reply, and the promise
        // resolves on that end event.
        sock.write(`GET //central///x/./y HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
      });
      let data = "";
      sock.on("data", (d) => {
        data += d.toString();
      });
      sock.on("end", () => resolve(data));
      sock.on("error", reject);
    });
    expect(reply).toMatch(/^HTTP\/1.1 404/);
    expect(s.requests[0].rawPath).toBe("//central///x/./y");
  });
});

describe("control API", () => {
  // Only "requests" without a body is sent as GET; other calls are POST, with the body as JSON.
  const control = (path: string, body?: unknown) =>
    fetch(`${s.url}/__control/${path}`, {
      method: body === undefined && path === "requests" ? "GET" : "POST",
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  test("lists the recorded requests, sets and clears faults, resets; its own calls are not recorded", async () => {
    await post("/school/101/APPAPI/X/Y", form([["A", "1"]]));
    const listed = await (await control("requests")).json();
    // The length of 1 also shows that the listing call itself was not recorded.
    expect(listed).toHaveLength(1);
    expect(listed[0]).toMatchObject({ rawPath: "/school/101/APPAPI/X/Y", fields: { A: ["1"] } });

    expect((await control("fault", { pathSuffix: "/X/Y", fault: { status: 502, times: 1 } })).status).toBe(
      200,
    );
    expect((await post("/school/101/APPAPI/X/Y")).status).toBe(502);
    // The fault was good for one call, so this one gets the ordinary 404 of an unknown route.
    expect((await post("/school/101/APPAPI/X/Y")).status).toBe(404);

    // Without times the fault would stay in force, so the 404 below proves that null removed it.
    await control("fault", { pathSuffix: "/X/Y", fault: { status: 502 } });
    await control("fault", { pathSuffix: "/X/Y", fault: null });
    expect((await post("/school/101/APPAPI/X/Y")).status).toBe(404);

    await control("reset", {});
    expect(s.requests).toEqual([]);
  });

  test("a fault with an empty suffix does not touch the control API", async () => {
    // This fault would cut any ordinary request. The control API has to stay reachable, or a
    // client could not clear such a fault again.
    s.setFault("", { drop: true });
    expect((await control("requests")).status).toBe(200);
  });

  test.each([
    ["not JSON", "{"],
    ["no suffix", { fault: null }],
    ["bad status", { pathSuffix: "x", fault: { status: 42 } }],
    ["bad times", { pathSuffix: "x", fault: { times: 0 } }],
    ["bad drop", { pathSuffix: "x", fault: { drop: "yes" } }],
  ])("refuses a fault request with %s", async (_name, body) => {
    // Calls fetch directly because control() would encode the string "{" as a valid JSON string,
    // and the case of a malformed body would be lost.
    const res = await fetch(`${s.url}/__control/fault`, {
      method: "POST",
      body: typeof body === "string" ? body : JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });
});
