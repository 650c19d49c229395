// A teacher's or administrator's conversation with one student (the student's parents answer).
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import type { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { ConversationController } from "../controllers/ConversationController";
import { ConversationView } from "./ConversationView";

export const THR_StudentPrivateChatScreen = observer(function THR_StudentPrivateChatScreen({
  student,
}: {
  student: APP_StudentInfo;
}) {
  // The conversation is keyed by the student's STDMSTID, with 0 standing in when the student has
  // none.
  const c = useScreenController(
    () => new ConversationController({ side: "staff", STDMSTID: student.STDMSTID ?? 0 }),
  );
  // Own bubbles carry the sender's name from the message; the others carry the student's name,
  // whatever sender name the message holds.
  return (
    <ConversationView
      controller={c}
      title={`Message ${student.SNAME}`}
      nameOf={(m, own) => (own ? (m.SENDERNAME ?? "") : student.SNAME)}
    />
  );
});
