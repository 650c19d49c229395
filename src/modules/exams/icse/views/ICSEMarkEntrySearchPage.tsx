// The ICSE teacher's choice of class, section, exam, subject and activity for mark entry.
import { observer } from "mobx-react-lite";
import { useListController } from "../../../../common/lists/handover";
import { MarkEntrySearch } from "../../views/MarkEntrySearch";
import { MarkEntryController } from "../controllers/MarkEntryController";

const preloadEntry = () => import("./ICSEMarkEntrySubjectwise");

export const ICSEMarkEntrySearchPage = observer(function ICSEMarkEntrySearchPage() {
  const c = useListController(MarkEntryController, () => new MarkEntryController());
  return (
    <MarkEntrySearch
      controller={c}
      preload={preloadEntry}
      title="Exam Subject Search "
      entryRoute="/exam_icse_markentry"
    />
  );
});
