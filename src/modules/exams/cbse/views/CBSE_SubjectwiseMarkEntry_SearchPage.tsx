// The CBSE teacher's choice of class, section, exam and subject for the all-activities grid.
import { observer } from "mobx-react-lite";
import { useListController } from "../../../../common/lists/handover";
import { MarkEntrySearch } from "../../views/MarkEntrySearch";
import { CBSE_SubjectwiseMarkEntry_AllActivitiesController } from "../controllers/CBSE_SubjectwiseMarkEntry_AllActivitiesController";

/**
 * Passing the function instead of its result leaves the moment of loading to MarkEntrySearch; a
 * repeated call gets the module already loaded.
 */
const preloadEntry = () => import("./CBSE_SubjectwiseMarkEntry_AllActivities");

export const CBSE_SubjectwiseMarkEntry_SearchPage = observer(function CBSE_SubjectwiseMarkEntry_SearchPage() {
  // The grid page calls useListController with this same class, so a change of controller here has
  // to be made there too.
  const c = useListController(
    CBSE_SubjectwiseMarkEntry_AllActivitiesController,
    () => new CBSE_SubjectwiseMarkEntry_AllActivitiesController(),
  );
  return (
    <MarkEntrySearch
      controller={c}
      preload={preloadEntry}
      title="Exam Subject Search"
      entryRoute="/exam_cbse_subme_allactivities"
    />
  );
});
