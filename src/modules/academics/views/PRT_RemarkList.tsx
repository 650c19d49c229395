// The remarks on the active kid: search, clear and a pull that pages further back.
import { observer } from "mobx-react-lite";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { RemarkCard } from "./remarkRows";
import { NO_RECORDS, useRemarkController } from "./remarkScreens";

export const PRT_RemarkList = observer(function PRT_RemarkList() {
  const c = useRemarkController();
  return (
    <ListFrame
      controller={c.students}
      loading={c.isLoading}
      title="Student Remarks"
      search
      emptyText={NO_RECORDS}
      scrollLabel="Remarks"
      rowEstimate={96}
      renderRow={(remark) => <RemarkCard remark={remark} />}
    />
  );
});
