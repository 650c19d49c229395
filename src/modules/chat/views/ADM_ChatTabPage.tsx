// The administrators' chat page: the own "Chat Inbox" and the "Teachers Chat Inbox" monitor.
import { useState } from "react";
import { ADM_ChatInboxScreen } from "./ADM_ChatInboxScreen";
import { ADM_TeacherChatInbox } from "./ADM_TeacherChatInbox";
import { ChatTabs } from "./chatParts";

const LABELS = ["Chat Inbox", "Teachers Chat Inbox"] as const;

export function ADM_ChatTabPage() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A tap on the label shown asks the own inbox again (the tab is drawn afresh).
  const [round, setRound] = useState(0);
  const tabs = (
    <ChatTabs
      labels={LABELS}
      selected={selectedIndex}
      onSelect={(i) => {
        setSelectedIndex(i);
        setRound((r) => r + 1);
      }}
    />
  );
  return selectedIndex === 0 ? (
    <ADM_ChatInboxScreen key={`inbox-${round}`} tabs={tabs} />
  ) : (
    <ADM_TeacherChatInbox key="monitor" tabs={tabs} />
  );
}
