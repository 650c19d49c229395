import { Button, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { Theme1AppPages } from "../app/routes/Theme1AppPages";
import { screenNamed } from "../common/features/screenNamed";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { warmUserDb } from "../common/storage/warmUserDb";
import { stringifyJson } from "../models/json";
import { appNavigator, bindBrowserHistory } from "../platform/navigator";
import { signIn } from "./HomeworkPage";
import { TestPage } from "./TestPage";

// The older homework pages of the demo school's users: "usr" signs one in (default the parent
// 5001); "kid" makes that linked kid (by STDMSTID) the active one; "keep" uses the stored session
// as it is, so the page opens with the school's server out of reach.
export async function prepare(params: URLSearchParams): Promise<string> {
  const stored = SharedPreferencesHelper.user();
  const status =
    params.has("keep") && stored.USRID !== undefined
      ? `Signed in as ${stored.UNAME}`
      : await signIn(params.get("usr") ?? "5001");
  const kid = params.get("kid");
  if (kid !== null) {
    const kids = SharedPreferencesHelper.kids().map((k) => {
      k.ACTIVEKID = String(k.LKDSTDMSTID) === kid;
      return k.toJson();
    });
    await SharedPreferencesHelper.setLKDKIDDATA_PREF(stringifyJson(kids));
    await SharedPreferencesHelper.whenPersisted();
  }
  const active = SharedPreferencesHelper.activeKid();
  return active.LKDSTDMSTID ? `${status} (kid ${active.LKDSTDMSTID})` : status;
}

const SCREENS: Record<string, readonly [string, string][]> = {
  "40": [["Subjectwise Homework", "PRT_HomeworkSubjectwise"]],
  "30": [["My Homework List", "THR_HW_DatewiseHomeworkList"]],
  "10": [["Homework List", "ADM_DatewiseHomeworkList"]],
};

export function OlderHomeworkPage() {
  const [status, setStatus] = useState("Signing in...");
  useEffect(() => {
    appNavigator.setRoutes(Theme1AppPages.routes);
    // As the older parent dashboard does once the session is known, "user.db" opens in idle time.
    void prepare(new URLSearchParams(location.search)).then((status) => {
      warmUserDb();
      setStatus(status);
    });
    return bindBrowserHistory(appNavigator, window);
  }, []);
  const user = status.startsWith("Signed in") ? SharedPreferencesHelper.user() : undefined;
  return (
    <TestPage title="Older dashboard">
      <Typography role="status">{status}</Typography>
      {user &&
        (SCREENS[String(user.USRTYPE)] ?? []).map(([label, screen]) => (
          <Button
            key={screen}
            variant="contained"
            onClick={() => void appNavigator.push(screenNamed(screen))}
          >
            {label}
          </Button>
        ))}
    </TestPage>
  );
}
