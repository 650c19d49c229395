// The staff remarks the server keeps for the signed-in teacher: search, clear and a pull that
// reloads the first page.
import { observer } from "mobx-react-lite";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { RemarkCard } from "./remarkRows";
import { NO_RECORDS, useRemarkController } from "./remarkScreens";

export const THR_StaffRemarkList = observer(function THR_StaffRemarkList() {
  const c = useRemarkController();
  return (
    <ListFrame
      controller={c.staff}
      loading={c.isLoading}
      title="Staff Remarks"
      search
      emptyText={NO_RECORDS}
      scrollLabel="Remarks"
      rowEstimate={96}
      renderRow={(remark) => <RemarkCard remark={remark} />}
    />
  );
});
