/*
 * Checks how achievements, class stars, circulars, calendar records and gallery videos are read
 * from JSON, and how achievements and class stars are written back. Fixtures are first read whole,
 * then with single keys removed or given another type, which must lead either to a stated default
 * or to a RecordReadError with the key's path. Lists are all or nothing: one bad element makes the
 * whole read throw. The last group uses generated values, whose generators respect the keys that
 * the readers insist on.
 */
import fc from "fast-check";
import { edit } from "../../../models/fixtures/jsonEdits";
import { parseJson, parseJsonObject, stringifyJson } from "../../../models/json";
import { listFromValue, RecordReadError } from "../../../models/readForms";
import { APP_Achievement } from "./APP_Achievement";
import { APP_AchievementStudentInfo } from "./APP_AchievementStudentInfo";
import { APP_Calender } from "./APP_Calender";
import { APP_CalenderMonthly } from "./APP_CalenderMonthly";
import { CircularModel } from "./CircularModel";
import { ClassStarModel } from "./ClassStarModel";
import {
  ACHIEVEMENT_HEAD_JSON,
  ACHIEVEMENT_JSON,
  CALENDAR_ENTRY_JSON,
  CALENDAR_SHEET_JSON,
  CIRCULAR_JSON,
  CLASS_STAR_JSON,
  VIDEO_LIST_JSON,
  WINNER1_JSON,
  WINNER2_JSON,
} from "./fixtures/schoolInfo";
import { SHL_VideoGalleryModel } from "./SHL_VideoGalleryModel";

const obj = parseJsonObject;

describe("records read and written back", () => {
  test("an achievement keeps its winners in order and writes only its own nine keys", () => {
    const achievement = APP_Achievement.fromJson(obj(ACHIEVEMENT_JSON));
    expect(achievement.ACHSTDDATA.map((w) => [w.STDNAME, w.POSITION])).toEqual([
      ["Ananya Kumar", "First"],
      ["Rohan Iyer", "Second"],
    ]);
    // An achievement's toJson leaves its winners out, so they are written and compared separately.
    // Code that needs the full reply has to add ACHSTDDATA itself, as the generated test below
    // does.
    expect(stringifyJson(achievement.toJson())).toBe(ACHIEVEMENT_HEAD_JSON);
    expect(stringifyJson(achievement.ACHSTDDATA.map((w) => w.toJson()))).toBe(
      `[${WINNER1_JSON},${WINNER2_JSON}]`,
    );
  });

  test("a class star is written back as received", () => {
    const star = ClassStarModel.fromJson(obj(CLASS_STAR_JSON));
    // toMatchObject looks only at the listed fields; the text comparison after it covers the rest
    // of the record.
    expect(star).toMatchObject({ CLSSTARID: 14, CLNAME: "VI", SECNAME: "B", VIEWED: true });
    expect(stringifyJson(star.toJson())).toBe(CLASS_STAR_JSON);
  });

  test("a circular keeps its title, text and date", () => {
    // The date stays the text that was received and is not turned into a Date. A dropped key such
    // as ORGID would fail this comparison if the record kept it.
    expect(CircularModel.fromJson(obj(CIRCULAR_JSON))).toEqual(
      new CircularModel({
        TITLE: "Revised school timings",
        DESCRIPTION: "From 2 December the school day begins at 8:15 am and ends at 2:45 pm.",
        DATE: "2024-11-25T00:00:00",
      }),
    );
  });

  test("a calendar entry and a month's sheet keep their fields", () => {
    expect(APP_Calender.fromJson(obj(CALENDAR_ENTRY_JSON))).toEqual(
      new APP_Calender({
        TITLE: "Parent-teacher meeting",
        DESCRIPTION: "Classes I to V, 9:00 am to 12:00 noon.",
        DATE: "2024-12-07T09:00:00",
        EVENTPHOTO: "http://127.0.0.1:8787/school/101/files/calendar/ptm.jpg",
      }),
    );
    expect(APP_CalenderMonthly.fromJson(obj(CALENDAR_SHEET_JSON))).toEqual(
      new APP_CalenderMonthly({
        MONTHID: 12,
        FILEURL: "http://127.0.0.1:8787/school/101/files/calendar/december.pdf",
      }),
    );
  });

  test("the video gallery's bare array reads in order", () => {
    // parseJson is used here, not parseJsonObject, because the top level is an array.
    const videos = SHL_VideoGalleryModel.listFromJson(parseJson(VIDEO_LIST_JSON));
    expect(videos.map((v) => [v.VIDEOID, v.TITLE, v.VIDEOURL])).toEqual([
      [501, "Annual Day 2024 highlights", "https://www.youtube.com/watch?v=aqz-KE-bpKQ"],
      [502, "Independence Day assembly", "https://www.youtube.com/watch?v=ScMzIvxBSi4"],
    ]);
  });
});

