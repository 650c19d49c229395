// One class note for a parent (or anyone in the parent view), from a row or a module "5" push.
import { ModuleCode } from "../../../common/ModuleCode";
import type { ClassNotesModel } from "../../../models/ClassNotesModel";
import { ReaderItemPage } from "../../../widgets/lists/ItemDetailPages";

export function PRT_ClassNotesDetailPage({ classNotes: n }: { classNotes: ClassNotesModel }) {
  return (
    <ReaderItemPage
      title="Classwise Notes Description"
      module={ModuleCode.CLASSNOTES}
      item={{ ...n, id: n.NOTEID }}
    />
  );
}
