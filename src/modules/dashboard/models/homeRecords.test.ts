/*
 * Checks how the home screen's server records are read from JSON and what the small decisions made
 * on them return. Most cases start from a fixture's JSON text, change or remove one key in that
 * text, and parse the result, so a failure can be traced to that key. The tables cover strict type
 * checks, keys that are checked but not kept, and the one key whose value is ignored altogether.
 * The remaining cases follow an error out of a list and write a notification back to text.
 */
import fc from "fast-check";
import { gen, withoutKey, withValue } from "../../../models/fixtures/jsonEdits";
import { HomeworkModel } from "../../../models/HomeworkModel";
import { parseJson, parseJsonObject, stringifyJson } from "../../../models/json";
import { NotificationModel } from "../../../models/NotificationModel";
import { listFromValue, RecordReadError } from "../../../models/readForms";
import { APP_BirthdayInfo } from "./APP_BirthdayInfo";
import { APP_Option } from "./APP_Option";
import { APP_PopupSlider } from "./APP_PopupSlider";
import { APP_SchoolAdmin } from "./APP_SchoolAdmin";
import { APP_Slider } from "./APP_Slider";
import { DashGridModel } from "./DashGridModel";
import {
  BIRTHDAY_JSON,
  NOTIFICATION_JSON,
  OPTION_JSON,
  POPUP_SLIDER_JSON,
  SCHOOL_ADMIN_JSON,
  SLIDER_JSON,
} from "./fixtures/home";

/**
 * These two take JSON text, not objects, so a case can tell the number 3 from the text "3", or
 * null from a missing key, exactly as the server would send them.
 */
const option = (json: string) => APP_Option.fromJson(parseJsonObject(json));
const notification = (json: string) => NotificationModel.fromJson(parseJsonObject(json));

