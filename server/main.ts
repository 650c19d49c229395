// Starts the stand-in central and school servers: PORT (default 8787), HOST (default 127.0.0.1,
// the loopback address), APP_ORIGINS (the app's origins, comma-separated; default the development
// server's), CONTROL_TOKEN (needed when HOST is not a loopback address: see control.ts), STANDIN_NOW
// (the moment the stand-in's clock starts at, e.g. "2026-12-31T23:59:50"; default the machine's)
// and the limits of limits.ts (MAX_BODY_BYTES, BODY_TIMEOUT_MS and the others).
import { readFileSync } from "node:fs";
import { logger } from "../src/lib/logging.ts";
import { startStandIn } from "./app.ts";
import { momentSetting } from "./clock.ts";
import { controlAccessFor } from "./control.ts";
import { originsSetting } from "./cors.ts";
import { limitsFromEnv } from "./limits.ts";

const port = Number(process.env.PORT ?? "8787");
const host = process.env.HOST ?? "127.0.0.1";
const control = controlAccessFor(host, process.env);
if (typeof control === "string") {
  logger.error(control);
  process.exit(1);
}
const now = momentSetting(process.env.STANDIN_NOW);
if (typeof now === "string") {
  logger.error(`STANDIN_NOW: ${now}`);
  process.exit(1);
}

const standIn = await startStandIn({
  port,
  host,
  allowedOrigins: originsSetting(process.env.APP_ORIGINS),
  limits: limitsFromEnv(process.env),
  control,
  now,
});
logger.log(`Stand-in servers at ${standIn.url}`);
logger.log(`Central server: ${standIn.centralUrl}`);
logger.log(`App origins: ${originsSetting(process.env.APP_ORIGINS).join(", ")}`);
logger.log(`Demo school codes: ${demoSchoolCodes().join(", ")}`);
if (now) logger.log(`The stand-in's clock started at ${now.toString()}`);
if (control.token) logger.log("The control API needs the control token of CONTROL_TOKEN");

/** Every school of the fixtures, as "SLCODE (ORGID n)". */
function demoSchoolCodes(): string[] {
  const schools = JSON.parse(
    readFileSync(new URL("./fixtures/data/schools.json", import.meta.url), "utf8"),
  ) as { SLCODE?: string; ORGID?: number }[];
  return schools.map((s) => `${s.SLCODE ?? "?"} (ORGID ${s.ORGID ?? "?"})`);
}

let stopping = false;
async function stop(signal: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  logger.log(`Stand-in servers stopping (${signal})`);
  await standIn.close();
  process.exit(0);
}
process.on("SIGINT", () => void stop("SIGINT"));
process.on("SIGTERM", () => void stop("SIGTERM"));
