// The staff inbox (a teacher's, or an administrator's own): the parents' messages as
// conversation-list rows; an unread row opens its conversation once the read mark is accepted.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import { appNavigator } from "../../../platform/navigator";
import { CHAT_TEXTS, StaffChatInboxController, studentOfMessage } from "../controllers/chatLists";
import { ChatTabList, ConversationRow } from "./chatParts";
import { useChatList } from "./useChatList";

export const THR_ChatInboxScreen = observer(function THR_ChatInboxScreen({ tabs }: { tabs?: ReactNode }) {
  const c = useChatList(() => new StaffChatInboxController());
  return (
    <ChatTabList
      controller={c}
      tabs={tabs}
      label="Inbox"
      emptyText={CHAT_TEXTS.noMessages}
      rowEstimate={110}
      renderRow={(m) => (
        <ConversationRow
          message={m}
          variant="staff"
          onOpen={() =>
            void c.open(m, () =>
              appNavigator.push(screenNamed("THR_StudentPrivateChatScreen"), {
                student: studentOfMessage(m),
              }),
            )
          }
        />
      )}
    />
  );
});
