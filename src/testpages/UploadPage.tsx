/*
 * Stores a school and a fixture user, then lets the attachment sheet be tried in a bottom drawer.
 * The set-up runs once on mount and reports through the status line. The sheet hands its files to
 * this page's state, from which the list is drawn, so the result stays visible after the drawer
 * closes.
 */
import { Button, Drawer, List, ListItem, ListItemText, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { AppConfig } from "../common/AppConfig";
import { postForm } from "../common/network";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { buildSettings } from "../lib/buildSettings";
import type { APP_UploadFile } from "../models/APP_UploadFile";
import { USER_JSON } from "../models/fixtures/sessionFixtures";
import { isJsonObject, stringifyJson } from "../models/json";
import { FileUploadWidgetNew } from "../widgets/FileUploadWidgetNew";
import { TestPage } from "./TestPage";

// Signs in to the build's school at the stand-in, then opens the attachment sheet as the
// announcement editor does and lists what "Done" handed over.
export function UploadPage() {
  const [status, setStatus] = useState("Finding the school...");
  // The drawer's own dismissal and the widget's onClose both just clear this flag; neither touches
  // the files.
  const [open, setOpen] = useState(false);
  // Each onChanged call replaces the whole list and adds nothing to the earlier one.
  const [files, setFiles] = useState<APP_UploadFile[]>([]);

  useEffect(() => {
    void (async () => {
      const reply = await postForm(
        `${AppConfig.CENTRAL_URL}APPAPI/USER/USR_User/FindSchoolFromSLCODE`,
        { SLCODE: buildSettings.SCHOOL_CODE },
        { acceptJson: true },
      );
      // A failed request and a reply without the record both end as undefined, so they share the
      // "School not found" message below.
      const info = reply.ok ? reply.response?.ResponseData["SHL_INFO"] : undefined;
      if (!isJsonObject(info)) {
        setStatus("School not found");
        return;
      }
      // Both writes are awaited in turn, so "Ready" appears only after the school and the user
      // have been handed to storage.
      await SharedPreferencesHelper.setSHLINFO_PREF(stringifyJson(info));
      await SharedPreferencesHelper.setUSRINFO_PREF(USER_JSON);
      setStatus(`Ready: ${SharedPreferencesHelper.school().SLNAME}`);
    })();
  }, []);

  return (
    <TestPage title="Attachments">
      <Typography role="status">{status}</Typography>
      <Button variant="contained" onClick={() => setOpen(true)}>
        Add attachments
      </Button>
      <List>
        {files.map((file) => (
          <ListItem key={file.FILEURL} disableGutters>
            <ListItemText primary={file.FILENAME} secondary={file.FILEURL} />
          </ListItem>
        ))}
      </List>
      <Drawer anchor="bottom" open={open} onClose={() => setOpen(false)}>
        <Typography variant="h6" sx={{ color: "#1565C0", px: 2, pt: 2 }}>
          View Attachments
        </Typography>
        <FileUploadWidgetNew onChanged={setFiles} onClose={() => setOpen(false)} />
      </Drawer>
    </TestPage>
  );
}
