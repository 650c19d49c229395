// The administrator's live classes of one day ("Live Class") with "Filter" by class.
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { AdminDayList } from "../../../widgets/lists/dayListFrames";
import { OnlineClassDayController } from "../controllers/onlineDayLists";
import { OnlineClassCard } from "./onlineDayParts";

/**
 * One controller serves both the day frame and the cards: the frame draws its rows, and each card
 * gets the same instance, so what a card does acts on the list on screen.
 */
export const ADM_OnlineClassList = observer(function ADM_OnlineClassList() {
  // The "admin" argument sets the role; the controller class itself is not tied to administrators.
  const c = useScreenController(() => new OnlineClassDayController("admin"));
  return (
    <AdminDayList
      c={c}
      title="Live Class"
      emptyText="No Class Found!!!"
      renderRow={(row) => <OnlineClassCard row={row} c={c} />}
    />
  );
});
