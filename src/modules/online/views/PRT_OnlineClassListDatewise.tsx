import { observer } from "mobx-react-lite";
import { DateStrip } from "../../../widgets/DateStrip";
import { OnlineClassFrame, useOnlineClassController } from "./onlineClassParts";

/** The parent's live classes of one day, picked on the day strip; no pull, search or menu. */
export const PRT_OnlineClassListDatewise = observer(function PRT_OnlineClassListDatewise() {
  const c = useOnlineClassController();
  return (
    <OnlineClassFrame
      controller={c}
      rows="parent"
      selector={<DateStrip onPick={(d) => void c.pickDay(d)} />}
    />
  );
});
