// The parents' app logins: the search panel's state (mobile number, admission number, class and
// section over the school's class-sections, with "--Class--" and "--Section--" sent as they stand
// when nothing is chosen) and the result list of the search on the list machinery (one
// form-encoded request, USRID before the school's ORGID, no paging, the error state with Retry).
// The stored password that the list may carry is never read.
import { action, makeObservable, observable, runInAction } from "mobx";
import type { ListController, ListSpec } from "../../../common/lists/ListController";
import { addressOf } from "../../../common/network";
import type { JsonObject } from "../../../models/json";
import { UserModel } from "../../../models/UserModel";
import { classSectionsSheet, SheetLoader } from "../../../widgets/pickers/sheetRequest";
import { ClassSectionChoices } from "./classSectionChoices";

export const APP_USER_CLASS = "--Class--";
export const APP_USER_SECTION = "--Section--";

export const APP_USER_TEXTS = {
  alertTitle: "Alert!!!",
  chooseAny: "Please Choose Any Option",
} as const;

export interface AppUserQuery {
  MOBILENO: string;
  ADMNO: string;
  CLNAME: string;
  SECNAME: string;
}

/** A login of the list, read without its stored password. */
export function appUserFromJson(json: JsonObject): UserModel {
  const { PASSWORD: _never, ...rest } = json;
  const user = UserModel.fromJson(rest);
  user.PASSWORD = "";
  return user;
}

export const appUserListSpec: ListSpec<UserModel, AppUserQuery> = {
  logName: "ADM_AppUserParentList",
  listKey: "USR_DATA",
  read: appUserFromJson,
  idOf: (u) => u.USRID,
  branches: {},
  everyRole: {
    url: addressOf("ADMIN", "ADM_AppUser/AppUserListParent"),
    fields: (r) => ({
      USRID: r.user.USRID,
      ORGID: r.school.ORGID,
      MOBILENO: r.MOBILENO,
      ADMNO: r.ADMNO,
      CLNAME: r.CLNAME,
      SECNAME: r.SECNAME,
    }),
    transport: "form",
  },
  parentView: () => false,
  filters: () => ({ MOBILENO: "", ADMNO: "", CLNAME: APP_USER_CLASS, SECNAME: APP_USER_SECTION }),
  firstLoad: "firstSearch",
  paging: { more: "none", pull: "none" },
};

/** The search panel: open at first, closed by a search, opened and closed by its button. */
export class AppUserParentSearch {
  readonly choices = new ClassSectionChoices({ cls: APP_USER_CLASS, sec: APP_USER_SECTION });
  mobileNo = "";
  admNo = "";
  clName: string = APP_USER_CLASS;
  secName: string = APP_USER_SECTION;
  panelOpen = true;
  private readonly loader = new SheetLoader();

  constructor(readonly list: ListController<UserModel, AppUserQuery>) {
    makeObservable(this, {
      mobileNo: observable,
      admNo: observable,
      clName: observable,
      secName: observable,
      panelOpen: observable,
      setMobileNo: action,
      setAdmNo: action,
      chooseClass: action,
      chooseSection: action,
      togglePanel: action,
      search: action,
    });
  }

  /** The class-sections, once when the page opens; a failure leaves the placeholders. */
  async getClassSecRequest(): Promise<void> {
    const outcome = await this.loader.load(classSectionsSheet, () => this.choices.reset());
    if (outcome?.kind === "list") this.choices.fill(outcome.list);
  }

  setMobileNo(text: string): void {
    this.mobileNo = text;
  }

  setAdmNo(text: string): void {
    this.admNo = text;
  }

  /** A class chosen: its sections join the choices (the chosen section stays). */
  chooseClass(clName: string): void {
    this.choices.addSections(clName);
    this.clName = clName;
  }

  chooseSection(secName: string): void {
    this.secName = secName;
  }

  togglePanel(): void {
    this.panelOpen = !this.panelOpen;
  }

  /**
   * "Search": the alert's text when nothing is typed or chosen; else the list asked, the panel
   * closed (and opened again when the search fails).
   */
  search(): { alert: string } | undefined {
    const query: AppUserQuery = {
      MOBILENO: this.mobileNo,
      ADMNO: this.admNo,
      CLNAME: this.clName,
      SECNAME: this.secName,
    };
    if (
      query.MOBILENO === "" &&
      query.ADMNO === "" &&
      query.CLNAME === APP_USER_CLASS &&
      query.SECNAME === APP_USER_SECTION
    )
      return { alert: APP_USER_TEXTS.chooseAny };
    this.panelOpen = false;
    // A search that fails brings the panel back with what was typed, to try again.
    void this.list.pick(query).then(() => {
      if (this.list.listError !== "") runInAction(() => (this.panelOpen = true));
    });
    return undefined;
  }

  dispose(): void {
    this.loader.dispose();
  }
}
