// One sent message whole, with "Viewed By" in the title bar (who has read it).
import PeopleIcon from "@mui/icons-material/People";
import { Box, Button, Typography } from "@mui/material";
import { openNamed } from "../../../common/features/openNamed";
import { LinkifiedText } from "../../../widgets/LinkifiedText";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { CHAT_MODULE } from "../controllers/chatRequests";
import type { ChatMessageModel } from "../models/ChatMessageModel";
import { PersonPhoto } from "./chatParts";

/**
 * Not wrapped in observer, and it loads nothing: everything shown comes from the message the
 * calling list pushed. A caller must therefore pass the full message, not just its id.
 */
export function THR_MessageDetailPage({ message: m }: { message: ChatMessageModel }) {
  // "Viewed By" passes the chat id as text together with CHAT_MODULE, which tells the status
  // screen whose readers to list; CHATID 7 goes out as "7", a missing one as "0". Missing sender,
  // time or text are drawn as empty strings. The message body uses pre-wrap so that the line
  // breaks typed by the sender survive, and wraps anywhere so a long address cannot widen the
  // page.
  return (
    <DetailScreen
      title="View Message"
      actions={
        <Button
          startIcon={<PeopleIcon />}
          sx={{ color: "common.white" }}
          onClick={() =>
            openNamed("APP_ViewStatusScreen", {
              MODULE: CHAT_MODULE,
              MODULEID: String(m.CHATID ?? 0),
              flag: false,
            })
          }
        >
          Viewed By
        </Button>
      }
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, mb: 2 }}>
        <PersonPhoto photo={m.SENDERPHOTO} />
        <Typography noWrap sx={{ fontWeight: "bold", flex: 1, minWidth: 0 }}>
          {m.SENDERNAME ?? ""}
        </Typography>
        <Typography variant="caption" color="text.secondary">
          {m.SENTTIME ?? ""}
        </Typography>
      </Box>
      <Typography sx={{ overflowWrap: "anywhere", whiteSpace: "pre-wrap", mb: 3 }}>
        <LinkifiedText text={m.CHATMSG ?? ""} emails />
      </Typography>
      <Box sx={{ bgcolor: "#01579b", px: 2, py: 1, borderRadius: 1 }}>
        <Typography sx={{ fontWeight: "bold", color: "common.white" }}>Comments</Typography>
      </Box>
    </DetailScreen>
  );
}
