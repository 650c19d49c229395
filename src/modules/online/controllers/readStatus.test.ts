import { FakeClock } from "../../../platform/clock";
import { FakeToastPort, toastPort } from "../../../platform/toast";
import { ADMIN, fieldPairs, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { photoSource } from "../views/ReadStatusWidget";
import { LoginHistoryController, loginHistoryRange, missingForSearch } from "./LoginHistoryController";
import { StudentViewsController, ViewStatusController } from "./ViewStatusControllers";

/**
 * Assigned by the callback below once the server has started, so it may be read inside test bodies
 * but not while the tests and their tables are being declared.
 */
let s: StandIn;
standInPerFile((started) => {
  s = started;
});

/**
 * Carries both a viewer list and a viewed-item list, so one body can answer either endpoint and
 * each controller picks out its own list.
 */
const envelopeUnder500 =
  '{"ResponseStatus":1,"ResponseMessage":"Success","ResponseData":{"VIEW_DATA":[{"VIEWDATE":"23-12-2026 07:42","VIEWER_NAME":"Ananya Kumar"}],"VIEWDETAIL_DATA":[{"VIEWDATE":"23-12-2026 07:42","MODULETITLE":"Reading: The Selfish Giant"}]}}';

describe("Viewed By", () => {
  test("posts ORGID, USRID, MODULE, MODULEID to the app folder once, and lists the viewers", async () => {
    await signIn(s, TEACHER);
    const c = new ViewStatusController("4", "4101");
    await c.onOpen();
    const [asked] = sent(s, "APP_ViewReadStatus");
    expect(asked.rawPath).toBe("/school/101/APPAPI/APP/APP_ViewReadStatus");
    // Pairs in an array, not an object, so the order of the posted fields is checked along with
    // their values.
    expect(fieldPairs(asked)).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["MODULE", "4"],
      ["MODULEID", "4101"],
    ]);
    // The photo address stays as the server gave it: the empty string and the text "null" both
    // reach the row unchanged, and choosing a picture is left to photoSource.
    expect(c.items.map((v) => [v.VIEWER_NAME, v.VIEWER_PHOTO_URL, v.VIEWDATE])).toEqual([
      ["Ananya Kumar", "", "23-12-2026 07:42"],
      ["Diya Menon", "assets/std_unknown_1.png", "23-12-2026 08:05"],
      ["Zoya Khan", "null", "23-12-2026 19:30"],
    ]);
    expect(sent(s, "APP_ViewReadStatus")).toHaveLength(1);
  });

  test("an item nobody viewed has no rows", async () => {
    await signIn(s, ADMIN);
    const c = new ViewStatusController("4", "4102");
    await c.onOpen();
    expect(c.items).toEqual([]);
    // Having no viewers is a normal answer, so the list is empty and no error text is set.
    expect(c.listError).toBe("");
  });

  test("HTTP 500 with a status-1 envelope: Viewed By shows none, the viewed items show their rows", async () => {
    await signIn(s, TEACHER);
    s.setFault("APP_ViewReadStatus", { status: 500, body: envelopeUnder500 });
    s.setFault("StudentwiseViewStatusDetails", { status: 500, body: envelopeUnder500 });
    const viewers = new ViewStatusController("4", "4101");
    const views = new StudentViewsController(30112, "23-12-2026");
    // The same status and body go to both controllers, so the different results below come from
    // how each one treats the HTTP status.
    await Promise.all([viewers.onOpen(), views.onOpen()]);
    expect(viewers.items).toEqual([]);
    expect(views.items.map((v) => v.MODULETITLE)).toEqual(["Reading: The Selfish Giant"]);
  });
});

// 203 is also a success status, so its empty result shows that the rule is equality with 200 and
// not the whole 2xx range.
test.each([
  [200, ["Ananya Kumar"]],
  [203, []],
  [500, []],
])("Viewed By takes a status-1 envelope only under HTTP 200 exactly (HTTP %s)", async (status, names) => {
  await signIn(s, TEACHER);
  s.setFault("APP_ViewReadStatus", { status, body: envelopeUnder500, times: 1 });
  const viewers = new ViewStatusController("4", "4101");
  await viewers.onOpen();
  expect(viewers.items.map((v) => v.VIEWER_NAME)).toEqual(names);
});

