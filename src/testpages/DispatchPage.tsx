/*
 * Signs in a fixture parent while the page is first rendered, then opens screens through the app's
 * dispatcher or directly by route name. The routes are registered in the same step, before a
 * button can be pressed. Browser history is bound for as long as the page is mounted.
 */
import { Button, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { GoToPageAL } from "../app/navigation/GoToPageAL";
import { Theme1AppPages } from "../app/routes/Theme1AppPages";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { KIDS_JSON, SCHOOL_JSON, USER_JSON } from "../models/fixtures/sessionFixtures";
import { appNavigator, bindBrowserHistory } from "../platform/navigator";
import { TestPage } from "./TestPage";

// Home-tile keys of a signed-in parent of the demo school, opened through the dispatcher.
const tiles: readonly [label: string, key: string][] = [
  ["Homework", "/homework_subjectwise"],
  ["School notices", "/school_notices"],
  ["School calendar", "/school_calendar"],
  ["SMS inbox", "/sms_inbox"],
  ["Unknown tile", "/Homework_subjectwise"],
  ["Logout", "/logout"],
];

function signIn(): void {
  void SharedPreferencesHelper.setSHLINFO_PREF(SCHOOL_JSON);
  void SharedPreferencesHelper.setUSRINFO_PREF(USER_JSON);
  void SharedPreferencesHelper.setLKDKIDDATA_PREF(KIDS_JSON);
}

export function DispatchPage() {
  // A state initialiser runs before the first output, so the name is there at once. UNAME is read
  // straight after writes that nobody awaits, which relies on the setters changing what user()
  // returns before they first wait.
  const [name] = useState(() => {
    signIn();
    appNavigator.setRoutes(Theme1AppPages.routes);
    return SharedPreferencesHelper.user().UNAME;
  });
  useEffect(() => bindBrowserHistory(appNavigator, window), []);

  // School and user are read at the click, not captured at render, so the dispatcher gets the
  // session as it then stands.
  const open = (key: string) =>
    GoToPageAL(SharedPreferencesHelper.school(), SharedPreferencesHelper.user(), key, false);

  return (
    <TestPage title="Dispatch">
      <Typography>Signed in as {name}</Typography>
      {tiles.map(([label, key]) => (
        <Button key={key} variant="contained" onClick={() => open(key)}>
          {label}
        </Button>
      ))}
      <Button variant="outlined" onClick={() => appNavigator.pushNamed("/settings/theme_mode")}>
        Theme mode
      </Button>
    </TestPage>
  );
}
