// The attachment sheet: the user picks files, each is uploaded at once to the school's
// "/UploadFile" with its own progress, and "Done" hands the accepted attachments to the opener.
// Each tile has a state of its own: local (picked), uploading, uploaded or failed. An upload counts
// as accepted only when the server answered status 1 with the stored file's address; a refused
// or failed upload is marked failed (UPLOADERROR) and a tap sends the file again; a tap on a tile
// that is uploading or uploaded does nothing. Failure texts are plain language.
import AddBoxIcon from "@mui/icons-material/AddBox";
import CheckIcon from "@mui/icons-material/Check";
import ErrorOutlineIcon from "@mui/icons-material/PriorityHigh";
import { Box, Button, ButtonBase, Card, CircularProgress, Divider, Typography } from "@mui/material";
import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { isServerAddress } from "../common/AppConfig";
import { shownFileName } from "../common/lists/attachments";
import { InFlight } from "../common/lists/inFlight";
import {
  createHttpClient,
  type HttpClient,
  postMultipart,
  type RequestFailure,
  requestAddress,
  WEBATTACHMENTS,
} from "../common/network";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { showSnackBar } from "../common/ui/snackBars";
import { Ui } from "../common/ui/Ui";
import { logger } from "../lib/logging";
import { APP_UploadFile } from "../models/APP_UploadFile";
import type { SchoolMasterModel } from "../models/SchoolMasterModel";
import type { UserModel } from "../models/UserModel";
import { filePickerPort } from "../platform/filePicker";
import { CenteredLayer } from "./CenteredLayer";
import { ink } from "./themeInk";

/** The module number of announcements, the sheet's module when the opener names none. */
export const ANNOUNCEMENT_MODULE = "17";
const FAILED_TEXT = "Upload failed";
export const UNREADABLE_REPLY_TEXT = "The server's reply could not be read";
const NO_ADDRESS_TEXT = "The server gave no address for the file";
const REFUSED_TEXT = "The server did not accept the file";

/** Where one picked file stands. */
export type TileState = "local" | "uploading" | "uploaded" | "failed";

export interface FileUploadWidgetNewProps {
  /** Given the accepted attachments (the sheet's own record objects) by "Done". */
  onChanged: (files: APP_UploadFile[]) => void;
  /** Closes the sheet ("Close", and after "Done"). */
  onClose: () => void;
  /** The module number sent with each upload ("17", announcements, by default). */
  module?: string;
}

interface Session {
  school: SchoolMasterModel;
  user: UserModel;
}

/** One picked file: its local key (the path the thumbnail tests look at), the file and its record. */
interface Picked {
  key: string;
  file: File;
  record: APP_UploadFile;
  state: TileState;
  /** Why the last upload failed, shown on the tile. */
  failure?: string;
}

const isAccepted = (entry: Picked): boolean => entry.state === "uploaded";

/** The plain-language text of a request that gave no usable reply. */
function failureText(failure: RequestFailure): string {
  if (failure.reason === "unreadable") return UNREADABLE_REPLY_TEXT;
  if (failure.reason === "no-address") return "No server address for the upload";
  if (failure.status !== undefined) return `The server could not take the file (HTTP ${failure.status})`;
  // The transport's own short texts ("no internet", "connection timedout"), or none.
  return failure.error || FAILED_TEXT;
}

/** Percent sent, rounded to the nearest whole number (halves away from zero). */
function percent(sent: number, total: number): string {
  return String(Math.round((sent / total) * 100));
}

