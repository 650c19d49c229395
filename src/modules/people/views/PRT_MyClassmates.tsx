/*
 * Shows a read-only list of classmates by handing a generic ListController, set up with
 * myClassmatesSpec, to ListFrame. What is loaded is decided by the spec; this screen decides only
 * how a row looks.
 */
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import { ListController } from "../../../common/lists/ListController";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { myClassmatesSpec } from "../controllers/parentPages";
import { PersonRow, photoOf, STUDENT_PHOTO } from "./profileParts";

/** The active kid's classmates with their admission numbers. */
export const PRT_MyClassmates = observer(function PRT_MyClassmates() {
  const c = useScreenController(() => new ListController(myClassmatesSpec));
  // A missing name becomes an empty title, and a missing number leaves "Admission No : " with
  // nothing after it. Rows get no onOpen, so they are not buttons.
  return (
    <ListFrame
      controller={c}
      title="My Classmates"
      noPull
      emptyText="No Classmates"
      rowEstimate={72}
      renderRow={(row) => (
        <PersonRow
          photo={photoOf(row.STD_PHOTO_URL, STUDENT_PHOTO)}
          title={row.SNAME ?? ""}
          subtitle={`Admission No : ${row.ADMNO ?? ""}`}
        />
      )}
    />
  );
});
