// The transports as a page runs them: axios's XMLHttpRequest adapter (jsdom) against a small
// local server that records what arrives and answers with the CORS headers a page needs.
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { setLogSink } from "../../lib/logging";
import { postForm, postMultipart, WEBATTACHMENTS } from "./transport";

/**
 * Port 0 makes the system choose a free port, so runs side by side do not collide. The number is
 * known only once listening has begun, hence the wait before `address()` is read.
 */
async function listen(server: Server): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return (server.address() as AddressInfo).port;
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

interface Arrived {
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let base = "";
let arrived: Arrived[] = [];
const envelope = '{"ResponseStatus":1,"ResponseMessage":"Saved"}';

beforeAll(async () => {
  setLogSink(() => {});
  server = createServer((req, res) => {
    // The page's origin is echoed back, or "*" when there is none; without this header the page's
    // XMLHttpRequest would withhold the reply and the post would look like a failed connection.
    const origin = req.headers.origin;
    const cors = { "Access-Control-Allow-Origin": typeof origin === "string" ? origin : "*" };
    let body = "";
    req.setEncoding("utf8");
    req.on("data", (chunk) => {
      body += chunk;
    });
    req.on("end", () => {
      // Recorded before the answer is written, so once a post has resolved its entry is already in
      // `arrived`.
      arrived.push({ headers: req.headers, body });
      res.writeHead(200, { ...cors, "Content-Type": "application/json" });
      res.end(envelope);
    });
  });
  base = `http://127.0.0.1:${await listen(server)}`;
});
beforeEach(() => {
  arrived = [];
});
afterAll(async () => {
  setLogSink();
  await close(server);
});

/** An address on which nothing listens. */
async function closedPort(): Promise<number> {
  // Opens a server just to obtain a free port, then closes it before handing the number back, so a
  // connection to it is refused.
  const probe = createServer();
  const port = await listen(probe);
  await close(probe);
  return port;
}

test("a multipart post from the page carries the platform's multipart boundary, never JSON", async () => {
  const result = await postMultipart(
    `${base}/school/101/APPAPI/TEACHER/THR_Homework/Homework_Save`,
    { ORGID: 101, CLSECID: [3, 4] },
    { files: [{ field: WEBATTACHMENTS, file: new Blob(["abc"]), filename: "a.txt" }] },
  );
  expect(result.ok && result.response.ResponseMessage).toBe("Saved");
  const [{ headers, body }] = arrived;
  const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(String(headers["content-type"]))?.[1];
  expect(boundary).toBeDefined();
  // Four parts: ORGID once, CLSECID twice for [3, 4], and the file. The filter drops the empty
  // piece before the first boundary and the closing dashes after the last.
  expect(body.split(`--${boundary}`).filter((part) => part.includes("Content-Disposition"))).toHaveLength(4);
  expect(body.match(/name="CLSECID"/g)).toHaveLength(2);
  expect(body).not.toContain("CLSECID[]");
  expect(body).toMatch(/name="WEBATTACHMENTS"; filename="a.txt"/);
});

test("a form-encoded post from the page", async () => {
  const result = await postForm(
    `${base}/central/APPAPI/USER/USR_User/FindSchoolFromSLCODE`,
    { SLCODE: "DEMO 101" },
    {
      acceptJson: true,
    },
  );
  expect(result.ok && result.response?.ResponseStatus).toBe(1);
  expect(arrived[0].headers["content-type"]).toBe("application/x-www-form-urlencoded; charset=utf-8");
  expect(arrived[0].headers.accept).toBe("application/json");
  // Form encoding writes the space as a plus sign, not as %20.
  expect(arrived[0].body).toBe("SLCODE=DEMO+101");
});

test("a failed connection from the page gives no internet", async () => {
  const url = `http://127.0.0.1:${await closedPort()}/school/101/APPAPI/TEACHER/THR_Homework/Homework_Save`;
  // Exact equality also shows that no `status` comes with a failure that never had a reply.
  expect(await postMultipart(url, {})).toEqual({ ok: false, reason: "transport", error: "no internet" });
  expect(await postForm(url, {})).toEqual({ ok: false, reason: "transport", error: "no internet" });
});
