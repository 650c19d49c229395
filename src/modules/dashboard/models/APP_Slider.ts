// One picture of the home slider ("SLIDER_DATA"); only its address is kept.
import type { JsonObject } from "../../../models/json";
import { type RecordFields, readAndDrop, readText } from "../../../models/readForms";

export class APP_Slider {
  SLIDEIMG: string | undefined = undefined;

  constructor(init: Partial<RecordFields<APP_Slider>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, dropped keys included. */
  static fromJson(map: JsonObject): APP_Slider {
    const slide = new APP_Slider();
    readAndDrop(map, "SLIDEID", "whole");
    readAndDrop(map, "TITLE", "text");
    slide.SLIDEIMG = readText(map, "SLIDEIMG");
    readAndDrop(map, "ORGID", "whole");
    return slide;
  }
}
