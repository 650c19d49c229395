// One online exam for a class and subject ("ONEXAM_DATA"); also the row text of the
// "APP_OnlineExam" cache. EXMTYPE 0 is an exam at the link ONEXMURL, 1 an exam whose
// question-paper files are attached instead.
import type { JsonObject } from "./json";
import { isTrue, type RecordFields, readInt, readText, writeInt, writeText } from "./readForms";

/**
 * Holds the exam's own values only: the question-paper files of an EXMTYPE 1 exam have no field
 * here, so they don't travel with the record through toJson.
 */
export class OnlineExamModel {
  ONEXMID: number | undefined = undefined;
  /**
   * fromJson doesn't check this against 0 and 1, so code that branches on it must also expect
   * undefined and other numbers.
   */
  EXMTYPE: number | undefined = undefined;
  CLNAME: string | undefined = undefined;
  SECNAME: string | undefined = undefined;
  SUBNAME: string | undefined = undefined;
  DATE: string | undefined = undefined;
  TITLE: string | undefined = undefined;
  DESCRIPTION: string | undefined = undefined;
  /**
   * Read and written whatever EXMTYPE says; choosing between link and files is left to the code
   * that uses the record.
   */
  ONEXMURL: string | undefined = undefined;
  ORGID: number | undefined = undefined;
  ACASTART: number | undefined = undefined;
  ADDEDBY: number | undefined = undefined;
  EMPAUTOID: number | undefined = undefined;
  VIEWED = false;
  ADDEDBYNAME: string | undefined = undefined;

  constructor(init: Partial<RecordFields<OnlineExamModel>> = {}) {
    // Copies init over the defaults without any type check at run time; the checks on incoming
    // JSON are made by the readers in fromJson.
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a value of the wrong type. */
  static fromJson(map: JsonObject): OnlineExamModel {
    // Begins with an empty init, so each field holds its default until its own read below replaces
    // it.
    const exam = new OnlineExamModel();
    exam.ONEXMID = readInt(map, "ONEXMID");
    exam.EXMTYPE = readInt(map, "EXMTYPE");
    exam.CLNAME = readText(map, "CLNAME");
    exam.SECNAME = readText(map, "SECNAME");
    exam.SUBNAME = readText(map, "SUBNAME");
    exam.DATE = readText(map, "DATE");
    exam.TITLE = readText(map, "TITLE");
    exam.DESCRIPTION = readText(map, "DESCRIPTION");
    exam.ONEXMURL = readText(map, "ONEXMURL");
    exam.ORGID = readInt(map, "ORGID");
    exam.ACASTART = readInt(map, "ACASTART");
    exam.ADDEDBY = readInt(map, "ADDEDBY");
    exam.EMPAUTOID = readInt(map, "EMPAUTOID");
    // Goes through isTrue, so the field is a plain boolean and never undefined after reading.
    exam.VIEWED = isTrue(map, "VIEWED");
    exam.ADDEDBYNAME = readText(map, "ADDEDBYNAME");
    return exam;
  }

  /**
   * Returns a fresh object on each call, so changing the result leaves the exam as it was.
   */
  toJson(): JsonObject {
    return {
      ONEXMID: writeInt(this.ONEXMID),
      EXMTYPE: writeInt(this.EXMTYPE),
      CLNAME: writeText(this.CLNAME),
      SECNAME: writeText(this.SECNAME),
      SUBNAME: writeText(this.SUBNAME),
      DATE: writeText(this.DATE),
      TITLE: writeText(this.TITLE),
      DESCRIPTION: writeText(this.DESCRIPTION),
      ONEXMURL: writeText(this.ONEXMURL),
      ORGID: writeInt(this.ORGID),
      ACASTART: writeInt(this.ACASTART),
      ADDEDBY: writeInt(this.ADDEDBY),
      EMPAUTOID: writeInt(this.EMPAUTOID),
      VIEWED: this.VIEWED,
      ADDEDBYNAME: writeText(this.ADDEDBYNAME),
    };
  }
}
