// The teacher's reply thread with one student on one study item, opened from the reply student
// list: the teacher's own replies light red, the student's and other teachers' light blue. The
// thread is asked on first show, after a save, an accepted read mark and a pick.
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { ReplyBarController, TeacherThreadController } from "../controllers/replyThreads";
import { ReplyThreadScreen } from "./ReplyThreadScreen";

export interface THR_ModuleReplyProps {
  MODULE: string;
  MODULEID: string;
  TITLE: string;
  DESCRIPTION: string;
  STDMSTID: string;
}

export const THR_ModuleReply = observer(function THR_ModuleReply(props: THR_ModuleReplyProps) {
  const item = { MODULE: String(props.MODULE), MODULEID: String(props.MODULEID) };
  const student = String(props.STDMSTID);
  const thread = useScreenController(() => new TeacherThreadController({ ...item, STDMSTID: student }));
  const bar = useScreenController(
    () => new ReplyBarController({ STDMSTID: student }, item, () => void thread.getList()),
  );
  const emp = thread.user.EMPAUTOID;
  return (
    <ReplyThreadScreen
      thread={thread}
      bar={bar}
      title={props.TITLE ?? ""}
      description={props.DESCRIPTION ?? ""}
      keepsEmptyMessage
      isOwn={(r) => r.USERTYPE === 30 && r.EMPAUTOID !== undefined && r.EMPAUTOID === emp}
      onTap={(r) =>
        void thread.openWithReadMark(r, "staff", () => {
          void thread.getList({ showLoading: false });
        })
      }
    />
  );
});
