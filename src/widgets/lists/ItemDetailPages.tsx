// The two detail pages of a posted study item (class notes, subject reports ...): the reader's
// page (title on the yellow tile, the day only, the attachment card once there are files, "Reply
// Now") and the staff page (the whole date, the attachment card always, "Edit", "Read Status" and
// "View Replies"). A feature gives the title, the module, the item and what "Edit" does. Neither
// page sends a read mark.
import ReplyIcon from "@mui/icons-material/Reply";
import { Box, Button, Fab } from "@mui/material";
import { observer } from "mobx-react-lite";
import { openNamed } from "../../common/features/openNamed";
import { RemoveTime } from "../../common/opsFormat";
import { AttachmentCard } from "./AttachmentCard";
import { DetailScreen } from "./DetailScreen";
import { ItemTextCard } from "./ItemTextCard";
import { useAttachments } from "./useAttachments";

/** The item a detail page shows: its id, texts and the employee who posted it. */
export interface DetailItem {
  id: number | undefined;
  TITLE?: string;
  DATE?: string;
  DESCRIPTION?: string;
  EMPAUTOID?: number;
}

export const ReaderItemPage = observer(function ReaderItemPage({
  title,
  module,
  item,
}: {
  title: string;
  module: string;
  item: DetailItem;
}) {
  const attachments = useAttachments(module, item.id);
  return (
    <DetailScreen
      title={title}
      bottom={
        <Fab
          variant="extended"
          sx={{ position: "fixed", right: 16, bottom: 16, bgcolor: "#D81B60", color: "white" }}
          onClick={() =>
            openNamed("PRT_ModuleReply", {
              MODULE: module,
              MODULEID: String(item.id ?? 0),
              EMPAUTOID: String(item.EMPAUTOID ?? 0),
              TITLE: item.TITLE ?? "",
              DESCRIPTION: item.DESCRIPTION ?? "",
            })
          }
        >
          <ReplyIcon sx={{ mr: 1 }} />
          Reply Now
        </Fab>
      }
    >
      <ItemTextCard
        title={item.TITLE ?? ""}
        date={RemoveTime(item.DATE ?? "")}
        description={item.DESCRIPTION ?? ""}
        look="reader"
      />
      {attachments.files.length > 0 && (
        <Box sx={{ mt: 1.5 }}>
          <AttachmentCard
            files={attachments.files}
            state={attachments.state}
            onRefresh={attachments.refresh}
          />
        </Box>
      )}
    </DetailScreen>
  );
});

const pink = {
  flex: 1,
  bgcolor: "#D81B60",
  color: "white",
  fontSize: "0.75rem",
  "&:hover": { bgcolor: "#C2185B" },
};

export const StaffItemPage = observer(function StaffItemPage({
  title,
  module,
  item,
  onEdit,
}: {
  title: string;
  module: string;
  item: DetailItem;
  onEdit: () => void;
}) {
  const attachments = useAttachments(module, item.id);
  const id = String(item.id ?? 0);
  return (
    <DetailScreen title={title}>
      <ItemTextCard
        title={item.TITLE ?? ""}
        date={item.DATE ?? ""}
        description={item.DESCRIPTION ?? ""}
        look="staff"
      />
      <Box sx={{ mt: 1.5 }}>
        <AttachmentCard files={attachments.files} state={attachments.state} onRefresh={attachments.refresh} />
      </Box>
      <Box sx={{ display: "flex", gap: 1, mt: 2 }}>
        <Button variant="contained" sx={pink} onClick={onEdit}>
          Edit
        </Button>
        <Button
          variant="contained"
          sx={pink}
          onClick={() => openNamed("APP_ViewStatusScreen", { MODULE: module, MODULEID: id, flag: false })}
        >
          Read Status
        </Button>
        <Button
          variant="contained"
          sx={pink}
          onClick={() =>
            openNamed("THR_MReplyStudentList", {
              MODULE: module,
              MODULEID: id,
              TITLE: item.TITLE ?? "",
              DESCRIPTION: item.DESCRIPTION ?? "",
            })
          }
        >
          View Replies
        </Button>
      </Box>
    </DetailScreen>
  );
});
