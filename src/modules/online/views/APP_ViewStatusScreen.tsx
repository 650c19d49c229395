// "Viewed By": who has viewed one posted item (its module number and id), newest first as the
// server gives them; "No Viewers" when none.
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { ViewStatusController } from "../controllers/ViewStatusControllers";
import { ReadStatusWidget } from "./ReadStatusWidget";

export const APP_ViewStatusScreen = observer(function APP_ViewStatusScreen({
  MODULE,
  MODULEID,
}: {
  MODULE: string | number;
  MODULEID: string | number;
}) {
  const c = useScreenController(() => new ViewStatusController(String(MODULE), String(MODULEID)));
  return (
    <ListFrame
      controller={c}
      title="Viewed By"
      noPull
      emptyText="No Viewers"
      rowEstimate={62}
      renderRow={(v) => (
        <ReadStatusWidget title={v.VIEWER_NAME} date={v.VIEWDATE} photo={v.VIEWER_PHOTO_URL} rule="empty" />
      )}
    />
  );
});
