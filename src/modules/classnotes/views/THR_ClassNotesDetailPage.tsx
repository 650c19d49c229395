// One class note for teachers and administrators; "Edit" opens the older single-class form.
import { openNamed } from "../../../common/features/openNamed";
import { ModuleCode } from "../../../common/ModuleCode";
import type { ClassNotesModel } from "../../../models/ClassNotesModel";
import { StaffItemPage } from "../../../widgets/lists/ItemDetailPages";

export function THR_ClassNotesDetailPage({ classNotes: n }: { classNotes: ClassNotesModel }) {
  return (
    <StaffItemPage
      title="Classwise Notes Description"
      module={ModuleCode.CLASSNOTES}
      item={{ ...n, id: n.NOTEID }}
      onEdit={() => openNamed("THR_OlderClassNotesAddBulk", { classNotes: n })}
    />
  );
}
