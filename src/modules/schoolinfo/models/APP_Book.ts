// One book on the book list of the parent's child ("BOOK_DATA"). QUANTITY is a text; BOOKDETAILS
// is free text that may hold web links and e-mail addresses.
import type { JsonObject } from "../../../models/json";
import { type RecordFields, readAndDrop, readText, readTextOr } from "../../../models/readForms";

export class APP_Book {
  SUBNAME: string | undefined = undefined;
  BOOKNAME: string | undefined = undefined;
  PUBLISHER: string | undefined = undefined;
  BOOKTYPE: string | undefined = undefined;
  QUANTITY: string | undefined = undefined;
  BOOKDETAILS: string | undefined = undefined;
  FILEURL = "";

  constructor(init: Partial<RecordFields<APP_Book>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included. */
  static fromJson(map: JsonObject): APP_Book {
    const book = new APP_Book();
    readAndDrop(map, "BOOKID", "whole");
    readAndDrop(map, "CLID", "whole");
    readAndDrop(map, "CLNAME", "text");
    book.SUBNAME = readText(map, "SUBNAME");
    book.BOOKNAME = readText(map, "BOOKNAME");
    book.PUBLISHER = readText(map, "PUBLISHER");
    book.BOOKTYPE = readText(map, "BOOKTYPE");
    book.QUANTITY = readText(map, "QUANTITY");
    book.BOOKDETAILS = readText(map, "BOOKDETAILS");
    book.FILEURL = readTextOr(map, "FILEURL", "");
    readAndDrop(map, "ORGID", "whole");
    readAndDrop(map, "ACASTART", "whole");
    readAndDrop(map, "ADDEDBY", "whole");
    return book;
  }
}
