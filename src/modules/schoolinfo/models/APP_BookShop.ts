// One shop that sells the school's books ("BOOKSHOP_DATA"). Every key is required.
import type { JsonObject } from "../../../models/json";
import { type RecordFields, requireAndDrop, requireText } from "../../../models/readForms";

export class APP_BookShop {
  SHOPNAME = "";
  ADDRESS = "";
  PHONENO = "";

  constructor(init: Partial<RecordFields<APP_BookShop>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError when a key is absent, null or of the wrong type. */
  static fromJson(map: JsonObject): APP_BookShop {
    const shop = new APP_BookShop();
    requireAndDrop(map, "BSHOPID", "whole");
    shop.SHOPNAME = requireText(map, "SHOPNAME");
    shop.ADDRESS = requireText(map, "ADDRESS");
    shop.PHONENO = requireText(map, "PHONENO");
    return shop;
  }
}
