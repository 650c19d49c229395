// The teacher's live-class form: subject, link, start and end, the class-sections.
import { observer } from "mobx-react-lite";
import { useScreenController } from "../../../common/lists/handover";
import type { OnlineClassModel } from "../../../models/OnlineClassModel";
import { EntryForm } from "../../../widgets/lists/EntryForm";
import { OnlineClassFormController } from "../controllers/onlineForms";

/**
 * Hands the optional record to a form controller and lets the shared entry form draw everything
 * from that controller; isEdit on the controller, not the presence of the record here, decides
 * whether the title reads Edit or Add.
 */
export const THR_AddOnlineClass = observer(function THR_AddOnlineClass({
  record,
}: {
  record?: OnlineClassModel;
}) {
  const c = useScreenController(() => new OnlineClassFormController(record));
  return (
    <EntryForm
      controller={c}
      title={c.isEdit ? "Edit Live Class" : "Add Live Class"}
      submitLabel=" Save Live Class"
    />
  );
});