describe("edge cases of the read forms", () => {
  // Both ways of having no winners end in an empty array, so the achievement can be looped over
  // without a check.
  test.each([
    ["absent", edit(ACHIEVEMENT_JSON, "ACHSTDDATA")],
    ["null", edit(ACHIEVEMENT_JSON, "ACHSTDDATA", null)],
  ])("an achievement whose ACHSTDDATA is %s has no winners and writes no ACHSTDDATA", (_case, text) => {
    const achievement = APP_Achievement.fromJson(obj(text));
    expect(achievement.ACHSTDDATA).toEqual([]);
    expect(stringifyJson(achievement.toJson())).toBe(ACHIEVEMENT_HEAD_JSON);
  });

  test("a calendar entry without TITLE or DESCRIPTION gives empty texts; a sheet without MONTHID or FILEURL gives 0 and empty", () => {
    // The inner edit removes TITLE and the outer one sets DESCRIPTION to null, so one record
    // covers both the absent and the null case.
    const entry = APP_Calender.fromJson(obj(edit(edit(CALENDAR_ENTRY_JSON, "TITLE"), "DESCRIPTION", null)));
    expect([entry.TITLE, entry.DESCRIPTION]).toEqual(["", ""]);
    const entryNoPhoto = APP_Calender.fromJson(obj(edit(CALENDAR_ENTRY_JSON, "EVENTPHOTO")));
    // The photo stays undefined instead of becoming an empty text; CalendarDetailPage relies on
    // this to leave the picture out.
    expect(entryNoPhoto.EVENTPHOTO).toBeUndefined();
    const sheet = APP_CalenderMonthly.fromJson(obj(edit(edit(CALENDAR_SHEET_JSON, "MONTHID"), "FILEURL")));
    // Here the defaults are 0 and the empty text, not undefined, although the same sheet without
    // VIEWED fails.
    expect([sheet.MONTHID, sheet.FILEURL]).toEqual([0, ""]);
  });

  test("a circular carrying CIRCULARID in place of NEWSID parses; any NEWSID value is ignored", () => {
    // After the replacement the text has no NEWSID and one key that the reader does not know, and
    // neither stops the read. Even an object as NEWSID passes, whereas ORGID is dropped too but
    // must have the right type.
    const renamed = CIRCULAR_JSON.replace('"NEWSID":31', '"CIRCULARID":31');
    expect(CircularModel.fromJson(obj(renamed)).TITLE).toBe("Revised school timings");
    expect(CircularModel.fromJson(obj(edit(CIRCULAR_JSON, "NEWSID", { id: 31 }))).TITLE).toBe(
      "Revised school timings",
    );
  });

  test.each([
    ["a text", "yes"],
    ["a number", 1],
    ["an object", { on: true }],
    ["absent", undefined],
  ])("a gallery video whose ISCHECKED is %s parses alike", (_case, value) => {
    // edit works on JSON text, so the first video is cut out of the list and turned back into
    // text. The changed video is then compared with the unchanged one.
    const first = JSON.stringify((JSON.parse(VIDEO_LIST_JSON) as unknown[])[0]);
    expect(SHL_VideoGalleryModel.fromJson(obj(edit(first, "ISCHECKED", value)))).toEqual(
      SHL_VideoGalleryModel.fromJson(obj(first)),
    );
  });

  type Reader = (map: ReturnType<typeof obj>) => unknown;
  // Rows hold a label, the reader, a good fixture, the key and its new value, where undefined
  // removes the key. They pin which keys are strict: VIEWED must be a real boolean, so the text
  // "true" fails, and a winner's STDPHOTO may be neither absent nor null.
  test.each<[string, Reader, string, string, unknown]>([
    ["a circular without VIEWED", CircularModel.fromJson, CIRCULAR_JSON, "VIEWED", undefined],
    [
      "a circular with a text ORGID, though ORGID is dropped",
      CircularModel.fromJson,
      CIRCULAR_JSON,
      "ORGID",
      "101",
    ],
    ["a circular with a number NEWSPHOTO", CircularModel.fromJson, CIRCULAR_JSON, "NEWSPHOTO", 0],
    ["a calendar entry with VIEWED null", APP_Calender.fromJson, CALENDAR_ENTRY_JSON, "VIEWED", null],
    ["a calendar entry with a number TITLE", APP_Calender.fromJson, CALENDAR_ENTRY_JSON, "TITLE", 7],
    [
      "a month's sheet without VIEWED",
      APP_CalenderMonthly.fromJson,
      CALENDAR_SHEET_JSON,
      "VIEWED",
      undefined,
    ],
    [
      "a month's sheet with a text MNCALID",
      APP_CalenderMonthly.fromJson,
      CALENDAR_SHEET_JSON,
      "MNCALID",
      "4",
    ],
    ['a class star with VIEWED "true"', ClassStarModel.fromJson, CLASS_STAR_JSON, "VIEWED", "true"],
    ["an achievement without VIEWED", APP_Achievement.fromJson, ACHIEVEMENT_JSON, "VIEWED", undefined],
    ["a winner without STDPHOTO", APP_AchievementStudentInfo.fromJson, WINNER1_JSON, "STDPHOTO", undefined],
    ["a winner with STDPHOTO null", APP_AchievementStudentInfo.fromJson, WINNER1_JSON, "STDPHOTO", null],
  ])("%s fails the parse", (_case, read, json, key, value) => {
    const text = value === undefined ? edit(json, key) : edit(json, key, value);
    expect(() => read(obj(text))).toThrow(RecordReadError);
    // These records are read on their own, so the error holds the bare key, without the list name
    // and index seen in the tests below.
    expect(() => read(obj(text))).toThrow(expect.objectContaining({ key }));
  });

  test("a winner without STDPHOTO fails the whole achievement", () => {
    // The pattern matches only the last closing brace, which is replaced by the winners' list and
    // a new brace. The second winner lacks STDPHOTO, hence index 1 in the path. A dollar sign in
    // the winner fixtures could be taken as a replacement pattern.
    const text = ACHIEVEMENT_HEAD_JSON.replace(
      /}$/,
      `,"ACHSTDDATA":[${WINNER1_JSON},${edit(WINNER2_JSON, "STDPHOTO")}]}`,
    );
    expect(() => APP_Achievement.fromJson(obj(text))).toThrow(
      expect.objectContaining({ key: "ACHSTDDATA[1].STDPHOTO" }),
    );
  });

  test("one video with a text VIDEOID fails the whole gallery list", () => {
    // listFromJson gives listFromValue no name for the list, so the path starts with the default
    // "list"; the video with id 502 is the second, at index 1.
    const list = VIDEO_LIST_JSON.replace('"VIDEOID":502', '"VIDEOID":"502"');
    expect(() => SHL_VideoGalleryModel.listFromJson(parseJson(list))).toThrow(
      expect.objectContaining({ key: "list[1].VIDEOID" }),
    );
  });

  test("one class star without VIEWED fails the whole class-star list", () => {
    // The good first star does not rescue the list. The name passed as third argument replaces the
    // default at the start of the path.
    const list = parseJson(`[${CLASS_STAR_JSON},${edit(CLASS_STAR_JSON, "VIEWED")}]`);
    expect(() => listFromValue(list, ClassStarModel.fromJson, "CLSSTAR_DATA")).toThrow(
      expect.objectContaining({ key: "CLSSTAR_DATA[1].VIEWED" }),
    );
  });
});

