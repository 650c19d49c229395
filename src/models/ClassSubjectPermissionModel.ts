// One class, section and subject that the signed-in teacher may post to ("CLS_SUB_DATA"). The
// entry screens offer the distinct subjects and tick class-sections through ISCHECKED; the record
// is written back with all eight keys in the order read.
import type { JsonObject } from "./json";
import {
  isTrue,
  type RecordFields,
  readInt,
  readText,
  readTextOr,
  writeBool,
  writeInt,
  writeText,
} from "./readForms";

export class ClassSubjectPermissionModel {
  CLID: number | undefined = undefined;
  CLNAME: string | undefined = undefined;
  SECNAME: string | undefined = undefined;
  SUBNAME = "";
  EMPAUTOID: number | undefined = undefined;
  ACASTART: number | undefined = undefined;
  ORGID: number | undefined = undefined;
  ISCHECKED = false;

  constructor(init: Partial<RecordFields<ClassSubjectPermissionModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): ClassSubjectPermissionModel {
    const permission = new ClassSubjectPermissionModel();
    permission.CLID = readInt(map, "CLID");
    permission.CLNAME = readText(map, "CLNAME");
    permission.SECNAME = readText(map, "SECNAME");
    permission.SUBNAME = readTextOr(map, "SUBNAME", "");
    permission.EMPAUTOID = readInt(map, "EMPAUTOID");
    permission.ACASTART = readInt(map, "ACASTART");
    permission.ORGID = readInt(map, "ORGID");
    permission.ISCHECKED = isTrue(map, "ISCHECKED");
    return permission;
  }

  toJson(): JsonObject {
    return {
      CLID: writeInt(this.CLID),
      CLNAME: writeText(this.CLNAME),
      SECNAME: writeText(this.SECNAME),
      SUBNAME: writeText(this.SUBNAME),
      EMPAUTOID: writeInt(this.EMPAUTOID),
      ACASTART: writeInt(this.ACASTART),
      ORGID: writeInt(this.ORGID),
      ISCHECKED: writeBool(this.ISCHECKED),
    };
  }
}
