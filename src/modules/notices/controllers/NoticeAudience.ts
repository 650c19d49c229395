// The audience part of the notice entry: SHOWTYPE (1 at start), the SHOWTYPEDATA held, and the
// school's classes and class-sections with their check marks, each list loaded once by the page
// ("COMMON//GetClassInfo", "COMMON//GetClassSecInfo"); an edited notice ticks its stored members.
// SHOWTYPEDATA is built only when Send is pressed under the class or class-section audience.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { AppConfig } from "../../../common/AppConfig";
import { readReplyList } from "../../../common/lists/readReplyList";
import { postForm } from "../../../common/network";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { errorMessage, logger } from "../../../lib/logging";
import type { JsonObject } from "../../../models/json";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { SHL_ClassModel } from "../../../models/SHL_ClassModel";
import { SHL_ClassSecModel } from "../../../models/SHL_ClassSecModel";
import { toastPort } from "../../../platform/toast";
import {
  classItem,
  getAllSelectedClasses,
  getAllSelectedClassSections,
  isMember,
  noMembers,
  ShowType,
  sectionItem,
} from "../models/ShowType";

export const SELECT_CLASS_TEXT = "Select the Class(s)";
/** A long toast, in seconds. */
const LONG_TOAST = 3.5;

/** Where the class lists are asked: the school's common folder (notices) by default. */
export type ClassListRoot = (school: SchoolMasterModel) => string;

const commonFolder: ClassListRoot = (school) => AppConfig.getCOMMON_URL(school);

export class NoticeAudience {
  showType: number = ShowType.SCHOOL;
  showTypeData = "";
  classes: readonly SHL_ClassModel[] = [];
  sections: readonly SHL_ClassSecModel[] = [];

  /** `root`: the address the class-list actions ("/GetClassInfo") follow. */
  constructor(private readonly root: ClassListRoot = commonFolder) {
    makeObservable(this, {
      showType: observable,
      showTypeData: observable,
      classes: observableRef,
      sections: observableRef,
      pick: action,
      toggleClass: action,
      toggleSection: action,
      take: action,
      takeSections: action,
    });
  }

  /** An edited notice's audience (none for a new one). */
  take(showType: number | undefined, showTypeData: string | undefined): void {
    this.showType = showType ?? ShowType.SCHOOL;
    this.showTypeData = showTypeData ?? "";
  }

  /** An audience button: the code changes, the check marks and the held text stay. */
  pick(showType: number): void {
    this.showType = showType;
  }

  toggleClass(cls: SHL_ClassModel): void {
    cls.ISCHECKED = !cls.ISCHECKED;
    this.classes = [...this.classes];
  }

  toggleSection(sec: SHL_ClassSecModel): void {
    sec.ISCHECKED = !sec.ISCHECKED;
    this.sections = [...this.sections];
  }

  /** The class-sections a picker reported: they become the list, every one ticked. */
  takeSections(picked: readonly SHL_ClassSecModel[]): void {
    for (const sec of picked) sec.ISCHECKED = true;
    this.sections = [...picked];
  }

  /** The ticked class-sections. */
  get tickedSections(): number {
    return this.sections.filter((s) => s.ISCHECKED).length;
  }

  /** Both lists, side by side; `stored` is the edited notice's SHOWTYPEDATA. */
  load(stored: string | undefined): void {
    void this.loadList("/GetClassInfo", "CM_DATA", SHL_ClassModel.fromJson, classItem, stored, (rows) => {
      this.classes = rows;
    });
    void this.loadList(
      "/GetClassSecInfo",
      "CSM_DATA",
      SHL_ClassSecModel.fromJson,
      sectionItem,
      stored,
      (rows) => {
        this.sections = rows;
      },
    );
  }

  private async loadList<R extends { ISCHECKED: boolean }>(
    action: string,
    key: string,
    read: (json: JsonObject) => R,
    item: (row: R) => string,
    stored: string | undefined,
    set: (rows: readonly R[]) => void,
  ): Promise<void> {
    runInAction(() => set([]));
    try {
      const { school, user } = await SharedPreferencesHelper.readSession();
      const url = `${this.root(school)}${action}`;
      logger.log(url);
      const reply = await postForm(url, { ORGID: school.ORGID, USRID: user.USRID });
      if (!reply.ok || reply.status !== 200 || reply.response?.ResponseStatus !== 1) return;
      const rows = readReplyList(reply.response, key, read);
      if (!rows) return;
      if (!noMembers(stored))
        for (const row of rows) if (isMember(stored, item(row))) row.ISCHECKED = !row.ISCHECKED;
      runInAction(() => set(rows));
    } catch (error) {
      logger.error(`ADM_AddNotice ${action} failed: ${errorMessage(error)}`);
    }
  }

  /**
   * The audience check of Send: under classes or class-sections SHOWTYPEDATA is built from the
   * ticks, and none ticked refuses the save with the toast; any other code keeps the text held.
   */
  check(): boolean {
    if (this.showType !== ShowType.CLASS && this.showType !== ShowType.SECTION) return true;
    const built =
      this.showType === ShowType.CLASS
        ? getAllSelectedClasses(this.classes)
        : getAllSelectedClassSections(this.sections);
    // A refused check leaves the held text as it was, so another audience does not send ",,".
    if (built === ",,") {
      toastPort.get().show(SELECT_CLASS_TEXT, LONG_TOAST);
      return false;
    }
    runInAction(() => {
      this.showTypeData = built;
    });
    return true;
  }
}
