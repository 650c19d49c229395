// A parent's contact tab (teachers or administrators): a row opens the conversation with them.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { appNavigator } from "../../../platform/navigator";
import type { APP_ChatUser } from "../models/APP_ChatUser";
import { ChatTabList, ContactRow } from "./chatParts";
import { useChatList } from "./useChatList";

/**
 * Serves both contact tabs of the parent: the caller's spec decides which people are listed, and
 * the rest is shared. A tap hands the whole contact record to the conversation screen, which takes
 * the name and the employee id from it.
 */
export const PRT_ChatContactList = observer(function PRT_ChatContactList({
  spec,
  tabs,
  emptyText,
  label,
}: {
  spec: ListSpec<APP_ChatUser>;
  tabs?: ReactNode;
  emptyText: string;
  label: string;
}) {
  // Each tab wraps this list in a component of its own, so changing tabs mounts a new list and the
  // controller is built from that tab's spec.
  const c = useChatList(() => new ListController(spec), { reloadOnReturn: false });
  return (
    <ChatTabList
      controller={c}
      tabs={tabs}
      label={label}
      emptyText={emptyText}
      renderRow={(u) => (
        <ContactRow
          name={u.UNAME ?? ""}
          photo={u.PHOTOURL}
          subjects={u.SUBJECTS}
          onOpen={() => appNavigator.push(screenNamed("PRT_StudentTeacherPrivateChatScreen"), { contact: u })}
        />
      )}
    />
  );
});
