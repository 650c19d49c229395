// One viewer of a posted item: a row of the "Viewed By" list ("VIEW_DATA") of one MODULE and
// MODULEID. The ids are type-checked and dropped; only when, who and the photo are kept.
import type { JsonObject } from "./json";
import { type RecordFields, readAndDrop, readText } from "./readForms";

export class APP_ViewStatus {
  VIEWDATE: string | undefined = undefined;
  VIEWER_NAME: string | undefined = undefined;
  VIEWER_PHOTO_URL: string | undefined = undefined;

  constructor(init: Partial<RecordFields<APP_ViewStatus>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped ids included. */
  static fromJson(map: JsonObject): APP_ViewStatus {
    const view = new APP_ViewStatus();
    readAndDrop(map, "VIEWID", "whole");
    readAndDrop(map, "USRID", "whole");
    readAndDrop(map, "ORGID", "whole");
    readAndDrop(map, "MODULE", "whole");
    readAndDrop(map, "MODULEID", "whole");
    readAndDrop(map, "STDMSTID", "whole");
    readAndDrop(map, "EMPAUTOID", "whole");
    view.VIEWDATE = readText(map, "VIEWDATE");
    view.VIEWER_NAME = readText(map, "VIEWER_NAME");
    view.VIEWER_PHOTO_URL = readText(map, "VIEWER_PHOTO_URL");
    return view;
  }
}
