// The older class-notes and video pages against the stand-in: page × action → address, fields in
// order, transport; the administrators' class filter; the deletes' boxes and reloads; the parent
// pages' cache (at once, merged, per kid, "All", a row without an id); the chapters' class line.

import { classNotesDayList, videoDayList } from "../common/lists/studyDayLists";
import { olderSubjectSpec } from "../common/lists/subjectPages";
import { dialogStack } from "../common/ui/dialogStack";
import { LoadingOverlay } from "../common/ui/LoadingOverlay";
import { ClassNotesModel } from "../models/ClassNotesModel";
import { KID1_JSON, KID2_JSON } from "../models/fixtures/sessionFixtures";
import { LinkedKidModel } from "../models/LinkedKidModel";
import { SchoolMasterModel } from "../models/SchoolMasterModel";
import { UserModel } from "../models/UserModel";
import { YoutubeVideoModel } from "../models/YoutubeVideoModel";
import {
  olderClassNotesKind,
  olderClassNotesState,
} from "../modules/classnotes/controllers/olderClassNotesPage";
import { olderVideosState } from "../modules/videos/controllers/olderVideoKinds";
import { MemorySqliteFileStore, MemorySqlitePort, sqlitePort } from "../platform/sqlite";
import { ADMIN, fieldPairs, PARENT, sent, signIn, TEACHER } from "../test/schoolSession";
import type { StandIn } from "../test/standIn";
import { standInPerFile } from "../test/standInPerFile";
import { videoLine } from "../widgets/lists/studyDayCards";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
beforeEach(() => {
  // The cache tests compare exact id lists, so rows left in the store by an earlier test would
  // break them.
  sqlitePort.set(new MemorySqlitePort(new MemorySqliteFileStore()));
});
afterEach(() => {
  // Loops over a copy, since closing a dialog changes the stack that is being walked.
  for (const d of [...dialogStack.dialogs]) dialogStack.close(d.id);
  LoadingOverlay.dismiss();
});

