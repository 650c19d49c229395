// One online exam given as question-paper files: its title, date and description with links, the
// files (each opens on "View"), and "Reply Now", which has no action.
import ReplyIcon from "@mui/icons-material/Reply";
import { Fab } from "@mui/material";
import { observer } from "mobx-react-lite";
import { ModuleCode } from "../../../common/ModuleCode";
import type { OnlineExamModel } from "../../../models/OnlineExamModel";
import { AttachmentCard } from "../../../widgets/lists/AttachmentCard";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { ItemTextCard } from "../../../widgets/lists/ItemTextCard";
import { useAttachments } from "../../../widgets/lists/useAttachments";

/**
 * Joins two sources: the title, date and description come straight from the exam handed in, while
 * the question papers are looked up separately through useAttachments. The text can therefore show
 * whatever state the files are in.
 */
export const OnlineExamDetailPage = observer(function OnlineExamDetailPage({
  exam,
}: {
  /**
   * The caller's row, not fetched again here; an absent title, date or description is drawn as
   * empty text.
   */
  exam: OnlineExamModel;
}) {
  // The module code and the exam's id together name the item whose files are wanted. Files, state
  // and refresh all go to the one AttachmentCard below.
  const attachments = useAttachments(ModuleCode.ONLINEEXAM, exam.ONEXMID);
  return (
    <DetailScreen
      title="Online Exam Description"
      bottom={
        <Fab
          variant="extended"
          color="secondary"
          sx={{ position: "fixed", right: 16, bottom: 16, bgcolor: "#D81B60", color: "white" }}
        >
          <ReplyIcon sx={{ mr: 1 }} />
          Reply Now
        </Fab>
      }
    >
      <ItemTextCard
        title={exam.TITLE ?? ""}
        date={exam.DATE ?? ""}
        description={exam.DESCRIPTION ?? ""}
        look="staff"
      />
      <AttachmentCard files={attachments.files} state={attachments.state} onRefresh={attachments.refresh} />
    </DetailScreen>
  );
});
