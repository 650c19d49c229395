// Starts the stand-in central and school servers with demo data and, beside them, the app in
// development mode pointed at them. Stops both on Ctrl-C.
// PORT moves the stand-in (default 8787), APP_PORT the app (default 5173); the stand-in lets in
// the app's origin on that port unless APP_ORIGINS names the origins itself. A VITE_* setting
// given in the environment replaces the stand-in's.
import { spawn } from "node:child_process";
import { appOrigins, standInBuildSettings } from "./standIn.mjs";

const port = process.env.PORT ?? "8787";
const appPort = process.env.APP_PORT ?? "5173";
const server = `http://127.0.0.1:${port}`;
const env = { ...standInBuildSettings(server), ...process.env };
const serverEnv = { ...env, PORT: port, APP_ORIGINS: process.env.APP_ORIGINS ?? appOrigins(appPort) };

const children = [
  spawn("npx", ["tsx", "server/main.ts"], { stdio: "inherit", env: serverEnv }),
  spawn("npx", ["vite", "--host", "127.0.0.1", "--port", appPort, "--strictPort"], { stdio: "inherit", env }),
];
console.log(`App: http://127.0.0.1:${appPort}/  Stand-in servers:`, server);

function stop() {
  for (const c of children) c.kill("SIGTERM");
  process.exit(0);
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const c of children) c.on("exit", (code) => code && code !== 0 && stop());
