/*
 * Checks how notice, announcement, read-status and reply records are read from JSON and, for
 * notices and announcements, written back. Fixture text is edited key by key, parsed and handed to
 * a record's reader; the tests then look at the fields kept or at the key named by the
 * RecordReadError. NoticeModel parses raw text itself, while the other records take an already
 * parsed object. The last group swaps fixtures for generated values and compares the written text
 * before and after a round trip.
 */
import fc from "fast-check";
import { APP_ViewStatusDetail } from "../modules/online/models/APP_ViewStatusDetail";
import { APP_Announcement } from "./APP_Announcement";
import { APP_ViewStatus } from "./APP_ViewStatus";
import { AppModuleReplyModel } from "./AppModuleReplyModel";
import { gen, withoutKey, withValue } from "./fixtures/jsonEdits";
import {
  ANNOUNCEMENT_JSON,
  NOTICE_JSON,
  REPLY_JSON,
  VIEW_DETAIL_JSON,
  VIEW_STATUS_JSON,
} from "./fixtures/notices";
import { parseJson, parseJsonObject, stringifyJson } from "./json";
import { NoticeModel } from "./NoticeModel";
import { listFromValue, RecordReadError } from "./readForms";

const announcement = (json: string) => APP_Announcement.fromJson(parseJsonObject(json));
const reply = (json: string) => AppModuleReplyModel.fromJson(parseJsonObject(json));

describe("notices and announcements", () => {
  test("a notice is written back as received", () => {
    const notice = NoticeModel.fromRawJson(NOTICE_JSON);
    expect(notice).toMatchObject({ NOTICEID: 231, SHOWTYPE: 2, SHOWTYPEDATA: "5,6,7,8", VIEWED: false });
    // Comparing text instead of objects also pins the key order and the way numbers are written.
    expect(stringifyJson(notice.toJson())).toBe(NOTICE_JSON);
  });

  test("an announcement is written back as received, without ISEXPANDED", () => {
    // The fixture has no ISEXPANDED, so adding it here and still getting the unedited fixture back
    // shows that the field is read but left out of toJson.
    const read = announcement(withValue(ANNOUNCEMENT_JSON, "ISEXPANDED", "true"));
    expect(read).toMatchObject({ ANMTID: 88, UPLOADPROGRESS: "100", ISEXPANDED: true });
    expect(stringifyJson(read.toJson())).toBe(ANNOUNCEMENT_JSON);
    expect(Object.keys(read.toJson()).at(-1)).toBe("UPLOADPROGRESS");
    expect(announcement(ANNOUNCEMENT_JSON).ISEXPANDED).toBe(false);
  });

  // The parses are wrapped in functions because they must run inside expect, which calls them once
  // per assertion. UPLOADPROGRESS is a text field: the fixture's "100" in quotes reads, the bare
  // number 100 does not.
  test.each([
    ["a notice without VIEWED", () => NoticeModel.fromRawJson(withoutKey(NOTICE_JSON, "VIEWED")), "VIEWED"],
    [
      "a notice with VIEWED null",
      () => NoticeModel.fromRawJson(withValue(NOTICE_JSON, "VIEWED", "null")),
      "VIEWED",
    ],
    [
      "a notice with VIEWED 0",
      () => NoticeModel.fromRawJson(withValue(NOTICE_JSON, "VIEWED", "0")),
      "VIEWED",
    ],
    [
      "a notice with a text SHOWTYPE",
      () => NoticeModel.fromRawJson(withValue(NOTICE_JSON, "SHOWTYPE", '"2"')),
      "SHOWTYPE",
    ],
    ["an announcement without VIEWED", () => announcement(withoutKey(ANNOUNCEMENT_JSON, "VIEWED")), "VIEWED"],
    [
      "an announcement without UPLOADPROGRESS",
      () => announcement(withoutKey(ANNOUNCEMENT_JSON, "UPLOADPROGRESS")),
      "UPLOADPROGRESS",
    ],
    [
      "an announcement with UPLOADPROGRESS 100",
      () => announcement(withValue(ANNOUNCEMENT_JSON, "UPLOADPROGRESS", "100")),
      "UPLOADPROGRESS",
    ],
  ])("%s fails the parse", (_case, readIt, key) => {
    expect(readIt).toThrow(RecordReadError);
    expect(readIt).toThrow(expect.objectContaining({ key }));
  });

  test("a notice with VIEWED false parses, also from a push message's text", () => {
    // The odd spacing and the key order differ from the fixture on purpose: neither may matter to
    // the reader. DATE is absent and stays undefined, whereas VIEWED must be present as true or
    // false.
    const pushText = ` { "VIEWED" : false , "NOTICEID" : 231, "TITLE": "Parent-teacher meeting" } `;
    expect(NoticeModel.fromRawJson(pushText)).toMatchObject({
      NOTICEID: 231,
      VIEWED: false,
      DATE: undefined,
    });
    expect(() => NoticeModel.fromRawJson(pushText.replace("false", "null"))).toThrow(
      expect.objectContaining({ key: "VIEWED" }),
    );
  });

  test.each([
    ["not JSON", "NOTICEID=231"],
    ["a JSON list", `[${NOTICE_JSON}]`],
  ])("a notice from text that is %s fails", (_case, text) => {
    // No error class is expected here, since the two texts go wrong at different points: one is
    // not JSON, the other is valid JSON of the wrong shape.
    expect(() => NoticeModel.fromRawJson(text)).toThrow();
  });

  test("an announcement read back from its cache row equals the one stored, except ISEXPANDED", () => {
    const shown = announcement(ANNOUNCEMENT_JSON);
    shown.ISEXPANDED = true;
    const fromCache = announcement(stringifyJson(shown.toJson()));
    // The cached text carries no ISEXPANDED, so the flag set above is lost and reads back as
    // false; the other fields must match.
    expect(fromCache).toEqual(new APP_Announcement({ ...shown, ISEXPANDED: false }));
  });

  test("merging cache rows: a shown id is replaced in place and keeps ISEXPANDED; a new one is appended", () => {
    const shown = [88, 89].map((id) => announcement(withValue(ANNOUNCEMENT_JSON, "ANMTID", String(id))));
    // Just the row with id 89 is expanded, so the result shows whether the merge carries the flag
    // over from the old row.
    shown[1].ISEXPANDED = true;
    const update = announcement(
      withValue(withValue(ANNOUNCEMENT_JSON, "ANMTID", "89"), "TITLE", '"Changed"'),
    );
    // mergeInto changes the array it is given. The update has ISEXPANDED false, yet row 89 ends up
    // with the new title and its old true, still at index 1. Id 90 matches no row and goes to the
    // end.
    APP_Announcement.mergeInto(shown, update);
    APP_Announcement.mergeInto(shown, announcement(withValue(ANNOUNCEMENT_JSON, "ANMTID", "90")));
    expect(shown.map((row) => [row.ANMTID, row.TITLE, row.ISEXPANDED])).toEqual([
      [88, "Winter uniform", false],
      [89, "Changed", true],
      [90, "Winter uniform", false],
    ]);
  });

  test("one announcement without UPLOADPROGRESS fails the whole list", () => {
    const list = parseJson(`[${ANNOUNCEMENT_JSON},${withoutKey(ANNOUNCEMENT_JSON, "UPLOADPROGRESS")}]`);
    // The second element is the bad one, so the key starts with the list name and the zero-based
    // index 1. The good first row is not returned on its own.
    expect(() => listFromValue(list, APP_Announcement.fromJson, "ANNOUNCEMENT_DATA")).toThrow(
      expect.objectContaining({ key: "ANNOUNCEMENT_DATA[1].UPLOADPROGRESS" }),
    );
  });
});

