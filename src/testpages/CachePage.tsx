/*
 * Shows cached homework rows being written and read back for one of two demo families. Signing in
 * stores a whole session, and the rows on screen are dropped with it, so the next read starts from
 * the new user. Saving writes one row and then reads at once, so the list is drawn from the store
 * and not from the text field. Reading and drawing are timed separately through performance marks.
 */
import { Button, List, ListItem, ListItemText, Stack, TextField, Typography } from "@mui/material";
import { useLayoutEffect, useState } from "react";
import { DatabaseUtil } from "../common/storage/DatabaseUtil";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { KIDS_JSON, SCHOOL_JSON, USER_JSON } from "../models/fixtures/sessionFixtures";
import { TestPage } from "./TestPage";

interface ShownRow {
  ID: number;
  text: string;
}

// Two families of one school, to show that cached rows stay with the family they belong to.
function signIn(usrid: number): void {
  // The overrides come after the spread, so they replace the fixture's own USRID and UNAME and
  // leave its other keys as they are.
  const user = {
    ...JSON.parse(USER_JSON),
    USRID: usrid,
    UNAME: usrid === 5001 ? "Asha Verma" : "Ravi Kumar",
  };
  // The three writes are started without waiting; switchTo awaits whenPersisted() before it shows
  // the new user.
  void SharedPreferencesHelper.setSHLINFO_PREF(SCHOOL_JSON);
  void SharedPreferencesHelper.setUSRINFO_PREF(JSON.stringify(user));
  void SharedPreferencesHelper.setLKDKIDDATA_PREF(usrid === 5001 ? KIDS_JSON : "[]");
}

export function CachePage() {
  const [text, setText] = useState("Maths: exercise 4.2, questions 1 to 10");
  const [id, setId] = useState("101");
  const [rows, setRows] = useState<ShownRow[] | undefined>();
  // 0 stands for nobody signed in, which the first line of the page tests for.
  const [who, setWho] = useState(() => SharedPreferencesHelper.user().USRID ?? 0);

  const save = async () => {
    await new DatabaseUtil().dbExecuteData(
      "APP_Homeworks",
      Number(id),
      JSON.stringify({ HWID: Number(id), text }),
      {
        DATE: "2026-12-21",
        SUBNAME: "Maths",
      },
    );
    await read();
  };
  const read = async () => {
    // Marks of the read and of the drawing, apart: "cache-read" and "cache-draw" in the timeline.
    performance.mark("cache-read-start");
    // The filter matches the SUBNAME that save stores beside the row, so a row saved under another
    // subject would not be listed.
    const found = await new DatabaseUtil().getTableData("APP_Homeworks", { SUBNAME: "Maths" });
    const shown = found.map((r) => ({ ID: Number(r.ID), text: String(JSON.parse(String(r.DATASTR)).text) }));
    performance.measure("cache-read", "cache-read-start");
    performance.mark("cache-draw-start");
    setRows(shown);
  };
  // Runs once the new rows are in the DOM, so the measure covers rendering and commit. Clearing
  // the mark ties each measure to one read; when switchTo sets the rows to undefined nothing is
  // measured.
  useLayoutEffect(() => {
    if (rows && performance.getEntriesByName("cache-draw-start", "mark").length > 0) {
      performance.measure("cache-draw", "cache-draw-start");
      performance.clearMarks("cache-draw-start");
    }
  }, [rows]);
  const switchTo = async (usrid: number) => {
    signIn(usrid);
    await SharedPreferencesHelper.whenPersisted();
    setWho(usrid);
    // Undefined hides the list altogether, whereas an empty array shows "No cached rows".
    setRows(undefined);
  };

  return (
    <TestPage title="Cache">
      <Typography>Signed in as {who === 0 ? "nobody" : `user ${who}`}</Typography>
      <Stack direction="row" spacing={1}>
        <Button variant="outlined" onClick={() => switchTo(5001)}>
          Sign in as Asha
        </Button>
        <Button variant="outlined" onClick={() => switchTo(5002)}>
          Sign in as Ravi
        </Button>
      </Stack>
      <TextField label="Row id" value={id} onChange={(e) => setId(e.target.value)} />
      <TextField label="Homework text" value={text} onChange={(e) => setText(e.target.value)} multiline />
      <Stack direction="row" spacing={1}>
        <Button variant="contained" onClick={save}>
          Save to cache
        </Button>
        <Button variant="contained" color="secondary" onClick={read}>
          Read cache
        </Button>
      </Stack>
      {rows && (
        <List aria-label="Cached rows">
          {rows.length === 0 && <Typography>No cached rows</Typography>}
          {rows.map((r) => (
            <ListItem key={r.ID} divider>
              <ListItemText primary={`Row ${r.ID}`} secondary={r.text} />
            </ListItem>
          ))}
        </List>
      )}
    </TestPage>
  );
}