export function FileUploadWidgetNew({
  onChanged,
  onClose,
  module = ANNOUNCEMENT_MODULE,
}: FileUploadWidgetNewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [client] = useState<HttpClient>(() => createHttpClient());
  const [guard] = useState(() => new InFlight());
  const [session] = useState<Promise<Session>>(async () => ({
    school: await SharedPreferencesHelper.getSHLINFO_PREF(),
    user: await SharedPreferencesHelper.getUSRINFO_PREF(),
  }));
  const picked = useRef<Picked[]>([]);
  const open = useRef(true);
  const previews = useRef(new Map<string, string>());

  useEffect(() => {
    open.current = true;
    const urls = previews.current;
    return () => {
      // Uploads still running go on updating their records, but no longer redraw the sheet.
      open.current = false;
      for (const url of urls.values()) URL.revokeObjectURL(url);
      urls.clear();
    };
  }, []);

  const redrawIfOpen = () => {
    if (open.current) redraw();
  };

  const fail = (entry: Picked, failure: string) => {
    entry.state = "failed";
    entry.record.UPLOADERROR = true;
    entry.failure = failure || FAILED_TEXT;
    logger.error(`Upload of ${entry.record.FILENAME} failed: ${entry.failure}`);
    redrawIfOpen();
  };

  /**
   * Sends a picked or failed file; an uploaded file is not sent again, and a file whose upload is
   * on its way is taken once by the sheet's write guard.
   */
  const upload = async (entry: Picked) => {
    if (entry.state === "uploaded") return;
    await guard.once(`upload ${entry.key}`, () => send(entry));
  };

  const send = async (entry: Picked) => {
    const { record } = entry;
    entry.state = "uploading";
    record.UPLOADERROR = undefined;
    entry.failure = undefined;
    redrawIfOpen();
    try {
      const { school, user } = await session;
      const reply = await postMultipart(
        requestAddress({ area: "APP", path: "/UploadFile" }, school),
        { ORGID: school.ORGID, USRID: user.USRID, MODULE: module },
        {
          client,
          files: [{ field: WEBATTACHMENTS, file: entry.file, filename: record.FILENAME }],
          onProgress: (sent, total) => {
            logger.log(`${sent} ${total}`);
            if (total <= 0) return;
            record.UPLOADPROGRESS = percent(sent, total);
            redrawIfOpen();
          },
        },
      );
      if (!reply.ok) {
        fail(entry, failureText(reply));
        return;
      }
      logger.detail(reply.body);
      const { ResponseStatus, ResponseMessage, ResponseParam1 } = reply.response;
      if (ResponseStatus !== 1) {
        fail(entry, ResponseMessage || REFUSED_TEXT);
      } else if (!isServerAddress(ResponseParam1)) {
        fail(entry, NO_ADDRESS_TEXT);
      } else {
        record.FILEURL = ResponseParam1;
        record.UPLOADPROGRESS = "100";
        entry.state = "uploaded";
        redrawIfOpen();
      }
    } catch (error) {
      logger.error("Upload failed:", error);
      fail(entry, FAILED_TEXT);
    }
  };

  const openFileExplorer = async () => {
    const chosen = await filePickerPort.get().pickFiles({ multiple: true });
    if (!chosen) return;
    for (const { key, file } of chosen) {
      if (picked.current.some((p) => p.key === key)) continue;
      const entry: Picked = {
        key,
        file,
        record: APP_UploadFile.picked(key.slice(key.lastIndexOf("/") + 1), key),
        state: "local",
      };
      picked.current.push(entry);
      void upload(entry);
    }
    redrawIfOpen();
  };

  const done = () => {
    const accepted = picked.current.filter(isAccepted);
    const left = picked.current.length - accepted.length;
    if (left > 0) showSnackBar(Ui.WarningSnackBar(`${left} file(s) not uploaded were left out`));
    onChanged(accepted.map((p) => p.record));
    onClose();
  };

  const preview = (entry: Picked): string => {
    let url = previews.current.get(entry.key);
    if (!url) {
      url = URL.createObjectURL(entry.file);
      previews.current.set(entry.key, url);
    }
    return url;
  };

  return (
    <Box sx={{ overflowY: "auto" }}>
      <Box sx={{ display: "flex", justifyContent: "space-between", px: "15px", py: 1 }}>
        <Button onClick={onClose} sx={{ color: ink, bgcolor: "background.paper" }}>
          Close
        </Button>
        <Button
          onClick={done}
          variant="contained"
          sx={{ color: "common.white", bgcolor: "#1565C0", "&:hover": { bgcolor: "#0D47A1" } }}
        >
          Done
        </Button>
      </Box>
      <Divider />
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))" }}>
        <Card elevation={2} sx={{ m: "10px", bgcolor: "background.paper" }}>
          <ButtonBase
            onClick={openFileExplorer}
            sx={{ width: "100%", height: "100%", flexDirection: "column", py: 2 }}
          >
            <AddBoxIcon sx={{ fontSize: "3.125rem" }} />
            <Typography variant="body2">ADD FILES</Typography>
          </ButtonBase>
        </Card>
        {picked.current.map((entry) => (
          <FileTile key={entry.key} entry={entry} preview={preview} onTap={() => void upload(entry)} />
        ))}
      </Box>
    </Box>
  );
}

