// One video of the school's video gallery: an element of the bare JSON array that the school's
// video address answers (no reply envelope).
import type { JsonObject, JsonValue } from "../../../models/json";
import {
  ignore,
  listFromValue,
  type RecordFields,
  readAndDrop,
  readInt,
  readText,
} from "../../../models/readForms";

export class SHL_VideoGalleryModel {
  VIDEOID: number | undefined = undefined;
  TITLE: string | undefined = undefined;
  VIDEOURL: string | undefined = undefined;
  VIDEOTHUMB: string | undefined = undefined;

  constructor(init: Partial<RecordFields<SHL_VideoGalleryModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type; ISCHECKED never fails. */
  static fromJson(map: JsonObject): SHL_VideoGalleryModel {
    const video = new SHL_VideoGalleryModel();
    video.VIDEOID = readInt(map, "VIDEOID");
    video.TITLE = readText(map, "TITLE");
    readAndDrop(map, "DATE", "text");
    video.VIDEOURL = readText(map, "VIDEOURL");
    video.VIDEOTHUMB = readText(map, "VIDEOTHUMB");
    ignore(map, "ISCHECKED");
    return video;
  }

  /** The gallery's bare JSON array, in order; one bad video fails the whole list. */
  static listFromJson(value: JsonValue | undefined): SHL_VideoGalleryModel[] {
    return listFromValue(value, SHL_VideoGalleryModel.fromJson);
  }
}
