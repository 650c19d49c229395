// One news item ("NEWS_DATA" of the news list, or the "dataobj" of a news push message and the
// JSON data of a news row in the notification list). The server sends NEWSID as a number; the
// record keeps its text, so an absent id is the text "null".
import { type JsonObject, parseJsonObject } from "./json";
import { asBool, asText, type RecordFields, readInt, readText, writeInt, writeText } from "./readForms";

export class NewsModel {
  NEWSID = "";
  TITLE: string | undefined = undefined;
  DESCRIPTION: string | undefined = undefined;
  DATE: string | undefined = undefined;
  NEWSPHOTO: string | undefined = undefined;
  ORGID: number | undefined = undefined;
  ACASTART: number | undefined = undefined;
  ADDEDBY: number | undefined = undefined;
  VIEWED = false;
  ADDEDBYNAME: string | undefined = undefined;

  constructor(init: Partial<RecordFields<NewsModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, or when VIEWED is absent or null. */
  static fromJson(map: JsonObject): NewsModel {
    const news = new NewsModel();
    news.NEWSID = asText(map, "NEWSID");
    news.TITLE = readText(map, "TITLE");
    news.DESCRIPTION = readText(map, "DESCRIPTION");
    news.DATE = readText(map, "DATE");
    news.NEWSPHOTO = readText(map, "NEWSPHOTO");
    news.ORGID = readInt(map, "ORGID");
    news.ACASTART = readInt(map, "ACASTART");
    news.ADDEDBY = readInt(map, "ADDEDBY");
    news.VIEWED = asBool(map, "VIEWED");
    news.ADDEDBYNAME = readText(map, "ADDEDBYNAME");
    return news;
  }

  /** Reads a news item from JSON text; throws when the text is not a JSON object or not a news item. */
  static fromRawJson(text: string): NewsModel {
    return NewsModel.fromJson(parseJsonObject(text));
  }

  toJson(): JsonObject {
    return {
      NEWSID: this.NEWSID,
      TITLE: writeText(this.TITLE),
      DESCRIPTION: writeText(this.DESCRIPTION),
      DATE: writeText(this.DATE),
      NEWSPHOTO: writeText(this.NEWSPHOTO),
      ORGID: writeInt(this.ORGID),
      ACASTART: writeInt(this.ACASTART),
      ADDEDBY: writeInt(this.ADDEDBY),
      VIEWED: this.VIEWED,
      ADDEDBYNAME: writeText(this.ADDEDBYNAME),
    };
  }
}
