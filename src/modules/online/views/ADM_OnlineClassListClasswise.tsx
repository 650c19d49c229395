import { observer } from "mobx-react-lite";
import { ADM_SelectClassWidget } from "../../../widgets/ADM_SelectClassWidget";
import { OnlineClassFrame, useOnlineClassController } from "./onlineClassParts";

/** The school's live classes of one class-section, searchable; a pull appends the next page. */
export const ADM_OnlineClassListClasswise = observer(function ADM_OnlineClassListClasswise() {
  const c = useOnlineClassController();
  return (
    <OnlineClassFrame
      controller={c}
      rows="admin"
      search
      selector={
        <ADM_SelectClassWidget onChanged={(s) => void c.pickClassSection(s.CLNAME ?? "", s.SECNAME ?? "")} />
      }
    />
  );
});
