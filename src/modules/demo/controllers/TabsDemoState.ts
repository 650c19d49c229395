// The state of the subject tabs demo: the active kid's subject names (one tab each) and the
// homework of the subject whose tab was selected last. Both requests are form-encoded posts to the
// parent folder. The subject names are asked once, when the state starts; a subject's homework is
// asked each time the selected tab changes (a tap or a swipe), the list emptied first, and only the
// reply of the latest request is shown. The selected tab is held here, so it stays selected across
// redraws. A kid without a class or section name sends neither request. Nothing is stored.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { type ListBranch, ListController, type ListSpec } from "../../../common/lists/ListController";
import { acceptedResponse, postRequest } from "../../../common/lists/listPost";
import type { ListRole } from "../../../common/lists/roles";
import { type ListSession, readListSession } from "../../../common/lists/session";
import { kidSubjectFields, type SubjectFilter } from "../../../common/lists/subjectPages";
import { addressOf } from "../../../common/network";
import { errorMessage, logger } from "../../../lib/logging";
import { HomeworkModel } from "../../../models/HomeworkModel";
import type { LinkedKidModel } from "../../../models/LinkedKidModel";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";

/** The subject names' address: the parent folder and the path as given (a doubled slash). */
export const subjectNamesUrl = addressOf("PARENT", "/PRT_COMMON/PRT_SubnameList");

export const tabsHomeworkUrl = addressOf("PARENT", "PRT_Homework/HomeworkList");

/** The kid's class and section are both given (absent values send nothing). */
const hasClass = (kid: LinkedKidModel) => kid.LKDCLNAME !== undefined && kid.LKDSECNAME !== undefined;

const homeworkRequest: ListBranch<SubjectFilter> = {
  url: tabsHomeworkUrl,
  fields: kidSubjectFields,
  transport: "form",
};

export const tabsHomeworkSpec: ListSpec<HomeworkModel, SubjectFilter> = {
  logName: "TabsListDemo",
  listKey: "HW_DATA",
  read: HomeworkModel.fromJson,
  idOf: (homework) => homework.HWID,
  branches: {},
  everyRole: homeworkRequest,
  filters: () => ({ subName: "" }),
  // Nothing is asked until a tab is selected; one page, no pull; a refusal leaves the list empty.
  firstLoad: "firstSearch",
  paging: { more: "none", pull: "none" },
  refusal: "empty",
  // A record listed twice in a reply is listed once.
  shownRows: (rows) => {
    const seen = new Set<number | undefined>();
    return rows.filter((h) => {
      if (seen.has(h.HWID)) return false;
      seen.add(h.HWID);
      return true;
    });
  },
};

/** The tabs' homework list: a subject's first page; no request for an empty subject or a kid without a class. */
export class TabsHomeworkList extends ListController<HomeworkModel, SubjectFilter> {
  constructor() {
    super(tabsHomeworkSpec);
  }

  override branchFor(role: ListRole): ListBranch<SubjectFilter> | undefined {
    if (this.filters.subName === "" || !hasClass(this.activeKid)) return undefined;
    return super.branchFor(role);
  }
}

/** The subject names of a reply's "SUBNAME_DATA": texts only, else undefined. */
export function readSubjectNames(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || !value.every((name) => typeof name === "string")) return undefined;
  return [...value];
}

export class TabsDemoState {
  school: SchoolMasterModel | undefined = undefined;
  activeKid: LinkedKidModel | undefined = undefined;
  subjectNames: readonly string[] = [];
  /** The selected tab's index. */
  selected = 0;
  readonly homework = new TabsHomeworkList();

  constructor() {
    makeObservable(this, {
      school: observableRef,
      activeKid: observableRef,
      subjectNames: observableRef,
      selected: observable,
      handleTabSelection: action,
    });
  }

  onInit(): Promise<void> {
    return this.getAllSubjectRequest();
  }

  /** The subject names of the kid's class and section, asked once; a refusal or failure keeps them. */
  async getAllSubjectRequest(): Promise<void> {
    let session: ListSession;
    try {
      session = await readListSession();
    } catch (error) {
      logger.error(`TabsListDemo could not read the session: ${errorMessage(error)}`);
      return;
    }
    const { school, user, activeKid } = session;
    runInAction(() => {
      this.school = school;
      this.activeKid = activeKid;
    });
    if (!hasClass(activeKid)) return;
    const url = subjectNamesUrl(school);
    const reply = await postRequest(
      url,
      {
        ORGID: String(school.ORGID ?? ""),
        USRID: String(user.USRID ?? ""),
        CLNAME: activeKid.LKDCLNAME ?? "",
        SECNAME: activeKid.LKDSECNAME ?? "",
      },
      "form",
    );
    const response = acceptedResponse(reply);
    if (!response) return;
    const names = readSubjectNames(response.ResponseData.SUBNAME_DATA);
    if (!names) {
      logger.error(`TabsListDemo: "SUBNAME_DATA" is not a list of texts`);
      return;
    }
    runInAction(() => {
      this.subjectNames = names;
      // The selected subject stays selected where it is still listed.
      if (this.selected >= names.length) this.selected = 0;
    });
  }

  /** The tab control reported a change: the new tab's subject is loaded. */
  handleTabSelection(index: number): void {
    if (index === this.selected || index < 0 || index >= this.subjectNames.length) return;
    this.selected = index;
    void this.getHomeworkList(this.subjectNames[index]);
  }

  /** Empties the homework list and loads that subject's homework; gives the list then shown. */
  async getHomeworkList(subName: string): Promise<readonly HomeworkModel[]> {
    logger.log(`Try to Fetch Homework${this.school ? tabsHomeworkUrl(this.school) : ""}`);
    await this.homework.pick({ subName });
    return this.homework.items;
  }

  /** The list scrolled to its end: nothing more is loaded. */
  onListEnd(): void {
    logger.log("Load More Called..");
  }

  dispose(): void {
    this.homework.dispose();
  }
}
