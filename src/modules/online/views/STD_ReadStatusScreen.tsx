// "Viewed Study Materials": the items one student viewed on one day (from a login-history row);
// "No Viewers" when none.
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { StudentViewsController } from "../controllers/ViewStatusControllers";
import { ReadStatusWidget } from "./ReadStatusWidget";

export const STD_ReadStatusScreen = observer(function STD_ReadStatusScreen({
  DATE,
  STDMSTID,
}: {
  DATE: string;
  STDMSTID: number;
}) {
  const c = useScreenController(() => new StudentViewsController(STDMSTID, DATE));
  return (
    <ListFrame
      controller={c}
      title="Viewed Study Materials"
      noPull
      emptyText="No Viewers"
      rowEstimate={62}
      renderRow={(v) => (
        <ReadStatusWidget
          title={v.MODULETITLE}
          date={v.VIEWDATE}
          photo={v.VIEWER_PHOTO_URL}
          rule="nullOrEmpty"
        />
      )}
    />
  );
});