describe("read-status rows and replies", () => {
  test("a Viewed By row keeps only when, who and the photo", () => {
    const view = APP_ViewStatus.fromJson(parseJsonObject(VIEW_STATUS_JSON));
    // The listed fields are the whole record: a further column kept with a value would make
    // toEqual fail.
    expect({ ...view }).toEqual({
      VIEWDATE: "18-11-2024 07:12 PM",
      VIEWER_NAME: "Aarav Sharma",
      VIEWER_PHOTO_URL: "http://127.0.0.1:8787/school/101/files/students/7001.jpg",
    });
  });

  test("a per-student row keeps when, the photo and the item's title", () => {
    const view = APP_ViewStatusDetail.fromJson(parseJsonObject(VIEW_DETAIL_JSON));
    expect({ ...view }).toEqual({
      VIEWDATE: "18-11-2024 07:20 PM",
      VIEWER_PHOTO_URL: "http://127.0.0.1:8787/school/101/files/students/7001.jpg",
      MODULETITLE: "Chapter 4: Metals and non-metals",
    });
  });

  // Columns that are not kept are still type-checked. 7001.0 fails for STDMSTID because a number
  // written with a decimal point does not count as whole, even when its fraction is zero.
  test.each([
    ["VIEWID", '"9911"'],
    ["STDMSTID", "7001.0"],
    ["EMPAUTOID", "false"],
  ])("a Viewed By row with a dropped %s of the wrong type fails; null passes", (key, value) => {
    expect(() => APP_ViewStatus.fromJson(parseJsonObject(withValue(VIEW_STATUS_JSON, key, value)))).toThrow(
      expect.objectContaining({ key }),
    );
    // A null in a dropped column must not stop the rest of the row from being read.
    expect(
      APP_ViewStatus.fromJson(parseJsonObject(withValue(VIEW_STATUS_JSON, key, "null"))).VIEWER_NAME,
    ).toBe("Aarav Sharma");
  });

  test.each([
    ["VIEWER_NAME", "5"],
    ["MODULEDESCRIPTION", "[]"],
    ["MODULE", '"5"'],
  ])("a per-student row with a dropped %s of the wrong type fails", (key, value) => {
    expect(() =>
      APP_ViewStatusDetail.fromJson(parseJsonObject(withValue(VIEW_DETAIL_JSON, key, value))),
    ).toThrow(expect.objectContaining({ key }));
  });

  test("a reply reads its message and its attachments in order", () => {
    const message = reply(REPLY_JSON);
    expect(message).toMatchObject({ USERTYPE: 40, MODULE: 4, MODULEID: 5012, EMPAUTOID: 31, VIEWED: true });
    expect(message.ATTACHMENTS.map((file) => [file.FILEMSTID, file.FILENAME])).toEqual([
      [4401, "page1.jpg"],
      [4402, "page2.jpg"],
    ]);
    // REPLYID is not kept on the message, though a wrong type in it still fails the parse, as a
    // later case shows.
    expect(message).not.toHaveProperty("REPLYID");
  });

  // Null and missing both give an empty array instead of undefined, so callers can loop over
  // ATTACHMENTS without a check.
  test.each([
    ["ATTACHMENTS null", withValue(REPLY_JSON, "ATTACHMENTS", "null"), []],
    ["ATTACHMENTS missing", withoutKey(REPLY_JSON, "ATTACHMENTS"), []],
  ])("a reply with %s has no attachments", (_case, json, files) => {
    expect(reply(json).ATTACHMENTS).toEqual(files);
  });

  // Unlike a notice, a reply does not fail on a VIEWED of the wrong type: anything here but the
  // JSON value true reads as false.
  test.each([
    ['the text "true"', '"true"'],
    ["null", "null"],
    ["1", "1"],
  ])("a reply with VIEWED %s reads false", (_case, value) => {
    expect(reply(withValue(REPLY_JSON, "VIEWED", value)).VIEWED).toBe(false);
  });

  test.each([
    ["an attachment that is not an object", '["page1.jpg"]', "ATTACHMENTS[0]"],
    ["an attachment with a text id", '[{"FILEMSTID":"4401"}]', "ATTACHMENTS[0].FILEMSTID"],
    ["a text REPLYID", undefined, "REPLYID"],
  ])("a reply with %s fails, and with it the reply list", (_case, attachments, key) => {
    // An undefined attachments value marks the case that breaks REPLYID instead of the attachment
    // list.
    const bad =
      attachments === undefined
        ? withValue(REPLY_JSON, "REPLYID", '"610"')
        : withValue(REPLY_JSON, "ATTACHMENTS", attachments);
    expect(() => reply(bad)).toThrow(expect.objectContaining({ key }));
    // Paths nest from the outside in: a text id in the first attachment of the second reply is
    // reported as REPLY_DATA[1].ATTACHMENTS[0].FILEMSTID.
    expect(() =>
      listFromValue(parseJson(`[${REPLY_JSON},${bad}]`), AppModuleReplyModel.fromJson, "REPLY_DATA"),
    ).toThrow(expect.objectContaining({ key: `REPLY_DATA[1].${key}` }));
  });
});

