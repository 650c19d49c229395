// The staff remarks the server keeps for the signed-in teacher: search, clear and a pull that
// reloads the first page.
import { observer } from "mobx-react-lite";
import { SearchableRemarkList, useRemarkController } from "./remarkScreens";

export const THR_StaffRemarkList = observer(function THR_StaffRemarkList() {
  const c = useRemarkController();
  return <SearchableRemarkList list={c.staff} title="Staff Remarks" />;
});