describe("records built from valid values survive writing and reading", () => {
  // Safe integers stay within plus or minus 2^53 - 1, the range in which a JavaScript number holds
  // each integer exactly, so no digits are lost on the way through JSON.
  const optInt = fc.option(fc.maxSafeInteger(), { nil: undefined });
  // The binary unit draws from nearly all of Unicode, control characters included, so the escaping
  // of texts is exercised too.
  const optText = fc.option(fc.string({ unit: "binary" }), { nil: undefined });
  // Fields that the achievement and class star generators share. VIEWED is never undefined,
  // because both readers throw without it.
  const tail = {
    ORGID: optInt,
    ACASTART: optInt,
    ADDEDBY: optInt,
    VIEWED: fc.boolean(),
    ADDEDBYNAME: optText,
  };
  // STDPHOTO is the one text here that is never undefined, since a winner without it fails the
  // read.
  const winner = fc.record({
    ACHMSTDID: optInt,
    ACHMID: optInt,
    STDNAME: optText,
    CLASSSEC: optText,
    POSITION: optText,
    HOUSE: optText,
    STDPHOTO: fc.string({ unit: "binary" }),
  });

  test("achievements with their winners", () => {
    // The generated winners are turned into real records because the test calls their toJson. The
    // list may be empty and holds at most three, which keeps each run small.
    const achievement = fc.record({
      ACHMID: optInt,
      TITLE: optText,
      DESCRIPTION: optText,
      MAINPHOTO: optText,
      ...tail,
      ACHSTDDATA: fc
        .array(winner, { maxLength: 3 })
        .map((list) => list.map((w) => new APP_AchievementStudentInfo(w))),
    });
    fc.assert(
      fc.property(achievement, (init) => {
        const record = new APP_Achievement(init);
        // The winners are not written by the achievement, so they travel in the reply's shape.
        const reply = { ...record.toJson(), ACHSTDDATA: record.ACHSTDDATA.map((w) => w.toJson()) };
        // The reply goes to fromJson as an object, without passing through text first. The head
        // and the winners are then compared separately, since toJson covers only the head.
        const read = APP_Achievement.fromJson(reply);
        expect(stringifyJson(read.toJson())).toBe(stringifyJson(record.toJson()));
        expect(stringifyJson(read.ACHSTDDATA.map((w) => w.toJson()))).toBe(stringifyJson(reply.ACHSTDDATA));
      }),
    );
  });

  test("class stars", () => {
    const star = fc.record({
      CLSSTARID: optInt,
      STDNAME: optText,
      DESCRIPTION: optText,
      CLNAME: optText,
      SECNAME: optText,
      STDPHOTO: optText,
      ...tail,
    });
    fc.assert(
      fc.property(star, (init) => {
        // The first written text is the yardstick: reading it and writing it again must give the
        // same text.
        const text = stringifyJson(new ClassStarModel(init).toJson());
        expect(stringifyJson(ClassStarModel.fromJson(obj(text)).toJson())).toBe(text);
      }),
    );
  });

  test("calendar sheets and gallery videos read back the values they were sent", () => {
    // Neither field is ever undefined: a missing one would be read as 0 or the empty text and
    // would not match the record built from the generated values.
    const sheet = fc.record({
      MONTHID: fc.integer({ min: 0, max: 12 }),
      FILEURL: fc.string({ unit: "binary" }),
    });
    const video = fc.record({ VIDEOID: optInt, TITLE: optText, VIDEOURL: optText, VIDEOTHUMB: optText });
    fc.assert(
      fc.property(sheet, video, (sheetInit, videoInit) => {
        // The generated values are spread last so that they win over the fixture, which supplies
        // the other keys the reader demands, such as VIEWED.
        const sheetJson = { ...JSON.parse(CALENDAR_SHEET_JSON), ...sheetInit };
        expect(APP_CalenderMonthly.fromJson(obj(JSON.stringify(sheetJson)))).toEqual(
          new APP_CalenderMonthly(sheetInit),
        );
        // Undefined fields are removed so that their keys are absent from the input. DATE and
        // ISCHECKED are not sent either, so a video has to read without them.
        const videoJson = Object.fromEntries(Object.entries(videoInit).filter(([, v]) => v !== undefined));
        expect(SHL_VideoGalleryModel.fromJson(obj(JSON.stringify(videoJson)))).toEqual(
          new SHL_VideoGalleryModel(videoInit),
        );
      }),
    );
  });
});
