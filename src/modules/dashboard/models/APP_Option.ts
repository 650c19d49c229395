// One option that the server adds to the home screen for the user's school and user type
// ("OPTION_DATA"). Ids, icons and flags it does not use are type-checked and dropped; SORTORDER
// must be a number although it is not kept.
import type { JsonObject } from "../../../models/json";
import { asRealDropped, type RecordFields, readAndDrop, readInt, readText } from "../../../models/readForms";

export class APP_Option {
  OPTTITLE: string | undefined = undefined;
  OPTTARGET: string | undefined = undefined;
  MAINICON: string | undefined = undefined;
  DISPLAYGROUP: number | undefined = undefined;

  constructor(init: Partial<RecordFields<APP_Option>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, or when SORTORDER is not a number. */
  static fromJson(map: JsonObject): APP_Option {
    const option = new APP_Option();
    readAndDrop(map, "OPTID", "whole");
    option.OPTTITLE = readText(map, "OPTTITLE");
    option.OPTTARGET = readText(map, "OPTTARGET");
    readAndDrop(map, "USRTYPE", "whole");
    option.MAINICON = readText(map, "MAINICON");
    readAndDrop(map, "SUBICON", "text");
    option.DISPLAYGROUP = readInt(map, "DISPLAYGROUP");
    asRealDropped(map, "SORTORDER");
    readAndDrop(map, "VISIBLE", "bool");
    return option;
  }

  /** A target containing "http" is opened as a link; any other target is a navigation key. */
  isLink(): boolean {
    return (this.OPTTARGET ?? "").includes("http");
  }

  /** Group 1 shows in the main option grid; any other value under "More Options". */
  inMainGrid(): boolean {
    return this.DISPLAYGROUP === 1;
  }
}
