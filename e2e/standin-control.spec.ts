// The stand-in as started by `npm run server` on an address other clients can reach: it does not
// start without a control token, and with one it serves the control API only to that token.
import { type ChildProcess, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { expect } from "@playwright/test";
import { test } from "./harness/test";

const slot = Number(process.env.E2E_SLOT ?? "0");
/** A port of this run's own range, beside the ones the app and its stand-in use. */
const PORT = 8788 + slot * 10 + 5;
const TOKEN = "e2e-control-token-0123456789abcdef";

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

function startServer(env: Record<string, string>): Started {
  const child = spawn("npx", ["tsx", "server/main.ts"], {
    env: { ...process.env, PORT: String(PORT), ...env },
    stdio: ["ignore", "pipe", "pipe"],
    // A group of its own, so that stopping it also stops the server that npx started.
    detached: true,
  });
  let output = "";
  child.stdout?.on("data", (c: Buffer) => {
    output += c.toString();
  });
  child.stderr?.on("data", (c: Buffer) => {
    output += c.toString();
  });
  const exited = new Promise<number | null>((resolve) => child.on("exit", (code) => resolve(code)));
  return { child, output: () => output, exited };
}

async function stop(started: Started): Promise<void> {
  if (started.child.exitCode === null && started.child.pid !== undefined)
    process.kill(-started.child.pid, "SIGTERM");
  await started.exited;
}

test.describe.configure({ mode: "serial" });

test("bound to every address without CONTROL_TOKEN, the stand-in refuses to start", async () => {
  const started = startServer({ HOST: "0.0.0.0", CONTROL_TOKEN: "" });
  const code = await started.exited;
  expect(code).not.toBe(0);
  expect(started.output()).toContain("CONTROL_TOKEN");
});

test("bound to every address with a token, the control API serves only that token and masks passwords", async () => {
  test.setTimeout(45_000);
  const started = startServer({ HOST: "0.0.0.0", CONTROL_TOKEN: TOKEN });
  try {
    const base = `http://127.0.0.1:${PORT}`;
    await expect.poll(() => started.output(), { timeout: 30_000 }).toContain("Demo school codes:");
    // The start-up log names every demo school of the fixtures.
    const schools = JSON.parse(readFileSync("server/fixtures/data/schools.json", "utf8")) as {
      SLCODE: string;
    }[];
    for (const { SLCODE } of schools) expect(started.output()).toContain(SLCODE);

    for (const path of ["requests", "memory"])
      expect((await fetch(`${base}/__control/${path}`)).status, path).toBe(401);
    expect((await fetch(`${base}/__control/reset`, { method: "POST" })).status).toBe(401);

    await fetch(`${base}/school/101/APPAPI/USER/USR_User/VerifyLogin`, {
      method: "POST",
      body: new URLSearchParams({ ORGID: "101", APPUSERNAME: "rameshkumar", APPPASSWORD: "demo-parent-pw" }),
    });
    const listed = await fetch(`${base}/__control/requests`, { headers: { "x-control-token": TOKEN } });
    expect(listed.status).toBe(200);
    const text = await listed.text();
    expect(text).toContain("rameshkumar");
    expect(text).not.toContain("demo-parent-pw");
  } finally {
    await stop(started);
  }
});
