// The school: its server root (ORGAPPURL, where every request address begins), its addresses and
// its switches (SYLLABUS, ERPTYPE, TTTYPE, MENUTYPE, APPVERIFYTYPE). ORGID 0 or empty means no
// school. SMSUSER and SMSPASS are the school's SMS gateway account: the app keeps them only
// because the server sends them, and they must never be logged or shown.
import type { JsonObject } from "./json";
import { type RecordFields, readInt, readText, writeInt, writeText } from "./readForms";

/**
 * A field appears in four places: its declaration, blank, fromJson and toJson. A new one needs all
 * four: missing from fromJson it stays undefined after a read, and missing from toJson its value
 * is lost on writing. Of the 41 fields, 11 are whole numbers and 30 are texts.
 */
export class SchoolMasterModel {
  /**
   * Undefined when the record had no such key, 0 in the blank school. A test for "no school" has
   * to cover both; comparing with 0 alone would take a record without ORGID for a real school.
   */
  ORGID: number | undefined = undefined;
  SLNO: number | undefined = undefined;
  SLNAME: string | undefined = undefined;
  ADDRESS: string | undefined = undefined;
  UPDDATE: string | undefined = undefined;
  LOGOURL: string | undefined = undefined;
  SCHOOLPHOTO: string | undefined = undefined;
  LOCALDBNAME: string | undefined = undefined;
  LIVEDBNAME: string | undefined = undefined;
  SLCODE: string | undefined = undefined;
  TTDBNAME: string | undefined = undefined;
  WEBSITE: string | undefined = undefined;
  EMAIL: string | undefined = undefined;
  PHONENO: string | undefined = undefined;
  PRINCIPAL: string | undefined = undefined;
  REGNO: string | undefined = undefined;
  SMSHEADER: string | undefined = undefined;
  SMSFOOTER: string | undefined = undefined;
  SMSSID: string | undefined = undefined;
  /**
   * toJson writes this and SMSPASS in plain text among the other fields, so the rule above covers
   * the whole written record as well as these two fields.
   */
  SMSUSER: string | undefined = undefined;
  SMSPASS: string | undefined = undefined;
  ACASTART: number | undefined = undefined;
  /**
   * Has two empty forms, undefined after a read without the key and an empty text in the blank
   * school, and an address can be built from neither.
   */
  ORGAPPURL: string | undefined = undefined;
  GALRYURL: string | undefined = undefined;
  SOCID: number | undefined = undefined;
  LASTUPDATED: string | undefined = undefined;
  ADDEDBY: number | undefined = undefined;
  ORGHISTORY: string | undefined = undefined;
  SHORTNAME: string | undefined = undefined;
  SCHOOLDES: string | undefined = undefined;
  SYLLABUS: number | undefined = undefined;
  VIDEOAPI: string | undefined = undefined;
  /**
   * A whole number although it acts as a switch: a JSON true fails the read and is not taken as 1.
   */
  ERPTYPE: number | undefined = undefined;
  WEBAPI: string | undefined = undefined;
  TTTYPE: number | undefined = undefined;
  SHOWFEESHEAD: number | undefined = undefined;
  DIARYURL: string | undefined = undefined;
  SHLTIMEURL: string | undefined = undefined;
  BOOKLISTURL: string | undefined = undefined;
  MENUTYPE: number | undefined = undefined;
  APPVERIFYTYPE: number | undefined = undefined;

  constructor(init: Partial<RecordFields<SchoolMasterModel>> = {}) {
    // The field initialisers have run by now, so the given values are laid over 41 undefined ones.
    // Values are not checked here at run time, unlike in fromJson. With { ORGID: 20 } the other 40
    // fields stay undefined, and toJson writes them as null.
    Object.assign(this, init);
  }

  /** The school used when none is stored: numbers 0, texts empty. */
  static blank(): SchoolMasterModel {
    // All 41 fields are given, because one left out would stay undefined and be written as null
    // instead of 0 or an empty text. Each call builds a new object, so a caller may change its
    // blank school without affecting another's.
    return new SchoolMasterModel({
      ORGID: 0,
      SLNO: 0,
      SLNAME: "",
      ADDRESS: "",
      UPDDATE: "",
      LOGOURL: "",
      SCHOOLPHOTO: "",
      LOCALDBNAME: "",
      LIVEDBNAME: "",
      SLCODE: "",
      TTDBNAME: "",
      WEBSITE: "",
      EMAIL: "",
      PHONENO: "",
      PRINCIPAL: "",
      REGNO: "",
      SMSHEADER: "",
      SMSFOOTER: "",
      SMSSID: "",
      SMSUSER: "",
      SMSPASS: "",
      ACASTART: 0,
      ORGAPPURL: "",
      GALRYURL: "",
      SOCID: 0,
      LASTUPDATED: "",
      ADDEDBY: 0,
      ORGHISTORY: "",
      SHORTNAME: "",
      SCHOOLDES: "",
      SYLLABUS: 0,
      VIDEOAPI: "",
      ERPTYPE: 0,
      WEBAPI: "",
      TTTYPE: 0,
      SHOWFEESHEAD: 0,
      DIARYURL: "",
      SHLTIMEURL: "",
      BOOKLISTURL: "",
      MENUTYPE: 0,
      APPVERIFYTYPE: 0,
    });
  }

