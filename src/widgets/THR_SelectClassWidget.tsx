// The teachers' class-section picker: the teacher's own class-sections as chips, cached per user.

import { observer } from "mobx-react-lite";
import { addressOf } from "../common/network";
import { PickerCacheKeys } from "../common/storage/SharedPreferencesHelper";
import { SHL_ClassSecModel } from "../models/SHL_ClassSecModel";
import { type CachedPickerConfig, CachedPickerList } from "./pickers/cachedList";
import { classSecLabel, SMALL_CHIP_TEXT, sameClassSec } from "./pickers/choices";
import { PickerStrip } from "./pickers/PickerStrip";
import { usePickerState } from "./pickers/usePickerState";

/**
 * Both report flags are on, so this picker needs no step of its own after the reply, unlike the
 * subject pickers.
 */
export const thrClassPicker: CachedPickerConfig<SHL_ClassSecModel> = {
  cacheKey: ({ user }) => PickerCacheKeys.thrClassSections(user.USRID),
  url: addressOf("TEACHER", "/THR_COMMON/GetClassSecList"),
  // Built from the school and the user alone, with no kid involved, so there is no case here that
  // leaves the fields undefined.
  fields: ({ school, user }) => ({ ORGID: school.ORGID, USRID: user.USRID, EMPAUTOID: user.EMPAUTOID }),
  listName: "CSM_DATA",
  read: SHL_ClassSecModel.fromJson,
  reportFirstCached: true,
  reportFirstOfReply: true,
  sameChoice: sameClassSec,
};

export const THR_SelectClassWidget = observer(function THR_SelectClassWidget({
  onChanged,
}: {
  /**
   * Gets the whole class-section object, where the subject pickers hand over just a name.
   */
  onChanged: (section: SHL_ClassSecModel) => void;
}) {
  // The callback is passed on as it is, since the reported item already has the type the caller
  // expects.
  const picker = usePickerState((report) => new CachedPickerList(thrClassPicker, report), onChanged);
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