describe("home-screen records", () => {
  // toEqual passes over keys whose value is undefined. A key that starts to be kept with a value
  // therefore fails here, while a declared field that merely stays undefined does not.
  test("each server record keeps exactly its kept keys", () => {
    expect({ ...option(OPTION_JSON) }).toEqual({
      OPTTITLE: "School Diary",
      OPTTARGET: "/homework_subjectwise",
      MAINICON: "assets/icons/dash_homework.png",
      DISPLAYGROUP: 1,
    });
    expect({ ...APP_Slider.fromJson(parseJsonObject(SLIDER_JSON)) }).toEqual({
      SLIDEIMG: "http://127.0.0.1:8787/school/101/files/sliders/annual-day.jpg",
    });
    expect({ ...APP_PopupSlider.fromJson(parseJsonObject(POPUP_SLIDER_JSON)) }).toEqual({
      TITLE: "Admissions open",
      DESCRIPTION: "Admissions for 2025-26 are open from 1 December.",
      SLIDEIMG: "http://127.0.0.1:8787/school/101/files/sliders/admissions.jpg",
    });
    expect({ ...APP_SchoolAdmin.fromJson(parseJsonObject(SCHOOL_ADMIN_JSON)) }).toEqual({
      SADMID: 1,
      ADMNAME: "Dr. Meera Krishnan",
      DESIGNATION: "Principal",
      MESSAGE: "Dear parents, thank you for your support this term.",
      ADMPHOTO: "http://127.0.0.1:8787/school/101/files/admins/principal.jpg",
    });
    // The fixture's values are checked and then dropped, so nothing may be left on the record;
    // keeping even one of them breaks this line.
    expect({ ...APP_BirthdayInfo.fromJson(parseJsonObject(BIRTHDAY_JSON)) }).toEqual({});
  });

  // The comparison is between texts, so the order in which toJson adds its keys matters as well as
  // their values. JSONDATA is itself JSON text holding a homework record, whose HWID has to match
  // the row's MODULEID.
  test("a notification is written back without NOTTARGET, ending with JSONDATA", () => {
    const row = notification(NOTIFICATION_JSON);
    expect(stringifyJson(row.toJson())).toBe(withoutKey(NOTIFICATION_JSON, "NOTTARGET"));
    expect(Object.keys(row.toJson()).at(-1)).toBe("JSONDATA");
    expect(HomeworkModel.fromRawJson(row.JSONDATA ?? "").HWID).toBe(row.MODULEID);
  });

  // isLink looks for "http" anywhere in the target, not only at its start, which is why the
  // address inside a sentence counts as a link.
  test.each([
    ["a web address", "https://example.org/fees", true],
    ["an address inside a text", "open http://example.org", true],
    ["a navigation key", "/homework_subjectwise", false],
    ["an empty target", "", false],
  ])("an option whose target is %s is a link: %s", (_case, target, link) => {
    // The replacement value is spliced in as JSON, so a plain string has to be quoted by
    // JSON.stringify first.
    expect(option(withValue(OPTION_JSON, "OPTTARGET", JSON.stringify(target))).isLink()).toBe(link);
  });

  // Only the exact number 1 selects the main grid; 0, 2 and null all fall to the other group.
  test.each([
    ["1", true],
    ["2", false],
    ["0", false],
    ["null", false],
  ])("an option with DISPLAYGROUP %s is in the main grid: %s", (group, main) => {
    expect(option(withValue(OPTION_JSON, "DISPLAYGROUP", group)).inMainGrid()).toBe(main);
  });

  // SORTORDER may be whole, fractional or negative. As it is not kept, the test looks at OPTTITLE
  // instead, which can be reached only if fromJson returned.
  test.each(["3", "3.0", "-1.5"])("an option whose SORTORDER is %s reads", (order) => {
    expect(option(withValue(OPTION_JSON, "SORTORDER", order)).OPTTITLE).toBe("School Diary");
  });

  // Each row holds a function, so that the parse runs inside the assertion and not while the table
  // is built, and the key that the error must name. SORTORDER and VIEWED fail when missing or
  // null; the other rows fail on a wrong type, such as "14" in quotes where OPTID needs a number.
  test.each([
    ["an option without SORTORDER", () => option(withoutKey(OPTION_JSON, "SORTORDER")), "SORTORDER"],
    ["an option with SORTORDER null", () => option(withValue(OPTION_JSON, "SORTORDER", "null")), "SORTORDER"],
    [
      "an option with a text SORTORDER",
      () => option(withValue(OPTION_JSON, "SORTORDER", '"3"')),
      "SORTORDER",
    ],
    ["an option with a text OPTID", () => option(withValue(OPTION_JSON, "OPTID", '"14"')), "OPTID"],
    ["an option with a text VISIBLE", () => option(withValue(OPTION_JSON, "VISIBLE", '"true"')), "VISIBLE"],
    [
      "a slide with a number TITLE",
      () => APP_Slider.fromJson(parseJsonObject(withValue(SLIDER_JSON, "TITLE", "2"))),
      "TITLE",
    ],
    [
      "a school head with a number MOBILENO",
      () => APP_SchoolAdmin.fromJson(parseJsonObject(withValue(SCHOOL_ADMIN_JSON, "MOBILENO", "9876543210"))),
      "MOBILENO",
    ],
    [
      "a birthday row with a number DOB",
      () => APP_BirthdayInfo.fromJson(parseJsonObject(withValue(BIRTHDAY_JSON, "DOB", "20131121"))),
      "DOB",
    ],
    [
      "a birthday row with a number FULLNAME",
      () => APP_BirthdayInfo.fromJson(parseJsonObject(withValue(BIRTHDAY_JSON, "FULLNAME", "7"))),
      "FULLNAME",
    ],
    ["a notification without VIEWED", () => notification(withoutKey(NOTIFICATION_JSON, "VIEWED")), "VIEWED"],
    [
      "a notification with VIEWED null",
      () => notification(withValue(NOTIFICATION_JSON, "VIEWED", "null")),
      "VIEWED",
    ],
    [
      "a notification with a number NOTTARGET",
      () => notification(withValue(NOTIFICATION_JSON, "NOTTARGET", "1")),
      "NOTTARGET",
    ],
  ])("%s fails the parse", (_case, readIt, key) => {
    // readIt runs twice, once to check the error's class and once to check its key, so a parse
    // that fails for some other key does not pass.
    expect(readIt).toThrow(RecordReadError);
    expect(readIt).toThrow(expect.objectContaining({ key }));
  });

  // Four different JSON types stand in for the check mark, and each result must equal the record
  // read from the unedited fixture.
  test.each(['"yes"', "7", "null", "{}"])("a school head with ISCHECKED %s reads the same", (value) => {
    const head = APP_SchoolAdmin.fromJson(parseJsonObject(withValue(SCHOOL_ADMIN_JSON, "ISCHECKED", value)));
    expect(head).toEqual(APP_SchoolAdmin.fromJson(parseJsonObject(SCHOOL_ADMIN_JSON)));
  });

  // A missing key is accepted for these dropped fields, unlike SORTORDER on an option, which must
  // be there.
  test("a birthday row with every key missing reads", () => {
    expect(APP_BirthdayInfo.fromJson({})).toBeInstanceOf(APP_BirthdayInfo);
  });

  // The first option is valid and the second lacks SORTORDER. The error's key joins the list's
  // name, the zero-based position and the inner key, giving OPTION_DATA[1].SORTORDER, and the
  // valid first row is not returned on its own.
  test("one option without SORTORDER fails the whole option list", () => {
    const list = parseJson(`[${OPTION_JSON},${withoutKey(OPTION_JSON, "SORTORDER")}]`);
    expect(() => listFromValue(list, APP_Option.fromJson, "OPTION_DATA")).toThrow(
      expect.objectContaining({ key: "OPTION_DATA[1].SORTORDER" }),
    );
  });

  // Only a leading "assets/" counts: "icons/assets/x.png" contains it further on and is still
  // treated as a network image.
  test.each([
    ["assets/icons/dash_homework.png", true],
    ["http://127.0.0.1:8787/school/101/files/tiles/diary.png", false],
    ["icons/assets/x.png", false],
  ])("a tile whose image is %s is drawn from the app's assets: %s", (image, asset) => {
    const tile = new DashGridModel("Homework", "/homework_subjectwise", image, "home_work_outlined");
    expect(tile.isAssetImage()).toBe(asset);
    expect(tile.icon).toBe("home_work_outlined");
    expect(tile.integer).toBe(0);
  });

  test("a notification built from valid values survives writing and reading", () => {
    // VIEWED takes the plain boolean generator because a row without it cannot be read back.
    // NOTTARGET is left out because toJson does not write it.
    const { optInt, optText, bool } = gen;
    const fields = fc.record({
      NOTID: optInt,
      TITLE: optText,
      DESCRIPTION: optText,
      DATE: optText,
      MODULE: optInt,
      MODULEID: optInt,
      SHOWTYPE: optInt,
      SHOWTYPEDATA: optText,
      ORGID: optInt,
      ACASTART: optInt,
      ADDEDBY: optInt,
      VIEWED: bool,
      ADDEDBYNAME: optText,
      JSONDATA: optText,
    });
    fc.assert(
      fc.property(fields, (init) => {
        // The first writing is the reference: reading it and writing it again must give the same
        // text, so a field lost, reordered or changed on either way shows up as a difference.
        const written = stringifyJson(new NotificationModel(init).toJson());
        expect(stringifyJson(notification(written).toJson())).toBe(written);
      }),
    );
  });
});
