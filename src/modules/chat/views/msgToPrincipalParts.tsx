// The message-to-principal lists' frame, shared by the parent's and the administrators' lists:
// the collapsing title bar with its picture, the search bar, a pull that reloads, the spinner, "No Message(s)" and the cards.
import { Avatar } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useListController } from "../../../common/lists/handover";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { photoSource } from "../../../widgets/NetworkImage";
import { MSG_TO_PRINCIPAL_TEXTS, MsgToPrincipalController } from "../controllers/MsgToPrincipalController";
import type { APP_MsgToPrincipal } from "../models/APP_MsgToPrincipal";

export const useMsgToPrincipal = () =>
  useListController(MsgToPrincipalController, () => new MsgToPrincipalController());

/** The picture on the lists' collapsing title bar. */
export const MSG_TO_PRINCIPAL_PICTURE = "assets/icons/dash_msgtoprincipal.png";

/** A card's round photo of the student: the unknown student's picture when the photo is empty. */
export function StudentPhoto({ url }: { url: string | undefined }) {
  return <Avatar src={photoSource(url, "empty", "assets/std_unknown_1.png")} alt="" sx={{ flexShrink: 0 }} />;
}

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
      collapsing={{ picture: MSG_TO_PRINCIPAL_PICTURE, floating: true }}
      emptyText={MSG_TO_PRINCIPAL_TEXTS.empty}
      renderRow={renderRow}
      rowEstimate={170}
      onAdd={onAdd}
      addLabel="New Message"
    />
  );
});