describe("notices and announcements built from valid values survive writing and reading", () => {
  const { optInt, optText, text, bool } = gen;
  const audience = { SHOWTYPE: optInt, SHOWTYPEDATA: optText, SHOWTYPEDATASTR: optText };
  const common = {
    TITLE: optText,
    DESCRIPTION: optText,
    DATE: optText,
    ORGID: optInt,
    ACASTART: optInt,
    ADDEDBY: optInt,
  };

  test("NoticeModel", () => {
    const fields = fc.record({
      NOTICEID: optInt,
      ...audience,
      ...common,
      VIEWED: bool,
      ADDEDBYNAME: optText,
    });
    fc.assert(
      fc.property(fields, (init) => {
        // Written, read and written again, the text must not change. That catches a field that
        // toJson writes but the reader loses or alters.
        const written = stringifyJson(new NoticeModel(init).toJson());
        expect(stringifyJson(NoticeModel.fromRawJson(written).toJson())).toBe(written);
      }),
    );
  });

  test("APP_Announcement", () => {
    const fields = fc.record({
      ANMTID: optInt,
      ...audience,
      ...common,
      VIEWED: bool,
      ADDEDBYNAME: optText,
      UPLOADPROGRESS: text,
      ISEXPANDED: bool,
    });
    fc.assert(
      fc.property(fields, (init) => {
        // ISEXPANDED is generated too but does not reach the text, so comparing texts holds even
        // when it starts as true; comparing the records would fail there.
        const written = stringifyJson(new APP_Announcement(init).toJson());
        expect(stringifyJson(announcement(written).toJson())).toBe(written);
      }),
    );
  });
});
