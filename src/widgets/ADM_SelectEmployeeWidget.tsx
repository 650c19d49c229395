// The administrators' employee picker: the school's employees as chips, cached per user.

import { observer } from "mobx-react-lite";
import { addressOf } from "../common/network";
import { PickerCacheKeys } from "../common/storage/SharedPreferencesHelper";
import { APP_EmployeeMaster } from "../models/APP_EmployeeMaster";
import { type CachedPickerConfig, CachedPickerList } from "./pickers/cachedList";
import { SMALL_CHIP_TEXT, sameEmployee } from "./pickers/choices";
import { PickerStrip } from "./pickers/PickerStrip";
import { usePickerState } from "./pickers/usePickerState";

/**
 * The type parameter ties read and sameChoice to one model, so a change of model has to be made in
 * both together.
 */
export const admEmployeePicker: CachedPickerConfig<APP_EmployeeMaster> = {
  cacheKey: ({ user }) => PickerCacheKeys.admEmployees(user.USRID),
  url: addressOf("ADMIN", "/ADM_COMMON/ADM_EmployeeList"),
  fields: ({ school, user }) => ({ ORGID: school.ORGID, USRID: user.USRID }),
  listName: "EMP_DATA",
  read: APP_EmployeeMaster.fromJson,
  reportFirstCached: true,
  reportFirstOfReply: true,
  sameChoice: sameEmployee,
};

export const ADM_SelectEmployeeWidget = observer(function ADM_SelectEmployeeWidget({
  onChanged,
}: {
  onChanged: (employee: APP_EmployeeMaster) => void;
}) {
  // Passing a factory leaves the creation to usePickerState; a plain "new" in the component body
  // would build another list at each render.
  const picker = usePickerState((report) => new CachedPickerList(admEmployeePicker, report), onChanged);
  // The label must be a string, so an employee whose EMPNAME is null or undefined gets empty text;
  // nothing here drops that employee from the items.
  return (
    <PickerStrip
      name="Employees"
      items={picker.items}
      label={(employee) => employee.EMPNAME ?? ""}
      onTap={(item) => picker.tap(item)}
      status={picker.status}
      onRetry={() => void picker.load()}
      fontSize={SMALL_CHIP_TEXT}
    />
  );
});
