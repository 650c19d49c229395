// The library catalogue, asked for by stock category and a search text (every role the same
// request). Nothing is asked before the first search; choosing a category sends nothing and
// takes effect with the next search or clear; a clear empties the rows, asks with an empty text
// and keeps the remembered search text. The detail page shows the selected book.
import { makeObservable, observableRef, runInAction } from "mobx";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { addressOf } from "../../../common/network";
import { logger } from "../../../lib/logging";
import { LIB_BookMaster } from "../models/LIB_BookMaster";

export interface LibraryFilters {
  STOCKCAT: string;
}

/** The stock categories, in the chooser's order. */
export const STOCK_CATEGORIES = [
  { value: "1", label: "Books" },
  { value: "2", label: "Specimen Books" },
  { value: "3", label: "Story Books" },
  { value: "4", label: "Study Materials" },
] as const;

export const libBookListSpec: ListSpec<LIB_BookMaster, LibraryFilters> = {
  logName: "LibBookController",
  listKey: "LIB_BOOK_DATA",
  read: LIB_BookMaster.fromJson,
  idOf: (b) => b.ACCESSNO,
  branches: {},
  everyRole: {
    url: addressOf("COMMON", "/GetLibBookList"),
    fields: (r) => ({
      ORGID: r.user.ORGID,
      USRID: r.user.USRID,
      STOCKCAT: r.STOCKCAT,
      SEARCHSTR: r.SEARCHSTR,
    }),
  },
  filters: () => ({ STOCKCAT: "1" }),
  firstLoad: "firstSearch",
  paging: { more: "none", pull: "none" },
};

export class LibBookController extends ListController<LIB_BookMaster, LibraryFilters> {
  selected: LIB_BookMaster = LIB_BookMaster.blank();

  constructor() {
    super(libBookListSpec);
    makeObservable(this, { selected: observableRef });
  }

  get stockCat(): string {
    return this.filters.STOCKCAT;
  }

  /** The chooser: sets the category; the shown rows stay until the next search or clear. */
  setSelectedOption(value: string): void {
    runInAction(() => {
      this.filters = { ...this.filters, STOCKCAT: value };
    });
  }

  /** The clear control: the rows go at once, the category is asked with an empty text. */
  override clearSearch(): Promise<void> {
    logger.log("onClearSearch");
    runInAction(() => {
      this.items = [];
    });
    return this.getList({ withoutSearch: true });
  }

  select(book: LIB_BookMaster): void {
    runInAction(() => {
      this.selected = book;
    });
  }
}
