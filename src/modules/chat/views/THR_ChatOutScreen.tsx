// The teacher's outbox: the sent messages as cards, each opening its detail.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import { ListController } from "../../../common/lists/ListController";
import { appNavigator } from "../../../platform/navigator";
import { CHAT_TEXTS, staffOutboxSpec } from "../controllers/chatLists";
import { ChatTabList, SentMessageCard } from "./chatParts";
import { useChatList } from "./useChatList";

/**
 * Each card leads with the message's SHOWTYPE_CUSTOM, left blank when it is missing. "View Detail"
 * hands over the message object already in the list, so the detail page draws from it without a
 * request of its own.
 */
export const THR_ChatOutScreen = observer(function THR_ChatOutScreen({ tabs }: { tabs?: ReactNode }) {
  // Passed as a factory because this body runs again on every observed change; a controller built
  // inline would be a new one on each render.
  const c = useChatList(() => new ListController(staffOutboxSpec), { reloadOnReturn: false });
  return (
    <ChatTabList
      controller={c}
      tabs={tabs}
      label="Outbox"
      emptyText={CHAT_TEXTS.noMessages}
      rowEstimate={150}
      renderRow={(m) => (
        <SentMessageCard
          message={m}
          firstLine={m.SHOWTYPE_CUSTOM ?? ""}
          onDetail={() => appNavigator.push(screenNamed("THR_MessageDetailPage"), { message: m })}
        />
      )}
    />
  );
});
