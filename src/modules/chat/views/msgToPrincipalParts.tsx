// The message-to-principal lists' frame, shared by the parent's and the administrators' lists:
// the title bar, the search bar, a pull that reloads, the spinner, "No Message(s)" and the cards.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useListController } from "../../../common/lists/handover";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { MSG_TO_PRINCIPAL_TEXTS, MsgToPrincipalController } from "../controllers/MsgToPrincipalController";
import type { APP_MsgToPrincipal } from "../models/APP_MsgToPrincipal";

export const useMsgToPrincipal = () =>
  useListController(MsgToPrincipalController, () => new MsgToPrincipalController());

export const MsgToPrincipalFrame = observer(function MsgToPrincipalFrame({
  controller: c,
  renderRow,
  onAdd,
}: {
  controller: MsgToPrincipalController;
  renderRow(message: APP_MsgToPrincipal): ReactNode;
  onAdd?: () => void;
}) {
  return (
    <ListFrame
      controller={c}
      title={MSG_TO_PRINCIPAL_TEXTS.title}
      search
      emptyText={MSG_TO_PRINCIPAL_TEXTS.empty}
      renderRow={renderRow}
      rowEstimate={170}
      onAdd={onAdd}
      addLabel="New Message"
    />
  );
});
