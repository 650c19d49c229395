// One slide of the pop-up shown over the home screen ("POPUPSLIDER_DATA").
import type { JsonObject } from "../../../models/json";
import { type RecordFields, readAndDrop, readText } from "../../../models/readForms";

export class APP_PopupSlider {
  TITLE: string | undefined = undefined;
  DESCRIPTION: string | undefined = undefined;
  SLIDEIMG: string | undefined = undefined;

  constructor(init: Partial<RecordFields<APP_PopupSlider>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included. */
  static fromJson(map: JsonObject): APP_PopupSlider {
    const slide = new APP_PopupSlider();
    readAndDrop(map, "SLIDEID", "whole");
    slide.TITLE = readText(map, "TITLE");
    slide.DESCRIPTION = readText(map, "DESCRIPTION");
    slide.SLIDEIMG = readText(map, "SLIDEIMG");
    readAndDrop(map, "ORGID", "whole");
    return slide;
  }
}
