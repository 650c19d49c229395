/*
 * Shows a read-only list of teachers: myTeachersSpec configures a generic ListController, and
 * ListFrame draws its rows. The screen adds just the row's look and its texts.
 */
import { Divider } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { ListController } from "../../../common/lists/ListController";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { myTeachersSpec } from "../controllers/parentPages";
import { PersonRow, photoOf, STUDENT_PHOTO } from "./profileParts";

/** The active kid's teachers with the subjects each teaches. */
export const PRT_MyTeachers = observer(function PRT_MyTeachers() {
  const c = useScreenController(() => new ListController(myTeachersSpec));
  // Each row is a PersonRow plus a divider, so the height estimate is 73, one more than the 72
  // used for the same row without a divider. Change the two together. Missing subjects leave
  // "Subject : " alone.
  return (
    <ListFrame
      controller={c}
      title="My Teachers"
      noPull
      emptyText="Details not Available!!!"
      rowEstimate={73}
      renderRow={(row) => (
        <>
          <PersonRow
            photo={photoOf(row.PHOTOURL, STUDENT_PHOTO)}
            title={row.EMPNAME ?? ""}
            subtitle={`Subject : ${row.SUBJECTS ?? ""}`}
          />
          <Divider />
        </>
      )}
    />
  );
});
