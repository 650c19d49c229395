// One student, the common student row of the app: the student lists and searches, the student
// profile, the reply student list, birthdays and the student inside a remark. CHECKED is the
// pick mark of lists that choose students; only the JSON value true sets it.
import type { JsonObject } from "./json";
import { isTrue, type RecordFields, readAndDrop, readInt, readText, readTextOr } from "./readForms";

/**
 * The default of a field tells how a missing value looks: a field that starts undefined stays
 * undefined when the reply has nothing for it, while one that starts as an empty text can be used
 * as a string without a check. The declared default, the read helper picked in fromJson and the
 * entry in blank belong together, so a new field touches all three.
 */
export class APP_StudentInfo {
  STDMSTID: number | undefined = undefined;
  STDYRID: number | undefined = undefined;
  ADMNO = "";
  SNAME = "";
  FATHERNAME: string | undefined = undefined;
  MOTHERNAME: string | undefined = undefined;
  GENDER: string | undefined = undefined;
  TCSTS: string | undefined = undefined;
  DOA: string | undefined = undefined;
  DOB: string | undefined = undefined;
  SMSPHONE: string | undefined = undefined;
  ADDRESS: string | undefined = undefined;
  PLACE: string | undefined = undefined;
  DISTRICT: string | undefined = undefined;
  STATE: string | undefined = undefined;
  JOINCLASS: string | undefined = undefined;
  COMMUNITY: string | undefined = undefined;
  CLNAME = "";
  SECNAME = "";
  FPHONE = "";
  MPHONE = "";
  HOUSE = "";
  AADHARNO = "";
  PENNO = "";
  HEIGHT = "";
  WEIGHT = "";
  CATEGORY = "";
  STD_PHOTO_URL = "";
  CHECKED = false;

  constructor(init: Partial<RecordFields<APP_StudentInfo>> = {}) {
    // The field defaults are already set at this point, so a key given in init replaces its
    // default and a key left out keeps it.
    Object.assign(this, init);
  }

  /** The student that stands in until the server answers: ids 0, every text empty, not checked. */
  static blank(): APP_StudentInfo {
    // Not the same as calling the constructor with no argument, which would leave STDMSTID,
    // STDYRID and texts such as FATHERNAME undefined. Here they get 0 and the empty text.
    return new APP_StudentInfo({
      STDMSTID: 0,
      STDYRID: 0,
      ADMNO: "",
      SNAME: "",
      FATHERNAME: "",
      MOTHERNAME: "",
      GENDER: "",
      TCSTS: "",
      DOA: "",
      DOB: "",
      SMSPHONE: "",
      ADDRESS: "",
      PLACE: "",
      DISTRICT: "",
      STATE: "",
      JOINCLASS: "",
      COMMUNITY: "",
      CLNAME: "",
      SECNAME: "",
      FPHONE: "",
      MPHONE: "",
      HOUSE: "",
      AADHARNO: "",
      PENNO: "",
      HEIGHT: "",
      WEIGHT: "",
      CATEGORY: "",
      STD_PHOTO_URL: "",
      CHECKED: false,
    });
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included; absent keys never fail. */
  static fromJson(map: JsonObject): APP_StudentInfo {
    // The class is named rather than reached through this, because APP_StudentRemark hands
    // fromJson to recordOf as a bare function. The first bad key ends the read by throwing, so a
    // half-filled student is not returned.
    const student = new APP_StudentInfo();
    student.STDMSTID = readInt(map, "STDMSTID");
    student.STDYRID = readInt(map, "STDYRID");
    // Nothing is kept, yet the call matters: a text value such as "7" here fails the whole row,
    // and without the line it would pass unnoticed.
    readAndDrop(map, "ACASTART", "whole");
    // An absent or null ADMNO becomes the empty text, whereas FATHERNAME below goes through
    // readText and becomes undefined.
    student.ADMNO = readTextOr(map, "ADMNO", "");
    student.SNAME = readTextOr(map, "SNAME", "");
    student.FATHERNAME = readText(map, "FATHERNAME");
    student.MOTHERNAME = readText(map, "MOTHERNAME");
    student.GENDER = readText(map, "GENDER");
    student.TCSTS = readText(map, "TCSTS");
    student.DOA = readText(map, "DOA");
    student.DOB = readText(map, "DOB");
    student.SMSPHONE = readText(map, "SMSPHONE");
    readAndDrop(map, "WHATSAPPNO", "text");
    student.ADDRESS = readText(map, "ADDRESS");
    student.PLACE = readText(map, "PLACE");
    student.DISTRICT = readText(map, "DISTRICT");
    student.STATE = readText(map, "STATE");
    student.JOINCLASS = readText(map, "JOINCLASS");
    readAndDrop(map, "RELIGION", "text");
    student.COMMUNITY = readText(map, "COMMUNITY");
    readAndDrop(map, "PARISH", "text");
    readAndDrop(map, "CLID", "whole");
    student.CLNAME = readTextOr(map, "CLNAME", "");
    student.SECNAME = readTextOr(map, "SECNAME", "");
    student.FPHONE = readTextOr(map, "FPHONE", "");
    student.MPHONE = readTextOr(map, "MPHONE", "");
    student.HOUSE = readTextOr(map, "HOUSE", "");
    student.AADHARNO = readTextOr(map, "AADHARNO", "");
    student.PENNO = readTextOr(map, "PENNO", "");
    student.HEIGHT = readTextOr(map, "HEIGHT", "");
    student.WEIGHT = readTextOr(map, "WEIGHT", "");
    student.CATEGORY = readTextOr(map, "CATEGORY", "");
    student.STD_PHOTO_URL = readTextOr(map, "STD_PHOTO_URL", "");
    readAndDrop(map, "FTR_PHOTO_URL", "text");
    readAndDrop(map, "MTR_PHOTO_URL", "text");
    // A row without CHECKED comes out unpicked.
    student.CHECKED = isTrue(map, "CHECKED");
    return student;
  }
}
