// One item that a student viewed on a day: a row of the teacher's per-student read-status list
// ("VIEWDETAIL_DATA"). Keeps when, the viewer's photo and the item's title; the rest is
// type-checked and dropped.
import type { JsonObject } from "../../../models/json";
import { type RecordFields, readAndDrop, readText } from "../../../models/readForms";

export class APP_ViewStatusDetail {
  VIEWDATE: string | undefined = undefined;
  VIEWER_PHOTO_URL: string | undefined = undefined;
  MODULETITLE: string | undefined = undefined;

  constructor(init: Partial<RecordFields<APP_ViewStatusDetail>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included. */
  static fromJson(map: JsonObject): APP_ViewStatusDetail {
    const view = new APP_ViewStatusDetail();
    readAndDrop(map, "VIEWID", "whole");
    readAndDrop(map, "USRID", "whole");
    readAndDrop(map, "ORGID", "whole");
    readAndDrop(map, "MODULE", "whole");
    readAndDrop(map, "MODULEID", "whole");
    readAndDrop(map, "STDMSTID", "whole");
    readAndDrop(map, "EMPAUTOID", "whole");
    view.VIEWDATE = readText(map, "VIEWDATE");
    readAndDrop(map, "VIEWER_NAME", "text");
    view.VIEWER_PHOTO_URL = readText(map, "VIEWER_PHOTO_URL");
    view.MODULETITLE = readText(map, "MODULETITLE");
    readAndDrop(map, "MODULEDESCRIPTION", "text");
    return view;
  }
}
