// The staff row of one subject report (with "Teacher Name") on the teacher's date-wise and
// class-wise screens and the administrators' screens; it finds the registered list controller
// once, when it is made.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { registry } from "../../../platform/registry";
import { type StudyRowItem, StudyStaffRow } from "../../../widgets/lists/studyListParts";
import { SubjectTaughtController } from "../controllers/SubjectTaughtController";
import type { SubjectTaughtModel } from "../models/SubjectTaughtModel";
import { subjectTaughtLook } from "./studyLooks";

export const ADM_SubjectTaughtRow = observer(function ADM_SubjectTaughtRow({
  subjectTaught,
}: {
  subjectTaught: SubjectTaughtModel;
}) {
  const [controller] = useState(() => registry.find(SubjectTaughtController));
  return <StudyStaffRow controller={controller} item={subjectTaught} look={subjectTaughtLook} />;
});

/** The row of a list item of the kind (the list holds only subjectTaught items). */
export const subjectTaughtRow = (item: StudyRowItem) => (
  <ADM_SubjectTaughtRow subjectTaught={item as SubjectTaughtModel} />
);
