// @vitest-environment node
// Who may drive the stand-in's control API, what its recorded requests give away, and how long
// a slow body may hold a connection.
import { connect } from "node:net";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type StandIn, startStandIn } from "./app.ts";
import { CONTROL_TOKEN_HEADER, controlAccessFor, isLoopback, MASK } from "./control.ts";
import { DEFAULT_LIMITS, limitsFromEnv } from "./limits.ts";

/**
 * Checks who may use the control API, how passwords are masked in what it hands out, and when a
 * stalled body loses its connection. The first group calls the settings functions directly. The
 * other two each start a server on a free port: one asks for a token and masks passwords, the
 * other is open to local clients and has a short body time-out. Requests travel over real HTTP,
 * and the recorded ones are then read through the control API or straight from the server object,
 * which shows that masking changes only the copy handed out.
 */
const TOKEN = "a-control-token-of-32-characters";
const login = "/school/101/APPAPI/USER/USR_User/VerifyLogin";

describe("the control access by the bound address", () => {
  // The whole 127 range counts, and IPv6 loopback with or without brackets. The last row begins
  // with a loopback address but is a host name, so matching the start of the text would not be
  // enough.
  test.each([
    ["127.0.0.1", true],
    ["127.4.5.6", true],
    ["localhost", true],
    ["::1", true],
    ["[::1]", true],
    ["0.0.0.0", false],
    ["::", false],
    ["192.168.1.20", false],
    ["127.0.0.1.example.com", false],
  ])("%s is a loopback address: %s", (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback);
  });

  test.each([
    ["loopback without a token: open to local clients", "127.0.0.1", undefined, {}],
    ["loopback with a token: the token is asked", "127.0.0.1", TOKEN, { token: TOKEN }],
    [
      "elsewhere with a token: asked, passwords masked",
      "0.0.0.0",
      TOKEN,
      { token: TOKEN, maskPasswords: true },
    ],
  ])("%s", (_n, host, token, access) => {
    expect(controlAccessFor(host, { CONTROL_TOKEN: token })).toEqual(access);
  });

  // The refusal comes back as a text naming the setting, not as a thrown error; an access object
  // here would fail `toMatch`. A token of blanks counts as none.
  test.each([
    ["no token", undefined],
    ["an empty token", "  "],
    ["a short token", "short-token"],
  ])("bound elsewhere with %s, the stand-in does not start", (_n, token) => {
    expect(controlAccessFor("0.0.0.0", { CONTROL_TOKEN: token })).toMatch(/CONTROL_TOKEN/);
  });

  test("the body time-out is short by default and a setting", () => {
    expect(DEFAULT_LIMITS.bodyTimeoutMs).toBeLessThanOrEqual(10_000);
    expect(limitsFromEnv({ BODY_TIMEOUT_MS: "2500" }).bodyTimeoutMs).toBe(2500);
  });
});

