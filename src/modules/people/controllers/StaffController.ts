// The staff directory of the administrators: the staff list by employee type and search text on
// the list machinery (the administrators' branch only: an office user's list sends nothing and
// stays empty), a pull reloading the category without the search text, and the category chips:
// "All", then each employee type of the first load that no chip already begins with.
import { action, makeObservable, observableRef, runInAction } from "mobx";
import { afterPaint, ListController, type ListSpec } from "../../../common/lists/ListController";
import { addressOf } from "../../../common/network";
import { logger } from "../../../lib/logging";
import { APP_StaffInfo } from "../models/APP_StaffInfo";

export interface StaffFilters {
  EMPTYPENAME: string;
}

export const ALL_STAFF = "All";

export const staffListSpec: ListSpec<APP_StaffInfo, StaffFilters> = {
  logName: "StaffController",
  listKey: "STAFF_DATA",
  read: APP_StaffInfo.fromJson,
  idOf: () => undefined,
  branches: {
    admin: {
      url: addressOf("ADMIN", "ADM_Staff/StaffList"),
      fields: (r) => ({
        ORGID: r.school.ORGID,
        USRID: r.user.USRID,
        EMPTYPENAME: r.EMPTYPENAME,
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
  },
  parentView: () => false,
  filters: () => ({ EMPTYPENAME: ALL_STAFF }),
  paging: { more: "none", pull: "reload", searchOnPage: "empty" },
};

/** Adds the row's type to the chips unless a chip already begins with it. */
function addCategory(categories: string[], row: APP_StaffInfo): void {
  if (!categories.some((c) => c.startsWith(row.EMPTYPE))) categories.push(row.EMPTYPE);
}

/** The chips: "All", then each type in order unless a chip already begins with it. */
export function staffCategories(rows: readonly APP_StaffInfo[]): string[] {
  const categories = [ALL_STAFF];
  for (const row of rows) addCategory(categories, row);
  return categories;
}

/** The longest stretch of rows read for the chips before the page may draw again, ms. */
const CHIPS_SLICE_MS = 8;

export class StaffController extends ListController<APP_StaffInfo, StaffFilters> {
  categories: readonly string[] = [ALL_STAFF];

  constructor() {
    super(staffListSpec);
    makeObservable(this, { categories: observableRef, chooseCategory: action });
  }

  /**
   * After the first, unfiltered load: the chips from its rows, once for the controller's life.
   * Every row's type is read for them, which builds every record of the reply: that is done after
   * the first screenful is painted, a slice of rows at a time, so that neither the first screenful
   * nor a scroll waits for thousands of records.
   */
  protected override afterFirstPage(): void {
    const rows = this.items;
    void (async () => {
      const categories = [ALL_STAFF];
      await afterPaint();
      for (let i = 0; i < rows.length; ) {
        const started = performance.now();
        do addCategory(categories, rows[i++] as APP_StaffInfo);
        while (i < rows.length && performance.now() - started < CHIPS_SLICE_MS);
        if (i < rows.length) await new Promise((resolve) => setTimeout(resolve, 0));
      }
      runInAction(() => {
        this.categories = categories;
      });
    })();
  }

  get selectedCategory(): string {
    return this.filters.EMPTYPENAME;
  }

  /** A chip: its category, without the search text. */
  chooseCategory(category: string): Promise<void> {
    logger.log(`Staff category ${category}`);
    runInAction(() => {
      this.searchText = "";
    });
    return this.pick({ EMPTYPENAME: category });
  }
}