  /** Throws a RecordReadError when a value has the wrong type (a text ORGID, say). */
  static fromJson(map: JsonObject): SchoolMasterModel {
    // Filled key by key in the order below. The first value of a wrong type throws, so a
    // half-filled school never reaches the caller, and the error names the earliest bad key: with
    // a text ORGID and a true ERPTYPE it is ORGID.
    const school = new SchoolMasterModel();
    // Strict about the written form: 101 passes, while "101" in quotes and 101.0 with a decimal
    // point both fail.
    school.ORGID = readInt(map, "ORGID");
    school.SLNO = readInt(map, "SLNO");
    school.SLNAME = readText(map, "SLNAME");
    school.ADDRESS = readText(map, "ADDRESS");
    school.UPDDATE = readText(map, "UPDDATE");
    school.LOGOURL = readText(map, "LOGOURL");
    school.SCHOOLPHOTO = readText(map, "SCHOOLPHOTO");
    school.LOCALDBNAME = readText(map, "LOCALDBNAME");
    school.LIVEDBNAME = readText(map, "LIVEDBNAME");
    school.SLCODE = readText(map, "SLCODE");
    school.TTDBNAME = readText(map, "TTDBNAME");
    school.WEBSITE = readText(map, "WEBSITE");
    school.EMAIL = readText(map, "EMAIL");
    school.PHONENO = readText(map, "PHONENO");
    school.PRINCIPAL = readText(map, "PRINCIPAL");
    school.REGNO = readText(map, "REGNO");
    school.SMSHEADER = readText(map, "SMSHEADER");
    school.SMSFOOTER = readText(map, "SMSFOOTER");
    school.SMSSID = readText(map, "SMSSID");
    school.SMSUSER = readText(map, "SMSUSER");
    school.SMSPASS = readText(map, "SMSPASS");
    school.ACASTART = readInt(map, "ACASTART");
    school.ORGAPPURL = readText(map, "ORGAPPURL");
    school.GALRYURL = readText(map, "GALRYURL");
    school.SOCID = readInt(map, "SOCID");
    school.LASTUPDATED = readText(map, "LASTUPDATED");
    school.ADDEDBY = readInt(map, "ADDEDBY");
    school.ORGHISTORY = readText(map, "ORGHISTORY");
    school.SHORTNAME = readText(map, "SHORTNAME");
    school.SCHOOLDES = readText(map, "SCHOOLDES");
    school.SYLLABUS = readInt(map, "SYLLABUS");
    school.VIDEOAPI = readText(map, "VIDEOAPI");
    school.ERPTYPE = readInt(map, "ERPTYPE");
    school.WEBAPI = readText(map, "WEBAPI");
    school.TTTYPE = readInt(map, "TTTYPE");
    school.SHOWFEESHEAD = readInt(map, "SHOWFEESHEAD");
    school.DIARYURL = readText(map, "DIARYURL");
    school.SHLTIMEURL = readText(map, "SHLTIMEURL");
    school.BOOKLISTURL = readText(map, "BOOKLISTURL");
    school.MENUTYPE = readInt(map, "MENUTYPE");
    school.APPVERIFYTYPE = readInt(map, "APPVERIFYTYPE");
    // Keys other than the 41 above are not looked at, so an extra key in the received record
    // causes no error and is gone once the school is written again.
    return school;
  }

  toJson(): JsonObject {
    // The order of these keys is the order in the written text, and it matches the received
    // record, so moving a line changes the output. An empty field keeps its key with null: a
    // school read from only ORGID and SLCODE is written with all 41 keys, 39 of them null.
    return {
      ORGID: writeInt(this.ORGID),
      SLNO: writeInt(this.SLNO),
      SLNAME: writeText(this.SLNAME),
      ADDRESS: writeText(this.ADDRESS),
      UPDDATE: writeText(this.UPDDATE),
      LOGOURL: writeText(this.LOGOURL),
      SCHOOLPHOTO: writeText(this.SCHOOLPHOTO),
      LOCALDBNAME: writeText(this.LOCALDBNAME),
      LIVEDBNAME: writeText(this.LIVEDBNAME),
      SLCODE: writeText(this.SLCODE),
      TTDBNAME: writeText(this.TTDBNAME),
      WEBSITE: writeText(this.WEBSITE),
      EMAIL: writeText(this.EMAIL),
      PHONENO: writeText(this.PHONENO),
      PRINCIPAL: writeText(this.PRINCIPAL),
      REGNO: writeText(this.REGNO),
      SMSHEADER: writeText(this.SMSHEADER),
      SMSFOOTER: writeText(this.SMSFOOTER),
      SMSSID: writeText(this.SMSSID),
      SMSUSER: writeText(this.SMSUSER),
      SMSPASS: writeText(this.SMSPASS),
      ACASTART: writeInt(this.ACASTART),
      ORGAPPURL: writeText(this.ORGAPPURL),
      GALRYURL: writeText(this.GALRYURL),
      SOCID: writeInt(this.SOCID),
      LASTUPDATED: writeText(this.LASTUPDATED),
      ADDEDBY: writeInt(this.ADDEDBY),
      ORGHISTORY: writeText(this.ORGHISTORY),
      SHORTNAME: writeText(this.SHORTNAME),
      SCHOOLDES: writeText(this.SCHOOLDES),
      SYLLABUS: writeInt(this.SYLLABUS),
      VIDEOAPI: writeText(this.VIDEOAPI),
      ERPTYPE: writeInt(this.ERPTYPE),
      WEBAPI: writeText(this.WEBAPI),
      TTTYPE: writeInt(this.TTTYPE),
      SHOWFEESHEAD: writeInt(this.SHOWFEESHEAD),
      DIARYURL: writeText(this.DIARYURL),
      SHLTIMEURL: writeText(this.SHLTIMEURL),
      BOOKLISTURL: writeText(this.BOOKLISTURL),
      MENUTYPE: writeInt(this.MENUTYPE),
      APPVERIFYTYPE: writeInt(this.APPVERIFYTYPE),
    };
  }
}