const ASSETS = `${import.meta.env.BASE_URL}assets/`;

function Thumbnail({ entry, preview }: { entry: Picked; preview: (entry: Picked) => string }) {
  // Plain, case-sensitive searches in the file's local path.
  const { key } = entry;
  const picture = key.includes(".jpg") || key.includes(".png") || key.includes(".gif");
  const src = picture
    ? preview(entry)
    : `${ASSETS}${key.includes("pdf") ? "thumb_pdf.png" : "thumb_unknownfile.png"}`;
  const fit = picture || key.includes("pdf") ? "contain" : "fill";
  return (
    <Box component="img" src={src} alt="" sx={{ width: 50, height: 50, objectFit: fit, display: "block" }} />
  );
}

function ProgressMark({ entry }: { entry: Picked }) {
  const { record } = entry;
  if (isAccepted(entry))
    return <MarkCircle colour="#43A047" label="Uploaded" icon={<CheckIcon sx={{ fontSize: "1.25rem" }} />} />;
  if (entry.state === "failed")
    return (
      <MarkCircle
        colour="#E53935"
        label="Upload failed"
        icon={<ErrorOutlineIcon sx={{ fontSize: "1.25rem" }} />}
      />
    );
  const value = Number(record.UPLOADPROGRESS) || 0;
  return (
    <Box sx={{ position: "relative", display: "inline-flex" }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={60}
        thickness={1.4}
        sx={{ color: "grey.300", position: "absolute" }}
      />
      <CircularProgress
        variant="determinate"
        value={Math.min(100, value)}
        size={60}
        thickness={1.4}
        sx={{ color: "#FF5252" }}
        aria-label="Upload progress"
      />
      <Typography
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: "0.5rem",
          fontWeight: 600,
          color: ink,
        }}
      >
        {record.UPLOADPROGRESS}
      </Typography>
    </Box>
  );
}

function MarkCircle({ colour, label, icon }: { colour: string; label: string; icon: ReactNode }) {
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{ bgcolor: colour, color: "common.white", borderRadius: "50%", p: "5px", display: "flex" }}
    >
      {icon}
    </Box>
  );
}

function FileTile({
  entry,
  preview,
  onTap,
}: {
  entry: Picked;
  preview: (entry: Picked) => string;
  onTap: () => void;
}) {
  const { record } = entry;
  return (
    <Card elevation={2} sx={{ m: "10px", bgcolor: "background.paper", minWidth: 0 }}>
      <ButtonBase
        onClick={onTap}
        sx={{ width: "100%", flexDirection: "column", pb: 1 }}
        aria-label={record.FILENAME}
      >
        <Box sx={{ position: "relative", p: "20px", display: "flex", justifyContent: "center" }}>
          <Thumbnail entry={entry} preview={preview} />
          <CenteredLayer>
            <ProgressMark entry={entry} />
          </CenteredLayer>
        </Box>
        <Typography variant="caption" noWrap sx={{ maxWidth: "100%", px: 0.5 }}>
          <bdi>{shownFileName(record.FILENAME)}</bdi>
        </Typography>
        {record.UPLOADPROGRESS !== "" && record.UPLOADPROGRESS !== undefined && (
          <Typography variant="caption" color="text.secondary" aria-label={`${record.FILENAME} sent`}>
            {`${record.UPLOADPROGRESS}%`}
          </Typography>
        )}
        {entry.state === "failed" && entry.failure && (
          <Typography variant="caption" noWrap color="error" sx={{ maxWidth: "100%", px: 0.5 }}>
            {entry.failure}
          </Typography>
        )}
      </ButtonBase>
    </Card>
  );
}
