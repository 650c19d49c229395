// The teachers' subject picker: the teacher's subjects as chips, cached per user. Nothing is
// reported until the server has answered; then the first subject shown is.

import { observer } from "mobx-react-lite";
import { addressOf } from "../common/network";
import { PickerCacheKeys } from "../common/storage/SharedPreferencesHelper";
import { APP_SubjectMaster } from "../models/APP_SubjectMaster";
import { type CachedPickerConfig, CachedPickerList } from "./pickers/cachedList";
import { SUBJECT_CHIP_WIDTH, sameSubject, subjectLabel } from "./pickers/choices";
import { PickerStrip } from "./pickers/PickerStrip";
import { usePickerState } from "./pickers/usePickerState";

/**
 * Both report flags are off, which leaves the reporting to the step after the reply. A screen that
 * loads data on this callback therefore does not start from a cached subject that the server may
 * no longer list.
 */
export const thrSubjectPicker: CachedPickerConfig<APP_SubjectMaster> = {
  cacheKey: ({ user }) => PickerCacheKeys.thrSubjects(user.USRID),
  url: addressOf("TEACHER", "/THR_COMMON/THR_SubjectList"),
  fields: ({ school, user }) => ({ ORGID: school.ORGID, USRID: user.USRID, EMPAUTOID: user.EMPAUTOID }),
  listName: "SUBJECT_DATA",
  read: APP_SubjectMaster.fromJson,
  reportFirstCached: false,
  reportFirstOfReply: false,
  sameChoice: sameSubject,
  // Marks and reports in one call; no "All" entry is added here, unlike in the parents' picker.
  afterReply: (picker) => picker.markFirstAndReport(),
};

export const THR_SelectSubjectWidget = observer(function THR_SelectSubjectWidget({
  onChanged,
}: {
  /**
   * Gets the name alone, with an empty string for a subject without one.
   */
  onChanged: (SUBNAME: string) => void;
}) {
  // Taps and the report after the reply reach the caller by the same path, through the function
  // that picks out the name.
  const picker = usePickerState(
    (report: (subject: APP_SubjectMaster) => void) => new CachedPickerList(thrSubjectPicker, report),
    (subject: APP_SubjectMaster) => onChanged(subject.SUBNAME ?? ""),
  );
  return (
    <PickerStrip
      name="Subjects"
      items={picker.items}
      label={subjectLabel}
      onTap={(item) => picker.tap(item)}
      status={picker.status}
      onRetry={() => void picker.load()}
      chipWidth={SUBJECT_CHIP_WIDTH}
    />
  );
});
