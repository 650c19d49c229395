// Starts the stand-in central and school servers: PORT (default 8787), HOST (default 127.0.0.1),
// APP_ORIGINS (the app's origins, comma-separated; default the development server's) and the
// limits of limits.ts (MAX_BODY_BYTES and the others).
import { logger } from "../src/lib/logging.ts";
import { startStandIn } from "./app.ts";
import { originsSetting } from "./cors.ts";
import { limitsFromEnv } from "./limits.ts";

const port = Number(process.env.PORT ?? "8787");
const host = process.env.HOST ?? "127.0.0.1";

const standIn = await startStandIn({
  port,
  host,
  allowedOrigins: originsSetting(process.env.APP_ORIGINS),
  limits: limitsFromEnv(process.env),
});
logger.log(`Stand-in servers at ${standIn.url}`);
logger.log(`Central server: ${standIn.centralUrl}`);
logger.log(`App origins: ${originsSetting(process.env.APP_ORIGINS).join(", ")}`);
logger.log("Demo school codes: DEMO101 (ORGID 101), SCH020 (ORGID 20), SCH155 (ORGID 155)");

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
