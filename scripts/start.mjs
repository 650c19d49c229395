// Starts the stand-in central and school servers with demo data and, beside them, the app in
// development mode pointed at them. Stops both on Ctrl-C.
import { spawn } from "node:child_process";

const port = process.env.PORT ?? "8787";
const server = `http://127.0.0.1:${port}`;
const env = {
  ...process.env,
  VITE_CENTRAL_URL: process.env.VITE_CENTRAL_URL ?? `${server}/central/`,
  VITE_SCHOOL_CODE: process.env.VITE_SCHOOL_CODE ?? "DEMO101",
  VITE_APP_NAME: process.env.VITE_APP_NAME ?? "School App",
  VITE_APP_LOGO: process.env.VITE_APP_LOGO ?? "assets/logo.png",
  VITE_STORE_ID: process.env.VITE_STORE_ID ?? "com.example.schoolapp",
  VITE_VERSION_HOST: process.env.VITE_VERSION_HOST ?? `${server}/`,
  VITE_PUSH_URL: process.env.VITE_PUSH_URL ?? `${server}/push/events`,
};

const children = [
  spawn("npx", ["tsx", "server/main.ts"], { stdio: "inherit", env: { ...env, PORT: port } }),
  spawn("npx", ["vite", "--host", "127.0.0.1", "--port", "5173"], { stdio: "inherit", env }),
];
console.log("App: http://127.0.0.1:5173/  Stand-in servers:", server);

function stop() {
  for (const c of children) c.kill("SIGTERM");
  process.exit(0);
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const c of children) c.on("exit", (code) => code && code !== 0 && stop());
