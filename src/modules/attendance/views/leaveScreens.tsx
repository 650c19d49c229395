// What the newer leave screens share: the registered controllers and the list frames.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useListController } from "../../../common/lists/handover";
import type { ListController } from "../../../common/lists/ListController";
import { translateUi } from "../../../common/ui/uiTranslator";
import { DateStrip } from "../../../widgets/DateStrip";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { SearchPageHeader } from "../../../widgets/lists/SearchPageHeader";
import { StaffLeaveController } from "../controllers/StaffLeaveController";
import { StudentLeaveController } from "../controllers/StudentLeaveController";
import type { APP_StaffLeave } from "../models/APP_StaffLeave";
import type { APP_StudentLeave } from "../models/APP_StudentLeave";
import { ParentLeaveRow, StaffLeaveRow, StudentLeaveDayRow } from "./leaveRows";

export const useStudentLeaves = () =>
  useListController(StudentLeaveController, () => new StudentLeaveController());
export const useStaffLeaves = () => useListController(StaffLeaveController, () => new StaffLeaveController());

export const EMPTY_LEAVES = "No Leaves";

/** The picture in the own lists' collapsing header. */
export const LEAVE_PAGE_PICTURE = "assets/pageicons/pi_notice.png";

/**
 * The applicant's own list: the page picture and the search bar in a header that collapses as the
 * rows scroll (the search bar staying pinned), rows with Cancel and Edit, "+" for a new application.
 */
function ownLeaveList<T>(
  c: StudentLeaveController | StaffLeaveController,
  title: string,
  row: (leave: T) => ReactNode,
  onAdd: () => void,
) {
  const list = c as unknown as ListController<T, object>;
  return (
    <ListFrame
      controller={list}
      title={translateUi(title)}
      header={<SearchPageHeader list={list} picture={LEAVE_PAGE_PICTURE} />}
      scrollLabel="Leave applications"
      rowEstimate={180}
      renderRow={row}
      emptyText={EMPTY_LEAVES}
      onAdd={onAdd}
      addLabel="Apply Leave"
    />
  );
}

export const ParentLeaveList = observer(function ParentLeaveList() {
  const c = useStudentLeaves();
  return ownLeaveList<APP_StudentLeave>(
    c,
    "Leave Application",
    (leave) => (
      <ParentLeaveRow
        leave={leave}
        onCancel={() => void c.cancelStudentLeave(leave)}
        onEdit={() => c.entry().OnEditReport(leave)}
      />
    ),
    () => c.entry().OnAddNew(),
  );
});

/** The teacher's and the administrator's applications of the day picked on the strip. */
export const DayLeaveList = observer(function DayLeaveList() {
  const c = useStudentLeaves();
  return (
    <ListFrame
      controller={c}
      title={translateUi("Student Leave Applications")}
      selector={<DateStrip onPick={(date) => void c.pickDate(date)} />}
      rowEstimate={190}
      renderRow={(leave) => <StudentLeaveDayRow leave={leave} />}
      emptyText={EMPTY_LEAVES}
    />
  );
});

export const TeacherLeaveList = observer(function TeacherLeaveList() {
  const c = useStaffLeaves();
  return ownLeaveList<APP_StaffLeave>(
    c,
    "Staff Leave Application",
    (leave) => (
      <StaffLeaveRow
        leave={leave}
        onCancel={() => void c.cancelStudentLeave(leave)}
        onEdit={() => c.entry().OnEditReport(leave)}
      />
    ),
    () => c.entry().OnAddNew(),
  );
});
