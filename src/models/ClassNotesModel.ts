// One class note ("NOTES_DATA" of the class-notes lists). Also the row text of the
// "APP_ClassNotes" cache and the "dataobj" of a class-notes push message.
import { type JsonObject, parseJsonObject } from "./json";
import { isTrue, type RecordFields, readInt, readTextOr, writeInt } from "./readForms";

export class ClassNotesModel {
  NOTEID: number | undefined = undefined;
  CLNAME = "";
  SECNAME = "";
  SUBNAME = "";
  TITLE = "";
  DESCRIPTION = "";
  DATE = "";
  ORGID: number | undefined = undefined;
  ACASTART: number | undefined = undefined;
  ADDEDBY: number | undefined = undefined;
  EMPAUTOID: number | undefined = undefined;
  VIEWED = false;
  ADDEDBYNAME = "";
  LASTUPDATED = "";

  constructor(init: Partial<RecordFields<ClassNotesModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a value of the wrong type. */
  static fromJson(map: JsonObject): ClassNotesModel {
    const note = new ClassNotesModel();
    note.NOTEID = readInt(map, "NOTEID");
    note.CLNAME = readTextOr(map, "CLNAME", "");
    note.SECNAME = readTextOr(map, "SECNAME", "");
    note.SUBNAME = readTextOr(map, "SUBNAME", "");
    note.TITLE = readTextOr(map, "TITLE", "");
    note.DESCRIPTION = readTextOr(map, "DESCRIPTION", "");
    note.DATE = readTextOr(map, "DATE", "");
    note.ORGID = readInt(map, "ORGID");
    note.ACASTART = readInt(map, "ACASTART");
    note.ADDEDBY = readInt(map, "ADDEDBY");
    note.EMPAUTOID = readInt(map, "EMPAUTOID");
    note.VIEWED = isTrue(map, "VIEWED");
    note.ADDEDBYNAME = readTextOr(map, "ADDEDBYNAME", "");
    note.LASTUPDATED = readTextOr(map, "LASTUPDATED", "");
    return note;
  }

  /** Reads a class note from JSON text; throws when the text is not a JSON object or not a note. */
  static fromRawJson(text: string): ClassNotesModel {
    return ClassNotesModel.fromJson(parseJsonObject(text));
  }

  toJson(): JsonObject {
    return {
      NOTEID: writeInt(this.NOTEID),
      CLNAME: this.CLNAME,
      SECNAME: this.SECNAME,
      SUBNAME: this.SUBNAME,
      TITLE: this.TITLE,
      DESCRIPTION: this.DESCRIPTION,
      DATE: this.DATE,
      ORGID: writeInt(this.ORGID),
      ACASTART: writeInt(this.ACASTART),
      ADDEDBY: writeInt(this.ADDEDBY),
      EMPAUTOID: writeInt(this.EMPAUTOID),
      VIEWED: this.VIEWED,
      ADDEDBYNAME: this.ADDEDBYNAME,
      LASTUPDATED: this.LASTUPDATED,
    };
  }
}
