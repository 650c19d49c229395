// The books the active kid's class needs and the shops that sell them (parent view). The shops are
// asked for before each first page of books; the books by LISTMODE ("1" for administrators), the
// kid's class and section, the day the controller was made and a search text. No paging.
import { makeObservable, observableRef, runInAction } from "mobx";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { acceptedResponse } from "../../../common/lists/listPost";
import { readReplyList } from "../../../common/lists/readReplyList";
import { UserType } from "../../../common/lists/roles";
import { askedBy, readListSession } from "../../../common/lists/session";
import { addressOf, postServerRequest } from "../../../common/network";
import { errorMessage, logger } from "../../../lib/logging";
import { APP_Book } from "../models/APP_Book";
import { APP_BookShop } from "../models/APP_BookShop";

export const bookListSpec: ListSpec<APP_Book> = {
  logName: "BookListController",
  listKey: "BOOK_DATA",
  read: APP_Book.fromJson,
  idOf: () => undefined,
  branches: {
    parent: {
      url: addressOf("PARENT", "PRT_Book/BookList"),
      fields: (r) => ({
        ...askedBy.parent(r),
        LISTMODE: r.listMode,
        CLNAME: r.activeKid.LKDCLNAME,
        SECNAME: r.activeKid.LKDSECNAME,
        SUBNAME: r.subName,
        DATE: r.DATE,
        LASTNDX: "0",
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
  },
  startMode: (user) => (user.USRTYPE === UserType.SCHOOLADMIN || user.USRTYPE === UserType.ADMIN ? 1 : 0),
  paging: { more: "none", pull: "reload" },
};

export class BookListController extends ListController<APP_Book> {
  shops: readonly APP_BookShop[] = [];

  constructor() {
    super(bookListSpec);
    makeObservable(this, { shops: observableRef });
  }

  /** The shops first, then the first page of books. */
  override async refreshHome(): Promise<void> {
    await this.GetBookShopList();
    await super.refreshHome();
  }

  async GetBookShopList(): Promise<void> {
    try {
      const session = await readListSession();
      if (this.role !== "parent") return;
      const reply = await postServerRequest(
        { area: "PARENT", path: "PRT_Book/BookShopList", fields: askedBy.parent(session) },
        session.school,
      );
      const response = acceptedResponse(reply);
      if (!response) return;
      // A reply without the list counts as no shops.
      const shops =
        response.ResponseData.BOOKSHOP_DATA === undefined
          ? []
          : readReplyList(response, "BOOKSHOP_DATA", APP_BookShop.fromJson);
      if (shops) runInAction(() => (this.shops = shops));
    } catch (error) {
      logger.error(`BookListController: ${errorMessage(error)}`);
    }
  }
}
