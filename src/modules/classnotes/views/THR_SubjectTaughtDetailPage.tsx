// One subject report for teachers and administrators; "Edit" opens the report's form.
import { ModuleCode } from "../../../common/ModuleCode";
import { registry } from "../../../platform/registry";
import { StaffItemPage } from "../../../widgets/lists/ItemDetailPages";
import { SubjectTaughtController } from "../controllers/SubjectTaughtController";
import type { SubjectTaughtModel } from "../models/SubjectTaughtModel";

/**
 * Edit goes through the registered list controller to its entry controller, which receives the
 * whole report. If either lookup yields nothing, the optional calls end there and the tap has no
 * effect.
 */
export function THR_SubjectTaughtDetailPage({ subjectTaught: r }: { subjectTaught: SubjectTaughtModel }) {
  return (
    <StaffItemPage
      title="Subject Taught Description"
      module={ModuleCode.SUBJECTREPORT}
      item={{ ...r, id: r.SUBTGTID }}
      onEdit={() => registry.tryFind(SubjectTaughtController)?.entry()?.OnEditReport(r)}
    />
  );
}
