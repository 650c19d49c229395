// The teacher's student chat: class and section from the permissions, "Search", the students
// with ticks (a tap opens the conversation), and the composer to the ticked students with files.
import { Avatar, Box, Button, ButtonBase, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import { appNavigator } from "../../../platform/navigator";
import { CascadePart } from "../../../widgets/lists/CascadePart";
import { photoSource } from "../../../widgets/NetworkImage";
import { StudentChatController } from "../controllers/chatLists";
import { ChatComposerBar, ChatTabList, PLACEHOLDER_PHOTO, RoundCheckBox, SelectAllLine } from "./chatParts";
import { useChatList } from "./useChatList";

/**
 * Each row holds two separate targets side by side: the photo and name push the conversation, the
 * round tick only flips the student in c.ticks. The tick stays outside the ButtonBase because a
 * button inside a button is invalid, and a tap on it would also reach the outer handler and open
 * the conversation.
 */
export const THR_ChatStudentListScreen = observer(function THR_ChatStudentListScreen({
  tabs,
}: {
  tabs?: ReactNode;
}) {
  // One controller carries the cascade, the found students, their ticks and the composer, so
  // "Search" and the send button work on the same state with nothing passed between them here.
  // Splitting it would leave the composer without the ticks it sends to.
  const c = useChatList(() => new StudentChatController(), { reloadOnReturn: false });
  // The "Select / Deselect" line appears only once c.items holds a student, so before a search
  // there is nothing to tick at once. The composer bar keeps its default of files allowed, which
  // gives both the attach button and the rows of picked files.
  return (
    <ChatTabList
      controller={c}
      tabs={tabs}
      label="Students"
      emptyText=""
      header={
        <Box sx={{ px: 1 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CascadePart cascade={c.cascade} columns={2} />
            </Box>
            <Button variant="contained" onClick={() => void c.searchStudents()} sx={{ mt: 1 }}>
              Search
            </Button>
          </Box>
          {c.items.length > 0 && (
            <SelectAllLine checked={c.selectAll} onToggle={() => c.selectOrDeselectAll()} />
          )}
        </Box>
      }
      renderRow={(s) => (
        <Box>
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <ButtonBase
              onClick={() => appNavigator.push(screenNamed("THR_StudentPrivateChatScreen"), { student: s })}
              sx={{
                flex: 1,
                display: "flex",
                gap: 1.5,
                justifyContent: "flex-start",
                py: 1,
                textAlign: "left",
              }}
            >
              <Avatar alt="" src={photoSource(s.STD_PHOTO_URL, "nullOrEmpty", PLACEHOLDER_PHOTO)} />
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ overflowWrap: "anywhere" }}>{s.SNAME}</Typography>
                <Typography variant="body2" color="text.secondary">{`Admission No : ${s.ADMNO}`}</Typography>
              </Box>
            </ButtonBase>
            <RoundCheckBox checked={s.CHECKED} onToggle={() => c.ticks.flip(s)} label={s.SNAME} />
          </Box>
          <Divider />
        </Box>
      )}
      bottom={<ChatComposerBar composer={c.composer} onSend={() => void c.send()} />}
    />
  );
});
