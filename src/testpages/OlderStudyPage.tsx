/*
 * Signs in a demo user from the query string and offers the notes and video screens listed under
 * that user's role. The text that prepare returns does double duty: it is the status line and also
 * the signal that the buttons may appear. A role without an entry in the table gets no buttons.
 */
import { Button, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { Theme1AppPages } from "../app/routes/Theme1AppPages";
import { screenNamed } from "../common/features/screenNamed";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { warmUserDb } from "../common/storage/warmUserDb";
import { appNavigator, bindBrowserHistory } from "../platform/navigator";
import { prepare } from "./OlderHomeworkPage";
import { TestPage } from "./TestPage";

// The older class-notes and video pages of the demo school's users, signed in as on the older
// homework page ("usr", "kid", "keep"); a button per page of the user's role.
const SCREENS: Record<string, readonly [string, string][]> = {
  "40": [
    ["Classwise Notes", "PRT_ClassNotesSubjectwise"],
    ["Youtube Videos", "PRT_YoutubeVideosSubjectwise"],
  ],
  "30": [
    ["Class Notes", "THR_OlderClassNotesList"],
    ["Youtube Videos", "THR_YoutubeVideos"],
    ["Notes by mode", "THR_ClassNotesList"],
  ],
  "10": [
    ["Class Notes", "ADM_ClassNotesList"],
    ["Youtube Videos", "ADM_YoutubeVideos"],
  ],
};

export function OlderStudyPage() {
  const [status, setStatus] = useState("Signing in...");
  useEffect(() => {
    appNavigator.setRoutes(Theme1AppPages.routes);
    void prepare(new URLSearchParams(location.search)).then((status) => {
      // Waits for prepare to resolve, because prepare may still be changing the stored session.
      warmUserDb();
      setStatus(status);
    });
    // The returned value becomes the effect's cleanup, which React runs on unmount.
    return bindBrowserHistory(appNavigator, window);
  }, []);
  // "Signed in as ..." passes and the initial "Signing in..." does not: the two texts part at the
  // fifth letter.
  const user = status.startsWith("Signed in") ? SharedPreferencesHelper.user() : undefined;
  return (
    <TestPage title="Older study pages">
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
