// The chat requests' pure parts: the framed targets, the class-group key, the student condition
// with quotes, the short text of a list row, and the save fields of each sending screen.
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";
import {
  classSaveFields,
  getCHATMSGShort,
  groupKey,
  privateSaveFields,
  showTypeData,
  studentCondition,
  studentsSaveFields,
} from "./chatRequests";

/**
 * The ids all differ, so a field filled from the wrong source shows up: 210 is the user's own
 * EMPAUTOID, 30112 the active kid's STDMSTID.
 */
const session = {
  school: new SchoolMasterModel({ ORGID: 101 }),
  user: new UserModel({ USRID: 3001, EMPAUTOID: 210, ORGID: 101 }),
  activeKid: new LinkedKidModel({ LKDSTDMSTID: 30112 }),
};

// A lone target still gets a comma on both sides. An empty list would give ",,", but the
// ticked-list senders stop before building fields when nothing is ticked.
test.each([
  [[12, 15, 40], ",12,15,40,"],
  [[210], ",210,"],
  [["V^^^A", "VI^^^B"], ",V^^^A,VI^^^B,"],
])("targets %j are framed as %s", (items, framed) => {
  expect(showTypeData(items)).toBe(framed);
});

test("a class group is CLNAME, three carets, SECNAME", () => {
  expect(groupKey("VIII", "B")).toBe("VIII^^^B");
});

// Each name is quoted on its own, so an apostrophe is doubled in whichever name holds it while the
// quotes around the literals stay single.
test.each([
  ["V", "A", " AND CLNAME = 'V' AND SECNAME = 'A'"],
  ["St. Mary's", "A", " AND CLNAME = 'St. Mary''s' AND SECNAME = 'A'"],
  ["IX", "O'Neil", " AND CLNAME = 'IX' AND SECNAME = 'O''Neil'"],
])("the condition of %s %s", (cl, sec, text) => {
  expect(studentCondition(cl, sec)).toBe(text);
});

const x = (n: number) => "x".repeat(n);
// The limit applies to the text before the dots: 100 units pass unchanged, while 101 are cut to
// 100 and come out 103 long with "...".
test.each([
  [x(100), x(100)],
  [x(101), `${x(100)}...`],
  ["", ""],
  // Counted in UTF-16 units: an emoji is two, so 98 letters and one emoji fit, 99 and one do not.
  [`${x(98)}😀`, `${x(98)}😀`],
  [`${x(99)}😀`, `${x(99)}\ud83d...`],
])("short text of %j units", (text, short) => {
  expect(getCHATMSGShort(text)).toBe(short);
});

// The two private cases mirror each other: the parent side takes STDMSTID from the session and
// EMPAUTOID from the target, the staff side the reverse. " Hi " keeps its spaces because the
// builders pass the text on untrimmed.
test.each([
  [
    "parent to one employee",
    privateSaveFields({ side: "parent", EMPAUTOID: 233 }, session, " Hi "),
    [
      ["ORGID", 101],
      ["USRID", 3001],
      ["STDMSTID", 30112],
      ["EMPAUTOID", 233],
      ["CHATMSG", " Hi "],
      ["SHOWTYPE", "6"],
      ["SHOWTYPEDATA", ",233,"],
    ],
  ],
  [
    "staff to one student",
    privateSaveFields({ side: "staff", STDMSTID: 30187 }, session, "Hi"),
    [
      ["ORGID", 101],
      ["USRID", 3001],
      ["STDMSTID", 30187],
      ["EMPAUTOID", 210],
      ["CHATMSG", "Hi"],
      ["SHOWTYPE", "4"],
      ["SHOWTYPEDATA", ",30187,"],
    ],
  ],
  [
    "teacher to ticked students (no STDMSTID)",
    studentsSaveFields(session, [12, 15], "Hi"),
    [
      ["ORGID", 101],
      ["USRID", 3001],
      ["EMPAUTOID", 210],
      ["CHATMSG", "Hi"],
      ["SHOWTYPE", "4"],
      ["SHOWTYPEDATA", ",12,15,"],
    ],
  ],
  [
    "teacher to class groups (no STDMSTID)",
    classSaveFields(session, ["V^^^A"], "Hi"),
    [
      ["ORGID", 101],
      ["USRID", 3001],
      ["EMPAUTOID", 210],
      ["CHATMSG", "Hi"],
      ["SHOWTYPE", "3"],
      ["SHOWTYPEDATA", ",V^^^A,"],
    ],
  ],
])("save of a %s: the fields in order", (_case, fields, expected) => {
  // Entries are compared as an array because toEqual on plain objects ignores key order. This also
  // makes an extra key fail, even one whose value is undefined, which holds the last two cases to
  // having no STDMSTID.
  expect(Object.entries(fields)).toEqual(expected);
});
