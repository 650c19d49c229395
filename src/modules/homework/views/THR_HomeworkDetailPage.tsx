// One homework for teachers and administrators: title, date, description with links, the
// attachment card, and "Edit", "Read Status" and "View Replies".
import { Box, Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { openNamed } from "../../../common/features/openNamed";
import { ModuleCode } from "../../../common/ModuleCode";
import type { HomeworkModel } from "../../../models/HomeworkModel";
import { AttachmentCard } from "../../../widgets/lists/AttachmentCard";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { ItemTextCard } from "../../../widgets/lists/ItemTextCard";
import { useAttachments } from "../../../widgets/lists/useAttachments";
import { shownHomework } from "../controllers/homeworkAfterSave";

/**
 * Shared by the three buttons; the equal flex value divides the row evenly among them.
 */
const pink = {
  flex: 1,
  bgcolor: "#D81B60",
  color: "white",
  fontSize: "0.75rem",
  "&:hover": { bgcolor: "#C2185B" },
};

/** Opened with the record of the row or message; a save since then shows its saved version. */
export const THR_HomeworkDetailPage = observer(function THR_HomeworkDetailPage({
  homework: opened,
}: {
  /**
   * Received under the name "opened", so that "homework" below can mean the version to show.
   */
  homework: HomeworkModel;
}) {
  // Everything below reads this version and not the one passed in. After a save, "Edit" therefore
  // starts from the saved texts, and the replies screen gets the saved title and description.
  const homework = shownHomework(opened);
  // Files are looked up by module and homework id together. The card's refresh button uses the
  // same hook's refresh.
  const attachments = useAttachments(ModuleCode.HOMEWORK, homework.HWID);
  // The status and replies screens take the id as text: 4120 becomes "4120", and a record without
  // HWID gives "0".
  const id = String(homework.HWID ?? 0);
  // "Read Status" and "View Replies" name the homework by the same MODULE and MODULEID pair, while
  // "Edit" passes the record itself.
  return (
    <DetailScreen title="Homework Description">
      <ItemTextCard
        title={homework.TITLE}
        date={homework.DATE}
        description={homework.DESCRIPTION}
        look="staff"
      />
      <AttachmentCard files={attachments.files} state={attachments.state} onRefresh={attachments.refresh} />
      <Box sx={{ display: "flex", gap: 1, mt: 2 }}>
        <Button
          variant="contained"
          sx={pink}
          onClick={() => openNamed("THR_HW_AddEditHomework", { homework })}
        >
          Edit
        </Button>
        <Button
          variant="contained"
          sx={pink}
          onClick={() =>
            openNamed("APP_ViewStatusScreen", { MODULE: ModuleCode.HOMEWORK, MODULEID: id, flag: false })
          }
        >
          Read Status
        </Button>
        <Button
          variant="contained"
          sx={pink}
          onClick={() =>
            openNamed("THR_MReplyStudentList", {
              MODULE: ModuleCode.HOMEWORK,
              MODULEID: id,
              TITLE: homework.TITLE,
              DESCRIPTION: homework.DESCRIPTION,
            })
          }
        >
          View Replies
        </Button>
      </Box>
    </DetailScreen>
  );
});
