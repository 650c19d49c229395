// The administrators' class-section picker: the school's class-sections as chips, cached per user.

import { observer } from "mobx-react-lite";
import { addressOf } from "../common/network";
import { PickerCacheKeys } from "../common/storage/SharedPreferencesHelper";
import { SHL_ClassSecModel } from "../models/SHL_ClassSecModel";
import { type CachedPickerConfig, CachedPickerList } from "./pickers/cachedList";
import { classSecLabel, SMALL_CHIP_TEXT, sameClassSec } from "./pickers/choices";
import { PickerStrip } from "./pickers/PickerStrip";
import { usePickerState } from "./pickers/usePickerState";

/**
 * The cache key and the request fields are functions of the school and user passed in, so this one
 * module-level object can serve a change of account, whereas url is worked out once, when the
 * module loads.
 */
export const admClassPicker: CachedPickerConfig<SHL_ClassSecModel> = {
  cacheKey: ({ user }) => PickerCacheKeys.admClassSections(user.USRID),
  url: addressOf("COMMON", "/GetClassSecInfo"),
  fields: ({ school, user }) => ({ ORGID: school.ORGID, USRID: user.USRID }),
  listName: "CSM_DATA",
  read: SHL_ClassSecModel.fromJson,
  reportFirstCached: true,
  reportFirstOfReply: true,
  sameChoice: sameClassSec,
};

export const ADM_SelectClassWidget = observer(function ADM_SelectClassWidget({
  onChanged,
}: {
  onChanged: (section: SHL_ClassSecModel) => void;
}) {
  // The list is given the hook's report function, not onChanged itself. The strip's items and
  // status are read during this render, so the observer wrapper redraws the widget when
  // observables read here change.
  const picker = usePickerState((report) => new CachedPickerList(admClassPicker, report), onChanged);
  return (
    <PickerStrip
      name="Class-sections"
      items={picker.items}
      label={classSecLabel}
      onTap={(item) => picker.tap(item)}
      status={picker.status}
      onRetry={() => void picker.load()}
      fontSize={SMALL_CHIP_TEXT}
    />
  );
});
