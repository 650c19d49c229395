// One class category offered when a parent signs up with an admission number ("CLASS_CAT");
// written back with its three keys in the order read.
import type { JsonObject } from "./json";
import { isTrue, type RecordFields, readInt, readText, writeBool, writeInt, writeText } from "./readForms";

export class ORG_ClassCategoryModel {
  CLCATID: number | undefined = undefined;
  CLCATNAME: string | undefined = undefined;
  ISCHECKED = false;

  constructor(init: Partial<RecordFields<ORG_ClassCategoryModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): ORG_ClassCategoryModel {
    const category = new ORG_ClassCategoryModel();
    category.CLCATID = readInt(map, "CLCATID");
    category.CLCATNAME = readText(map, "CLCATNAME");
    category.ISCHECKED = isTrue(map, "ISCHECKED");
    return category;
  }

  toJson(): JsonObject {
    return {
      CLCATID: writeInt(this.CLCATID),
      CLCATNAME: writeText(this.CLCATNAME),
      ISCHECKED: writeBool(this.ISCHECKED),
    };
  }
}
