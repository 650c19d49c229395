/*
 * Checks how the uniform, bus, book and library records are read from JSON and, for those that are
 * written back, what toJson gives. A fixture text goes through parseJsonObject into a class's
 * fromJson, and the outcome is compared with an expected record, an exact JSON text or a
 * RecordReadError that names the bad key. Edge cases change a single key of a good fixture, so a
 * failing test points at that key. The last group replaces the fixtures with generated values.
 */
import fc from "fast-check";
import { APP_UploadFile } from "../../../models/APP_UploadFile";
import { edit } from "../../../models/fixtures/jsonEdits";
import { anyText, jsonOf, maybe, present, whole } from "../../../models/fixtures/recordProperty";
import { type JsonObject, parseJson, parseJsonObject, stringifyJson } from "../../../models/json";
import { listFromValue, RecordReadError } from "../../../models/readForms";
import { APP_Book } from "./APP_Book";
import { APP_BookShop } from "./APP_BookShop";
import { APP_BusInfo } from "./APP_BusInfo";
import { APP_StudentBusRouteInfo } from "./APP_StudentBusRouteInfo";
import { APP_UniformInfo } from "./APP_UniformInfo";
import {
  BOOK_JSON,
  BOOK_SHOP_JSON,
  BUS_INFO_JSON,
  LIBRARY_BOOK_JSON,
  STUDENT_ROUTE_JSON,
  UNIFORM_ATTACHMENTS_JSON,
  UNIFORM_HEAD_JSON,
  UNIFORM_JSON,
} from "./fixtures/parentServices";
import { LIB_BookMaster } from "./LIB_BookMaster";

const obj = parseJsonObject;

describe("records read and written back", () => {
  test("a uniform writes its eight keys back as received and keeps its attachments apart", () => {
    const uniform = APP_UniformInfo.fromJson(obj(UNIFORM_JSON));
    // The texts are compared, not the objects, so a changed key order or a number turned into a
    // text fails as well.
    expect(stringifyJson(uniform.toJson())).toBe(UNIFORM_HEAD_JSON);
    // This check is also true for an empty list; the text comparison below is what proves that the
    // attachments are there.
    expect(uniform.ATTACHMENTS.every((file) => file instanceof APP_UploadFile)).toBe(true);
    expect(stringifyJson(uniform.ATTACHMENTS.map((file) => file.toJson()))).toBe(UNIFORM_ATTACHMENTS_JSON);
  });

  test("the bus details are written back with the seat count as text", () => {
    const bus = APP_BusInfo.fromJson(obj(BUS_INFO_JSON));
    expect(bus.SEATCOUNT).toBe("40");
    // The fixture holds the number 40 but the record holds the text "40", so the expected text is
    // the fixture with that one value quoted. If the fixture stops containing exactly
    // "SEATCOUNT":40, replace changes nothing and the comparison fails.
    expect(stringifyJson(bus.toJson())).toBe(BUS_INFO_JSON.replace('"SEATCOUNT":40', '"SEATCOUNT":"40"'));
  });

  test("a studentwise bus route is written back as received", () => {
    expect(stringifyJson(APP_StudentBusRouteInfo.fromJson(obj(STUDENT_ROUTE_JSON)).toJson())).toBe(
      STUDENT_ROUTE_JSON,
    );
  });

  test("a book-list entry, a book shop and a library book keep their fields", () => {
    // toEqual fails on any extra field that has a value, so this also shows that BOOKID, which the
    // reader checks, is not kept on the record.
    expect(APP_Book.fromJson(obj(BOOK_JSON))).toEqual(
      new APP_Book({
        SUBNAME: "Mathematics",
        BOOKNAME: "Maths Magic 5",
        PUBLISHER: "NCERT",
        BOOKTYPE: "Textbook",
        QUANTITY: "1",
        BOOKDETAILS: "Order online at https://ncert.nic.in or write to books@gvps.example.in",
        FILEURL: "http://127.0.0.1:8787/school/101/files/books/maths-magic-5.jpg",
      }),
    );
    expect(APP_BookShop.fromJson(obj(BOOK_SHOP_JSON))).toEqual(
      new APP_BookShop({
        SHOPNAME: "Sapna Book House",
        ADDRESS: "3rd Block, Jayanagar, Bengaluru",
        PHONENO: "080-40114455",
      }),
    );
    expect(LIB_BookMaster.fromJson(obj(LIBRARY_BOOK_JSON))).toEqual(
      new LIB_BookMaster({
        ACCESSNO: 10452,
        BOOKNAME: "Wings of Fire",
        AUTHORNAME: "A. P. J. Abdul Kalam",
        PUBNAME: "Universities Press",
        LOCATION: "Senior library, rack 12",
        BOOKPHOTO: "http://127.0.0.1:8787/school/101/files/library/wings-of-fire.jpg",
      }),
    );
  });
});

