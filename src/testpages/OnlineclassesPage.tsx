import { Button, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { Theme1AppPages } from "../app/routes/Theme1AppPages";
import { screenNamed } from "../common/features/screenNamed";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { warmUserDb } from "../common/storage/warmUserDb";
import { appNavigator, bindBrowserHistory } from "../platform/navigator";
import { prepare } from "./OlderHomeworkPage";
import { TestPage } from "./TestPage";

// The older parent pages of live classes and online exams (cached) and the newer screens, for a
// demo user: "usr" signs one in (default the parent 5001), "kid" makes that linked kid the active
// one, "keep" uses the stored session as it is (the school's server out of reach).
const SCREENS: readonly [string, string][] = [
  ["Live Class (older)", "PRT_OnlineClassList"],
  ["Online Exam (older)", "PRT_OnlineExamListOlder"],
  ["Live Class", "PRT_OnlineClassListDatewise"],
  ["Online Class", "ADM_OnlineClassListDatewise"],
  ["Online Exam", "PRT_OnlineExamList"],
  ["Teams Credentials", "PRT_TeamsCredentials"],
  ["Staff Teams Credentials", "THR_TeamsCredentials"],
];

export function OnlineclassesPage() {
  const [status, setStatus] = useState("Signing in...");
  useEffect(() => {
    appNavigator.setRoutes(Theme1AppPages.routes);
    void prepare(new URLSearchParams(location.search)).then((status) => {
      warmUserDb();
      setStatus(status);
    });
    return bindBrowserHistory(appNavigator, window);
  }, []);
  const ready = status.startsWith("Signed in") && SharedPreferencesHelper.user().USRID !== undefined;
  return (
    <TestPage title="Online classes">
      <Typography role="status">{status}</Typography>
      {ready &&
        SCREENS.map(([label, screen]) => (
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
