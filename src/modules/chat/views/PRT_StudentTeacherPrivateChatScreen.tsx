// The parent's conversation with one employee about the active kid.
import { Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { ConversationController } from "../controllers/ConversationController";
import type { APP_ChatUser } from "../models/APP_ChatUser";
import { ConversationView } from "./ConversationView";

/**
 * Splits the conversation in two: the exported screen checks the contact, and this inner component
 * creates the controller. Hooks may not be called conditionally, so the check has to stay outside
 * the component that uses them.
 */
const Conversation = observer(function Conversation({
  contact,
  emp,
}: {
  contact: APP_ChatUser;
  emp: number;
}) {
  // Built from the checked id alone; the contact record only supplies the name in the title.
  const c = useScreenController(() => new ConversationController({ side: "parent", EMPAUTOID: emp }));
  return (
    <ConversationView
      controller={c}
      title={`Message ${contact.UNAME ?? ""}`}
      nameOf={(m) => m.SENDERNAME ?? ""}
    />
  );
});

export function PRT_StudentTeacherPrivateChatScreen({ contact }: { contact: APP_ChatUser }) {
  // A contact without an employee id cannot be written to: no conversation is asked.
  if (contact?.EMPAUTOID === undefined || contact.EMPAUTOID <= 0)
    return (
      <DetailScreen title={`Message ${contact?.UNAME ?? ""}`}>
        <Typography>This contact cannot be written to.</Typography>
      </DetailScreen>
    );
  // Reached only with a positive id: 210 opens the conversation, while 0 or undefined has already
  // returned the notice.
  return <Conversation contact={contact} emp={contact.EMPAUTOID} />;
}