describe("edge cases of the read forms", () => {
  test.each([
    ["40 (a number)", 40, "40"],
    ['"40" (a text)', "40", "40"],
    ["absent", undefined, "null"],
    ["null", null, "null"],
  ])("bus details with SEATCOUNT %s keep and write %j", (_case, value, kept) => {
    // In the table undefined means that the key is taken out, done by calling edit without a
    // value, while null is put in as a real JSON null.
    const text =
      value === undefined ? edit(BUS_INFO_JSON, "SEATCOUNT") : edit(BUS_INFO_JSON, "SEATCOUNT", value);
    const bus = APP_BusInfo.fromJson(obj(text));
    // An absent or null seat count becomes the four-letter text "null", not undefined or the empty
    // text, and is written back that way. Code that looks for a missing count has to compare with
    // that text.
    expect(bus.SEATCOUNT).toBe(kept);
    expect(bus.toJson().SEATCOUNT).toBe(kept);
  });

  test("an empty studentwise route object gives ids 0, empty texts and the seat count text null", () => {
    const route = APP_StudentBusRouteInfo.fromJson({});
    const written = route.toJson();
    // Comparing the key lists pins their order too, and shows that toJson writes a key even when
    // the input had none.
    expect(Object.keys(written)).toEqual(Object.keys(JSON.parse(STUDENT_ROUTE_JSON)));
    for (const [key, value] of Object.entries(written)) {
      // The expected values are JSON texts: an id is 0 without quotes, while the seat count is
      // "null" with quotes, which tells the text apart from a JSON null.
      const expected = key === "STDMSTID" || key === "STDYRID" ? "0" : key === "SEATCOUNT" ? '"null"' : '""';
      expect([key, stringifyJson(value)]).toEqual([key, expected]);
    }
  });

  test.each([
    ["absent", undefined],
    ["null", null],
  ])("a uniform whose ATTACHMENTS is %s has none, and toJson never writes the key", (_case, value) => {
    const text =
      value === undefined ? edit(UNIFORM_JSON, "ATTACHMENTS") : edit(UNIFORM_JSON, "ATTACHMENTS", value);
    const uniform = APP_UniformInfo.fromJson(obj(text));
    // The field is an empty array and not undefined, so callers can loop over it without a check.
    expect(uniform.ATTACHMENTS).toEqual([]);
    expect(stringifyJson(uniform.toJson())).toBe(UNIFORM_HEAD_JSON);
  });

  test("a uniform with DESCRIPTION null gives the empty text", () => {
    expect(APP_UniformInfo.fromJson(obj(edit(UNIFORM_JSON, "DESCRIPTION", null))).DESCRIPTION).toBe("");
  });

  // GENDER and TITLE are optional when reading but required when writing: fromJson accepts the gap
  // and toJson throws with the key in its message. The uniform generator further down therefore
  // gives both a text each time.
  test.each(["GENDER", "TITLE"])("a uniform without %s reads but cannot be written", (key) => {
    const uniform = APP_UniformInfo.fromJson(obj(edit(UNIFORM_JSON, key)));
    expect(() => uniform.toJson()).toThrow(key);
  });

  test("a library book without LOCATION keeps the empty text; the blank book has accession number 0", () => {
    expect(LIB_BookMaster.fromJson(obj(edit(LIBRARY_BOOK_JSON, "LOCATION"))).LOCATION).toBe("");
    expect({ ...LIB_BookMaster.blank() }).toEqual({
      ACCESSNO: 0,
      BOOKNAME: "",
      AUTHORNAME: "",
      PUBNAME: "",
      LOCATION: "",
      BOOKPHOTO: "",
    });
  });

  test("the blank bus details: every field the empty text", () => {
    // The 8 pins the number of written keys. SEATCOUNT is the empty text here, unlike a record
    // read without that key, which holds "null".
    expect(Object.values(APP_BusInfo.blank().toJson())).toEqual(Array(8).fill(""));
  });

  // A common shape for the fromJson methods of different classes, so that one table can hold them.
  // They are called without their class, so a fromJson must not rely on this.
  type Reader = (map: JsonObject) => unknown;
  // Each row gives a label, the reader, a good fixture, the key to change and its new value, with
  // undefined removing the key. Several rows show that a key which is not kept is still checked:
  // BOOKID as the text "311" fails the book although the record has no such field.
  test.each<[string, Reader, string, string, unknown]>([
    ["a book-list entry with QUANTITY 2", APP_Book.fromJson, BOOK_JSON, "QUANTITY", 2],
    [
      "a book-list entry with a text BOOKID, though it is dropped",
      APP_Book.fromJson,
      BOOK_JSON,
      "BOOKID",
      "311",
    ],
    [
      "a book shop without BSHOPID, though it is not kept",
      APP_BookShop.fromJson,
      BOOK_SHOP_JSON,
      "BSHOPID",
      undefined,
    ],
    ["a book shop with SHOPNAME null", APP_BookShop.fromJson, BOOK_SHOP_JSON, "SHOPNAME", null],
    ["a book shop without PHONENO", APP_BookShop.fromJson, BOOK_SHOP_JSON, "PHONENO", undefined],
    [
      "a library book without ISSUABLE, though it is not kept",
      LIB_BookMaster.fromJson,
      LIBRARY_BOOK_JSON,
      "ISSUABLE",
      undefined,
    ],
    ["a library book with a number PRICE", LIB_BookMaster.fromJson, LIBRARY_BOOK_JSON, "PRICE", 350],
    ["a library book with a number PUBYEAR", LIB_BookMaster.fromJson, LIBRARY_BOOK_JSON, "PUBYEAR", 1999],
    ["bus details without ROUTENAME", APP_BusInfo.fromJson, BUS_INFO_JSON, "ROUTENAME", undefined],
    ["bus details with ROUTENO null", APP_BusInfo.fromJson, BUS_INFO_JSON, "ROUTENO", null],
    ["bus details without STOPNAME", APP_BusInfo.fromJson, BUS_INFO_JSON, "STOPNAME", undefined],
    [
      "a studentwise route with a text STDMSTID",
      APP_StudentBusRouteInfo.fromJson,
      STUDENT_ROUTE_JSON,
      "STDMSTID",
      "9001",
    ],
    ["a uniform with a number TITLE", APP_UniformInfo.fromJson, UNIFORM_JSON, "TITLE", 5],
  ])("%s fails the parse", (_case, read, json, key, value) => {
    const text = value === undefined ? edit(json, key) : edit(json, key, value);
    expect(() => read(obj(text))).toThrow(RecordReadError);
    // The reader runs a second time because one toThrow checks the error's class and the other its
    // key.
    expect(() => read(obj(text))).toThrow(expect.objectContaining({ key }));
  });

  test("a bad attachment fails the uniform; one uniform with a text UFRMID fails the whole list", () => {
    // Only the second attachment has this id, so the error's path carries index 1, counted from
    // zero, in front of the field name.
    const badFile = UNIFORM_JSON.replace('"FILEMSTID":8802', '"FILEMSTID":"8802"');
    expect(() => APP_UniformInfo.fromJson(obj(badFile))).toThrow(
      expect.objectContaining({ key: "ATTACHMENTS[1].FILEMSTID" }),
    );
    // The first uniform is good and the second has the text "21" as its id. The call throws
    // instead of returning the good one, and the name given as third argument starts the path:
    // UNIFORM_DATA[1].UFRMID.
    const list = parseJson(`[${UNIFORM_JSON},${edit(UNIFORM_JSON, "UFRMID", "21")}]`);
    expect(() => listFromValue(list, APP_UniformInfo.fromJson, "UNIFORM_DATA")).toThrow(
      expect.objectContaining({ key: "UNIFORM_DATA[1].UFRMID" }),
    );
  });
});

