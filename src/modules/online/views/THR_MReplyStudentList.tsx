// The students who replied to one posted study item, opened by "View Replies" of the teacher's
// detail pages; a row opens that student's thread.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Avatar, ListItemAvatar, ListItemButton, ListItemText } from "@mui/material";
import { observer } from "mobx-react-lite";
import { openNamed } from "../../../common/features/openNamed";
import { useScreenController } from "../../../common/lists/handover";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { photoSource } from "../../../widgets/NetworkImage";
import { ReplyStudentsController } from "../controllers/replyThreads";
import { RepliesHeader } from "./ReplyThreadScreen";

/**
 * Lists students from a controller built for one MODULE and MODULEID pair, under a header with the
 * item's title and description. A tap sends the same pair, title and description on to the thread
 * page together with the tapped student's id as text, so that page gets its whole context as
 * props. A row without a student id still opens, with the id "0".
 */
export interface THR_MReplyStudentListProps {
  MODULE: string;
  MODULEID: string;
  TITLE: string;
  DESCRIPTION: string;
}

export const THR_MReplyStudentList = observer(function THR_MReplyStudentList(
  props: THR_MReplyStudentListProps,
) {
  // String() makes these texts at run time too, whatever the caller really passed, so the
  // controller and the opened thread get the same values. An absent one would become the text
  // "undefined", not an empty text.
  const item = { MODULE: String(props.MODULE), MODULEID: String(props.MODULEID) };
  const c = useScreenController(() => new ReplyStudentsController(item));
  // An absent title or description becomes empty text once, here, for both the header and the
  // props handed on.
  const title = props.TITLE ?? "";
  const description = props.DESCRIPTION ?? "";
  return (
    <ListFrame
      controller={c}
      title="Student List"
      selector={<RepliesHeader title={title} description={description} />}
      noPull
      emptyText=""
      rowEstimate={64}
      renderRow={(s) => (
        <ListItemButton
          sx={{ bgcolor: "background.paper", mb: 0.5, borderRadius: 1 }}
          onClick={() =>
            openNamed("THR_ModuleReply", {
              ...item,
              TITLE: title,
              DESCRIPTION: description,
              STDMSTID: String(s.STDMSTID ?? 0),
            })
          }
        >
          <ListItemAvatar sx={{ minWidth: 44 }}>
            <Avatar src={photoSource(s.STD_PHOTO_URL, "empty")} alt="" sx={{ width: 30, height: 30 }} />
          </ListItemAvatar>
          <ListItemText
            primary={s.SNAME ?? ""}
            secondary={`Admission No : ${s.ADMNO ?? ""}`}
            slotProps={{ primary: { sx: { overflowWrap: "anywhere" } } }}
          />
          <ChevronRightIcon sx={{ color: "text.primary" }} />
        </ListItemButton>
      )}
    />
  );
});
