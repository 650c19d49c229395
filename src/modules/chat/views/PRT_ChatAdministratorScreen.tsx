// The parent's "Administrators" chat tab: the school's administrators; a row opens the conversation.
import type { ReactNode } from "react";
import { adminContactsSpec, CHAT_TEXTS } from "../controllers/chatLists";
import { PRT_ChatContactList } from "./PRT_ChatContactList";

export function PRT_ChatAdministratorScreen({ tabs }: { tabs?: ReactNode }) {
  return (
    <PRT_ChatContactList
      spec={adminContactsSpec}
      tabs={tabs}
      emptyText={CHAT_TEXTS.noAdmins}
      label="Administrators"
    />
  );
}
