import { Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { postForm } from "../common/network";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { buildSettings } from "../lib/buildSettings";
import { USER_JSON } from "../models/fixtures/sessionFixtures";
import { stringifyJson } from "../models/json";
import { TestPage } from "./TestPage";

// Stores a session for the start screen to check: the school found by "code" at the central
// server and a user with "usr", "org" and "type" (and "username", "" for none) from the query.
async function storeSession(query: URLSearchParams): Promise<string> {
  const reply = await postForm(
    `${buildSettings.CENTRAL_URL}APPAPI/USER/USR_User/FindSchoolFromSLCODE`,
    { SLCODE: query.get("code") ?? "DEMO101" },
    { acceptJson: true },
  );
  const school = reply.ok ? reply.response?.ResponseData["SHL_INFO"] : undefined;
  if (school === undefined) return "School not found";
  void SharedPreferencesHelper.setSHLINFO_PREF(stringifyJson(school));
  if (query.has("usr")) {
    const user = {
      ...JSON.parse(USER_JSON),
      USRID: Number(query.get("usr")),
      ORGID: Number(query.get("org") ?? "101"),
      USRTYPE: Number(query.get("type") ?? "40"),
      USERNAME: query.get("username") ?? "demo.user",
    };
    void SharedPreferencesHelper.setUSRINFO_PREF(JSON.stringify(user));
  }
  await SharedPreferencesHelper.whenPersisted();
  return "Session stored";
}

export function SessionPage() {
  const [status, setStatus] = useState("Storing...");
  useEffect(() => {
    void storeSession(new URLSearchParams(window.location.search)).then(setStatus);
  }, []);
  return (
    <TestPage title="Session">
      <Typography role="status">{status}</Typography>
    </TestPage>
  );
}
