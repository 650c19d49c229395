// The parent's chat inbox: what teachers and administrators wrote about the active kid, the next
// page at the end of the scroll; an unread row opens once its read mark is accepted.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import { appNavigator } from "../../../platform/navigator";
import { CHAT_TEXTS, contactOfMessage, ParentChatInboxController } from "../controllers/chatLists";
import { ChatTabList, ConversationRow } from "./chatParts";
import { useChatList } from "./useChatList";

export const PRT_ChatInboxScreen = observer(function PRT_ChatInboxScreen({ tabs }: { tabs?: ReactNode }) {
  const c = useChatList(() => new ParentChatInboxController(), { reloadOnReturn: false });
  return (
    <ChatTabList
      controller={c}
      tabs={tabs}
      label="Chat Inbox"
      emptyText={CHAT_TEXTS.noMessages}
      scrollEndOnDrag
      onScrollEnd={() => {
        if (!c.isLoading && !c.isFooterLoading) void c.loadMore();
      }}
      rowEstimate={110}
      renderRow={(m) => (
        <ConversationRow
          message={m}
          variant="parent"
          onOpen={() =>
            void c.open(m, () =>
              appNavigator.push(screenNamed("PRT_StudentTeacherPrivateChatScreen"), {
                contact: contactOfMessage(m),
              }),
            )
          }
        />
      )}
    />
  );
});
