// The set-up steps the test pages share: the school looked up by its code at the central server
// and stored, a demo user's session as the session check answers it, and the page that runs a
// set-up once it is shown and then reads its outcome.
import { Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { postForm } from "../common/network";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { buildSettings } from "../lib/buildSettings";
import { type JsonValue, stringifyJson } from "../models/json";
import { storedUserText } from "../modules/user/signInSession";
import { TestPage } from "./TestPage";

/** The school record ("SHL_INFO") the central server answers for the code; undefined when none. */
export async function findSchool(code: string): Promise<JsonValue | undefined> {
  const reply = await postForm(
    `${buildSettings.CENTRAL_URL}APPAPI/USER/USR_User/FindSchoolFromSLCODE`,
    { SLCODE: code },
    { acceptJson: true },
  );
  return reply.ok ? reply.response?.ResponseData["SHL_INFO"] : undefined;
}

/** Looks the school up and stores it; false when the central server knows no such school. */
export async function storeSchool(code: string): Promise<boolean> {
  const school = await findSchool(code);
  if (school === undefined) return false;
  void SharedPreferencesHelper.setSHLINFO_PREF(stringifyJson(school));
  return true;
}

/**
 * Stores the demo user's session (the user and the linked kids) as the stored school's session
 * check answers it; false when it knows no such user. `signedUp` stores the user without a user
 * name, as a sign-up leaves it, whatever an earlier test saved for the account.
 */
export async function storeCheckedUser(usrId: string, signedUp = false): Promise<boolean> {
  const school = await SharedPreferencesHelper.getSHLINFO_PREF();
  const check = await postForm(`${school.ORGAPPURL ?? ""}APPAPI/USER/USR_User/VerifyLogin`, {
    ORGID: String(school.ORGID ?? 0),
    USRID: usrId,
    APPVERSION: "1",
    PLATFORM: "2",
  });
  const data = check.ok ? check.response?.ResponseData : undefined;
  const user = data?.["USR_INFO"];
  if (!data || !user || typeof user !== "object" || Array.isArray(user)) return false;
  const stored = signedUp ? { ...(user as Record<string, unknown>), USERNAME: "" } : user;
  void SharedPreferencesHelper.setUSRINFO_PREF(storedUserText(stored as never));
  void SharedPreferencesHelper.setLKDKIDDATA_PREF(stringifyJson(data["LKD_STD_DATA"] ?? []));
  return true;
}

/** A test page that runs its set-up when shown and then shows the outcome as its status line. */
export function SetUpPage({
  title,
  waiting,
  run,
}: {
  title: string;
  waiting: string;
  run: () => Promise<string>;
}) {
  const [status, setStatus] = useState(waiting);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the set-up runs once, when the page is shown
  useEffect(() => {
    void run().then(setStatus);
  }, []);
  return (
    <TestPage title={title}>
      <Typography role="status">{status}</Typography>
    </TestPage>
  );
}
