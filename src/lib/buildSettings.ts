// Settings fixed at build time from VITE_* variables, so that one source tree builds for any
// school server. `npm start` points them at the stand-in servers.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

function wholeNumber(value: string | undefined, fallback: number): number {
  return value !== undefined && /^[1-9][0-9]*$/.test(value) ? Number(value) : fallback;
}

export const buildSettings = {
  /** Root of the central server; ends in "/". */
  CENTRAL_URL: setting(env.VITE_CENTRAL_URL, "http://127.0.0.1:8787/central/"),
  /** The school code this build starts with. */
  SCHOOL_CODE: setting(env.VITE_SCHOOL_CODE, "DEMO101"),
  APP_NAME: setting(env.VITE_APP_NAME, "School App"),
  APP_LOGO: setting(env.VITE_APP_LOGO, "assets/logo.png"),
  STORE_ID: setting(env.VITE_STORE_ID, "com.example.schoolapp"),
  VERSION_HOST: setting(env.VITE_VERSION_HOST, "http://127.0.0.1:8787/"),
  BUILD_NUMBER: setting(env.VITE_BUILD_NUMBER, "1"),
  /** How long one request may take before it fails as timed out, in milliseconds. */
  REQUEST_TIMEOUT_MS: wholeNumber(env.VITE_REQUEST_TIMEOUT_MS, 30_000),
  /** The stand-in server's push event stream (the browser has no phone push service). */
  PUSH_URL: setting(env.VITE_PUSH_URL, "http://127.0.0.1:8787/push/events"),
  /** The web server of the older dashboards' header picture ("UPLOADS/app_dash_bg.jpg"); ends in "/". */
  DASH_WEB_URL: setting(env.VITE_DASH_WEB_URL, `${env.BASE_URL ?? "/"}assets/web/`),
  /** The meeting link of the older dashboards' key "/google_meet". */
  MEET_URL: setting(env.VITE_MEET_URL, "https://meet.google.com/"),
} as const;
