import { observer } from "mobx-react-lite";
import { ADM_SelectEmployeeWidget } from "../../../widgets/ADM_SelectEmployeeWidget";
import { OnlineClassFrame, useOnlineClassController } from "./onlineClassParts";

/** The live classes posted by one employee, searchable; a pull appends the next page. */
export const ADM_OnlineClassListEmpwise = observer(function ADM_OnlineClassListEmpwise() {
  const c = useOnlineClassController();
  return (
    <OnlineClassFrame
      controller={c}
      rows="admin"
      search
      selector={
        <ADM_SelectEmployeeWidget onChanged={(e) => void c.pickEmployee(String(e.EMPAUTOID ?? ""))} />
      }
    />
  );
});
