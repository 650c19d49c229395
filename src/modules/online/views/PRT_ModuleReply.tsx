// The parent's reply thread on one study item for the active kid, opened by "Reply Now" of the
// parent's detail pages: the kid's own replies light red, the teacher's light blue.
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { ParentThreadController, ReplyBarController } from "../controllers/replyThreads";
import { ReplyThreadScreen } from "./ReplyThreadScreen";

export interface PRT_ModuleReplyProps {
  MODULE: string;
  MODULEID: string;
  /** The poster's employee id; not read. */
  EMPAUTOID?: string;
  TITLE: string;
  DESCRIPTION: string;
}

export const PRT_ModuleReply = observer(function PRT_ModuleReply(props: PRT_ModuleReplyProps) {
  const item = { MODULE: String(props.MODULE), MODULEID: String(props.MODULEID) };
  const thread = useScreenController(() => new ParentThreadController(item));
  const bar = useScreenController(() => new ReplyBarController("parent", item, () => void thread.getList()));
  const kid = thread.activeKid.LKDSTDMSTID;
  return (
    <ReplyThreadScreen
      thread={thread}
      bar={bar}
      title={props.TITLE ?? ""}
      description={props.DESCRIPTION ?? ""}
      isOwn={(r) => r.USERTYPE === 40 && r.STDMSTID !== undefined && r.STDMSTID === kid}
      onTap={(r) => void thread.openWithReadMark(r, "parent", () => {})}
    />
  );
});
