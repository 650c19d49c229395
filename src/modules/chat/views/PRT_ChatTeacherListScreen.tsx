// The parent's "Teachers" chat tab: the teachers of the active kid; a row opens the conversation.
import type { ReactNode } from "react";
import { teacherContactsSpec } from "../controllers/chatLists";
import { PRT_ChatContactList } from "./PRT_ChatContactList";

export function PRT_ChatTeacherListScreen({ tabs }: { tabs?: ReactNode }) {
  return <PRT_ChatContactList spec={teacherContactsSpec} tabs={tabs} emptyText="" label="Teachers" />;
}
