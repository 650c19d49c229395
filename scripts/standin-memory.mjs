// Posts 20 bodies of 50 MB to a stand-in server of its own and prints the server's memory before
// and after: the stand-in keeps what it is sent within its limits. Not part of `npm test`.
//   node scripts/standin-memory.mjs            (the default limits: every body is refused, 413)
//   MAX_BODY_BYTES=60000000 node scripts/standin-memory.mjs   (bodies taken and stored as files)
import { spawn } from "node:child_process";

const PORT = Number(process.env.PORT ?? "8899");
const BASE = `http://127.0.0.1:${PORT}`;
const BODIES = 20;
const SIZE = 50 * 1024 * 1024;
const MB = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;

// The server runs in this node with tsx's loader, so that stopping it stops the server itself.
const server = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
  env: { ...process.env, PORT: String(PORT) },
  stdio: ["ignore", "ignore", "inherit"],
});

async function memory() {
  return (await fetch(`${BASE}/__control/memory`)).json();
}

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      return await memory();
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error("The stand-in did not start");
}

try {
  const before = await waitForServer();
  const statuses = new Map();
  const bytes = new Uint8Array(SIZE).fill(65);
  for (let i = 0; i < BODIES; i++) {
    const form = new FormData();
    form.append("ORGID", "101");
    form.append("WEBATTACHMENTS", new Blob([bytes], { type: "application/pdf" }), `big-${i}.pdf`);
    const res = await fetch(`${BASE}/school/101/APPAPI/APP//UploadFile`, { method: "POST", body: form });
    await res.arrayBuffer();
    statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1);
  }
  await new Promise((r) => setTimeout(r, 2000));
  const after = await memory();
  const listed = await fetch(`${BASE}/__control/requests`);
  const recorded = (await listed.json()).length;
  console.log(
    `Posted ${BODIES} bodies of ${MB(SIZE)}; replies: ${JSON.stringify(Object.fromEntries(statuses))}`,
  );
  console.log(`Server memory before: rss ${MB(before.rss)}, heap ${MB(before.heapUsed)}`);
  console.log(
    `Server memory after:  rss ${MB(after.rss)}, heap ${MB(after.heapUsed)}, buffers ${MB(after.arrayBuffers)}`,
  );
  console.log(`GET /__control/requests: ${listed.status}, ${recorded} requests recorded`);
} finally {
  server.kill("SIGTERM");
}
