// One class group's messages (newest at the foot) as sent-message cards, and the composer to it.
import { observer } from "mobx-react-lite";
import { screenNamed } from "../../../common/features/screenNamed";
import { appNavigator } from "../../../platform/navigator";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { ClassMessagesController } from "../controllers/chatLists";
import { ChatComposerBar, SentMessageCard } from "./chatParts";
import { useChatList } from "./useChatList";

/**
 * Draws on ListFrame directly because ChatTabList fixes the title to "Chats", while this screen
 * names its group: CLNAME "5" with SECNAME "A" gives "Class Messages 5 A".
 */
export const THR_ClasswiseChatScreen = observer(function THR_ClasswiseChatScreen({
  group,
}: {
  group: { CLNAME: string; SECNAME: string };
}) {
  // The factory closes over the group, which ties both the loaded messages and the composer to
  // that class and section.
  const c = useChatList(() => new ClassMessagesController(group), { reloadOnReturn: false });
  // With files={false} the composer bar leaves out the attach button and the picked-file rows
  // alike. Cards lead with the sender's name here, not SHOWTYPE_CUSTOM as in the outbox.
  return (
    <ListFrame
      controller={c}
      title={`Class Messages ${group.CLNAME} ${group.SECNAME}`}
      emptyText=""
      noPull
      direction="up"
      scrollLabel="Class messages"
      rowEstimate={150}
      renderRow={(m) => (
        <SentMessageCard
          message={m}
          firstLine={m.SENDERNAME ?? ""}
          onDetail={() => appNavigator.push(screenNamed("THR_MessageDetailPage"), { message: m })}
        />
      )}
      bottom={
        <ChatComposerBar
          composer={c.composer}
          files={false}
          hint="Send a message..."
          onSend={() => void c.send()}
        />
      }
    />
  );
});
