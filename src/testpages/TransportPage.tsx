/*
 * Exercises the form post and the multipart post by hand, one button for each. The look-up stores
 * the school record it receives, and the upload later reads that record to build its address, so
 * the look-up comes first unless a school is already stored. Both write their outcome to the same
 * status line.
 */
import { Button, Typography } from "@mui/material";
import { useState } from "react";
import { AppConfig } from "../common/AppConfig";
import { postForm, postMultipart, WEBATTACHMENTS } from "../common/network";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { buildSettings } from "../lib/buildSettings";
import { isJsonObject, stringifyJson } from "../models/json";
import { TestPage } from "./TestPage";

// Finds the build's school at the central server, then uploads a picked file to that school.
export function TransportPage() {
  const [status, setStatus] = useState("Nothing sent yet");
  // Becomes undefined again if the file input reports an empty selection, and the page then shows
  // "No file chosen".
  const [file, setFile] = useState<File | undefined>();

  const lookUp = async () => {
    const reply = await postForm(
      `${AppConfig.CENTRAL_URL}APPAPI/USER/USR_User/FindSchoolFromSLCODE`,
      { SLCODE: buildSettings.SCHOOL_CODE },
      { acceptJson: true },
    );
    // Two failures meet here: a request that did not succeed carries its own error, while an
    // answered one with a status other than 1 carries the server's message.
    if (!reply.ok || reply.response?.ResponseStatus !== 1) {
      setStatus(`Look-up failed: ${reply.ok ? reply.response?.ResponseMessage : reply.error}`);
      return;
    }
    const info = reply.response.ResponseData["SHL_INFO"];
    if (!isJsonObject(info)) return;
    await SharedPreferencesHelper.setSHLINFO_PREF(stringifyJson(info));
    // The name is read back from storage, so the line shows what was stored and not merely what
    // was received.
    setStatus(`School found: ${SharedPreferencesHelper.school().SLNAME}`);
  };

  const upload = async () => {
    const school = SharedPreferencesHelper.school();
    // The file is optional: with none chosen the files list is empty and only the form fields are
    // sent.
    const reply = await postMultipart(
      `${AppConfig.getAPP_DIR(school)}/UploadFile`,
      { ORGID: school.ORGID ?? 0, USRID: 5001, MODULE: "4", CLSECID: ["11", "12"] },
      { files: file ? [{ field: WEBATTACHMENTS, file, filename: file.name }] : [] },
    );
    setStatus(reply.ok ? `Uploaded: ${reply.response.ResponseParam1}` : `Upload failed: ${reply.error}`);
  };

  return (
    <TestPage title="Transport">
      <Typography role="status">{status}</Typography>
      <Button variant="contained" onClick={lookUp}>
        Find the school
      </Button>
      <Button variant="outlined" component="label">
        Choose a file
        <input hidden type="file" aria-label="Attachment" onChange={(e) => setFile(e.target.files?.[0])} />
      </Button>
      <Typography>{file ? file.name : "No file chosen"}</Typography>
      <Button variant="contained" onClick={upload}>
        Upload
      </Button>
    </TestPage>
  );
}
