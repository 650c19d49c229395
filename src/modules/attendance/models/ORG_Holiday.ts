// One holiday in the month of the parent's attendance calendar ("HOLIDAY_DATA").
import type { JsonObject } from "../../../models/json";
import { type RecordFields, readInt, readText, writeInt, writeText } from "../../../models/readForms";

/**
 * Holds one holiday and converts it between the server's JSON and typed fields. Reading fills a
 * fresh record key by key with type-checked reads, and writing puts out the same six keys.
 */
export class ORG_Holiday {
  HMSTID: number | undefined = undefined;
  TITLE: string | undefined = undefined;
  DESCRIPTION: string | undefined = undefined;
  DATE: string | undefined = undefined;
  ACASTART: number | undefined = undefined;
  CLID: number | undefined = undefined;

  constructor(init: Partial<RecordFields<ORG_Holiday>> = {}) {
    // Runs after the field initialisers, so a key left out of init stays undefined.
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a value of the wrong type. */
  static fromJson(map: JsonObject): ORG_Holiday {
    const holiday = new ORG_Holiday();
    holiday.HMSTID = readInt(map, "HMSTID");
    holiday.TITLE = readText(map, "TITLE");
    holiday.DESCRIPTION = readText(map, "DESCRIPTION");
    holiday.DATE = readText(map, "DATE");
    holiday.ACASTART = readInt(map, "ACASTART");
    holiday.CLID = readInt(map, "CLID");
    return holiday;
  }

  toJson(): JsonObject {
    // The record tests compare the written text with the received text, so a changed key order
    // here would fail them.
    return {
      HMSTID: writeInt(this.HMSTID),
      TITLE: writeText(this.TITLE),
      DESCRIPTION: writeText(this.DESCRIPTION),
      DATE: writeText(this.DATE),
      ACASTART: writeInt(this.ACASTART),
      CLID: writeInt(this.CLID),
    };
  }
}
