// The parents' subject picker: the active kid's subjects as chips, cached per kid, with "All" in
// front once the server has answered.

import { observer } from "mobx-react-lite";
import { ALL_SUBJECTS } from "../common/lists/subjectPages";
import { addressOf } from "../common/network";
import { PickerCacheKeys } from "../common/storage/SharedPreferencesHelper";
import { APP_SubjectMaster } from "../models/APP_SubjectMaster";
import { type CachedPickerConfig, CachedPickerList } from "./pickers/cachedList";
import { SUBJECT_CHIP_WIDTH, sameSubject, subjectLabel } from "./pickers/choices";
import { PickerStrip } from "./pickers/PickerStrip";
import { usePickerState } from "./pickers/usePickerState";

/**
 * The request fields are undefined when the class or section name is missing or empty, as the
 * check is on truthiness. The reply's own first subject is not reported, because the step after
 * the reply makes the choice.
 */
export const prtSubjectPicker: CachedPickerConfig<APP_SubjectMaster> = {
  needsKid: true,
  cacheKey: ({ kid }) => PickerCacheKeys.prtSubjects(kid?.LKDID),
  url: addressOf("PARENT", "/PRT_COMMON/PRT_SubjectList"),
  // A kid without a class or section name has no subjects to ask for.
  fields: ({ school, user, kid }) =>
    kid?.LKDCLNAME && kid.LKDSECNAME
      ? { ORGID: school.ORGID, USRID: user.USRID, CLNAME: kid.LKDCLNAME, SECNAME: kid.LKDSECNAME }
      : undefined,
  listName: "SUBJECT_DATA",
  read: APP_SubjectMaster.fromJson,
  reportFirstCached: true,
  reportFirstOfReply: false,
  sameChoice: sameSubject,
  // "All" is built here and not read from the reply. It goes into the list before it is marked,
  // and both calls take the same object, so the marked entry is the one shown.
  afterReply: (picker) => {
    const all = new APP_SubjectMaster({ SUBNAME: ALL_SUBJECTS, SELECTED: true });
    picker.prepend(all);
    picker.markAndReport(all);
  },
};

export const PRT_SelectSubjectWidget = observer(function PRT_SelectSubjectWidget({
  onChanged,
}: {
  /**
   * Gets the subject's name only, or an empty string when the subject has none.
   */
  onChanged: (SUBNAME: string) => void;
}) {
  // Every reported choice passes through the second function, which reduces the subject to its
  // name.
  const picker = usePickerState(
    (report: (subject: APP_SubjectMaster) => void) => new CachedPickerList(prtSubjectPicker, report),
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
