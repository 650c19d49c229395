/*
 * Checks how event and news records pass between JSON text and record objects. The fixture texts
 * act both as input and, with small text edits, as expected output, so a read followed by a write
 * is compared down to key order and number form. The example tests pin the id conversion and the
 * failures that name a key; the last test repeats the round trip with generated field values.
 * Single records go through fromRawJson, while lists go through parseJson and listFromValue.
 */
import fc from "fast-check";
import { EventModel } from "./EventModel";
import { withoutKey } from "./fixtures/jsonEdits";
import { EVENT_JSON, NEWS_JSON, NEWS_PUSH_TEXT } from "./fixtures/schoolNews";
import { parseJson, stringifyJson } from "./json";
import { NewsModel } from "./NewsModel";
import { listFromValue, RecordReadError } from "./readForms";

describe("EventModel and NewsModel", () => {
  test("an event is written back as received, its numeric id as text", () => {
    const event = EventModel.fromRawJson(EVENT_JSON);
    expect(event).toMatchObject({ EVENTID: "12", ORGID: 101, ACASTART: 2024, VIEWED: false });
    // Comparing whole texts also catches a changed key order or a lost decimal point, which the
    // field check above cannot see.
    expect(stringifyJson(event.toJson())).toBe(EVENT_JSON.replace('"EVENTID":12', '"EVENTID":"12"'));
  });

  test("a news item is written back as received, its numeric id as text", () => {
    const news = NewsModel.fromRawJson(NEWS_JSON);
    expect(news).toMatchObject({ NEWSID: "47", TITLE: "Science exhibition winners", VIEWED: true });
    expect(stringifyJson(news.toJson())).toBe(NEWS_JSON.replace('"NEWSID":47', '"NEWSID":"47"'));
  });

  test("a news item read from a push message's text equals one read from the news list", () => {
    const fromList = listFromValue(parseJson(`[${NEWS_JSON}]`), NewsModel.fromJson)[0];
    expect(NewsModel.fromRawJson(NEWS_PUSH_TEXT)).toEqual(fromList);
  });

  // An absent or null id becomes the four-letter text "null", not an empty field, and 12.0 keeps
  // its point, as asText gives them.
  test.each([
    ["absent", withoutKey(EVENT_JSON, "EVENTID"), "null"],
    ["null", EVENT_JSON.replace('"EVENTID":12', '"EVENTID":null'), "null"],
    ["a text", EVENT_JSON.replace('"EVENTID":12', '"EVENTID":"E-12"'), "E-12"],
    ["a real", EVENT_JSON.replace('"EVENTID":12', '"EVENTID":12.0'), "12.0"],
  ])("an event id that is %s is kept and written as the text %j", (_case, text, id) => {
    const event = EventModel.fromRawJson(text);
    expect(event.EVENTID).toBe(id);
    expect(event.toJson().EVENTID).toBe(id);
    expect(Object.keys(event.toJson())[0]).toBe("EVENTID");
  });

  // VIEWED is strict for news: absent, null and 1 all fail rather than read as false.
  test.each([
    ["without VIEWED", withoutKey(NEWS_JSON, "VIEWED"), "VIEWED"],
    ["with VIEWED null", NEWS_JSON.replace('"VIEWED":true', '"VIEWED":null'), "VIEWED"],
    ["with VIEWED 1", NEWS_JSON.replace('"VIEWED":true', '"VIEWED":1'), "VIEWED"],
    ["with a text ORGID", NEWS_JSON.replace('"ORGID":101', '"ORGID":"101"'), "ORGID"],
    ["with a number TITLE", NEWS_JSON.replace('"TITLE":"Science exhibition winners"', '"TITLE":5'), "TITLE"],
  ])("a news item %s fails the parse", (_case, text, key) => {
    expect(() => NewsModel.fromRawJson(text)).toThrow(RecordReadError);
    expect(() => NewsModel.fromRawJson(text)).toThrow(expect.objectContaining({ key }));
  });

  test.each([
    ["not JSON", "{NEWSID: 47"],
    ["a JSON list", `[${NEWS_JSON}]`],
    ["a JSON text", '"news"'],
  ])("fromRawJson fails on text that is %s", (_case, text) => {
    expect(() => NewsModel.fromRawJson(text)).toThrow();
    expect(() => EventModel.fromRawJson(text)).toThrow();
  });

  test("one event without VIEWED fails the whole event list", () => {
    const list = parseJson(`[${EVENT_JSON},${withoutKey(EVENT_JSON, "VIEWED")}]`);
    // The good first row does not save the list. Rows count from 0, so the second row's key VIEWED
    // is reported as EVENT_DATA[1].VIEWED.
    expect(() => listFromValue(list, EventModel.fromJson, "EVENT_DATA")).toThrow(
      expect.objectContaining({ key: "EVENT_DATA[1].VIEWED" }),
    );
  });

  // Integers stay within the safe range because toWhole rejects larger ones. fc.option gives null
  // for empty by default, but an empty field here is undefined.
  const optInt = fc.option(fc.maxSafeInteger(), { nil: undefined });
  const optText = fc.option(fc.string({ unit: "binary" }), { nil: undefined });
  const common = {
    ORGID: optInt,
    ACASTART: optInt,
    ADDEDBY: optInt,
    VIEWED: fc.boolean(),
    ADDEDBYNAME: optText,
  };
  const item = { TITLE: optText, DESCRIPTION: optText, DATE: optText };

  test("events and news items built from valid values survive writing and reading", () => {
    // The id is never left empty, since an absent or null id would read back as the text "null".
    const events = fc.record({
      EVENTID: fc.string({ unit: "binary" }),
      EVENTPHOTO: optText,
      ...item,
      ...common,
    });
    const news = fc.record({ NEWSID: fc.string({ unit: "binary" }), NEWSPHOTO: optText, ...item, ...common });
    fc.assert(
      fc.property(events, news, (eventInit, newsInit) => {
        const eventText = stringifyJson(new EventModel(eventInit).toJson());
        expect(stringifyJson(EventModel.fromRawJson(eventText).toJson())).toBe(eventText);
        const newsText = stringifyJson(new NewsModel(newsInit).toJson());
        expect(stringifyJson(NewsModel.fromRawJson(newsText).toJson())).toBe(newsText);
      }),
    );
  });
});