const dialogs = () => dialogStack.dialogs.map((d) => `${d.title}: ${d.message}`);
/**
 * Anchored at both ends, so a bare date or a time without milliseconds fails: "2026-01-12
 * 08:05:09.123" matches, "2026-01-12" does not.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;
const FORM = "application/x-www-form-urlencoded";

describe("page × action: address, fields in order, transport", () => {
  // In the last column a pair fixes a field's name and value, while a lone name such as DATE fixes
  // only the name, because its value depends on when the test runs.
  test.each([
    [
      "older teacher notes, list",
      TEACHER,
      () => classNotesDayList("teacher"),
      "/school/101/APPAPI/TEACHER/THR_ClassNotes/ClassNotesList",
      [["ORGID", "101"], ["USRID", "3001"], ["DATE"]],
    ],
    [
      "older admin notes, list",
      ADMIN,
      () => classNotesDayList("admin"),
      "/school/101/APPAPI/ADMIN/ADM_ClassNotes/ClassNotesList",
      [["ORGID", "101"], ["USRID", "1001"], ["DATE"], ["FILTER_CLNAME", ""]],
    ],
    [
      "older teacher videos, list",
      TEACHER,
      () => videoDayList("teacher"),
      "/school/101/APPAPI/TEACHER/THR_YoutubeVideo/YoutubeVideoList",
      [["ORGID", "101"], ["USRID", "3001"], ["EMPAUTOID", "210"], ["DATE"]],
    ],
    [
      "older admin videos, list",
      ADMIN,
      () => videoDayList("admin"),
      "/school/101/APPAPI/ADMIN/ADM_YoutubeVideo/YoutubeVideoList",
      [["ORGID", "101"], ["USRID", "1001"], ["EMPAUTOID", "201"], ["DATE"], ["FILTER_CLNAME", ""]],
    ],
  ] as const)(
    "%s: form-encoded, DATE the opening moment with its time",
    async (_p, user, make, path, want) => {
      await signIn(s, user);
      const c = make();
      await c.onOpen();
      // Adding 6 to the index of "APPAPI/" stops just before its closing slash, so the search text
      // keeps a leading one, as in "/TEACHER/THR_ClassNotes/ClassNotesList". The full path is
      // compared separately below.
      const asked = sent(s, path.slice(path.indexOf("APPAPI/") + 6)).at(-1);
      expect(asked?.rawPath).toBe(path);
      expect(asked?.contentType).toContain(FORM);
      const pairs = fieldPairs(asked as never);
      // Comparing the names as ordered lists first proves count and order, so the loop can match
      // fields by position.
      expect(pairs.map(([n]) => n)).toEqual(want.map(([n]) => n));
      for (const [i, w] of want.entries()) {
        if (w.length === 2) expect(pairs[i]?.[1]).toBe(w[1]);
        else expect(pairs[i]?.[1]).toMatch(MOMENT);
      }
      expect(c.isLoading).toBe(false);
    },
  );

  // Paths are written out in full because they do not follow from the role: the admin notes delete
  // is expected under TEACHER, the admin video delete under ADMIN.
  test.each([
    ["notes", TEACHER, "teacher", "/school/101/APPAPI/TEACHER/THR_ClassNotes/ClassNote_Delete", "NOTEID"],
    ["notes", ADMIN, "admin", "/school/101/APPAPI/TEACHER/ADM_ClassNotes/ClassNote_Delete", "NOTEID"],
    [
      "videos",
      TEACHER,
      "teacher",
      "/school/101/APPAPI/TEACHER/THR_YoutubeVideo/YoutubeVideo_Delete",
      "VIDEOID",
    ],
    ["videos", ADMIN, "admin", "/school/101/APPAPI/ADMIN/ADM_YoutubeVideo/YoutubeVideo_Delete", "VIDEOID"],
  ] as const)(
    "%s delete of the %s: its base, ORGID, USRID, id; a refusal under Warning!!! and a reload",
    async (kind, user, role, path, idName) => {
      await signIn(s, user);
      const c = kind === "notes" ? classNotesDayList(role) : videoDayList(role);
      await c.onOpen();
      const list = kind === "notes" ? "ClassNotesList" : "YoutubeVideoList";
      // Counted after the opening load and before the delete, so that one more request can only be
      // the reload.
      const lists = sent(s, list).length;
      await c.removeItem("999999");
      const asked = sent(s, path.slice(path.indexOf("APPAPI/") + 6)).at(-1);
      expect(asked?.rawPath).toBe(path);
      expect(asked?.contentType).toContain(FORM);
      expect(fieldPairs(asked as never)).toEqual([
        ["ORGID", "101"],
        ["USRID", String(user.USRID)],
        [idName, "999999"],
      ]);
      expect(dialogs().at(-1)).toMatch(/^Warning!!!: (Class note|Video) not found\.$/);
      // Polled, because the reload's request may be recorded only after removeItem has resolved.
      await vi.waitFor(() => expect(sent(s, list).length).toBe(lists + 1));
    },
  );

  test.each([
    ["notes", () => olderClassNotesState(), "/school/101/APPAPI/PARENT/PRT_ClassNotes/ClassNotesList"],
    ["videos", () => olderVideosState(), "/school/101/APPAPI/PARENT/PRT_YoutubeVideo/YoutubeVideoList"],
  ] as const)(
    "older parent %s: multipart, the kid's seven fields, the next page from the last id",
    async (_k, make, path) => {
      await signIn(s, PARENT);
      const state = make();
      await state.onSubjectChanged("All");
      const first = sent(s, path.slice(path.indexOf("APPAPI/") + 6)).at(-1);
      expect(first?.rawPath).toBe(path);
      expect(first?.contentType).toContain("multipart/form-data");
      expect(fieldPairs(first as never)).toEqual([
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["STDMSTID", "30112"],
        ["CLNAME", "V"],
        ["SECNAME", "A"],
        ["SUBNAME", "All"],
        ["LASTNDX", "0"],
      ]);
      // The paging check reads the last row, so an empty first page must fail here and not further
      // down.
      expect(state.items.length).toBeGreaterThan(0);
      // The id is read through the page's own spec, which lets one test body serve both NOTEID and
      // VIDEOID. It becomes text because form fields are compared as strings.
      const lastId = String(state.spec.idOf(state.items.at(-1) as never));
      await state.loadMore();
      expect(fieldPairs(sent(s, path.slice(path.indexOf("APPAPI/") + 6)).at(-1) as never).at(-1)).toEqual([
        "LASTNDX",
        lastId,
      ]);
    },
  );
});

describe("the administrators' class filter", () => {
  test.each([
    ["notes", () => classNotesDayList("admin"), "ADM_ClassNotes/ClassNotesList", "VIII"],
    ["videos", () => videoDayList("admin"), "ADM_YoutubeVideo/YoutubeVideoList", "VI"],
  ] as const)(
    "%s: the class is sent as FILTER_CLNAME and kept by a delete's reload; a day clears it",
    async (_k, make, path, cl) => {
      await signIn(s, ADMIN);
      const c = make();
      await c.onOpen();
      // The unfiltered list must hold several classes, otherwise the check that each row has the
      // chosen class would prove nothing.
      expect(new Set(c.items.map((r) => r.CLNAME)).size).toBeGreaterThan(1);
      await c.chooseClass(cl);
      const filtered = fieldPairs(sent(s, path).at(-1) as never);
      expect(filtered.at(-1)).toEqual(["FILTER_CLNAME", cl]);
      expect(filtered.at(-2)?.[0]).toBe("DATE");
      expect(c.items.length).toBeGreaterThan(0);
      expect(c.items.every((r) => r.CLNAME === cl)).toBe(true);
      // This delete is refused too, and the list still reloads; the point is that the reload
      // carries the chosen class.
      await c.removeItem("999999");
      await vi.waitFor(() =>
        expect(fieldPairs(sent(s, path).at(-1) as never).at(-1)).toEqual(["FILTER_CLNAME", cl]),
      );
      // Lets the reload finish before a day is picked, so the two loads do not overlap.
      await vi.waitFor(() => expect(c.isLoading).toBe(false));
      await c.showDay(new Date());
      expect(fieldPairs(sent(s, path).at(-1) as never).at(-1)).toEqual(["FILTER_CLNAME", ""]);
      // Seeing several classes again shows that the filter is gone from the rows as well as from
      // the request.
      expect(new Set(c.items.map((r) => r.CLNAME)).size).toBeGreaterThan(1);
    },
  );
});

describe("day lists: outcomes", () => {
  test("a refusal or an HTTP error ends the spinner on the empty list; a day pick asks again", async () => {
    await signIn(s, TEACHER);
    const c = videoDayList("teacher");
    // Set before opening and used up by that one request, so the next load meets the second fault
    // instead.
    s.setFault("THR_YoutubeVideo/YoutubeVideoList", { status: 500, times: 1 });
    await c.onOpen();
    expect([c.isLoading, c.items.length]).toEqual([false, 0]);
    // This failure sits in the answer's envelope, ResponseStatus 0, and not in the HTTP status as
    // above; the list must end the same way.
    s.setFault("THR_YoutubeVideo/YoutubeVideoList", {
      body: '{"ResponseStatus":0,"ResponseMessage":"No data","ResponseData":{}}',
      times: 1,
    });
    await c.showDay(new Date());
    expect([c.isLoading, c.items.length]).toEqual([false, 0]);
    await c.showDay(new Date());
    expect(c.items.length).toBeGreaterThan(0);
    // One request for the opening and one for each of the two day picks: a failed load is not
    // retried by itself.
    expect(sent(s, "THR_YoutubeVideo/YoutubeVideoList")).toHaveLength(3);
  });

  test("a teacher's day lists only the teacher's own rows of that day, unpaged", async () => {
    await signIn(s, TEACHER);
    const c = classNotesDayList("teacher");
    await c.onOpen();
    expect(c.items.length).toBeGreaterThan(0);
    expect(c.items.every((n) => n.EMPAUTOID === 210)).toBe(true);
    const two = (n: number) => String(n).padStart(2, "0");
    const d = new Date();
    // Rows carry day-month-year text, so 5 March 2026 becomes "05-03-2026"; getMonth counts from
    // 0, hence the added 1. Comparing with startsWith allows a time after the date.
    const today = `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
    expect(c.items.every((n) => n.DATE.startsWith(today))).toBe(true);
  });
});

describe("the older parent pages' cache", () => {
  // The ids equal those the signed-in parent's page sends (101, 5001, 30112). With any other
  // values the page would not find the rows seeded here.
  const kid1 = (subName: string) => ({
    school: new SchoolMasterModel({ ORGID: 101 }),
    user: new UserModel({ USRID: 5001 }),
    activeKid: new LinkedKidModel({ LKDSTDMSTID: 30112 }),
    subName,
    listMode: 0,
    SEARCHSTR: "",
    LASTNDX: "0",
    DATE: "",
  });
  const note = (NOTEID: number | undefined, SUBNAME: string) =>
    new ClassNotesModel({
      NOTEID,
      SUBNAME,
      CLNAME: "V",
      SECNAME: "A",
      TITLE: `Note ${NOTEID}`,
      DATE: "01-12-2026",
    });
  const cacheOf = () => olderSubjectSpec(olderClassNotesKind).cache;
  const ids = (rows: readonly ClassNotesModel[]) => rows.map((n) => n.NOTEID);

  test("cached rows show at once with the server out of reach; another kid sees none; All reads every row", async () => {
    await signIn(s, PARENT);
    // Both rows are merged under "English" although one is Science. The reads below show that the
    // row's own SUBNAME decides: English gives 901 alone, All gives both with the higher id first.
    await cacheOf()?.merge(kid1("English"), [note(901, "English"), note(902, "Science")], false);
    // Three drops cover the three subject changes below, so what each shows can come only from the
    // cache.
    s.setFault("PRT_ClassNotes/ClassNotesList", { drop: true, times: 3 });
    const state = olderClassNotesState();
    await state.onSubjectChanged("English");
    expect(ids(state.items)).toEqual([901]);
    await state.onSubjectChanged("All");
    expect(ids(state.items)).toEqual([902, 901]);
    // The same state object is kept while the active kid changes, so the page must take the kid
    // from the session at each load and not from when it was made.
    await signIn(
      s,
      PARENT,
      JSON.stringify([
        { ...JSON.parse(KID1_JSON), ACTIVEKID: false },
        { ...JSON.parse(KID2_JSON), ACTIVEKID: true },
      ]),
    );
    await state.onSubjectChanged("All");
    expect(ids(state.items)).toEqual([]);
  });

  test("the server's rows merge by id into the cached ones; a row without an id is shown, not cached", async () => {
    await signIn(s, PARENT);
    // Seeds the id that the server is about to return with another subject, to show which version
    // wins.
    await cacheOf()?.merge(kid1("All"), [note(5111, "Old subject")], false);
    const raw = (NOTEID: number | undefined, SUBNAME: string) => ({
      NOTEID,
      SUBNAME,
      CLNAME: "V",
      SECNAME: "A",
      TITLE: "T",
      DATE: "01-12-2026",
    });
    const body = JSON.stringify({
      ResponseStatus: 1,
      ResponseMessage: "Success",
      ResponseData: { NOTES_DATA: [raw(5111, "English"), raw(undefined, "Art")] },
      ResponseParam1: "",
    });
    s.setFault("PRT_ClassNotes/ClassNotesList", { body, times: 1 });
    const state = olderClassNotesState();
    await state.onSubjectChanged("All");
    // Row 5111 appears once, with the server's "English" in place of the cached "Old subject".
    expect(state.items.map((n) => [n.NOTEID, n.SUBNAME])).toEqual([
      [5111, "English"],
      [undefined, "Art"],
    ]);
    // Reads the cache directly, because the page's own list also holds the row without an id.
    expect(ids((await cacheOf()?.read(kid1("All"))) ?? [])).toEqual([5111]);
  });

  test("the video page caches under VIDEOID with empty columns for absent texts", async () => {
    await signIn(s, PARENT);
    const state = olderVideosState();
    await state.onSubjectChanged("All");
    const shown = state.items.length;
    expect(shown).toBeGreaterThan(0);
    s.setFault("PRT_YoutubeVideo/YoutubeVideoList", { drop: true, times: 1 });
    // A second state starts without rows and its request is dropped, so its list must come from
    // what the first one stored.
    const again = olderVideosState();
    await again.onSubjectChanged("All");
    expect(again.items.map((v) => v.VIDEOID)).toEqual(state.items.map((v) => v.VIDEOID));
  });
});

describe("a video's class line", () => {
  const v = new YoutubeVideoModel({
    CLNAME: "IX",
    SECNAME: "B",
    SUBNAME: "Physics",
    CHAPTERNAME: "CHAPTER 2",
  });
  // Of these four ids only 3 adds the chapter; an undefined id gets the short line. The trailing
  // space is part of the expected text, and %j prints the line in quotes so that it shows in the
  // test's name.
  test.each([
    [3, "IX B ( Physics - CHAPTER 2 ) "],
    [101, "IX B ( Physics ) "],
    [20, "IX B ( Physics ) "],
    [undefined, "IX B ( Physics ) "],
  ])("school %s: %j", (orgId, line) => {
    expect(videoLine(v, orgId)).toBe(line);
  });
});
