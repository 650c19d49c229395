import { Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { screenNamed } from "../common/features/screenNamed";
import { postForm } from "../common/network";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { buildSettings } from "../lib/buildSettings";
import { stringifyJson } from "../models/json";
import { DashboardController } from "../modules/dashboard/controllers/DashboardController";
import { UserController } from "../modules/user/controllers/UserController";
import { storedUserText } from "../modules/user/signInSession";
import { appNavigator } from "../platform/navigator";
import { FakeQrScannerPort, qrScannerPort } from "../platform/qrScanner";
import { registry } from "../platform/registry";
import { TestPage } from "./TestPage";

// Sets up a sign-in scene and opens one sign-in or account screen on it:
// "code" the school looked up at the central server and stored; "usr" a demo user of it whose
// session (as the session check answers it) is stored; "qr" the text the fake QR scanner answers
// ("-1" for a cancelled scan); "open" the screen to open ("LoginScreen" gets the school).
async function setUp(query: URLSearchParams): Promise<string> {
  registry.lazyPut(UserController, () => new UserController());
  registry.lazyPut(DashboardController, () => new DashboardController());
  if (query.has("qr")) qrScannerPort.set(new FakeQrScannerPort(query.get("qr") ?? "-1"));
  if (query.has("code")) {
    const reply = await postForm(
      `${buildSettings.CENTRAL_URL}APPAPI/USER/USR_User/FindSchoolFromSLCODE`,
      { SLCODE: query.get("code") ?? "" },
      { acceptJson: true },
    );
    const school = reply.ok ? reply.response?.ResponseData["SHL_INFO"] : undefined;
    if (school === undefined) return "School not found";
    void SharedPreferencesHelper.setSHLINFO_PREF(stringifyJson(school));
  }
  if (query.has("usr")) {
    const school = await SharedPreferencesHelper.getSHLINFO_PREF();
    const reply = await postForm(`${school.ORGAPPURL ?? ""}APPAPI/USER/USR_User/VerifyLogin`, {
      ORGID: String(school.ORGID ?? 0),
      USRID: query.get("usr") ?? "",
      APPVERSION: "1",
      PLATFORM: "2",
    });
    const data = reply.ok ? reply.response?.ResponseData : undefined;
    const user = data?.["USR_INFO"];
    if (!data || !user || typeof user !== "object" || Array.isArray(user)) return "User not found";
    void SharedPreferencesHelper.setUSRINFO_PREF(storedUserText(user as never));
    void SharedPreferencesHelper.setLKDKIDDATA_PREF(stringifyJson(data["LKD_STD_DATA"] ?? []));
  }
  await SharedPreferencesHelper.whenPersisted();
  const open = query.get("open");
  if (open) {
    const school = await SharedPreferencesHelper.getSHLINFO_PREF();
    void appNavigator.push(screenNamed(open), open === "LoginScreen" ? { school } : {});
  }
  return "Ready";
}

export function SigninPage() {
  const [status, setStatus] = useState("Setting up...");
  useEffect(() => {
    void setUp(new URLSearchParams(window.location.search)).then(setStatus);
  }, []);
  return (
    <TestPage title="Sign-in">
      <Typography role="status">{status}</Typography>
    </TestPage>
  );
}