describe("a student's viewed items", () => {
  test("posts ORGID, USRID, STDMSTID, DATE to the teacher folder; the day's items with their titles", async () => {
    await signIn(s, TEACHER);
    // The student id is given as a number and arrives in the form as the text "30112".
    const c = new StudentViewsController(30112, "23-12-2026");
    await c.onOpen();
    const [asked] = sent(s, "StudentwiseViewStatusDetails");
    expect(asked.rawPath).toBe("/school/101/APPAPI/TEACHER/THR_LoginHistory/StudentwiseViewStatusDetails");
    expect(fieldPairs(asked)).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["STDMSTID", "30112"],
      ["DATE", "23-12-2026"],
    ]);
    expect(c.items.map((v) => v.MODULETITLE)).toEqual([
      "Reading: The Selfish Giant",
      "States of matter",
      "Fractions: notes of chapter 7",
    ]);
  });

  test("a day with nothing viewed has no rows", async () => {
    await signIn(s, TEACHER);
    const c = new StudentViewsController(30112, "24-12-2026");
    await c.onOpen();
    expect(c.items).toEqual([]);
  });
});

describe("the photo rule of a row", () => {
  // The two rules differ only on the text "null": "empty" yields no source for it, "nullOrEmpty"
  // yields the placeholder. A relative asset path gains a leading slash, an https address passes
  // unchanged, and the javascript, data and file schemes yield undefined.
  test.each([
    ["empty", "", "/assets/profile_placeholder.png"],
    ["empty", undefined, "/assets/profile_placeholder.png"],
    ["empty", "null", undefined],
    ["nullOrEmpty", "null", "/assets/profile_placeholder.png"],
    ["nullOrEmpty", "", "/assets/profile_placeholder.png"],
    ["empty", "assets/std_unknown_1.png", "/assets/std_unknown_1.png"],
    ["nullOrEmpty", "https://gvps.example.in/photos/30112.jpg", "https://gvps.example.in/photos/30112.jpg"],
    ["empty", "javascript:alert(1)", undefined],
    ["empty", "data:image/svg+xml,<svg onload=alert(1)>", undefined],
    ["empty", "file:///etc/passwd", undefined],
  ] as const)("%s rule, address %j loads %j", (rule, address, src) => {
    expect(photoSource(address, rule)).toBe(src);
  });
});

