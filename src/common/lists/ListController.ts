// The list side of the list-and-entry pattern: one controller per feature, registered by the
// first list screen and shared by all of them. It holds the session, the list mode, the filters
// and the rows; pages with "LASTNDX"; searches; switches between the mode screens; deletes; and
// sets the read mark before a row opens. What differs between features (addresses, the fields of
// each role in their order, the reply's list, the id, the module, the screens, the texts) is the
// feature's `ListSpec`.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { errorMessage, logger } from "../../lib/logging";
import type { JsonObject } from "../../models/json";
import { LinkedKidModel } from "../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { UserModel } from "../../models/UserModel";
import type { ScreenComponent } from "../../platform/navigator";
import { type ControllerClass, registry } from "../../platform/registry";
import { createLatestGate, type FormFields, lastNdx } from "../network";
import { setReadStatus } from "../opsReadStatus";
import { LoadingOverlay } from "../ui/LoadingOverlay";
import { showSnackBar } from "../ui/snackBars";
import { Ui } from "../ui/Ui";
import { replaceHandingOver } from "./handover";
import { listDateText } from "./listDate";
import { acceptedResponse, postLogged } from "./listPost";
import { readReplyList } from "./readReplyList";
import { type ListRole, roleOf, startListMode, UserType } from "./roles";
import { type ListSession, startListSession, userLogLine } from "./session";

/** The session and the filters in force, what every list request is built from. */
export interface ListFilters extends ListSession {
  listMode: number;
  subName: string;
  empAutoId: string;
  clName: string;
  secName: string;
  /** `listDate` as the request's date text. */
  DATE: string;
  SEARCHSTR: string;
}

/** What one page of a paged list is asked with. */
export interface ListRequestInput extends ListFilters {
  LASTNDX: string;
}

/** One role's list request: the address and the fields in the order the server expects. */
export interface RoleRequest<Input> {
  url(school: SchoolMasterModel): string;
  fields(input: Input): FormFields;
}

export type ListBranch = RoleRequest<ListRequestInput>;

export interface ListSpec<T> {
  /** Starts the log lines ("HomeworkController Loaded"). */
  logName: string;
  /** The reply's list in "ResponseData" ("HW_DATA"). */
  listKey: string;
  read(json: JsonObject): T;
  /** The row id that feeds "LASTNDX", the read mark and the delete. */
  idOf(row: T): number | undefined;
  /** A role without a branch sends nothing and keeps the rows. */
  branches: Partial<Record<ListRole, ListBranch>>;
  /** True while a staff user looks at a child's view. */
  parentView(): boolean;
  /** The mode a fresh controller starts in; by default 1 for administrators, else 0. */
  startMode?(user: UserModel): number;
  /** The screen of a list mode for a role; undefined when the mode has none for it. */
  screenFor?(listMode: number, role: ListRole, user: UserModel): ScreenComponent | undefined;
  /** The controllers that go with the list screen when it is replaced (the list's own included). */
  companions?(): readonly ControllerClass<unknown>[];
  /** The delete request, keyed by the row id as text. */
  remove?: {
    url(school: SchoolMasterModel): string;
    fields(session: ListSession, id: string): FormFields;
    /** The success snack bar's title. */
    successTitle: string;
  };
  /** The item kind's module number for the read mark ("4"). */
  module?: string;
}

export interface GetListOptions {
  /** Appends the next page (from the last row's id) instead of replacing the rows. */
  appedData?: boolean;
  /** A new search text; the text stays in force for the next pages until it is cleared. */
  searchStr?: string;
  showFooterLoading?: boolean;
  showLoading?: boolean;
}

export interface Viewable {
  VIEWED: boolean;
}

export class ListController<T> {
  isLoading = false;
  isFooterLoading = false;
  school: SchoolMasterModel = SchoolMasterModel.blank();
  user: UserModel = UserModel.blank();
  activeKid: LinkedKidModel = LinkedKidModel.blank();
  listMode = 0;
  subName = "";
  empAutoId = "";
  clName = "";
  secName = "";
  listDate: Date = new Date();
  /** The search text of the rows shown; empty when no search is in force. */
  searchText = "";
  /** The rows, replaced as a whole on every change so that every reader redraws. */
  items: readonly T[] = [];

