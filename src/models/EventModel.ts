// One school event ("EVENT_DATA" of the event list, or the "dataobj" of an event push message and
// the JSON data of an event row in the notification list). The server sends EVENTID as a number;
// the record keeps its text, so an absent id is the text "null".
import { type JsonObject, parseJsonObject } from "./json";
import { asBool, asText, type RecordFields, readInt, readText, writeInt, writeText } from "./readForms";

export class EventModel {
  EVENTID = "";
  TITLE: string | undefined = undefined;
  DESCRIPTION: string | undefined = undefined;
  DATE: string | undefined = undefined;
  EVENTPHOTO: string | undefined = undefined;
  ORGID: number | undefined = undefined;
  ACASTART: number | undefined = undefined;
  ADDEDBY: number | undefined = undefined;
  VIEWED = false;
  ADDEDBYNAME: string | undefined = undefined;

  constructor(init: Partial<RecordFields<EventModel>> = {}) {
    Object.assign(this, init);
  }

  /** Throws a RecordReadError on a wrong type, or when VIEWED is absent or null. */
  static fromJson(map: JsonObject): EventModel {
    const event = new EventModel();
    event.EVENTID = asText(map, "EVENTID");
    event.TITLE = readText(map, "TITLE");
    event.DESCRIPTION = readText(map, "DESCRIPTION");
    event.DATE = readText(map, "DATE");
    event.EVENTPHOTO = readText(map, "EVENTPHOTO");
    event.ORGID = readInt(map, "ORGID");
    event.ACASTART = readInt(map, "ACASTART");
    event.ADDEDBY = readInt(map, "ADDEDBY");
    event.VIEWED = asBool(map, "VIEWED");
    event.ADDEDBYNAME = readText(map, "ADDEDBYNAME");
    return event;
  }

  /** Reads an event from JSON text; throws when the text is not a JSON object or not an event. */
  static fromRawJson(text: string): EventModel {
    return EventModel.fromJson(parseJsonObject(text));
  }

  toJson(): JsonObject {
    return {
      EVENTID: this.EVENTID,
      TITLE: writeText(this.TITLE),
      DESCRIPTION: writeText(this.DESCRIPTION),
      DATE: writeText(this.DATE),
      EVENTPHOTO: writeText(this.EVENTPHOTO),
      ORGID: writeInt(this.ORGID),
      ACASTART: writeInt(this.ACASTART),
      ADDEDBY: writeInt(this.ADDEDBY),
      VIEWED: this.VIEWED,
      ADDEDBYNAME: writeText(this.ADDEDBYNAME),
    };
  }
}
