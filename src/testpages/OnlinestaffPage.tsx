/*
 * Stores a school and one of its users, then lists the screens for that user's role. The page
 * starts signIn on mount and puts its outcome text into the status; the buttons depend on that
 * text and on the stored user's USRTYPE. Both failure texts therefore leave the page with a status
 * line alone.
 */
import { Button, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { Theme1AppPages } from "../app/routes/Theme1AppPages";
import { openNamed } from "../common/features/openNamed";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { appNavigator, bindBrowserHistory } from "../platform/navigator";
import { storeCheckedUser, storeSchool } from "./demoScene";
import { TestPage } from "./TestPage";

// The staff's live-class and online-exam pages: signs in a user of a demo school as the stand-in
// knows them ("code", default DEMO101; "usr", default the teacher 3001) and offers that role's
// older pages by name.
const SCREENS: Record<string, readonly [string, string][]> = {
  "30": [
    ["Live Class", "THR_OnlineClassList"],
    ["Online Exam", "THR_OnlineExamList"],
  ],
  "10": [
    ["Live Class", "ADM_OnlineClassList"],
    ["Online Exam", "ADM_OnlineExamList"],
  ],
};

/**
 * The school has to be stored first, because storeCheckedUser reads the stored school for the
 * address and ORGID of its request.
 */
async function signIn(code: string, usr: string): Promise<string> {
  if (!(await storeSchool(code))) return "School not found";
  if (!(await storeCheckedUser(usr))) return "User not found";
  // The helpers start their writes without awaiting them, so this waits for those before success
  // is reported.
  await SharedPreferencesHelper.whenPersisted();
  return `Signed in as ${SharedPreferencesHelper.user().UNAME}`;
}

export function OnlinestaffPage() {
  const [status, setStatus] = useState("Signing in...");
  useEffect(() => {
    const query = new URLSearchParams(location.search);
    appNavigator.setRoutes(Theme1AppPages.routes);
    void signIn(query.get("code") ?? "DEMO101", query.get("usr") ?? "3001").then(setStatus);
    return bindBrowserHistory(appNavigator, window);
  }, []);
  const user = status.startsWith("Signed in") ? SharedPreferencesHelper.user() : undefined;
  // Without a user the key is "undefined", which matches no entry, so the list is empty, as it is
  // for a role such as 40.
  const screens = SCREENS[String(user?.USRTYPE)] ?? [];
  return (
    <TestPage title="Online teaching">
      <Typography role="status">{status}</Typography>
      {screens.map(([label, name]) => (
        <Button key={name} variant="contained" onClick={() => openNamed(name)}>
          {label}
        </Button>
      ))}
    </TestPage>
  );
}
