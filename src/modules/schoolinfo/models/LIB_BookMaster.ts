// One book of the school library's catalogue ("LIB_BOOK_DATA"). Six keys are kept for the list
// and the detail page; the other catalogue keys are type-checked and dropped.
import type { JsonObject } from "../../../models/json";
import {
  type RecordFields,
  readAndDrop,
  readInt,
  readTextOr,
  requireAndDrop,
} from "../../../models/readForms";

export class LIB_BookMaster {
  ACCESSNO: number | undefined = undefined;
  BOOKNAME = "";
  AUTHORNAME = "";
  PUBNAME = "";
  LOCATION = "";
  BOOKPHOTO = "";

  constructor(init: Partial<RecordFields<LIB_BookMaster>> = {}) {
    Object.assign(this, init);
  }

  /** No chosen book: accession number 0, every text empty. */
  static blank(): LIB_BookMaster {
    return new LIB_BookMaster({ ACCESSNO: 0 });
  }

  /** Throws a RecordReadError on a wrong type (dropped keys included) or when ISSUABLE is absent or null. */
  static fromJson(map: JsonObject): LIB_BookMaster {
    const book = new LIB_BookMaster();
    readAndDrop(map, "BOOKMSTID", "whole");
    book.ACCESSNO = readInt(map, "ACCESSNO");
    readAndDrop(map, "ACCESSDATE", "text");
    book.BOOKNAME = readTextOr(map, "BOOKNAME", "");
    readAndDrop(map, "BOOKREFNO", "text");
    book.AUTHORNAME = readTextOr(map, "AUTHORNAME", "");
    readAndDrop(map, "ENTRYDATE", "text");
    readAndDrop(map, "PRICE", "text");
    readAndDrop(map, "BILLNO", "text");
    readAndDrop(map, "BILLDATE", "text");
    readAndDrop(map, "ISBN", "text");
    book.PUBNAME = readTextOr(map, "PUBNAME", "");
    readAndDrop(map, "PUBPHONE", "text");
    readAndDrop(map, "PUBEMAIL", "text");
    readAndDrop(map, "PUBADDRESS", "text");
    readAndDrop(map, "PUBYEAR", "text");
    readAndDrop(map, "PUBDATE", "text");
    readAndDrop(map, "VOLUME", "whole");
    readAndDrop(map, "EDITION", "text");
    readAndDrop(map, "NOFPAGES", "whole");
    readAndDrop(map, "COVERTYPE", "text");
    readAndDrop(map, "LANGUAGE", "text");
    readAndDrop(map, "CATEGORY", "text");
    readAndDrop(map, "DDCNO", "text");
    readAndDrop(map, "SUBJECT", "text");
    readAndDrop(map, "KEYWORDS", "text");
    readAndDrop(map, "REMARKS", "text");
    readAndDrop(map, "SRCNAME", "text");
    readAndDrop(map, "RACKNO", "text");
    book.LOCATION = readTextOr(map, "LOCATION", "");
    readAndDrop(map, "STOCKCAT", "whole");
    readAndDrop(map, "STOCKVAL", "text");
    requireAndDrop(map, "ISSUABLE", "bool");
    readAndDrop(map, "NOFCOPIES", "whole");
    readAndDrop(map, "COPYRIGHT", "text");
    readAndDrop(map, "BOOKSTATUS", "whole");
    book.BOOKPHOTO = readTextOr(map, "BOOKPHOTO", "");
    return book;
  }
}
