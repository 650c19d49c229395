// The remarks on the active kid: search, clear and a pull that pages further back.
import { observer } from "mobx-react-lite";
import { SearchableRemarkList, useRemarkController } from "./remarkScreens";

export const PRT_RemarkList = observer(function PRT_RemarkList() {
  const c = useRemarkController();
  return <SearchableRemarkList list={c.students} title="Student Remarks" />;
});
