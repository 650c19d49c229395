// The ICSE subject-wise entry page of one activity, on the search page's controller.
import { observer } from "mobx-react-lite";
import { useListController } from "../../../../common/lists/handover";
import { SubjectwiseMarkEntryPage } from "../../views/SubjectwiseMarkEntryPage";
import { MarkEntryController } from "../controllers/MarkEntryController";

export const ICSEMarkEntrySubjectwise = observer(function ICSEMarkEntrySubjectwise() {
  const c = useListController(MarkEntryController, () => new MarkEntryController());
  return <SubjectwiseMarkEntryPage c={c} />;
});
