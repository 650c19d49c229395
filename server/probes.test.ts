// @vitest-environment node

import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type StandIn, startStandIn } from "./app.ts";
import { PROBE_HEADER, withProbeText } from "./probes.ts";

/**
 * One server serves all the tests here with no reset between them, so a test uses scope names of
 * its own or clears what it planted.
 */
let s: StandIn;
beforeAll(async () => {
  s = await startStandIn({ port: 0 });
});
afterAll(() => s.close());

const LIST = "/school/101/APPAPI/COMMON//GetEmployeeList";
/**
 * The headers parameter lets a test pose as a browser by sending an Origin.
 */
const control = (body: object, headers: HeadersInit = {}) =>
  fetch(`${s.url}/__control/probes`, { method: "POST", body: JSON.stringify(body), headers });
/**
 * With no scope given the probe header is left out, and the request counts as shared traffic.
 */
const ask = (scope?: string) =>
  fetch(s.url + LIST, {
    method: "POST",
    body: new URLSearchParams({ ORGID: "101" }),
    headers: scope ? { [PROBE_HEADER]: scope } : {},
  });

describe("probes of one scope", () => {
  test("a fault reaches only the requests of its scope, and the scope sees what it asked for", async () => {
    await control({ scope: "a", pathSuffix: "GetEmployeeList", fault: { status: 500 } });
    expect((await ask("a")).status).toBe(500);
    expect((await ask("b")).status).toBe(200);
    expect((await ask()).status).toBe(200);
    const seen = await (await fetch(`${s.url}/__control/probes?scope=a`)).json();
    // A status fault is answered once the request has been read: it is kept whole, as the shared
    // faults' requests are.
    expect(seen).toMatchObject({ seen: [LIST], faulted: [LIST] });
    // Three requests were made to this path, but only the one sent in scope "a" is kept here.
    expect(seen.requests).toHaveLength(1);
    expect(seen.requests[0]).toMatchObject({ rawPath: LIST, fields: { ORGID: ["101"] } });
    await control({ scope: "a", clear: true });
    expect((await ask("a")).status).toBe(200);
  });

  test("a scope keeps its own requests whole, and they stay out of the shared record", async () => {
    // Opens the scope without planting a fault, so its requests are answered normally and still
    // recorded for it.
    await control({ scope: "k", open: true });
    expect((await ask("k")).status).toBe(200);
    const kept = await (await fetch(`${s.url}/__control/probes?scope=k`)).json();
    expect(kept.requests).toHaveLength(1);
    expect(kept.requests[0]).toMatchObject({
      rawPath: LIST,
      fields: { ORGID: ["101"] },
      fieldOrder: ["ORGID"],
    });
    const shared = await (await fetch(`${s.url}/__control/requests`)).json();
    expect(shared.some((r: { headers: Record<string, string> }) => r.headers[PROBE_HEADER] === "k")).toBe(
      false,
    );
    const other = await (await fetch(`${s.url}/__control/probes?scope=b`)).json();
    expect(
      other.requests.some((r: { headers: Record<string, string> }) => r.headers[PROBE_HEADER] === "k"),
    ).toBe(false);
  });

  test("a dropped connection and a body that is not JSON", async () => {
    // Good for one request, which the next line uses up, so the second ask meets the body fault
    // and gets a reply.
    await control({ scope: "c", pathSuffix: "GetEmployeeList", fault: { drop: true, times: 1 } });
    await expect(ask("c")).rejects.toThrow();
    await control({ scope: "c", pathSuffix: "GetEmployeeList", fault: { body: "<html>Bad gateway</html>" } });
    const res = await ask("c");
    expect(res.headers.get("content-type")).toContain("text/html");
    expect(await res.text()).toBe("<html>Bad gateway</html>");
  });

  test("a text probe puts its text under the named keys and keeps numbers as written", async () => {
    await control({
      scope: "d",
      pathSuffix: "GetEmployeeList",
      text: { keys: ["EMPNAME"], text: "<b>x</b>" },
    });
    const body = await (await ask("d")).text();
    expect(body).toContain('"EMPNAME":"<b>x</b>"');
    expect(body).not.toContain("Lakshmi Narayanan");
    expect(body).toContain('"MOBILE":"9845007437"');
    // Calls the rewriting directly. A named key covers the strings inside its array, so "x"
    // becomes "x z", and the same key deeper down is found too. 1250.00 keeps its zeros, which
    // parsing and writing the JSON again would lose.
    expect(
      withProbeText('{"A":1250.00,"B":["x",{"B":"y"}]}', { keys: ["B"], text: "z", mode: "append" }),
    ).toBe('{"A":1250.00,"B":["x z",{"B":"y z"}]}');
  });

  test("text probes of other keys on one path all apply; one of the same keys replaces its text", async () => {
    const text = (keys: string[], t: string) =>
      control({ scope: "g", pathSuffix: "GetEmployeeList", text: { keys, text: t } });
    await text(["EMPNAME"], "first");
    await text(["MOBILE"], "file:///etc/passwd");
    // Same keys as the first probe, so it takes that one's place, while the MOBILE probe between
    // them stays in force.
    await text(["EMPNAME"], "second");
    const body = await (await ask("g")).text();
    expect(body).toContain('"EMPNAME":"second"');
    expect(body).toContain('"MOBILE":"file:///etc/passwd"');
    expect(body).not.toContain('"EMPNAME":"first"');
    // A later test uses scope "g" again and must not meet these texts.
    await control({ scope: "g", clear: true });
  });

  test("a browser never reaches the probes' control", async () => {
    const res = await control(
      { scope: "e", pathSuffix: "x", fault: { status: 500 } },
      { Origin: "http://127.0.0.1:5173" },
    );
    expect(res.status).toBe(403);
    expect((await ask("e")).status).toBe(200);
  });
});

test("a held request whose asker gives up is let go at once, and the next one is answered", async () => {
  // The delay of a minute is far longer than the asker's patience of 300 ms, so the request is
  // still being held when the asker leaves.
  await control({ scope: "f", pathSuffix: "GetEmployeeList", fault: { delayMs: 60_000, times: 1 } });
  const start = Date.now();
  await expect(
    fetch(s.url + LIST, {
      method: "POST",
      headers: { [PROBE_HEADER]: "f" },
      signal: AbortSignal.timeout(300),
    }),
  ).rejects.toThrow();
  const seen = await (await fetch(`${s.url}/__control/probes?scope=f`)).json();
  // The fault counts as used from the moment it holds the request, even though no answer was ever
  // sent. That spends its single use, so the next ask is answered normally.
  expect(seen.faulted).toEqual([LIST]);
  expect((await ask("f")).status).toBe(200);
  // Far below the 60 seconds of the delay, so neither request waited it out.
  expect(Date.now() - start).toBeLessThan(5_000);
});

test("the requests of a probed browser stay out of the shared record", async () => {
  await control({ scope: "g", open: true });
  // Earlier tests have left requests in the shared record, so the checks compare with this count
  // and not with zero.
  const before = s.requests.length;
  await ask("g");
  expect(s.requests.length).toBe(before);
  await ask();
  // The request without a scope is recorded, which shows that the unchanged count above came from
  // the scope and not from a record that had stopped growing.
  expect(s.requests.length).toBe(before + 1);
});
