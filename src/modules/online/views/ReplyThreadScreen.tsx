// The page of a reply thread, for the parent and the teacher: "Reply Now" over the item's title
// and description and the "See the Replies" band; the thread drawn bottom-up (the first reply
// lowest) or "No Replies Found"; the files picked for the reply being written; and the input bar
// with "add", the text field ("Start typing ...") and "send", both always enabled.
import AddIcon from "@mui/icons-material/Add";
import SendIcon from "@mui/icons-material/Send";
import { Box, IconButton, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { EntryController } from "../../../common/lists/EntryController";
import type { ListController } from "../../../common/lists/ListController";
import type { AppModuleReplyModel } from "../../../models/AppModuleReplyModel";
import { TextCountLine } from "../../../widgets/lists/EntryFields";
import { AttachmentList } from "../../../widgets/lists/EntryForm";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import type { ReplyBarController } from "../controllers/replyThreads";
import { ModuleReplyWidget } from "./ModuleReplyWidget";

/** The item's title and description over the blue "See the Replies" band. */
export function RepliesHeader({ title, description }: { title: string; description: string }) {
  return (
    <Box>
      <Box sx={{ bgcolor: "background.paper", color: "text.primary", px: 2, py: 1 }}>
        <Typography variant="subtitle1" component="h2" sx={{ overflowWrap: "anywhere" }}>
          {title}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: "anywhere" }}>
          {description}
        </Typography>
      </Box>
      <Box sx={{ bgcolor: "#1565C0", color: "white", px: 2, py: 1 }}>
        <Typography variant="body2">See the Replies</Typography>
      </Box>
    </Box>
  );
}

const ReplyBar = observer(function ReplyBar({ bar }: { bar: ReplyBarController }) {
  return (
    <Box>
      <AttachmentList c={bar as unknown as EntryController<unknown>} />
      {bar.filesError !== "" && (
        <Typography role="alert" variant="caption" color="error" sx={{ display: "block", px: 2 }}>
          {bar.filesError}
        </Typography>
      )}
      <TextCountLine limit="message" value={bar.text} />
      <Box sx={{ display: "flex", alignItems: "flex-end", gap: 0.5, p: 1, bgcolor: "background.paper" }}>
        <IconButton color="primary" aria-label="Add a file" onClick={() => void bar.openFileExplorer()}>
          <AddIcon />
        </IconButton>
        <TextField
          fullWidth
          multiline
          minRows={2}
          maxRows={6}
          variant="standard"
          placeholder="Start typing ..."
          value={bar.text}
          onChange={(event) => bar.setText(event.target.value)}
          slotProps={{ htmlInput: { "aria-label": "Reply text" }, input: { disableUnderline: true } }}
        />
        <IconButton color="primary" aria-label="Send" onClick={() => void bar.send()}>
          <SendIcon />
        </IconButton>
      </Box>
    </Box>
  );
});

export const ReplyThreadScreen = observer(function ReplyThreadScreen({
  thread,
  bar,
  title,
  description,
  isOwn,
  onTap,
  keepsEmptyMessage = false,
}: {
  thread: ListController<AppModuleReplyModel, object>;
  /** A reply without a message keeps an empty message line. */
  keepsEmptyMessage?: boolean;
  bar: ReplyBarController;
  title: string;
  description: string;
  isOwn: (reply: AppModuleReplyModel) => boolean;
  onTap: (reply: AppModuleReplyModel) => void;
}) {
  return (
    <ListFrame
      controller={thread}
      title="Reply Now"
      selector={<RepliesHeader title={title} description={description} />}
      noPull
      direction="up"
      emptyText="No Replies Found"
      emptyAccent
      scrollLabel="Replies"
      rowEstimate={110}
      renderRow={(reply) => (
        <ModuleReplyWidget
          reply={reply}
          own={isOwn(reply)}
          onTap={() => onTap(reply)}
          keepsEmptyMessage={keepsEmptyMessage}
        />
      )}
      bottom={<ReplyBar bar={bar} />}
    />
  );
});
