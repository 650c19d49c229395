// The teacher's chat page: "Inbox", "Outbox", "Class Group" and "Student Chat"; a tab chosen
// again is drawn afresh and loads again.
import { useState } from "react";
import { ChatTabs } from "./chatParts";
import { THR_ChatClassListScreen } from "./THR_ChatClassListScreen";
import { THR_ChatInboxScreen } from "./THR_ChatInboxScreen";
import { THR_ChatOutScreen } from "./THR_ChatOutScreen";
import { THR_ChatStudentListScreen } from "./THR_ChatStudentListScreen";

const LABELS = ["Inbox", "Outbox", "Class Group", "Student Chat"] as const;

/** The tab row and the content of the tab shown. */
function CategorySelector() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const tabs = <ChatTabs labels={LABELS} selected={selectedIndex} onSelect={setSelectedIndex} />;
  switch (selectedIndex) {
    case 0:
      return <THR_ChatInboxScreen key="inbox" tabs={tabs} />;
    case 1:
      return <THR_ChatOutScreen key="outbox" tabs={tabs} />;
    case 2:
      return <THR_ChatClassListScreen key="class" tabs={tabs} />;
    default:
      return <THR_ChatStudentListScreen key="students" tabs={tabs} />;
  }
}

export function THR_ChatHomeScreen() {
  return <CategorySelector />;
}
