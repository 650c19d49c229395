// One homework for a parent: title, date and description with links, its attachments, and
// "Reply Now", which opens the reply thread.
import ReplyIcon from "@mui/icons-material/Reply";
import { Fab } from "@mui/material";
import { observer } from "mobx-react-lite";
import { openNamed } from "../../../common/features/openNamed";
import { ModuleCode } from "../../../common/ModuleCode";
import { RemoveTime } from "../../../common/opsFormat";
import type { HomeworkModel } from "../../../models/HomeworkModel";
import { AttachmentCard } from "../../../widgets/lists/AttachmentCard";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { ItemTextCard } from "../../../widgets/lists/ItemTextCard";
import { useAttachments } from "../../../widgets/lists/useAttachments";
import { shownHomework } from "../controllers/homeworkAfterSave";

/** Opened with the record of the row or message; a save since then shows its saved version. */
export const PRT_HomeworkDetailPage = observer(function PRT_HomeworkDetailPage({
  homework: opened,
}: {
  /**
   * The prop must be called homework, because the push entry for the parent view hands its record
   * over under that name.
   */
  homework: HomeworkModel;
}) {
  // Everything below uses this record and not the opened one; otherwise the page would go on
  // showing the old text after a save.
  const homework = shownHomework(opened);
  // Attachments are found by module code and HWID, taken from the shown version of the homework.
  const attachments = useAttachments(ModuleCode.HOMEWORK, homework.HWID);
  // The reply thread gets its ids as text, with "0" for a missing HWID or EMPAUTOID and "" for a
  // missing title, while the description is passed on unchanged. The attachment card is left out
  // altogether when there are no files.
  return (
    <DetailScreen
      title="Homework Description"
      bottom={
        <Fab
          variant="extended"
          color="secondary"
          sx={{ position: "fixed", right: 16, bottom: 16, bgcolor: "#D81B60", color: "white" }}
          onClick={() =>
            openNamed("PRT_ModuleReply", {
              MODULE: ModuleCode.HOMEWORK,
              MODULEID: String(homework.HWID ?? 0),
              EMPAUTOID: String(homework.EMPAUTOID ?? 0),
              TITLE: homework.TITLE ?? "",
              DESCRIPTION: homework.DESCRIPTION,
            })
          }
        >
          <ReplyIcon sx={{ mr: 1 }} />
          Reply Now
        </Fab>
      }
    >
      <ItemTextCard
        title={homework.TITLE}
        date={RemoveTime(homework.DATE)}
        description={homework.DESCRIPTION}
        look="reader"
      />
      {attachments.files.length > 0 && (
        <AttachmentCard files={attachments.files} state={attachments.state} onRefresh={attachments.refresh} />
      )}
    </DetailScreen>
  );
});
