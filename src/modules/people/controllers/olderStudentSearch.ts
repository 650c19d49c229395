// The older dashboards' student search: the form's state (admission number, class and section
// over the school's class-sections, form-encoded, choices as in the newer search), its two
// "Alert!!!" checks, and the result list of one search on the list machinery (one form-encoded
// request with the condition and its ordering, no paging, no pull, the error state with Retry).
import { action, makeObservable, observable } from "mobx";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import {
  CLASS_PLACEHOLDER,
  SECTION_PLACEHOLDER,
  studentCondition,
} from "../../../common/lists/studentCondition";
import { addressOf } from "../../../common/network";
import { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { classSectionsSheet, SheetLoader } from "../../../widgets/pickers/sheetRequest";
import { ClassSectionChoices } from "./classSectionChoices";

export interface OlderQuery {
  admNo: string;
  clName: string;
  secName: string;
}

export const OLDER_SEARCH_TEXTS = {
  alertTitle: "Alert!!!",
  chooseAny: "Please Choose Any Option",
  chooseClass: "Please Select Class",
} as const;

/** The form of `THR_StudentSearch`. */
export class THR_StudentSearchSate {
  readonly choices = new ClassSectionChoices();
  clName: string = CLASS_PLACEHOLDER;
  secName: string = SECTION_PLACEHOLDER;
  private readonly loader = new SheetLoader();

  constructor() {
    makeObservable(this, {
      clName: observable,
      secName: observable,
      chooseClass: action,
      chooseSection: action,
    });
  }

  /** The class-sections, once when the form opens; a failure leaves the placeholders alone. */
  async getClassSecRequest(): Promise<void> {
    const outcome = await this.loader.load(classSectionsSheet, () => this.choices.reset());
    if (outcome?.kind === "list") this.choices.fill(outcome.list);
  }

  chooseClass(clName: string): void {
    this.choices.addSections(clName);
    this.clName = clName;
  }

  chooseSection(secName: string): void {
    this.secName = secName;
  }

  /** "Search": the query to list, or the alert's text when nothing or only a section is chosen. */
  submit(admNo: string): OlderQuery | { alert: string } {
    const clName = this.clName === CLASS_PLACEHOLDER ? "" : this.clName;
    const secName = this.secName === SECTION_PLACEHOLDER ? "" : this.secName;
    if (admNo === "" && clName === "" && secName === "") return { alert: OLDER_SEARCH_TEXTS.chooseAny };
    if (clName === "" && secName !== "") return { alert: OLDER_SEARCH_TEXTS.chooseClass };
    return { admNo, clName, secName };
  }

  dispose(): void {
    this.loader.dispose();
  }
}

/** The list of one search: the rows keep the whole student record, for the profile. */
export function olderStudentListSpec(query: OlderQuery): ListSpec<APP_StudentInfo, OlderQuery> {
  return {
    logName: "THR_StudentList",
    listKey: "STD_DATA",
    read: APP_StudentInfo.fromJson,
    idOf: (row) => row.STDMSTID,
    branches: {},
    everyRole: {
      url: addressOf("COMMON", "/GetStudentList"),
      fields: (r) => ({
        ORGID: r.school.ORGID,
        USRID: r.user.USRID,
        QRYCONDTN: studentCondition(r, { orderBy: true }),
      }),
      transport: "form",
    },
    parentView: () => false,
    filters: () => ({ ...query }),
    paging: { more: "none", pull: "none" },
  };
}

/** The state of the older search's result list (`THR_StudentList`): the students of one query. */
export class THR_StudentListState extends ListController<APP_StudentInfo, OlderQuery> {
  constructor(query: OlderQuery) {
    super(olderStudentListSpec(query));
  }
}
