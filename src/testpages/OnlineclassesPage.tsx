import { Button, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { Theme1AppPages } from "../app/routes/Theme1AppPages";
import { screenNamed } from "../common/features/screenNamed";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { warmUserDb } from "../common/storage/warmUserDb";
import { OnlineClassController } from "../modules/online/controllers/OnlineClassController";
import { appNavigator, bindBrowserHistory } from "../platform/navigator";
import { registry } from "../platform/registry";
import { prepare } from "./OlderHomeworkPage";
import { TestPage } from "./TestPage";

// The older parent pages of live classes and online exams (cached) and the newer screens, for a
// demo user: "usr" signs one in (default the parent 5001), "kid" makes that linked kid the active
// one, "keep" uses the stored session as it is (the school's server out of reach). "Online Class
// by class" opens the class-wise screen alone, its controller already in the class-wise mode, so
// its first request is the class-section's (the benchmark fills that reply).
const SCREENS: readonly [string, string][] = [
  ["Live Class (older)", "PRT_OnlineClassList"],
  ["Online Exam (older)", "PRT_OnlineExamListOlder"],
  ["Live Class", "PRT_OnlineClassListDatewise"],
  ["Online Class", "ADM_OnlineClassListDatewise"],
  ["Online Exam", "PRT_OnlineExamList"],
  ["Teams Credentials", "PRT_TeamsCredentials"],
  ["Staff Teams Credentials", "THR_TeamsCredentials"],
];

function openClasswise(): void {
  registry.put(OnlineClassController, () => {
    const controller = new OnlineClassController();
    controller.setListMode(2);
    return controller;
  });
  void appNavigator.push(screenNamed("ADM_OnlineClassListClasswise"));
}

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
      {ready && (
        <Button variant="contained" onClick={openClasswise}>
          Online Class by class
        </Button>
      )}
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
