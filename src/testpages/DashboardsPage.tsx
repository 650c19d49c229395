import { Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { startForegroundPush } from "../app/foregroundPush";
import { screenNamed } from "../common/features/screenNamed";
import { postForm } from "../common/network";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { buildSettings } from "../lib/buildSettings";
import { stringifyJson } from "../models/json";
import { storedUserText } from "../modules/user/signInSession";
import {
  FakeAndroidLocalNotifications,
  FakeLocalNotificationsPort,
  localNotificationsPort,
} from "../platform/localNotifications";
import { appNavigator, bindBrowserHistory } from "../platform/navigator";
import { pushPort } from "../platform/push";
import { TestPage } from "./TestPage";

declare global {
  interface Window {
    /** The local notifications the page's Android stand-in was asked to show. */
    __shownNotifications?: FakeAndroidLocalNotifications["shown"];
  }
}

// Opens an older dashboard for a demo user: "code" the school looked up at the central server,
// "usr" the demo user whose session (as the session check answers it) is stored, "open" the
// dashboard. The platform's local notifications are an Android stand-in that records what it is
// asked to show (read by the test from `window.__shownNotifications`); messages in front come from
// the stand-in's push stream, as in the app. "open=SADM_LoginPage" without "usr" starts at the
// super-admin login.
async function setUp(query: URLSearchParams): Promise<string> {
  const android = new FakeAndroidLocalNotifications();
  localNotificationsPort.set(new FakeLocalNotificationsPort(android));
  window.__shownNotifications = android.shown;
  // The browser's Back steps back through the screens, as in the app.
  bindBrowserHistory(appNavigator, window);
  await pushPort.get().initializeApp();
  startForegroundPush();
  const reply = await postForm(
    `${buildSettings.CENTRAL_URL}APPAPI/USER/USR_User/FindSchoolFromSLCODE`,
    { SLCODE: query.get("code") ?? "DEMO101" },
    { acceptJson: true },
  );
  const school = reply.ok ? reply.response?.ResponseData["SHL_INFO"] : undefined;
  if (school === undefined) return "School not found";
  void SharedPreferencesHelper.setSHLINFO_PREF(stringifyJson(school));
  if (query.has("usr")) {
    const stored = await SharedPreferencesHelper.getSHLINFO_PREF();
    const check = await postForm(`${stored.ORGAPPURL ?? ""}APPAPI/USER/USR_User/VerifyLogin`, {
      ORGID: String(stored.ORGID ?? 0),
      USRID: query.get("usr") ?? "",
      APPVERSION: "1",
      PLATFORM: "2",
    });
    const data = check.ok ? check.response?.ResponseData : undefined;
    const user = data?.["USR_INFO"];
    if (!data || !user || typeof user !== "object" || Array.isArray(user)) return "User not found";
    void SharedPreferencesHelper.setUSRINFO_PREF(storedUserText(user as never));
    void SharedPreferencesHelper.setLKDKIDDATA_PREF(stringifyJson(data["LKD_STD_DATA"] ?? []));
  }
  await SharedPreferencesHelper.whenPersisted();
  const open = query.get("open");
  if (open) void appNavigator.push(screenNamed(open));
  return "Ready";
}

let started: Promise<string> | undefined;

export function DashboardsPage() {
  const [status, setStatus] = useState("Setting up...");
  useEffect(() => {
    started ??= setUp(new URLSearchParams(window.location.search));
    void started.then(setStatus);
  }, []);
  return (
    <TestPage title="Dashboards">
      <Typography role="status">{status}</Typography>
    </TestPage>
  );
}
