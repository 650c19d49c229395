// The leave cards: the parent's application with Cancel and Edit, the staff's view of a student's
// application on a day, the teacher's own application with its decision, the administrators'
// card with "  Approve / Reject  ", and the older list's card with Delete, Edit and View.
import CancelIcon from "@mui/icons-material/Cancel";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import DeleteIcon from "@mui/icons-material/Delete";
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import VisibilityIcon from "@mui/icons-material/Visibility";
import { Avatar, Box, Button, Divider, Paper, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { loadableImage } from "../../../widgets/NetworkImage";
import { dayOf } from "../controllers/leaveForm";
import type { APP_StaffLeave } from "../models/APP_StaffLeave";
import type { APP_StudentLeave } from "../models/APP_StudentLeave";

/**
 * Both ParentLeaveRow and OlderLeaveRow show this picture, and each passes the path through
 * loadableImage before the Avatar gets it.
 */
const LEAVE_PICTURE = "assets/icons/dash_online_class.png";
/**
 * Takes the place of the photo in StudentLeaveDayRow when the application has no SENDERPHOTO.
 */
const UNKNOWN_STUDENT = "assets/std_unknown_1.png";

/** The status picture of a staff application: approved (2), declined (3), else none. */
export function statusPicture(status: number): { src: string; alt: string } | undefined {
  // The match is exact: 0, 1 and a value such as 4 all fall through to undefined, and
  // StatusPicture then draws nothing.
  if (status === 2) return { src: "assets/icons/leave_approved1.png", alt: "Approved" };
  if (status === 3) return { src: "assets/icons/leave_rejected1.png", alt: "Rejected" };
  return undefined;
}

/** A parent's row shows a day only when the text is longer than ten characters (its first ten). */
export const parentDay = (text: string | undefined) => (text && text.length > 10 ? text.slice(0, 10) : "");

/**
 * The frame every row here is built in. The label becomes the accessible name of the article
 * element, so a caller passes text that tells one application from another. Breaking anywhere lets
 * a long unbroken word in a reason or description wrap instead of widening the card.
 */
function Card({ children, label }: { children: ReactNode; label: string }) {
  return (
    <Paper
      component="article"
      aria-label={label}
      elevation={1}
      sx={{ p: 1.5, mb: 1.5, overflowWrap: "anywhere" }}
    >
      {children}
    </Paper>
  );
}

/**
 * Draws a divider and then one button per item, in the order given. The label is also the React
 * key, so the labels within one call must differ.
 */
function Actions({ items }: { items: readonly { label: string; icon: ReactNode; onClick: () => void }[] }) {
  return (
    <>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: "flex", justifyContent: "space-evenly" }}>
        {items.map((a) => (
          <Button key={a.label} startIcon={a.icon} onClick={a.onClick} sx={{ textTransform: "none" }}>
            {a.label}
          </Button>
        ))}
      </Box>
    </>
  );
}

/**
 * The bold flag changes weight and size together: 700 at 1rem for a heading line, 400 at 0.9rem
 * otherwise.
 */
const Line = ({ children, bold = false }: { children: ReactNode; bold?: boolean }) => (
  <Typography sx={{ fontWeight: bold ? 700 : 400, fontSize: bold ? "1rem" : "0.9rem" }}>
    {children}
  </Typography>
);

/** "<label><from>  to  <to>" (the days as the row shows them). */
const Days = ({ label, from, to }: { label: string; from: string; to: string }) => (
  <Line>
    {label}
    {from}
    {"  to  "}
    {to}
  </Line>
);

/** The applicant's actions on an open application. */
const cancelAndEdit = (onCancel: () => void, onEdit: () => void) => (
  <Actions
    items={[
      { label: "Cancel", icon: <CancelIcon />, onClick: onCancel },
      { label: "Edit", icon: <OpenInNewIcon />, onClick: onEdit },
    ]}
  />
);

/** A row with the applicant's actions. */
interface OwnRowProps<T> {
  leave: T;
  /**
   * Gets no argument, so the list that renders the row must close over the leave, as
   * ParentLeaveList does with cancelStudentLeave(leave).
   */
  onCancel: () => void;
  onEdit: () => void;
}

/**
 * The days go through parentDay, not dayOf as in the other rows: "12-01-2027 00:00" shows as
 * "12-01-2027", while a text of exactly ten characters shows as blank. Cancel and Edit are drawn
 * whatever state the application is in. Without a REASON the card is still named "Leave", though
 * its bold line stays empty.
 */
export function ParentLeaveRow({ leave, onCancel, onEdit }: OwnRowProps<APP_StudentLeave>) {
  return (
    <Card label={leave.REASON ?? "Leave"}>
      <Box sx={{ display: "flex", gap: 1.5, alignItems: "center" }}>
        <Avatar src={loadableImage(LEAVE_PICTURE)} alt="" />
        <Box>
          <Line bold>{leave.REASON}</Line>
          <Days label="From : " from={parentDay(leave.FROMDATE)} to={parentDay(leave.TODATE)} />
        </Box>
      </Box>
      <Typography variant="body2" sx={{ mt: 1 }}>
        {leave.DESCRIPTION}
      </Typography>
      {cancelAndEdit(onCancel, onEdit)}
    </Card>
  );
}

/**
 * A read-only card: it takes no handlers and draws no buttons, so DayLeaveList passes it the leave
 * alone. The card is named after the student, or "Leave" when FULLNAME is missing.
 */
