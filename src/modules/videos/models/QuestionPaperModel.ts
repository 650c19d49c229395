// One question paper ("QPPR_DATA"): a file for a class, subject and exam.
import type { JsonObject } from "../../../models/json";
import { isTrue, type RecordFields, readInt, readText, writeInt, writeText } from "../../../models/readForms";

/**
 * Field names double as the JSON keys. A new field needs a line in both fromJson and toJson, or it
 * is lost on one of the two ways.
 */
export class QuestionPaperModel {
  QPPRID: number | undefined = undefined;
  USRID: number | undefined = undefined;
  CLNAME: string | undefined = undefined;
  SECNAME: string | undefined = undefined;
  SUBNAME: string | undefined = undefined;
  EXMNAME: string | undefined = undefined;
  FILEURL: string | undefined = undefined;
  ORGID: number | undefined = undefined;
  EMPAUTOID: number | undefined = undefined;
  ACASTART: number | undefined = undefined;
  ADDEDBY: number | undefined = undefined;
  /**
   * Unlike the other fields this one starts as a definite value, so a paper built without it
   * counts as not viewed.
   */
  VIEWED = false;
  ADDEDBYNAME: string | undefined = undefined;
  LASTUPDATED: string | undefined = undefined;

  /**
   * The assignment runs after the field initialisers, so given values replace the defaults and
   * omitted keys keep them: { QPPRID: 7101 } leaves CLNAME undefined and VIEWED false.
   */
  constructor(init: Partial<RecordFields<QuestionPaperModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a value of the wrong type. */
  static fromJson(map: JsonObject): QuestionPaperModel {
    // The paper is returned only after every field is read, so a read that throws midway never
    // hands the caller a half-filled record.
    const paper = new QuestionPaperModel();
    paper.QPPRID = readInt(map, "QPPRID");
    paper.USRID = readInt(map, "USRID");
    paper.CLNAME = readText(map, "CLNAME");
    paper.SECNAME = readText(map, "SECNAME");
    paper.SUBNAME = readText(map, "SUBNAME");
    paper.EXMNAME = readText(map, "EXMNAME");
    paper.FILEURL = readText(map, "FILEURL");
    paper.ORGID = readInt(map, "ORGID");
    paper.EMPAUTOID = readInt(map, "EMPAUTOID");
    paper.ACASTART = readInt(map, "ACASTART");
    paper.ADDEDBY = readInt(map, "ADDEDBY");
    paper.VIEWED = isTrue(map, "VIEWED");
    paper.ADDEDBYNAME = readText(map, "ADDEDBYNAME");
    paper.LASTUPDATED = readText(map, "LASTUPDATED");
    return paper;
  }

  toJson(): JsonObject {
    // The keys are the ones fromJson reads. VIEWED goes out directly because it is already a
    // boolean, while the numbers and texts, which may be undefined, pass through the write
    // helpers.
    return {
      QPPRID: writeInt(this.QPPRID),
      USRID: writeInt(this.USRID),
      CLNAME: writeText(this.CLNAME),
      SECNAME: writeText(this.SECNAME),
      SUBNAME: writeText(this.SUBNAME),
      EXMNAME: writeText(this.EXMNAME),
      FILEURL: writeText(this.FILEURL),
      ORGID: writeInt(this.ORGID),
      EMPAUTOID: writeInt(this.EMPAUTOID),
      ACASTART: writeInt(this.ACASTART),
      ADDEDBY: writeInt(this.ADDEDBY),
      VIEWED: this.VIEWED,
      ADDEDBYNAME: writeText(this.ADDEDBYNAME),
      LASTUPDATED: writeText(this.LASTUPDATED),
    };
  }
}
