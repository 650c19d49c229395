import { KID1_JSON, KID2_JSON } from "../../../models/fixtures/sessionFixtures";
import { HomeworkModel } from "../../../models/HomeworkModel";
import { stringifyJson } from "../../../models/json";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";
import { MemorySqliteFileStore, MemorySqlitePort, sqlitePort } from "../../../platform/sqlite";
import { fieldPairs, PARENT, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { HomeworkCache } from "./HomeworkCache";
import { PRT_HomeworkSubjectwiseState } from "./PRT_HomeworkSubjectwiseState";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
beforeEach(async () => {
  // The list spec holds one `HomeworkCache` for the whole module, so tests are kept apart by
  // swapping the store under it. Without a new file store, rows cached by one test would be merged
  // into the next one's list.
  sqlitePort.set(new MemorySqlitePort(new MemorySqliteFileStore()));
  await signIn(s, PARENT);
});

const LIST = "PRT_Homework/HomeworkList";
/** The cache as the first kid's page reads it, for one subject. */
const kid1 = (subName = "") => ({
  school: new SchoolMasterModel({ ORGID: 101 }),
  user: new UserModel({ USRID: 5001 }),
  activeKid: new LinkedKidModel({ LKDSTDMSTID: 30112 }),
  subName,
});
/**
 * Written with an empty subject, so one call can seed rows of several subjects; each row carries
 * its own SUBNAME. The controller's cache is another instance, but both reach the same SQLite
 * port.
 */
const cached = (rows: HomeworkModel[]) => new HomeworkCache().write(kid1(), rows);
const cachedIds = async (subName: string) =>
  (await new HomeworkCache().read(kid1(subName))).map((h) => h.HWID);

function homework(HWID: number, SUBNAME: string, TITLE = `Homework ${HWID}`): HomeworkModel {
  return new HomeworkModel({
    HWID,
    USRID: 3001,
    CLNAME: "V",
    SECNAME: "A",
    SUBNAME,
    TITLE,
    DESCRIPTION: `${TITLE}, pages 1 to 4`,
    DATE: "2026-12-10T00:00:00",
    ORGID: 101,
    VIEWED: false,
  });
}

/** The next list reply of the stand-in: these rows (status 1) or a refusal. */
function replyWith(rows: HomeworkModel[] | "refused", delayMs = 0): void {
  const body =
    rows === "refused"
      ? '{"ResponseStatus":0,"ResponseMessage":"No data","ResponseData":{},"ResponseParam1":""}'
      : `{"ResponseStatus":1,"ResponseMessage":"Success","ResponseData":{"HW_DATA":[${rows
          .map((r) => stringifyJson(r.toJson()))
          .join(",")}]},"ResponseParam1":""}`;
  s.setFault(LIST, { body, times: 1, delayMs });
}

const ids = (state: PRT_HomeworkSubjectwiseState) => state.items.map((h) => h.HWID);

describe("the older parent page and the homework cache", () => {
  it("posts the Part's fields in order and shows the server's rows newest first", async () => {
    const state = new PRT_HomeworkSubjectwiseState();
    // Kept as a promise so that the next line can check that the subject changes at once, before
    // the reply arrives.
    const done = state.onSubjectChanged("English");
    expect(state.subject).toBe("English");
    await done;
    const [request] = sent(s, `/PARENT/${LIST}`);
    expect(fieldPairs(request)).toEqual([
      ["ORGID", "101"],
      ["USRID", "5001"],
      ["STDMSTID", "30112"],
      ["CLNAME", "V"],
      ["SECNAME", "A"],
      ["SUBNAME", "English"],
      ["LASTNDX", "0"],
    ]);
    expect(ids(state)).toEqual([4113, 4107, 4101]);
    expect([state.isLoading, state.isFooterLoading]).toEqual([false, false]);
  });

  it("shows the cached rows before the reply, then replaces same ids in place and appends new ones", async () => {
    await cached([homework(105, "English", "Old 105"), homework(103, "English")]);
    // The 150 ms delay opens a window in which only the cached rows can be on show; without it the
    // reply could arrive before the first check.
    replyWith([homework(107, "English"), homework(105, "English", "New 105"), homework(103, "English")], 150);
    const state = new PRT_HomeworkSubjectwiseState();
    const done = state.onSubjectChanged("English");
    await vi.waitFor(() => expect(ids(state)).toEqual([105, 103]));
    expect(state.items[0].TITLE).toBe("Old 105");
    // Cached rows are enough to end the main spinner, although the request is still running.
    expect(state.isLoading).toBe(false);
    await done;
    // The merge goes by id: 105 and 103 keep their places and take the new content, while 107 is
    // unknown and goes to the end, even though the server listed it first.
    expect(ids(state)).toEqual([105, 103, 107]);
    expect(state.items[0].TITLE).toBe("New 105");
  });

  it("keeps the cached rows and ends both spinners when the server cannot be reached", async () => {
    await cached([homework(201, "Science")]);
    s.setFault(LIST, { drop: true, times: 1 });
    const state = new PRT_HomeworkSubjectwiseState();
    await state.onSubjectChanged("Science");
    expect(ids(state)).toEqual([201]);
    expect([state.isLoading, state.isFooterLoading]).toEqual([false, false]);

    // The first fault is used up, so the second subject needs its own. Hindi has no cached rows,
    // so the Science row must disappear rather than stay as a leftover.
    s.setFault(LIST, { drop: true, times: 1 });
    await state.onSubjectChanged("Hindi");
    expect(ids(state)).toEqual([]);
    expect([state.isLoading, state.isFooterLoading]).toEqual([false, false]);
  });

  it.each([
    ["a refusal", "refused" as const],
    ["an empty first page", [] as HomeworkModel[]],
  ])("after %s the cache decides what shows", async (_name, reply) => {
    await cached([homework(301, "Hindi")]);
    replyWith(reply);
    const state = new PRT_HomeworkSubjectwiseState();
    await state.onSubjectChanged("Hindi");
    // A refusal writes nothing and keeps the row; an empty first page lists nothing any more.
    expect(ids(state)).toEqual(reply === "refused" ? [301] : []);
  });

  it("a first page removes the subject's rows the server no longer lists, older pages stay", async () => {
    await cached([homework(410, "English"), homework(409, "English"), homework(400, "English")]);
    await cached([homework(408, "Science")]);
    replyWith([homework(411, "English"), homework(409, "English")]);
    const state = new PRT_HomeworkSubjectwiseState();
    await state.onSubjectChanged("English");
    // 410 lies within the first page's ids and is gone; 400 is below it (a later page).
    expect(ids(state)).toEqual([409, 400, 411]);
    expect(await cachedIds("Science")).toEqual([408]);
    // The stored rows read back by falling id, while the page showed 409, 400, 411, because there
    // the new row was appended to the rows already on show.
    expect(await cachedIds("English")).toEqual([411, 409, 400]);
  });

  it('"All" reads every cached row of the kid, and another kid sees none of them', async () => {
    await cached([homework(501, "English"), homework(502, "Science")]);
    // One drop for each kid's request, so whatever appears can only come from the cache.
    s.setFault(LIST, { drop: true, times: 2 });
    const state = new PRT_HomeworkSubjectwiseState();
    await state.onSubjectChanged("All");
    expect(ids(state)).toEqual([502, 501]);

    // Within this test `kid1` is the parsed kid record and hides the cache helper of the same
    // name.
    const kid1 = JSON.parse(KID1_JSON);
    const kid2 = JSON.parse(KID2_JSON);
    await signIn(
      s,
      PARENT,
      JSON.stringify([
        { ...kid1, ACTIVEKID: false },
        { ...kid2, ACTIVEKID: true },
      ]),
    );
    // The same state object is used after the second sign-in, so the active kid has to be looked
    // up for each request and not remembered from the first one.
    await state.onSubjectChanged("All");
    expect(ids(state)).toEqual([]);
  });

  it("a retry after a kid switch, with the server out of reach, never shows the other kid's rows", async () => {
    await cached([homework(601, "English")]);
    s.setFault(LIST, { drop: true, times: 2 });
    const state = new PRT_HomeworkSubjectwiseState();
    await state.onSubjectChanged("English");
    expect(ids(state)).toEqual([601]);
    await signIn(
      s,
      PARENT,
      JSON.stringify([
        { ...JSON.parse(KID1_JSON), ACTIVEKID: false },
        { ...JSON.parse(KID2_JSON), ACTIVEKID: true },
      ]),
    );
    // The subject has not changed, only the kid, so the retry has to drop row 601 itself. The
    // second drop is spent here, and `listError` has to report it.
    await state.retry();
    expect(ids(state)).toEqual([]);
    expect(state.listError).not.toBe("");
  });

  it("load more asks from the last row, once at a time, and lists a homework received twice once", async () => {
    const state = new PRT_HomeworkSubjectwiseState();
    await state.onSubjectChanged("Mathematics");
    expect(ids(state)).toEqual([4114, 4111, 4106, 4102]);
    // 4102 is already the last row shown and comes again with the new page; it must be merged, not
    // listed twice.
    replyWith([homework(4102, "Mathematics"), homework(4099, "Mathematics")]);
    const asked = sent(s, LIST).length;
    // Both calls start before any reply. The second is turned away by the `isFooterLoading` guard
    // in `loadMore`, which works only if the first call raises that flag before it waits.
    await Promise.all([state.loadMore(), state.loadMore()]);
    expect(sent(s, LIST).length).toBe(asked + 1);
    // The page is asked from the id of the last row shown, here 4102; a first page sends 0.
    expect(sent(s, LIST).at(-1)?.fields.LASTNDX).toEqual(["4102"]);
    expect(ids(state)).toEqual([4114, 4111, 4106, 4102, 4099]);
    expect(state.isFooterLoading).toBe(false);
  });

  it("a row opens after the read mark, which lives in the list only", async () => {
    const state = new PRT_HomeworkSubjectwiseState();
    await state.onSubjectChanged("Hindi");
    const [row] = state.items;
    expect(row.VIEWED).toBe(false);
    const shown: (number | undefined)[] = [];
    await state.open(row, (h) => shown.push(h.HWID));
    expect(shown).toEqual([4104]);
    expect(state.items[0].VIEWED).toBe(true);
    const mark = sent(s, "ViewStatusSave").at(-1);
    expect(mark && fieldPairs(mark)).toEqual([
      ["ORGID", "101"],
      ["USRID", "5001"],
      ["USRTYPE", "40"],
      ["MODULE", "4"],
      ["MODULEID", "4104"],
      ["STDMSTID", "30112"],
      ["EMPAUTOID", ""],
    ]);
    // Read through a new cache object, so this checks the stored row and not the one marked in the
    // list.
    expect((await new HomeworkCache().read(kid1("Hindi")))[0].VIEWED).toBe(false);

    s.setFault("ViewStatusSave", {
      body: '{"ResponseStatus":0,"ResponseMessage":"","ResponseData":{}}',
      times: 1,
    });
    // This unread homework is not in the list and its read mark is refused, so `show` is not
    // called and `shown` still holds one id.
    const other = homework(4999, "Hindi");
    await state.open(other, (h) => shown.push(h.HWID));
    expect(shown).toEqual([4104]);
  });
});