export function StudentLeaveDayRow({ leave }: { leave: APP_StudentLeave }) {
  const photo = isNullOrEmpty(leave.SENDERPHOTO) ? UNKNOWN_STUDENT : (leave.SENDERPHOTO ?? "");
  return (
    <Card label={leave.FULLNAME ?? "Leave"}>
      <Box sx={{ display: "flex", gap: 1.5, alignItems: "center" }}>
        <Avatar src={loadableImage(photo)} alt="" />
        <Box>
          <Line bold>{leave.FULLNAME}</Line>
          <Line>Admission No. : {leave.ADMNO}</Line>
        </Box>
      </Box>
      <Box sx={{ mt: 1 }}>
        <Line>Reason : {leave.REASON}</Line>
        <Days label="Date From : " from={dayOf(leave.FROMDATE)} to={dayOf(leave.TODATE)} />
        <Typography variant="subtitle2" sx={{ mt: 1 }}>
          Description
        </Typography>
        <Typography variant="body2">{leave.DESCRIPTION}</Typography>
      </Box>
    </Card>
  );
}

/**
 * Draws nothing for an undecided application, so the text beside it takes the full width. With
 * flexShrink at 0 the picture keeps its 40 by 40 size next to a long reason.
 */
function StatusPicture({ status }: { status: number }) {
  const picture = statusPicture(status);
  return picture ? (
    <Box
      component="img"
      src={loadableImage(picture.src)}
      alt={picture.alt}
      sx={{ width: 40, height: 40, flexShrink: 0 }}
    />
  ) : null;
}

/**
 * STATUS splits the card in two: up to 1 the applicant still gets Cancel and Edit, from 2 the
 * decision lines take their place. At 1 there is no picture, no decision block and both buttons;
 * at 2 there is the approved picture, the approver, date and remark, and no buttons. Both limits
 * must move together, or a whole-number status would show both parts or neither.
 */
export function StaffLeaveRow({ leave, onCancel, onEdit }: OwnRowProps<APP_StaffLeave>) {
  return (
    <Card label={leave.REASON}>
      <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
        <Box sx={{ flex: 1 }}>
          <Line bold>{leave.REASON}</Line>
          <Days label="From : " from={dayOf(leave.FROMDATE)} to={dayOf(leave.TODATE)} />
        </Box>
        <StatusPicture status={leave.STATUS} />
      </Box>
      <Typography variant="body2" sx={{ mt: 1 }}>
        {leave.DESCRIPTION}
      </Typography>
      {leave.STATUS >= 2 && (
        <Box sx={{ mt: 1, display: "grid", gap: 0.25 }}>
          <Typography variant="body2">Approved By : {leave.APPROVEBYNAME}</Typography>
          <Typography variant="body2">Approved On : {leave.APPROVEDATE ?? ""}</Typography>
          <Typography variant="body2">Remarks : </Typography>
          <Typography variant="body2" sx={{ fontStyle: "italic" }}>
            {leave.FINALREMARK}
          </Typography>
        </Box>
      )}
      {leave.STATUS <= 1 && cancelAndEdit(onCancel, onEdit)}
    </Card>
  );
}

/**
 * The card decides nothing itself: its one button calls onDecide, and the caller handles both
 * approval and refusal. The button is drawn at every STATUS, also beside an approved or rejected
 * picture. The style whiteSpace "pre" keeps the double spaces around the button's text, which the
 * browser would otherwise collapse. APPLYDATE is shown as stored, while the leave days are cut by
 * dayOf.
 */
export function AdminLeaveRow({ leave, onDecide }: { leave: APP_StaffLeave; onDecide: () => void }) {
  return (
    <Card label={leave.ADDEDBYNAME}>
      <Typography sx={{ fontSize: "1.25rem", fontWeight: 600 }}>{leave.ADDEDBYNAME}</Typography>
      <Box sx={{ display: "flex", gap: 1, alignItems: "center", mt: 0.5 }}>
        <Box sx={{ flex: 1 }}>
          <Line bold>{leave.REASON}</Line>
          <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
            <Typography variant="body2">Applied On : </Typography>
            <Typography variant="body2">{leave.APPLYDATE}</Typography>
          </Box>
        </Box>
        <StatusPicture status={leave.STATUS} />
      </Box>
      <Days label="Leave Dates : " from={dayOf(leave.FROMDATE)} to={dayOf(leave.TODATE)} />
      <Typography variant="body2" sx={{ mt: 0.5 }}>
        {leave.DESCRIPTION}
      </Typography>
      <Button variant="contained" onClick={onDecide} sx={{ mt: 1, textTransform: "none", whiteSpace: "pre" }}>
        {"  Approve / Reject  "}
      </Button>
    </Card>
  );
}

/**
 * Unlike StaffLeaveRow, this card ignores STATUS: Delete, Edit and View are always offered and no
 * status picture is drawn. The chevron is decoration only, hidden from screen readers and without
 * a click handler; opening the application goes through View.
 */
export function OlderLeaveRow({
  leave,
  onDelete,
  onEdit,
  onView,
}: {
  leave: APP_StaffLeave;
  /**
   * Like the other two handlers, it is called without the leave, so the caller binds it to this
   * row's application.
   */
  onDelete: () => void;
  onEdit: () => void;
  onView: () => void;
}) {
  return (
    <Card label={leave.REASON}>
      <Box sx={{ display: "flex", gap: 1.5, alignItems: "center" }}>
        <Avatar src={loadableImage(LEAVE_PICTURE)} alt="" />
        <Box sx={{ flex: 1 }}>
          <Line bold>{leave.REASON}</Line>
          <Days label="From : " from={dayOf(leave.FROMDATE)} to={dayOf(leave.TODATE)} />
        </Box>
        <ChevronRightIcon color="action" aria-hidden />
      </Box>
      <Actions
        items={[
          { label: "Delete", icon: <DeleteIcon />, onClick: onDelete },
          { label: "Edit", icon: <OpenInNewIcon />, onClick: onEdit },
          { label: "View", icon: <VisibilityIcon />, onClick: onView },
        ]}
      />
    </Card>
  );
}
