// The older parent page: the remarks on the parent's children, one request per opening, no
// search, paging or pull.
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { ListController } from "../../../common/lists/ListController";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { myRemarksSpec } from "../controllers/remarkPages";
import { RemarkCard } from "./remarkRows";
import { NO_RECORDS } from "./remarkScreens";

export const PRT_MyRemarks = observer(function PRT_MyRemarks() {
  const c = useScreenController(() => new ListController(myRemarksSpec));
  return (
    <ListFrame
      controller={c}
      title="My Remarks"
      noPull
      emptyText={NO_RECORDS}
      scrollLabel="Remarks"
      rowEstimate={96}
      renderRow={(remark) => <RemarkCard remark={remark} />}
    />
  );
});