  private readonly gate = createLatestGate();
  private readonly marking = new Set<T>();

  constructor(readonly spec: ListSpec<T>) {
    makeObservable<ListController<T>, "apply">(this, {
      isLoading: observable,
      isFooterLoading: observable,
      school: observableRef,
      user: observableRef,
      activeKid: observableRef,
      listMode: observable,
      subName: observable,
      empAutoId: observable,
      clName: observable,
      secName: observable,
      listDate: observableRef,
      searchText: observable,
      items: observableRef,
      setListMode: action,
      pickSubject: action,
      pickClassSection: action,
      pickEmployee: action,
      pickDate: action,
      clearSearch: action,
      emptyList: action,
      apply: action,
    });
  }

  get role(): ListRole {
    return roleOf(this.user, this.spec.parentView());
  }

  /** Start-up: the session, the starting mode, then the first page. */
  async onInit(): Promise<void> {
    await startListSession(this.spec.logName, this, this.spec.startMode ?? startListMode);
    await this.refreshHome();
  }

  /** The first page, then whatever the feature registers after it (its entry controller). */
  async refreshHome(): Promise<void> {
    logger.detail(userLogLine(this.user));
    await this.getList({ showLoading: true, appedData: false });
    // A controller released meanwhile (its screen was left before the first page) registers nothing.
    if (registry.peek(this.constructor as ControllerClass<unknown>) === this) this.afterFirstPage();
  }

  /** Runs once the first page has been asked for; a feature registers its entry controller here. */
  protected afterFirstPage(): void {}

  /** One page of rows for the signed-in role; replaces the rows or appends them. */
  async getList({
    appedData = false,
    searchStr,
    showFooterLoading = false,
    showLoading = true,
  }: GetListOptions = {}): Promise<void> {
    const ticket = this.gate.next();
    runInAction(() => {
      if (showLoading) this.isLoading = true;
      if (showFooterLoading) this.isFooterLoading = true;
      if (searchStr !== undefined) this.searchText = searchStr;
    });
    try {
      const branch = this.spec.branches[this.role];
      if (!branch) return;
      const input: ListRequestInput = {
        school: this.school,
        user: this.user,
        activeKid: this.activeKid,
        listMode: this.listMode,
        subName: this.subName,
        empAutoId: this.empAutoId,
        clName: this.clName,
        secName: this.secName,
        DATE: listDateText(this.listDate),
        LASTNDX: lastNdx(appedData, this.items, this.spec.idOf),
        SEARCHSTR: this.searchText,
      };
      const url = branch.url(this.school);
      const fields = branch.fields(input);
      logger.log(`SEARCHSTR ${input.SEARCHSTR}`);
      logger.log(
        `${this.spec.logName} mode ${input.listMode}, SUBNAME ${input.subName}, EMPAUTOID ${input.empAutoId}, CLNAME ${input.clName}, SECNAME ${input.secName}`,
      );
      const reply = await postLogged(url, fields);
      if (!this.gate.isLatest(ticket)) return;
      const response = acceptedResponse(reply);
      if (!response) return;
      const rows = readReplyList(response, this.spec.listKey, this.spec.read);
      if (rows) this.apply(rows, appedData);
    } catch (error) {
      logger.error(`${this.spec.logName} list failed: ${errorMessage(error)}`);
    } finally {
      if (this.gate.isLatest(ticket)) {
        runInAction(() => {
          this.isLoading = false;
          this.isFooterLoading = false;
        });
      }
    }
  }

  private apply(rows: T[], append: boolean): void {
    if (!append) {
      this.items = rows;
      return;
    }
    // A page asked for twice (two taps on "Load More") adds its rows once.
    const held = new Set(this.items.map((row) => this.spec.idOf(row)));
    this.items = [...this.items, ...rows.filter((row) => !held.has(this.spec.idOf(row)))];
  }

  emptyList(): void {
    this.items = [];
  }

  setListMode(mode: number): void {
    this.listMode = mode;
  }

