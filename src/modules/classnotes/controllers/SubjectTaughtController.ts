// The subject-report list controller: the study-item list with the subject-report addresses,
// "SUB_TAUGHT_DATA" rows keyed by SUBTGTID, module 23 and the subject-report screens.
import type { GetListOptions, ListSpec } from "../../../common/lists/ListController";
import { StudyListController } from "../../../common/lists/StudyListController";
import { studyListSpec } from "../../../common/lists/studyItemSpecs";
import type { SubjectTaughtModel } from "../models/SubjectTaughtModel";
import { SubjectTaughtEntryController } from "./SubjectTaughtEntryController";
import { subjectTaughtKind } from "./studyKinds";

/**
 * The companions come after the spread and so take the place of any that studyListSpec might set.
 */
export const subjectTaughtListSpec: ListSpec<SubjectTaughtModel> = {
  ...studyListSpec(subjectTaughtKind),
  // Wrapped in a function so that SubjectTaughtController, declared below, is named only when the
  // function is called; a plain array would reach for the class before it exists.
  companions: () => [SubjectTaughtController, SubjectTaughtEntryController],
};

export class SubjectTaughtController extends StudyListController<
  SubjectTaughtModel,
  SubjectTaughtEntryController
> {
  constructor() {
    super(subjectTaughtListSpec);
  }

  protected entryClass() {
    return SubjectTaughtEntryController;
  }

  protected newEntry() {
    return new SubjectTaughtEntryController();
  }

  /**
   * A read-only view of the rows held by the base class, not a second list to keep in step.
   */
  get subjectTaughtList(): readonly SubjectTaughtModel[] {
    return this.items;
  }

  /**
   * Settles without a value; the rows are then read from subjectTaughtList.
   */
  GetSubjectTaughtList(options?: GetListOptions): Promise<void> {
    return this.load(options);
  }

  /**
   * Takes the SUBTGTID as text.
   */
  removeSubjectTaught(id: string): Promise<void> {
    return this.removeItem(id);
  }
}
