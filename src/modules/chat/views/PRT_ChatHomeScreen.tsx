// The parent's chat page: "Chat Inbox", "Teachers" and "Administrators"; a tab chosen again is
// drawn afresh and asks its list again.
import { useState } from "react";
import { ChatTabs } from "./chatParts";
import { PRT_ChatAdministratorScreen } from "./PRT_ChatAdministratorScreen";
import { PRT_ChatInboxScreen } from "./PRT_ChatInboxScreen";
import { PRT_ChatTeacherListScreen } from "./PRT_ChatTeacherListScreen";

const LABELS = ["Chat Inbox", "Teachers", "Administrators"] as const;

/** The tab row and the chosen tab's screen. */
function ChatTabSelector() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const tabs = <ChatTabs labels={LABELS} selected={selectedIndex} onSelect={setSelectedIndex} />;
  switch (selectedIndex) {
    case 0:
      return <PRT_ChatInboxScreen key="inbox" tabs={tabs} />;
    case 1:
      return <PRT_ChatTeacherListScreen key="teachers" tabs={tabs} />;
    default:
      return <PRT_ChatAdministratorScreen key="admins" tabs={tabs} />;
  }
}

export function PRT_ChatHomeScreen() {
  return <ChatTabSelector />;
}
