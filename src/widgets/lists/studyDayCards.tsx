// The cards of the staff's older day lists of class notes and videos: a note (title, date, teacher
// on the administrator's list, class and subject beside "Read Status", the description with links,
// "Delete", "Edit" while a form opens it, "View") and a video (thumbnail, title, the class line with
// the chapter at the chapters' school, "Delete", "Edit", "View").
import { openNamed } from "../../common/features/openNamed";
import { screenNamed } from "../../common/features/screenNamed";
import { classSubjectLine, type DayListController } from "../../common/lists/dayLists";
import { ModuleCode } from "../../common/ModuleCode";
import { isSchool, SHARED_SCHOOL_RULES } from "../../common/schoolRules";
import type { ClassNotesModel } from "../../models/ClassNotesModel";
import type { YoutubeVideoModel } from "../../models/YoutubeVideoModel";
import { appNavigator } from "../../platform/navigator";
import { LinkifiedText } from "../LinkifiedText";
import { confirmDelete } from "./dayListFrames";
import { STAFF_CARD_ICONS, StaffCard, type StaffCardAction } from "./StaffCard";

function actions(
  c: DayListController<unknown>,
  id: number | undefined,
  onView: () => void,
  onEdit?: () => void,
): StaffCardAction[] {
  return [
    {
      label: "Delete",
      icon: STAFF_CARD_ICONS.delete,
      color: "error",
      onClick: () => void confirmDelete(c as never, id),
    },
    ...(onEdit ? [{ label: "Edit", icon: STAFF_CARD_ICONS.edit, color: "inherit", onClick: onEdit }] : []),
    { label: "View", icon: STAFF_CARD_ICONS.view, color: "#0D47A1", onClick: onView },
  ];
}

export function OlderNoteCard({
  note,
  c,
  teacherLine = false,
  onEdit,
}: {
  note: ClassNotesModel;
  c: DayListController<ClassNotesModel>;
  /** The administrator's card names the teacher. */
  teacherLine?: boolean;
  onEdit?: () => void;
}) {
  const orgId = c.school.ORGID;
  return (
    <StaffCard
      title={note.TITLE}
      date={teacherLine ? undefined : note.DATE}
      lines={[
        ...(teacherLine ? [{ label: "Teacher", value: note.ADDEDBYNAME }] : []),
        { label: "Class", value: `${note.CLNAME} ${note.SECNAME}` },
        { label: "Subject", value: note.SUBNAME },
      ]}
      sideAction={{
        label: "Read Status",
        onClick: () => {
          if (!teacherLine && isSchool(SHARED_SCHOOL_RULES.noReadStatus, orgId)) return;
          openNamed("APP_ViewStatusScreen", {
            MODULE: ModuleCode.CLASSNOTES,
            MODULEID: String(note.NOTEID ?? 0),
          });
        },
      }}
      description={<LinkifiedText text={note.DESCRIPTION} />}
      actions={actions(
        c as DayListController<unknown>,
        note.NOTEID,
        () => void appNavigator.push(screenNamed("THR_ClassNotesDetailPage"), { classNotes: note }),
        onEdit,
      )}
    />
  );
}

/** The class line of a video; at the chapters' school the chapter after the subject. */
export function videoLine(video: YoutubeVideoModel, orgId: number | undefined): string {
  if (!isSchool(SHARED_SCHOOL_RULES.chapters, orgId)) return classSubjectLine(video);
  return `${video.CLNAME ?? ""} ${video.SECNAME ?? ""} ( ${video.SUBNAME ?? ""} - ${video.CHAPTERNAME ?? ""} ) `;
}

export function OlderVideoCard({
  video,
  c,
  media,
  onEdit,
}: {
  video: YoutubeVideoModel;
  c: DayListController<YoutubeVideoModel>;
  media: React.ReactNode;
  onEdit?: () => void;
}) {
  const view = () => void appNavigator.push(screenNamed("THR_YoutubeVideoDetail"), { video });
  return (
    <StaffCard
      title={video.TITLE ?? ""}
      media={media}
      lines={[{ label: "", value: videoLine(video, c.school.ORGID) }]}
      forward={{ label: `Open ${video.TITLE ?? "video"}`, onClick: view }}
      actions={actions(c as DayListController<unknown>, video.VIDEOID, view, onEdit)}
    />
  );
}
