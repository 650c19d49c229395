// The cards of the staff's older day lists of live classes and online exams, with their row
// actions (the frame and the delete that asks "Confirm" first: widgets/lists/dayListFrames.tsx).
import { Avatar } from "@mui/material";
import { AppFunctions } from "../../../common/AppFunctions";
import { openNamed } from "../../../common/features/openNamed";
import { screenNamed } from "../../../common/features/screenNamed";
import { classSubjectLine, type DayFilters } from "../../../common/lists/dayLists";
import type { ListController } from "../../../common/lists/ListController";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { isSchool, SHARED_SCHOOL_RULES } from "../../../common/schoolRules";
import type { OnlineClassModel } from "../../../models/OnlineClassModel";
import type { OnlineExamModel } from "../../../models/OnlineExamModel";
import { appNavigator } from "../../../platform/navigator";
import { confirmDelete } from "../../../widgets/lists/dayListFrames";
import { STAFF_CARD_ICONS, StaffCard, type StaffCardAction } from "../../../widgets/lists/StaffCard";
import { loadableImage } from "../../../widgets/NetworkImage";
import { EXAM_MODULE } from "../controllers/onlineDayLists";
import { SCHOOL_RULES } from "../schoolRules";

/** "HH:mm" of a moment the server sends; nothing for an empty one, the text itself when unreadable. */
export function clockOf(text: string | undefined): string {
  // An empty or missing time ends here, so a card without times still draws its "Class Time" line,
  // with nothing on either side of "to".
  if (isNullOrEmpty(text)) return "";
  // The pattern wants a "T" or a space right before two-digit hours and minutes:
  // "2026-12-23T09:05:00" gives "09" and "05". Seconds are dropped and no time zone is applied, so
  // the clock reads as the server wrote it.
  const m = /[T ](\d{2}):(\d{2})/.exec(text ?? "");
  // A text such as "9:05" does not match, the hour having one digit and no separator before it,
  // and is returned whole.
  return m ? `${m[1]}:${m[2]}` : (text ?? "");
}

/**
 * The three callbacks have the same type, so the compiler cannot notice a swapped pair: callers
 * must keep the order delete, edit, view, which is also the order of the buttons.
 */
function rowActions(onDelete: () => void, onEdit: () => void, onView: () => void): StaffCardAction[] {
  return [
    { label: "Delete", icon: STAFF_CARD_ICONS.delete, color: "error", onClick: onDelete },
    { label: "Edit", icon: STAFF_CARD_ICONS.edit, color: "inherit", onClick: onEdit },
    { label: "View", icon: STAFF_CARD_ICONS.view, color: "inherit", onClick: onView },
  ];
}

/**
 * A missing link is still handed on, as an empty string; the result is dropped because the click
 * handlers do not wait for it.
 */
const openLink = (link: string | undefined) => void AppFunctions.onOpenFileorURLClicked(link ?? "");

/** "Edit": the form in place of this page, given the row. */
const editInPlace = (form: string, record: unknown) =>
  void appNavigator.replace(screenNamed(form), { record });

/** The live-class cards' round picture. */
export const ONLINE_CLASS_PICTURE = "assets/icons/dash_online_class.png";

/**
 * "Join" and "View" both open ONCLASSURL. The delete passes only the row's ONCLASSID to
 * confirmDelete, and the cast widens the controller's row type to the unknown one used for that
 * call.
 */
export function OnlineClassCard({
  row,
  c,
}: {
  row: OnlineClassModel;
  c: ListController<OnlineClassModel, DayFilters>;
}) {
  return (
    <StaffCard
      title={classSubjectLine(row)}
      lines={[{ label: "Class Time", value: `${clockOf(row.STARTTIME)}  to  ${clockOf(row.ENDTIME)}` }]}
      media={<Avatar src={loadableImage(ONLINE_CLASS_PICTURE)} alt="" />}
      forward={{ label: `Join ${classSubjectLine(row)}`.trim(), onClick: () => openLink(row.ONCLASSURL) }}
      actions={rowActions(
        () => void confirmDelete(c as ListController<unknown, DayFilters>, row.ONCLASSID),
        () => editInPlace("THR_AddOnlineClass", row),
        () => openLink(row.ONCLASSURL),
      )}
    />
  );
}

export function OnlineExamCard({
  row,
  c,
}: {
  row: OnlineExamModel;
  c: ListController<OnlineExamModel, DayFilters>;
}) {
  // One ORGID decides two separate school rules below: whether "Read Status" responds, and whether
  // the card has row actions at all.
  const orgId = c.school.ORGID;
  return (
    <StaffCard
      title={row.TITLE ?? ""}
      lines={[{ label: "", value: classSubjectLine(row) }]}
      sideAction={{
        label: "Read Status",
        onClick: () => {
          // The button is drawn for every school; for one matched by noReadStatus the press ends
          // here and no screen opens.
          if (isSchool(SHARED_SCHOOL_RULES.noReadStatus, orgId)) return;
          openNamed("APP_ViewStatusScreen", { MODULE: EXAM_MODULE, MODULEID: String(row.ONEXMID ?? 0) });
        },
      }}
      actions={
        isSchool(SCHOOL_RULES.noExamActions, orgId)
          ? undefined
          : rowActions(
              () => void confirmDelete(c as ListController<unknown, DayFilters>, row.ONEXMID),
              () => editInPlace("THR_AddOnlineExam", row),
              () => {
                // Only type 0 opens a link from "View"; with another type, or none, the press does
                // nothing.
                if (row.EXMTYPE === 0) openLink(row.ONEXMURL);
              },
            )
      }
    />
  );
}
