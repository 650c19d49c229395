// One message from a parent to the principal, with the student it concerns ("MSGTOP_DATA").
import type { JsonObject } from "../../../models/json";
import { type RecordFields, readAndDrop, readInt, readTextOr } from "../../../models/readForms";

/**
 * Carries one record from the server's JSON to the cards of the parent's and the administrators'
 * lists. fromJson fills the fields that are kept and still type-checks the keys that are dropped.
 */
export class APP_MsgToPrincipal {
  MSGTOPRIID: number | undefined = undefined;
  /**
   * Texts start as "" so that a card can join them in a template without printing "undefined".
   */
  TITLE = "";
  DESCRIPTION = "";
  MSGDATE = "";
  ADMNO = "";
  FULLNAME = "";
  CLNAME = "";
  SECNAME = "";
  STD_PHOTO_URL = "";

  constructor(init: Partial<RecordFields<APP_MsgToPrincipal>> = {}) {
    // Runs after the field initialisers, so given values win and keys left out of init keep their
    // defaults.
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included. */
  static fromJson(map: JsonObject): APP_MsgToPrincipal {
    const message = new APP_MsgToPrincipal();
    message.MSGTOPRIID = readInt(map, "MSGTOPRIID");
    message.TITLE = readTextOr(map, "TITLE", "");
    message.DESCRIPTION = readTextOr(map, "DESCRIPTION", "");
    message.MSGDATE = readTextOr(map, "MSGDATE", "");
    // Nothing is stored here; the read remains because a wrong type must still reject the record.
    readAndDrop(map, "ORGID", "whole");
    readAndDrop(map, "ACASTART", "whole");
    readAndDrop(map, "ADDEDBY", "whole");
    readAndDrop(map, "ADDEDBYNAME", "text");
    readAndDrop(map, "STDMSTID", "whole");
    readAndDrop(map, "STDYRID", "whole");
    message.ADMNO = readTextOr(map, "ADMNO", "");
    message.FULLNAME = readTextOr(map, "FULLNAME", "");
    readAndDrop(map, "RNO", "text");
    message.CLNAME = readTextOr(map, "CLNAME", "");
    message.SECNAME = readTextOr(map, "SECNAME", "");
    message.STD_PHOTO_URL = readTextOr(map, "STD_PHOTO_URL", "");
    return message;
  }
}
