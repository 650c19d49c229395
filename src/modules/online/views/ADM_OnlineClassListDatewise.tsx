import { observer } from "mobx-react-lite";
import { DateStrip } from "../../../widgets/DateStrip";
import { OnlineClassFrame, useOnlineClassController } from "./onlineClassParts";

/** The school's live classes of one day; a pull appends the next page. */
export const ADM_OnlineClassListDatewise = observer(function ADM_OnlineClassListDatewise() {
  const c = useOnlineClassController();
  return (
    <OnlineClassFrame
      controller={c}
      rows="admin"
      selector={<DateStrip onPick={(d) => void c.pickDay(d)} />}
    />
  );
});
