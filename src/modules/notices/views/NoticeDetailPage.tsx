// One notice for every reader (the lists, a push message, the notification list): title, date
// and description with links, and its attachments. "Reply Now" has no action: notices have no
// reply thread.
import ReplyIcon from "@mui/icons-material/Reply";
import { Fab } from "@mui/material";
import type { NoticeModel } from "../../../models/NoticeModel";
import { NoticeDetail } from "./NoticeDetail";

export function NoticeDetailPage({ notice }: { notice: NoticeModel }) {
  return (
    <NoticeDetail
      notice={notice}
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
    />
  );
}
