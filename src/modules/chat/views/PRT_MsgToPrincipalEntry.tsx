// The parent's message to the principal: the title (checked) and the description, "Save Now".
import { observer } from "mobx-react-lite";
import { EntryForm } from "../../../widgets/lists/EntryForm";
import { MSG_TO_PRINCIPAL_TEXTS } from "../controllers/MsgToPrincipalController";
import { useMsgToPrincipal } from "./msgToPrincipalParts";

export const PRT_MsgToPrincipalEntry = observer(function PRT_MsgToPrincipalEntry() {
  const entry = useMsgToPrincipal().entry();
  return (
    <EntryForm
      controller={entry}
      title={MSG_TO_PRINCIPAL_TEXTS.entryTitle}
      submitLabel={MSG_TO_PRINCIPAL_TEXTS.save}
    />
  );
});