  /** "Load More": the next page below the rows, which stay shown while it loads. */
  loadMore(): Promise<void> {
    return this.getList({ showLoading: false, showFooterLoading: true, appedData: true });
  }

  /** Pulling the list down fetches the next page and appends it (the indicator replaces the rows). */
  pullDown(): Promise<void> {
    return this.getList({ appedData: true });
  }

  /** The search button: an empty text or "null" sends nothing. */
  search(text: string): Promise<void> | undefined {
    logger.log(`Search Str ${text}`);
    if (text === "" || text === "null") return undefined;
    return this.getList({ searchStr: text });
  }

  /** The search bar's clear control: the rows go and the unfiltered first page comes back. */
  clearSearch(): Promise<void> {
    logger.log("onClearSearch");
    this.searchText = "";
    this.items = [];
    return this.getList({ appedData: false });
  }

  pickSubject(subName: string): Promise<void> {
    this.items = [];
    this.subName = subName;
    return this.getList();
  }

  pickClassSection(clName: string, secName: string): Promise<void> {
    this.items = [];
    this.clName = clName;
    this.secName = secName;
    return this.getList();
  }

  pickEmployee(empAutoId: string): Promise<void> {
    this.items = [];
    this.empAutoId = empAutoId;
    return this.getList();
  }

  /** A day picked on the calendar strip; the rows stay until the new ones arrive. */
  pickDate(date: Date): Promise<void> {
    logger.log(`Date selected ${listDateText(date)}`);
    this.listDate = date;
    return this.getList();
  }

  /**
   * Replaces the list screen shown with the screen of the current mode for the role (handing the
   * controllers over to it), then empties the rows and reloads. A new screen starts with an empty
   * search bar, so no search stays in force.
   */
  onSwitchListMode(): void {
    const screen = this.spec.screenFor?.(this.listMode, this.role, this.user);
    if (screen) replaceHandingOver(screen, this.spec.companions?.() ?? []);
    runInAction(() => {
      this.searchText = "";
      this.items = [];
    });
    void this.getList();
  }

  /** Deletes a row (its id as text); the caller has shown the loading overlay, closed here. */
  async removeItem(id: string): Promise<void> {
    const remove = this.spec.remove;
    try {
      if (!remove) return;
      const url = remove.url(this.school);
      const fields = remove.fields(this, id);
      const response = acceptedResponse(await postLogged(url, fields));
      if (!response) return;
      showSnackBar(Ui.SuccessSnackBar(response.ResponseMessage, remove.successTitle));
      void this.getList();
    } catch (error) {
      logger.error(`${this.spec.logName} delete failed: ${errorMessage(error)}`);
    } finally {
      LoadingOverlay.dismiss();
    }
  }

  /**
   * Opens a row: at once when it is read; otherwise after the server has taken the read mark
   * (nothing opens when it refuses). A parent marks as type 40 for the active kid, staff as 30.
   * A second tap while the mark is on its way does nothing.
   */
  async openWithReadMark(row: T & Viewable, as: "parent" | "staff", open: () => void): Promise<void> {
    if (row.VIEWED) {
      open();
      return;
    }
    if (this.marking.has(row)) return;
    this.marking.add(row);
    try {
      const id = this.spec.idOf(row) ?? 0;
      const accepted =
        as === "parent"
          ? await setReadStatus(
              this.school.ORGID ?? 0,
              this.user.USRID ?? 0,
              UserType.PARENT,
              this.spec.module ?? "",
              id,
              String(this.activeKid.LKDSTDMSTID ?? 0),
              "",
            )
          : await setReadStatus(
              this.school.ORGID ?? 0,
              this.user.USRID ?? 0,
              UserType.TEACHER,
              this.spec.module ?? "",
              id,
              "",
              String(this.user.EMPAUTOID),
            );
      if (!accepted) return;
      runInAction(() => {
        row.VIEWED = true;
        this.items = [...this.items];
      });
      open();
    } catch (error) {
      logger.error(`${this.spec.logName} read mark failed: ${errorMessage(error)}`);
    } finally {
      this.marking.delete(row);
    }
  }
}
