// The administrators' monitor of every teacher's chat messages: "Load More" pages, a tap shows
// the message in a dialog; nothing is marked read and no conversation opens.
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { useListController } from "../../../common/lists/handover";
import { BouncingDots } from "../../../widgets/lists/BouncingDots";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { ChatController } from "../controllers/chatLists";
import type { ChatMessageModel } from "../models/ChatMessageModel";
import { ConversationRow } from "./chatParts";

/**
 * Shows the messages as read-only rows and keeps the tapped one in local state, which feeds the
 * dialog below the list. The screen has two uses: inside ADM_ChatTabPage it receives the tab row
 * and is titled "Chats", while opened by its own route it has no tabs and names itself "Teachers
 * Chat Inbox". Further rows come only through the footer button, which calls the controller's
 * loadMore.
 */
export const ADM_TeacherChatInbox = observer(function ADM_TeacherChatInbox({ tabs }: { tabs?: ReactNode }) {
  const c = useListController(ChatController, () => new ChatController());
  // Serves as both the dialog's content and its open flag: undefined means closed. Clearing it
  // empties the texts at once, so they fall back to "" while the dialog is still closing.
  const [shown, setShown] = useState<ChatMessageModel | undefined>(undefined);
  // The footer is built during this render, so reading isFooterLoading here is what makes the
  // observer redraw the dots.
  return (
    <>
      <ListFrame
        controller={c}
        title={tabs ? "Chats" : "Teachers Chat Inbox"}
        selector={tabs}
        emptyText=""
        noPull
        scrollLabel="Teachers Chat Inbox"
        rowEstimate={130}
        renderRow={(m) => <ConversationRow message={m} variant="monitor" onOpen={() => setShown(m)} />}
        footer={
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, py: 1 }}>
            {c.isFooterLoading && <BouncingDots />}
            <Button variant="contained" onClick={() => void c.loadMore()}>
              Load More
            </Button>
          </Box>
        }
      />
      <Dialog open={shown !== undefined} onClose={() => setShown(undefined)} aria-labelledby="view-message">
        <DialogTitle id="view-message">View Message</DialogTitle>
        <DialogContent>
          <Typography sx={{ fontWeight: "bold" }}>{shown?.SENDERNAME ?? ""}</Typography>
          <Typography sx={{ overflowWrap: "anywhere", whiteSpace: "pre-wrap" }}>
            {shown?.CHATMSG ?? ""}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setShown(undefined)}>OK</Button>
        </DialogActions>
      </Dialog>
    </>
  );
});
