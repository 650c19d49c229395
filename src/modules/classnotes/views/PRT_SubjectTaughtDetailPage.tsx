// One subject report for a parent (or anyone in the parent view).
import { ModuleCode } from "../../../common/ModuleCode";
import { ReaderItemPage } from "../../../widgets/lists/ItemDetailPages";
import type { SubjectTaughtModel } from "../models/SubjectTaughtModel";

export function PRT_SubjectTaughtDetailPage({ subjectTaught: r }: { subjectTaught: SubjectTaughtModel }) {
  return (
    <ReaderItemPage
      title="Subject Summary Description"
      module={ModuleCode.SUBJECTREPORT}
      item={{ ...r, id: r.SUBTGTID }}
    />
  );
}