describe("a stand-in that needs the control token", () => {
  let s: StandIn;
  beforeAll(async () => {
    // The server is bound to loopback by default, yet asks for the token: access follows the
    // options passed in, not the address.
    s = await startStandIn({ control: { token: TOKEN, maskPasswords: true } });
  });
  afterAll(() => s.close());

  const control = (path: string, init: RequestInit = {}, token?: string) =>
    fetch(`${s.url}/__control/${path}`, {
      ...init,
      headers: { ...(token ? { [CONTROL_TOKEN_HEADER]: token } : {}), ...init.headers },
    });

  test.each([
    ["GET", "requests"],
    ["POST", "reset"],
    ["POST", "fault"],
    ["POST", "push"],
    ["POST", "probes"],
    ["GET", "memory"],
  ])("%s /__control/%s without the token or with another one is refused", async (method, path) => {
    // The last value is the right token with one character more, so a comparison of only the
    // beginning would let it through.
    for (const token of [undefined, "another-token-of-enough-length", `${TOKEN}x`]) {
      // `fetch` throws when a GET carries a body, hence undefined there.
      const res = await control(path, { method, body: method === "POST" ? "{}" : undefined }, token);
      expect(res.status).toBe(401);
    }
  });

  test("a refused fault sets nothing; with the token it is set", async () => {
    const fault = JSON.stringify({ pathSuffix: "/FindSchoolFromSLCODE", fault: { status: 418, times: 1 } });
    await control("fault", { method: "POST", body: fault });
    const lookUp = () =>
      fetch(`${s.url}/central/APPAPI/USER/USR_User/FindSchoolFromSLCODE`, {
        method: "POST",
        body: "SLCODE=DEMO101",
      });
    // Had the refused call set the fault, this first lookup would already get the 418.
    expect((await lookUp()).status).toBe(200);
    expect((await control("fault", { method: "POST", body: fault }, TOKEN)).status).toBe(200);
    expect((await lookUp()).status).toBe(418);
  });

  // The three body kinds store a password in different places: form-encoded and JSON bodies are
  // kept both as raw text and as fields, a multipart body only as fields.
  test("the recorded requests it serves have their passwords masked, the other fields kept", async () => {
    await fetch(s.url + login, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: "ORGID=101&APPUSERNAME=rameshkumar&APPPASSWORD=demo-parent-pw",
    });
    const form = new FormData();
    form.append("PASSWORD", "typed-secret-1");
    form.append("CONFIRMPASSWORD", "typed-secret-1");
    form.append("UNAME", "Deepa Nair");
    await fetch(`${s.url}/school/101/APPAPI/USER/USR_User/UserPassSave`, { method: "POST", body: form });
    await fetch(`${s.url}/central/APPAPI/SPRADMIN//USR_User/SuperAdminVerifyLogin`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ APPUSERNAME: "anandsadm", APPPASSWORD: "demo-sadm-pw" }),
    });
    const res = await control("requests", {}, TOKEN);
    // Searching the whole reply text also catches a password left in a property that the checks
    // below don't look at.
    const text = await res.text();
    for (const secret of ["demo-parent-pw", "typed-secret-1", "demo-sadm-pw"])
      expect(text).not.toContain(secret);
    const recorded = JSON.parse(text) as {
      rawPath: string;
      fields: Record<string, string[]>;
      body: string;
    }[];
    const form1 = recorded.find((r) => r.rawPath === login);
    expect(form1?.fields).toEqual({ ORGID: ["101"], APPUSERNAME: ["rameshkumar"], APPPASSWORD: [MASK] });
    expect(form1?.body).toBe(`ORGID=101&APPUSERNAME=rameshkumar&APPPASSWORD=${MASK}`);
    expect(recorded.find((r) => r.rawPath.endsWith("UserPassSave"))?.fields).toMatchObject({
      PASSWORD: [MASK],
      CONFIRMPASSWORD: [MASK],
      UNAME: ["Deepa Nair"],
    });
    // The server itself still saw what was sent.
    expect(s.requests.find((r) => r.rawPath === login)?.fields.APPPASSWORD).toEqual(["demo-parent-pw"]);
  });
});

describe("a loopback stand-in without a token", () => {
  let s: StandIn;
  beforeAll(async () => {
    s = await startStandIn({ limits: { bodyTimeoutMs: 300 } });
  });
  afterAll(() => s.close());

  test("serves local clients and hands out the requests as received", async () => {
    await fetch(s.url + login, { method: "POST", body: new URLSearchParams({ APPPASSWORD: "as-sent" }) });
    const text = await (await fetch(`${s.url}/__control/requests`)).text();
    expect(text).toContain("as-sent");
  });

  // The two paths get the time-out by different routes: a school request through `readRequest`, a
  // control request through the access object given to `handleControl`.
  test.each([
    ["a school request", login],
    ["a control request", "/__control/fault"],
  ])("%s whose body stops coming loses its connection after the body time-out", async (_n, path) => {
    const { port } = new URL(s.url);
    const socket = connect(Number(port), "127.0.0.1");
    const started = Date.now();
    const closed = new Promise<number>((resolve) => socket.on("close", () => resolve(Date.now() - started)));
    // Cutting the connection can surface as an error on this side, and an `error` event without a
    // listener would be thrown.
    socket.on("error", () => {});
    // The header promises 1000 bytes but only the 7 of `ORGID=1` follow, so the request never
    // completes and the 300 ms timer destroys the socket. It is written by hand because `fetch`
    // would send a matching length.
    socket.write(
      `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\nORGID=1`,
    );
    const after = await closed;
    // The lower bound shows that the connection was held open for a while and not refused at once;
    // the upper one leaves room for a slow machine.
    expect(after).toBeGreaterThanOrEqual(250);
    expect(after).toBeLessThan(3000);
  });
});