describe("the login history", () => {
  // The placeholder text and the text "null" count as not chosen, just like an empty string. The
  // names come back in the order class, section, date, which the warning text relies on.
  test.each([
    ["", "", "23-12-2026", ["Class", "Section"]],
    ["--Select--", "--Select--", "23-12-2026", ["Class", "Section"]],
    ["V", "", "23-12-2026", ["Section"]],
    ["V", "A", "", ["Login Date"]],
    ["null", "A", "null", ["Class", "Login Date"]],
    ["V", "A", "23-12-2026", []],
  ])("class %j, section %j, date %j lacks %j", (cl, sec, date, missing) => {
    expect(missingForSearch(cl, sec, date)).toEqual(missing);
  });

  test("the picker's range: a year and two months back to today, never a fixed day", () => {
    // Months count from 0, so 11 is December. One year and two months back from 23 December 2026
    // is 23 October 2025, month 9, and the 15:00 is dropped from both ends.
    const range = loginHistoryRange(new Date(2026, 11, 23, 15, 0));
    expect(range.first).toEqual(new Date(2025, 9, 23));
    expect(range.last).toEqual(new Date(2026, 11, 23));
    // 30 April, two months back, rolls over past the end of February.
    expect(loginHistoryRange(new Date(2027, 3, 30)).first).toEqual(new Date(2026, 2, 2));
  });

  test("choosing a class rebuilds its sections and resets the section; nothing is posted before a full search", async () => {
    await signIn(s, TEACHER);
    const c = new LoginHistoryController();
    await c.onOpen();
    expect(sent(s, "COMMON//GetClassSecInfo")).toHaveLength(1);
    await c.cascade.pick("CLNAME", "III");
    expect(c.cascade.choices.SECNAME.map((x) => x.value)).toEqual(["A", "B", "C"]);
    await c.cascade.pick("SECNAME", "C");
    // V also has a section C, so the empty section afterwards proves that a class change clears
    // the pick even when the old value would still be valid.
    await c.cascade.pick("CLNAME", "V");
    expect(c.cascade.picked.SECNAME).toBe("");
    expect(c.cascade.choices.SECNAME.map((x) => x.value)).toEqual(["A", "B", "C"]);
    // III and V offer the same three sections, so a class with only two is needed to show that the
    // choices are really rebuilt.
    await c.cascade.pick("CLNAME", "XI");
    expect(c.cascade.choices.SECNAME.map((x) => x.value)).toEqual(["A", "B"]);
    // With a class but no section the search returns undefined instead of a promise, and no
    // request goes out.
    expect(c.searchLogins()).toBeUndefined();
    expect(sent(s, "LoginHistoryList")).toHaveLength(0);
  });

  test('both drop-downs open from the start; the section one holds nothing but "--Select--" until a class is picked, and again when the class is taken back', async () => {
    await signIn(s, TEACHER);
    const c = new LoginHistoryController();
    await c.onOpen();
    // A function, so that each call reads the current state of the drop-down after the pick before
    // it.
    const section = () => [c.cascade.isOpen("SECNAME"), c.cascade.choices.SECNAME.map((x) => x.value)];
    expect(c.cascade.isOpen("CLNAME")).toBe(true);
    // The drop-down is open although its choices are empty; "--Select--" comes from the level's
    // placeholder and is not one of the choices.
    expect(section()).toEqual([true, []]);
    expect(c.cascade.spec.levels.map((l) => l.placeholder)).toEqual(["--Select--", "--Select--"]);
    await c.cascade.pick("CLNAME", "VII");
    expect(section()).toEqual([true, ["A", "B"]]);
    await c.cascade.pick("SECNAME", "B");
    // Picking the empty value takes the class back, which empties the section choices and clears
    // both picks.
    await c.cascade.pick("CLNAME", "");
    expect(section()).toEqual([true, []]);
    expect(c.cascade.picked).toEqual({ CLNAME: "", SECNAME: "" });
  });

  // The date is not named in either message because the field already starts on today.
  test.each([
    [[], "Select the Class, Section"],
    [["V"], "Select the Section"],
  ] as const)(
    "a search with the picks %j says %j in a short orange toast and posts nothing",
    async (picks, text) => {
      const toasts = new FakeToastPort();
      toastPort.set(toasts);
      try {
        await signIn(s, TEACHER);
        const c = new LoginHistoryController();
        await c.onOpen();
        for (const value of picks) await c.cascade.pick("CLNAME", value);
        // Comparing with the count taken just before the search keeps the check independent of
        // requests recorded earlier.
        const before = sent(s, "LoginHistoryList").length;
        expect(c.searchLogins()).toBeUndefined();
        // One-element arrays prove a single toast; the undefined seconds mean that no duration was
        // passed.
        expect([toasts.messages, toasts.seconds, toasts.looks]).toEqual([[text], [undefined], ["orange"]]);
        expect(sent(s, "LoginHistoryList")).toHaveLength(before);
      } finally {
        // Runs even when an expectation throws, so the fake does not stay in the shared port for
        // later tests.
        toastPort.reset();
      }
    },
  );

  test("a search posts the class, section and day; the rows keep the searched day", async () => {
    await signIn(s, ADMIN);
    const c = new LoginHistoryController();
    await c.onOpen();
    await c.cascade.pick("CLNAME", "V");
    await c.cascade.pick("SECNAME", "A");
    c.setDateText("23-12-2026");
    await c.searchLogins();
    expect(fieldPairs(sent(s, "TEACHER/THR_LoginHistory/LoginHistoryList")[0])).toEqual([
      ["ORGID", "101"],
      ["USRID", "1001"],
      ["CLNAME", "V"],
      ["SECNAME", "A"],
      ["DATE", "23-12-2026"],
    ]);
    // A row without a student id is kept, with the id undefined, so code using these rows must
    // allow for that.
    expect(c.items.map((r) => [r.SNAME, r.STDMSTID])).toEqual([
      ["Ananya Kumar", 30112],
      ["Diya Menon", 30401],
      ["Zoya Khan", 30402],
      ["Kiran Patil", undefined],
    ]);
    // Editing the date field after a search must not change the day the rows belong to; searchDate
    // moves only with a search, not with the field.
    c.setDateText("20-12-2026");
    expect(c.searchDate).toBe("23-12-2026");
  });

  test("the date field starts on the clock's today", async () => {
    const { clockPort } = await import("../../../platform/clock");
    // The clock has to be replaced before the controller is built, since dateText is read straight
    // after construction, without onOpen.
    clockPort.set(new FakeClock(new Date(2026, 11, 23, 10, 0)));
    try {
      expect(new LoginHistoryController().dateText).toBe("23-12-2026");
    } finally {
      clockPort.reset();
    }
  });
});
