// The staff's older day lists (live classes, online exams, class notes, study videos): one day at a
// time from the calendar strip, narrowed by the class chosen in the administrators' "Filter". What
// they share lives here: the filters, the controller's day and class picks, the school's classes
// that "Filter" offers, and the class line of their cards. Each list's own addresses and fields
// stay with its feature; `widgets/lists/dayListFrames.tsx` draws them.

import { SHL_ClassModel } from "../../models/SHL_ClassModel";
import { addressOf } from "../network";
import { ListController, type ListSpec } from "./ListController";

export interface DayFilters {
  listDate: Date;
  /** The class chosen in "Filter" ("" for every class). */
  clName: string;
}

/** A day list's first filters: today, every class. */
export const firstDay = (): DayFilters => ({ listDate: new Date(), clName: "" });

/** A list controller of one day at a time. */
export class DayListController<T> extends ListController<T, DayFilters> {
  /** A day on the strip: that day, every class. */
  showDay(date: Date): Promise<void> {
    return this.pick({ listDate: date, clName: "" });
  }

  /** A class chosen in "Filter": the same day, that class. */
  chooseClass(clName: string): Promise<void> {
    return this.pick({ clName });
  }
}

/** The classes of the school for "Filter": "COMMON//GetClassInfo" (ORGID, USRID), asked once. */
export const classInfoSpec: ListSpec<SHL_ClassModel> = {
  logName: "ADM_OnlineFilterClasses",
  listKey: "CM_DATA",
  read: SHL_ClassModel.fromJson,
  idOf: (c) => c.CLID,
  branches: {},
  everyRole: {
    url: addressOf("COMMON", "/GetClassInfo"),
    fields: (r) => ({ ORGID: r.school.ORGID, USRID: r.user.USRID }),
    transport: "form",
  },
  parentView: () => false,
  paging: { more: "none", pull: "none" },
  refusal: "empty",
};

export class FilterClassesController extends ListController<SHL_ClassModel> {
  constructor() {
    super(classInfoSpec);
  }
}

/** The class, a blank, the section, " ( ", the subject and " ) ", as the staff cards write it. */
export const classSubjectLine = (r: { CLNAME?: string; SECNAME?: string; SUBNAME?: string }) =>
  `${r.CLNAME ?? ""} ${r.SECNAME ?? ""} ( ${r.SUBNAME ?? ""} ) `;
