// The students' login history: class and section chosen on a cascade over the school's
// class-sections ("COMMON//GetClassSecInfo"; choosing a class rebuilds its sections and clears the
// section), a day as "dd-MM-yyyy", then "Search" posts "THR_LoginHistory/LoginHistoryList". Both
// drop-downs open from the start with "--Select--" first (the section one holds only that until a
// class is picked). The check gathers what is missing ("Class", "Section", "Login Date") into one
// orange toast and posts nothing. A row opens the student's viewed items of the last search's day.
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { CascadeController, distinctValues } from "../../../common/lists/cascade";
import { type HomeworkFilters, homeworkFilters, ListController } from "../../../common/lists/ListController";
import { addressOf } from "../../../common/network";
import { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import type { SHL_ClassSecModel } from "../../../models/SHL_ClassSecModel";
import { clockPort } from "../../../platform/clock";
import { toastPort } from "../../../platform/toast";
import { type DateRange, dayText } from "../../../widgets/pickerRanges";
import { classSectionsSheet, SheetLoader } from "../../../widgets/pickers/sheetRequest";

export type LoginHistoryFilters = HomeworkFilters & { loginDate: string };

/** Empty, absent or the text "null". */
const blank = (text: string | undefined) => text === undefined || text === "" || text === "null";

/** The names of what a search still lacks, in this order. */
export function missingForSearch(clName: string, secName: string, date: string): string[] {
  const missing: string[] = [];
  if (blank(clName) || clName === "--Select--") missing.push("Class");
  if (blank(secName) || secName === "--Select--") missing.push("Section");
  if (blank(date)) missing.push("Login Date");
  return missing;
}

/** The days the date picker offers: a year and two months back (same day of the month) to today. */
export function loginHistoryRange(today: Date): DateRange {
  return {
    first: new Date(today.getFullYear() - 1, today.getMonth() - 2, today.getDate()),
    last: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
  };
}

export class LoginHistoryController extends ListController<APP_StudentInfo, LoginHistoryFilters> {
  /** The school's class-sections, as the class-section reply gave them. */
  classSections: readonly SHL_ClassSecModel[] = [];
  private readonly loader = new SheetLoader();
  /** The date field's text: today at first. */
  dateText = dayText(clockPort.get().now());

  readonly cascade = new CascadeController({
    levels: [
      {
        name: "CLNAME",
        label: "Class",
        placeholder: "--Select--",
        choices: () => distinctValues(this.classSections.map((s) => s.CLNAME ?? "")),
      },
      {
        name: "SECNAME",
        label: "Section",
        placeholder: "--Select--",
        openFromStart: true,
        choices: (picked) =>
          distinctValues(
            this.classSections.filter((s) => s.CLNAME === picked.CLNAME).map((s) => s.SECNAME ?? ""),
          ),
      },
    ],
  });

  constructor() {
    super({
      logName: "THR_StudentLoginHistoryList",
      listKey: "STD_DATA",
      read: APP_StudentInfo.fromJson,
      idOf: (row) => row.STDMSTID,
      branches: {},
      everyRole: {
        url: addressOf("TEACHER", "THR_LoginHistory/LoginHistoryList"),
        fields: (r) => ({
          ORGID: r.school.ORGID,
          USRID: r.user.USRID,
          CLNAME: r.clName,
          SECNAME: r.secName,
          DATE: r.loginDate,
        }),
        transport: "form, any status",
      },
      parentView: () => false,
      filters: () => ({ ...homeworkFilters(), loginDate: "" }),
      firstLoad: "firstSearch",
      paging: { more: "none", pull: "none" },
    });
    makeObservable(this, { classSections: observableRef, dateText: observable });
  }

  override async onOpen(): Promise<void> {
    await super.onOpen();
    const outcome = await this.loader.load(classSectionsSheet, () => {});
    if (outcome?.kind !== "list") return;
    runInAction(() => {
      this.classSections = outcome.list;
    });
    await this.cascade.start();
  }

  setDateText(text: string): void {
    runInAction(() => {
      this.dateText = text;
    });
  }

  /** "Search": the toast of what is missing, else the class-section's students of the day. */
  searchLogins(): Promise<void> | undefined {
    const { CLNAME = "", SECNAME = "" } = this.cascade.picked;
    const date = this.dateText;
    const missing = missingForSearch(CLNAME, SECNAME, date);
    if (missing.length > 0) {
      toastPort.get().show(`Select the ${missing.join(", ")}`, undefined, "orange");
      return undefined;
    }
    return this.pick({ clName: CLNAME, secName: SECNAME, loginDate: date });
  }

  /** The day of the rows shown: the last search's, not a day picked since. */
  get searchDate(): string {
    return this.filters.loginDate;
  }

  override dispose(): void {
    this.loader.dispose();
    super.dispose();
  }
}