describe("records built from valid values survive writing and reading", () => {
  const optText = fc.option(anyText, { nil: undefined });

  test("uniforms, bus details and studentwise routes", () => {
    // UFRMID, SEASON and CATEGORY may be undefined. ATTACHMENTS is left out because toJson does
    // not write it, so it could not survive the round trip.
    const uniform = fc.record({
      UFRMID: fc.option(whole, { nil: undefined }),
      SEASON: optText,
      GENDER: anyText,
      CATEGORY: optText,
      TITLE: anyText,
      DESCRIPTION: anyText,
      SHOPADDRESS: anyText,
      SHOPPHONENO: anyText,
    });
    // The keys come from an empty record, so a field added to the class joins the test by itself.
    // SEATCOUNT gets a text like the others, since that is how the record holds it.
    const busKeys = Object.keys(new APP_BusInfo());
    const bus = fc.record(Object.fromEntries(busKeys.map((key) => [key, anyText])));
    const routeKeys = Object.keys(new APP_StudentBusRouteInfo());
    // The two ids must be numbers, because a text STDMSTID fails the read.
    const route = fc.record(
      Object.fromEntries(
        routeKeys.map((key) => [key, key === "STDMSTID" || key === "STDYRID" ? whole : anyText]),
      ),
    );
    fc.assert(
      fc.property(uniform, bus, route, (u, b, r) => {
        // Write, read and write again: the second text must equal the first, so a value lost or
        // altered by fromJson shows up as a difference.
        const uniformText = stringifyJson(new APP_UniformInfo(u).toJson());
        expect(stringifyJson(APP_UniformInfo.fromJson(obj(uniformText)).toJson())).toBe(uniformText);
        const busText = stringifyJson(new APP_BusInfo(b).toJson());
        expect(stringifyJson(APP_BusInfo.fromJson(obj(busText)).toJson())).toBe(busText);
        const routeText = stringifyJson(new APP_StudentBusRouteInfo(r).toJson());
        expect(stringifyJson(APP_StudentBusRouteInfo.fromJson(obj(routeText)).toJson())).toBe(routeText);
      }),
    );
  });

  test("book-list entries and library books read back the values they were sent", () => {
    const text = maybe(anyText);
    const book = fc.record({
      SUBNAME: text,
      BOOKNAME: text,
      QUANTITY: text,
      BOOKDETAILS: text,
      FILEURL: text,
    });
    const library = fc.record({ ACCESSNO: maybe(whole), BOOKNAME: text, LOCATION: text, BOOKPHOTO: text });
    fc.assert(
      fc.property(book, library, maybe(whole), fc.boolean(), (b, l, id, issuable) => {
        // BOOKID goes into the input only; the expected record is built without it because
        // fromJson drops it.
        expect(APP_Book.fromJson(jsonOf({ ...b, BOOKID: id }))).toEqual(new APP_Book(present(b)));
        // ISSUABLE is given a boolean on each run because the reader throws when it is absent.
        // Neither it nor VOLUME appears in the expected record.
        expect(LIB_BookMaster.fromJson(jsonOf({ ...l, VOLUME: id, ISSUABLE: issuable }))).toEqual(
          new LIB_BookMaster(present(l)),
        );
      }),
    );
  });
});
