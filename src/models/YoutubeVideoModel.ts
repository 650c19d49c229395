// One study video ("YOUTUBE_DATA"): a YouTube page address with its class, subject and chapter.
// Also the row text of the "APP_YoutubeVideos" cache and the "dataobj" of a video push message.
// toJson writes DATE before CHAPTERNAME, the other way round from the read order.
import { type JsonObject, parseJsonObject } from "./json";
import { isTrue, type RecordFields, readInt, readText, writeInt, writeText } from "./readForms";

export class YoutubeVideoModel {
  VIDEOID: number | undefined = undefined;
  CLNAME: string | undefined = undefined;
  SECNAME: string | undefined = undefined;
  SUBNAME: string | undefined = undefined;
  CHAPTERNAME: string | undefined = undefined;
  DATE: string | undefined = undefined;
  TITLE: string | undefined = undefined;
  DESCRIPTION: string | undefined = undefined;
  VIDEOURL: string | undefined = undefined;
  VIDEOTHUMB: string | undefined = undefined;
  ORGID: number | undefined = undefined;
  ACASTART: number | undefined = undefined;
  ADDEDBY: number | undefined = undefined;
  EMPAUTOID: number | undefined = undefined;
  VIEWED = false;
  ADDEDBYNAME: string | undefined = undefined;

  constructor(init: Partial<RecordFields<YoutubeVideoModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a value of the wrong type. */
  static fromJson(map: JsonObject): YoutubeVideoModel {
    const video = new YoutubeVideoModel();
    video.VIDEOID = readInt(map, "VIDEOID");
    video.CLNAME = readText(map, "CLNAME");
    video.SECNAME = readText(map, "SECNAME");
    video.SUBNAME = readText(map, "SUBNAME");
    video.CHAPTERNAME = readText(map, "CHAPTERNAME");
    video.DATE = readText(map, "DATE");
    video.TITLE = readText(map, "TITLE");
    video.DESCRIPTION = readText(map, "DESCRIPTION");
    video.VIDEOURL = readText(map, "VIDEOURL");
    video.VIDEOTHUMB = readText(map, "VIDEOTHUMB");
    video.ORGID = readInt(map, "ORGID");
    video.ACASTART = readInt(map, "ACASTART");
    video.ADDEDBY = readInt(map, "ADDEDBY");
    video.EMPAUTOID = readInt(map, "EMPAUTOID");
    video.VIEWED = isTrue(map, "VIEWED");
    video.ADDEDBYNAME = readText(map, "ADDEDBYNAME");
    return video;
  }

  /** Reads a video from JSON text; throws when the text is not a JSON object or not a video. */
  static fromRawJson(text: string): YoutubeVideoModel {
    return YoutubeVideoModel.fromJson(parseJsonObject(text));
  }

  toJson(): JsonObject {
    return {
      VIDEOID: writeInt(this.VIDEOID),
      CLNAME: writeText(this.CLNAME),
      SECNAME: writeText(this.SECNAME),
      SUBNAME: writeText(this.SUBNAME),
      DATE: writeText(this.DATE),
      CHAPTERNAME: writeText(this.CHAPTERNAME),
      TITLE: writeText(this.TITLE),
      DESCRIPTION: writeText(this.DESCRIPTION),
      VIDEOURL: writeText(this.VIDEOURL),
      VIDEOTHUMB: writeText(this.VIDEOTHUMB),
      ORGID: writeInt(this.ORGID),
      ACASTART: writeInt(this.ACASTART),
      ADDEDBY: writeInt(this.ADDEDBY),
      EMPAUTOID: writeInt(this.EMPAUTOID),
      VIEWED: this.VIEWED,
      ADDEDBYNAME: writeText(this.ADDEDBYNAME),
    };
  }
}
