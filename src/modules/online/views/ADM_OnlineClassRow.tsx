// The administrator's card of a live class: the class line with "Join Class", the teacher, the
// class date as sent, the class time and the "NEW" badge while unviewed. Not memoised: a read mark
// sets the row's VIEWED in place and the list draws its rows again with the same row.
import { classSubjectLine } from "../../../common/lists/dayLists";
import type { OnlineClassModel } from "../../../models/OnlineClassModel";
import { NewWidget } from "../../../widgets/NewWidget";
import type { OnlineClassController } from "../controllers/OnlineClassController";
import { ClassCard, ClassTimeLine, openClassLink } from "./classCardParts";

export function ADM_OnlineClassRow({
  onlineClass: row,
  controller,
}: {
  onlineClass: OnlineClassModel;
  controller: OnlineClassController;
}) {
  return (
    <ClassCard text={classSubjectLine(row)} onJoin={() => void controller.join(row, openClassLink)}>
      <p className="oc-teacher">Teacher : {row.ADDEDBYNAME ?? ""}</p>
      <p className="oc-date">Class Date : {row.DATE ?? ""}</p>
      <ClassTimeLine row={row} badge={!row.VIEWED && <NewWidget />} />
    </ClassCard>
  );
}
