// One reply of a thread: the sender's photo, name and date (its first 16 characters), the "NEW"
// mark while the reply is not viewed, the message with its links, and the attachments as chips
// that open their files. The viewer's own replies are light red, all others light blue; a tap on
// the bubble outside its links and chips marks an unviewed reply read.
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import InsertDriveFileIcon from "@mui/icons-material/InsertDriveFile";
import { Avatar, Box, ButtonBase, Chip, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AppFunctions } from "../../../common/AppFunctions";
import { shownFileName } from "../../../common/lists/attachments";
import { isNullOrEmpty } from "../../../common/opsFormat";
import type { AppModuleReplyModel } from "../../../models/AppModuleReplyModel";
import { LinkifiedText } from "../../../widgets/LinkifiedText";
import { photoSource } from "../../../widgets/NetworkImage";
import { NewWidget } from "../../../widgets/NewWidget";

export const OWN_REPLY = "#FFEBEE";
export const OTHER_REPLY = "#BBDEFB";

export const ModuleReplyWidget = observer(function ModuleReplyWidget({
  reply,
  own,
  onTap,
  keepsEmptyMessage = false,
}: {
  reply: AppModuleReplyModel;
  /** The viewer's own reply. */
  own: boolean;
  /** An absent message keeps its line, empty (the teacher's thread); by default the line is left out. */
  keepsEmptyMessage?: boolean;
  /** A tap on an unviewed reply. */
  onTap: () => void;
}) {
  const message = reply.REPLYMSG;
  const name = reply.SENDER_NAME ?? "";
  const unread = !reply.VIEWED;
  return (
    <Box
      onClick={unread ? onTap : undefined}
      sx={{
        bgcolor: own ? OWN_REPLY : OTHER_REPLY,
        // The bubbles keep their light colours in both themes, so their text stays dark.
        color: "rgba(0, 0, 0, 0.87)",
        "& .MuiTypography-root": { color: "inherit" },
        "& a": { color: "#0D47A1" },
        borderRadius: "10px",
        ml: "10px",
        my: "5px",
        p: 1,
        cursor: unread ? "pointer" : undefined,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
        <Avatar src={photoSource(reply.SENDER_PHOTO_URL, "empty")} alt="" sx={{ width: 30, height: 30 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="body2" noWrap sx={{ fontWeight: "bold" }}>
            {name}
          </Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: "#B71C1C !important" }}>
            <AccessTimeIcon sx={{ fontSize: 14 }} />
            <Typography variant="caption" sx={{ fontWeight: "bold", color: "inherit" }}>
              {(reply.REPLYDATE ?? "").slice(0, 16)}
            </Typography>
          </Box>
        </Box>
        {unread && (
          // The keyboard's way to what a tap on the bubble does.
          <ButtonBase
            aria-label={`Mark the reply of ${name} read`}
            onClick={(event) => {
              event.stopPropagation();
              onTap();
            }}
            sx={{ borderRadius: 8 }}
          >
            <NewWidget />
          </ButtonBase>
        )}
      </Box>
      {(keepsEmptyMessage || !isNullOrEmpty(message)) && (
        <Typography
          variant="body2"
          data-message=""
          // An empty message still takes its line.
          sx={{ textAlign: "justify", mt: 0.5, overflowWrap: "anywhere", minHeight: "1.43em" }}
          onClick={(event) => {
            // A link opens; it does not mark the reply.
            if ((event.target as HTMLElement).closest("a")) event.stopPropagation();
          }}
        >
          <LinkifiedText text={message ?? ""} />
        </Typography>
      )}
      {reply.ATTACHMENTS.length > 0 && (
        <Box
          sx={{ display: "flex", gap: 1, overflowX: "auto", height: 40, alignItems: "center", mt: 0.5 }}
          onClick={(event) => event.stopPropagation()}
        >
          {reply.ATTACHMENTS.map((file, i) => (
            <Chip
              // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be attached twice
              key={i}
              icon={<InsertDriveFileIcon sx={{ color: "white !important" }} />}
              label={
                <Box component="bdi" sx={{ display: "block", overflow: "hidden", textOverflow: "ellipsis" }}>
                  {shownFileName(file.FILENAME)}
                </Box>
              }
              onClick={() => void AppFunctions.onOpenFileorURLClicked(file.FILEURL ?? "")}
              // A name longer than the strip is cut with an ellipsis inside its chip.
              sx={{ bgcolor: "#424242", color: "white", flexShrink: 0, maxWidth: "100%" }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
});
