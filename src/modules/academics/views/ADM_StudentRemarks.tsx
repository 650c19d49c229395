// The administrators' student tab: every student remark of the school in bordered rows; no
// search, paging or pull. A remark without its student is an empty row.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { BorderedRemarkRow } from "./remarkRows";
import { NO_RECORDS, useRemarkController } from "./remarkScreens";

export const ADM_StudentRemarks = observer(function ADM_StudentRemarks({ strip }: { strip?: ReactNode }) {
  const c = useRemarkController();
  return (
    <ListFrame
      controller={c.students}
      loading={c.isLoading}
      title="Remark List"
      selector={strip}
      noPull
      emptyText={NO_RECORDS}
      scrollLabel="Remarks"
      rowEstimate={170}
      renderRow={(remark) => (
        <BorderedRemarkRow
          remark={remark}
          label="Student Details"
          subject={
            remark.STDINFO && {
              photo: remark.STDINFO.STD_PHOTO_URL,
              title: `${remark.STDINFO.SNAME}(${remark.STDINFO.ADMNO})`,
              subtitle: `${remark.STDINFO.CLNAME} ${remark.STDINFO.SECNAME}`,
            }
          }
        />
      )}
    />
  );
});
