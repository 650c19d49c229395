// A private conversation drawn from its controller: the title bar, the messages bottom-up (the
// newest at the foot, own ones at the right) and the composer with files at the foot.
import { observer } from "mobx-react-lite";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import type { ConversationController } from "../controllers/ConversationController";
import type { ChatMessageModel } from "../models/ChatMessageModel";
import { ChatComposerBar, MessageBubble } from "./chatParts";

export const ConversationView = observer(function ConversationView({
  controller: c,
  title,
  nameOf,
}: {
  controller: ConversationController;
  title: string;
  /** The name in a bubble (the staff side shows the student's name in the other's bubbles). */
  nameOf: (message: ChatMessageModel, own: boolean) => string;
}) {
  return (
    <ListFrame
      controller={c}
      title={title}
      emptyText=""
      noPull
      direction="up"
      scrollLabel="Messages"
      rowEstimate={90}
      renderRow={(m) => {
        const own = m.SENTFROM !== undefined && m.SENTFROM === c.user.USRID;
        return <MessageBubble message={m} own={own} name={nameOf(m, own)} />;
      }}
      bottom={<ChatComposerBar composer={c.composer} onSend={() => void c.sendMessage()} />}
    />
  );
});
