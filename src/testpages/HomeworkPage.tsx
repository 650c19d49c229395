/*
 * Signs in a demo user over the network and then shows the homework tiles of that user's role. The
 * sign-in stores school, user and children in turn and answers with a status text. That text is
 * both shown and used to decide whether the tiles appear, so its wording matters to the page.
 */
import { Button, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { GoToPageAL } from "../app/navigation/GoToPageAL";
import { Theme1AppPages } from "../app/routes/Theme1AppPages";
import { postForm } from "../common/network";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { stringifyJson } from "../models/json";
import { appNavigator, bindBrowserHistory } from "../platform/navigator";
import { findSchool } from "./demoScene";
import { TestPage } from "./TestPage";

// Signs in one of the demo school's users as the stand-in knows them ("usr", default the parent
// 5001) and offers the homework tiles of that role through the dispatcher.
export async function signIn(usrId: string): Promise<string> {
  const school = await findSchool("DEMO101");
  if (school === undefined) return "School not found";
  // The school has to be stored first, because the next line reads the server's root address back
  // from it.
  await SharedPreferencesHelper.setSHLINFO_PREF(stringifyJson(school));
  const root = SharedPreferencesHelper.school().ORGAPPURL ?? "";
  // The path is joined on directly, so ORGAPPURL must bring its own trailing slash.
  const login = await postForm(`${root}APPAPI/USER/USR_User/VerifyLogin`, { ORGID: "101", USRID: usrId });
  // A failed request and a reply without USR_INFO end the same way, as "User not found", and the
  // user stored before stays in place.
  const data = login.ok ? login.response?.ResponseData : undefined;
  if (!data?.USR_INFO) return "User not found";
  await SharedPreferencesHelper.setUSRINFO_PREF(stringifyJson(data.USR_INFO));
  // A user without linked children gets an empty list, which replaces the list of whoever was
  // signed in earlier.
  await SharedPreferencesHelper.setLKDKIDDATA_PREF(stringifyJson(data.LKD_STD_DATA ?? []));
  await SharedPreferencesHelper.whenPersisted();
  return `Signed in as ${SharedPreferencesHelper.user().UNAME}`;
}

/**
 * Keyed by USRTYPE as text: a user whose USRTYPE is 30 gets the seven tiles under "30".
 */
const TILES: Record<string, readonly [string, string][]> = {
  "40": [
    ["Homework", "/homework_subjectwise"],
    ["Holiday Homework", "/holiday_homework"],
    ["Worksheet", "/worksheet"],
    ["Class Notes", "/classwise_notes"],
    ["Subject Summary", "/subject_taught"],
    ["Youtube Videos", "/youtube_videos"],
  ],
  "30": [
    ["Homework", "/homework_list"],
    ["Homework by date", "/homework_datewise"],
    ["Holiday Homework", "/holiday_homework"],
    ["Class Notes", "/classwise_notes"],
    ["Subject Summary", "/subject_taught"],
    ["Youtube Videos", "/youtube_videos"],
    ["Question Papers", "/thr_questionpaperlist"],
  ],
  "10": [
    ["Homework", "/homework_datewise"],
    ["Class Notes", "/classwise_notes"],
    ["Subject Summary", "/subject_taught"],
    ["Youtube Videos", "/youtube_videos"],
  ],
  "20": [
    ["Class Notes", "/classwise_notes"],
    ["Subject Summary", "/subject_taught"],
  ],
};

export function HomeworkPage() {
  const [status, setStatus] = useState("Signing in...");
  useEffect(() => {
    appNavigator.setRoutes(Theme1AppPages.routes);
    void signIn(new URLSearchParams(location.search).get("usr") ?? "5001").then(setStatus);
    // The returned function undoes the history binding when the page unmounts.
    return bindBrowserHistory(appNavigator, window);
  }, []);
  // "Signing in..." and both "not found" texts fail this prefix test, so no user left from an
  // earlier session is picked up while the sign-in runs or after it fails.
  const user = status.startsWith("Signed in") ? SharedPreferencesHelper.user() : undefined;
  // Without a user the key becomes "undefined", which has no entry, so the list is empty; a role
  // missing from the table gives the same.
  const tiles = TILES[String(user?.USRTYPE)] ?? [];
  return (
    <TestPage title="Home">
      <Typography role="status">{status}</Typography>
      {user &&
        tiles.map(([label, key]) => (
          <Button
            key={key}
            variant="contained"
            onClick={() =>
              GoToPageAL(SharedPreferencesHelper.school(), SharedPreferencesHelper.user(), key, false)
            }
          >
            {label}
          </Button>
        ))}
    </TestPage>
  );
}
