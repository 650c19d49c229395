// The staff row of one class note on the teacher's date-wise and class-wise screens and the
// administrators' screens; it finds the registered list controller once, when it is made.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { ClassNotesModel } from "../../../models/ClassNotesModel";
import { registry } from "../../../platform/registry";
import { type StudyRowItem, StudyStaffRow } from "../../../widgets/lists/studyListParts";
import { ClassNotesController } from "../controllers/ClassNotesController";
import { classNotesLook } from "./studyLooks";

export const ADM_ClassNoteRow = observer(function ADM_ClassNoteRow({
  classNotes,
}: {
  classNotes: ClassNotesModel;
}) {
  const [controller] = useState(() => registry.find(ClassNotesController));
  return <StudyStaffRow controller={controller} item={classNotes} look={classNotesLook} />;
});

/** The row of a list item of the kind (the list holds only classNotes items). */
export const classNoteRow = (item: StudyRowItem) => <ADM_ClassNoteRow classNotes={item as ClassNotesModel} />;
