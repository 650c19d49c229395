// The attachment card of a detail page: "Attachment(s)" with a refresh icon, then a bouncing
// indicator while the list is asked for, or one row per file with its name and "View".
import DownloadIcon from "@mui/icons-material/Download";
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, Button, Card, Divider, IconButton, keyframes, Typography } from "@mui/material";
import { Fragment } from "react";
import { AppFunctions } from "../../common/AppFunctions";
import { shownFileName } from "../../common/lists/attachments";
import type { APP_UploadFile } from "../../models/APP_UploadFile";
import type { AttachmentState } from "./useAttachments";

/**
 * Scale 0 at both 80% and 100% keeps a dot invisible for the last fifth of each cycle, 0.28s of
 * 1.4s.
 */
const bounce = keyframes`0%, 80%, 100% { transform: scale(0); } 40% { transform: scale(1); }`;

/**
 * The delays come out as -0.32s, -0.16s and 0s. A negative delay starts a dot part way into its
 * cycle, so the three are out of step from the first frame instead of waiting their turn.
 */
function ThreeBounce() {
  return (
    <Box
      role="progressbar"
      aria-label="Loading attachments"
      sx={{ display: "flex", justifyContent: "center", gap: 0.5, py: 1.5 }}
    >
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: 10,
            height: 10,
            borderRadius: "50%",
            bgcolor: "primary.main",
            animation: `${bounce} 1.4s infinite ease-in-out both`,
            animationDelay: `${i * 0.16 - 0.32}s`,
          }}
        />
      ))}
    </Box>
  );
}

/**
 * The state picks the body under the title, and files are read in "list" alone: rows passed along
 * with "loading" or "failed" stay hidden. A failed look-up has its own sentence and does not fall
 * back to emptyText; an empty emptyText counts as none.
 */
export function AttachmentCard({
  files,
  state,
  onRefresh,
  emptyText,
}: {
  /**
   * FILEMSTID is the row's key, with the index standing in when it is null or undefined; an id of
   * 0 is kept. Ids must differ within one list, as React needs unique keys among siblings.
   */
  files: readonly APP_UploadFile[];
  state: AttachmentState;
  /**
   * The refresh button is drawn and enabled in every state, so this may be called while a load is
   * still running.
   */
  onRefresh: () => void;
  /** Shown when the look-up answered with no file (by default nothing). */
  emptyText?: string;
}) {
  return (
    <Card sx={{ mt: 1.5 }} aria-label="Attachments">
      <Box sx={{ display: "flex", alignItems: "center", px: 2, py: 0.5 }}>
        <Typography sx={{ flex: 1, fontWeight: "bold", fontSize: 14, textTransform: "uppercase" }}>
          Attachment(s)
        </Typography>
        <IconButton aria-label="Refresh attachments" onClick={onRefresh}>
          <RefreshIcon />
        </IconButton>
      </Box>
      <Divider />
      {state === "loading" && <ThreeBounce />}
      {state === "failed" && (
        <Typography color="text.secondary" sx={{ px: 2, py: 1.5 }}>
          The attachments could not be loaded.
        </Typography>
      )}
      {state === "list" && files.length === 0 && emptyText && (
        <Typography sx={{ px: 2, py: 1.5 }}>{emptyText}</Typography>
      )}
      {state === "list" &&
        files.map((file, i) => (
          <Fragment key={file.FILEMSTID ?? i}>
            {i > 0 && <Divider />}
            <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, py: 1 }}>
              <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
                <bdi>{shownFileName(file.FILENAME)}</bdi>
              </Typography>
              <Button
                variant="contained"
                size="small"
                startIcon={<DownloadIcon />}
                onClick={() => void AppFunctions.onOpenFileorURLClicked(file.FILEURL)}
              >
                View
              </Button>
            </Box>
          </Fragment>
        ))}
    </Card>
  );
}
