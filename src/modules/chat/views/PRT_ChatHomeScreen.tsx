// The parent's chat page: "Chat Inbox", "Teachers" and "Administrators"; a tab chosen again is
// drawn afresh and asks its list again.
import { useState } from "react";
import { adminContactsSpec, CHAT_TEXTS, teacherContactsSpec } from "../controllers/chatLists";
import { ChatTabs } from "./chatParts";
import { PRT_ChatContactList } from "./PRT_ChatContactList";
import { PRT_ChatInboxScreen } from "./PRT_ChatInboxScreen";

const LABELS = ["Chat Inbox", "Teachers", "Administrators"] as const;

/** The tab row and the chosen tab's screen. */
function ChatTabSelector() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const tabs = <ChatTabs labels={LABELS} selected={selectedIndex} onSelect={setSelectedIndex} />;
  switch (selectedIndex) {
    case 0:
      return <PRT_ChatInboxScreen key="inbox" tabs={tabs} />;
    case 1:
      return (
        <PRT_ChatContactList
          key="teachers"
          spec={teacherContactsSpec}
          tabs={tabs}
          emptyText=""
          label="Teachers"
        />
      );
    default:
      return (
        <PRT_ChatContactList
          key="admins"
          spec={adminContactsSpec}
          tabs={tabs}
          emptyText={CHAT_TEXTS.noAdmins}
          label="Administrators"
        />
      );
  }
}

export function PRT_ChatHomeScreen() {
  return <ChatTabSelector />;
}

export default PRT_ChatHomeScreen;
