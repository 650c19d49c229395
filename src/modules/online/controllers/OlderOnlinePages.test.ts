// The older parent pages over the record cache, against the stand-in: the fields in order, a day
// seen before shown from the cache and then merged by id (cached 7 and 5, answer 8, 7, 5: 7, 5, 8),
// shown with the server failing, a record dated otherwise stored but never shown, another kid's
// page without the first kid's rows, a class the server dropped gone, a refusal writing nothing.
import { listDateText } from "../../../common/lists/listDate";
import { KID1_JSON, KID2_JSON } from "../../../models/fixtures/sessionFixtures";
import { type JsonObject, stringifyJson } from "../../../models/json";
import { OnlineClassModel } from "../../../models/OnlineClassModel";
import { MemorySqliteFileStore, MemorySqlitePort, sqlitePort } from "../../../platform/sqlite";
import { fieldPairs, PARENT, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { olderClassPage, olderExamPage } from "./OlderOnlinePages";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
// The port gets a new store before a page opens, so rows cached by one test can't show in the
// next. Within a test the store stays, which is how a second page finds what the first one cached.
beforeEach(async () => {
  sqlitePort.set(new MemorySqlitePort(new MemorySqliteFileStore()));
  await signIn(s, PARENT);
});

const CLASSES = "PRT_OnlineClass/OnlineClassList";
const two = (n: number) => String(n).padStart(2, "0");
/**
 * Local calendar parts, with getMonth counting from 0: new Date(2026, 0, 5) gives "2026-01-05".
 * The text must have the form of the cache's day filter, which compares DATE for equality.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const TODAY = ymd(new Date());

/**
 * Left at its default, DATE puts the row in the day a fresh page opens on. VIEWED starts false,
 * which the Join Class test relies on when it reads the cached row again.
 */
const live = (ONCLASSID: number, DATE = TODAY, SUBNAME = `Subject ${ONCLASSID}`): JsonObject =>
  new OnlineClassModel({
    ONCLASSID,
    CLNAME: "V",
    SECNAME: "A",
    SUBNAME,
    DATE,
    STARTTIME: `${TODAY} 09:00:00`,
    ENDTIME: `${TODAY} 09:40:00`,
    ONCLASSURL: `https://meet.example.in/${ONCLASSID}`,
    VIEWED: false,
    ADDEDBYNAME: "Meena Iyer",
  }).toJson();

/**
 * Queues the answer for one request (times: 1), so call it before the page asks, once per request.
 * "broken" is an HTTP 500, while "refused" is a readable answer with ResponseStatus 0; delayMs
 * applies to answers with a body, not to "broken".
 */
function reply(rows: JsonObject[] | "refused" | "broken", delayMs = 0): void {
  if (rows === "broken") {
    s.setFault(CLASSES, { status: 500, times: 1 });
    return;
  }
  const body =
    rows === "refused"
      ? '{"ResponseStatus":0,"ResponseMessage":"No data","ResponseData":{},"ResponseParam1":""}'
      : `{"ResponseStatus":1,"ResponseMessage":"Success","ResponseData":{"ONCLASS_DATA":[${rows
          .map(stringifyJson)
          .join(",")}]},"ResponseParam1":""}`;
  s.setFault(CLASSES, { body, times: 1, delayMs });
}

const ids = (page: ReturnType<typeof olderClassPage>) => page.items.map((r) => r.ONCLASSID);

/**
 * Builds a new page and waits until its start has ended. The page begins with no rows of its own,
 * so rows it shows with the server failing can only come from the store.
 */
async function opened(): Promise<ReturnType<typeof olderClassPage>> {
  const page = olderClassPage();
  await page.onInit();
  return page;
}

test.each([
  [
    "live classes",
    olderClassPage,
    "PRT_OnlineClass/OnlineClassList",
    ["ORGID", "USRID", "CLNAME", "SECNAME", "DATE"],
  ],
  [
    "online exams",
    olderExamPage,
    "PRT_OnlineExam/OnlineExamList",
    ["ORGID", "USRID", "STDMSTID", "CLNAME", "SECNAME", "DATE"],
  ],
] as const)("%s: the fields in order, the day as the strip gives it", async (_name, make, path, names) => {
  const page = make();
  await page.onInit();
  // Months count from 0, so this is 21 December 2026, a fixed day that tells the picked date apart
  // from the page's starting one.
  const day = new Date(2026, 11, 21);
  await page.pickDay(day);
  // The first request comes from onInit, the second from pickDay.
  const [first, second] = sent(s, path);
  expect(first.rawPath).toBe(`/school/101/APPAPI/PARENT/${path}`);
  expect(fieldPairs(first).map(([k]) => k)).toEqual(names);
  const values = Object.fromEntries(fieldPairs(second));
  expect(values).toMatchObject({
    ORGID: "101",
    USRID: "5001",
    CLNAME: "V",
    SECNAME: "A",
    DATE: listDateText(day),
  });
  // The two cases have different tuple types, so the list is widened to plain strings before
  // asking for a name that only the exam page sends.
  if ((names as readonly string[]).includes("STDMSTID")) expect(values.STDMSTID).toBe("30112");
});

test("cached 7 and 5 show first; the answer 8, 7, 5 reads 7, 5, 8", async () => {
  reply([live(7), live(5)]);
  await opened();
  // The 300 ms delay holds the answer back long enough to see the cached rows alone; for the same
  // reason onInit is not awaited until they have shown.
  reply([live(8), live(7, TODAY, "Changed"), live(5)], 300);
  const page = olderClassPage();
  const loading = page.onInit();
  await vi.waitFor(() => expect(ids(page)).toEqual([7, 5]));
  await loading;
  // Rows 7 and 5 keep their places and take the answer's content by id, while the unknown 8 goes
  // to the end, although the answer lists it first.
  expect(ids(page)).toEqual([7, 5, 8]);
  expect(page.items[0].SUBNAME).toBe("Changed");
});

test("a day seen before shows with the server failing; a refusal writes nothing", async () => {
  reply([live(7), live(5)]);
  await opened();
  reply("broken");
  const offline = await opened();
  expect(ids(offline)).toEqual([7, 5]);
  expect(offline.isLoading).toBe(false);
  expect(offline.listError).not.toBe("");
  reply("refused");
  const refused = await opened();
  expect(ids(refused)).toEqual([7, 5]);
  // With the server failing again the rows come from the cache alone. Had the refusal been stored
  // as an empty day, this page would show nothing.
  reply("broken");
  expect(ids(await opened())).toEqual([7, 5]);
});

test("a record whose DATE is not yyyy-MM-dd is stored but never shown", async () => {
  const [y, m, d] = TODAY.split("-");
  // Row 6 carries the same day turned round, as "09-03-2026" for "2026-03-09"; the filter compares
  // text, so it doesn't match.
  reply([live(9), live(6, `${d}-${m}-${y}`)]);
  expect(ids(await opened())).toEqual([9]);
});

test("a class the server no longer lists goes from its day", async () => {
  reply([live(9), live(6), live(3)]);
  await opened();
  reply([live(9)]);
  expect(ids(await opened())).toEqual([9]);
  // The failing request makes this page read the store, proving that 6 and 3 left the cache and
  // not just the screen.
  reply("broken");
  expect(ids(await opened())).toEqual([9]);
});

test("another kid sees none of the first kid's rows, offline too", async () => {
  reply([live(7), live(5)]);
  await opened();
  // Signs in the same parent again with the active kid swapped. The store is not replaced, so the
  // first kid's rows are still in it when the second kid's page looks for the day.
  await signIn(
    s,
    PARENT,
    `[${JSON.stringify({ ...JSON.parse(KID1_JSON), ACTIVEKID: false })},${JSON.stringify({ ...JSON.parse(KID2_JSON), ACTIVEKID: true })}]`,
  );
  reply("broken");
  expect(ids(await opened())).toEqual([]);
});

test("Join Class marks as 40 for the kid on every tap, and the cached row keeps its VIEWED", async () => {
  reply([live(7)]);
  const page = await opened();
  const opens: string[] = [];
  await page.openWithReadMark(page.items[0], "parent", () => opens.push("7"));
  await page.openWithReadMark(page.items[0], "parent", () => opens.push("7"));
  const marks = sent(s, "COMMON/ViewStatusSave");
  expect(marks).toHaveLength(2);
  expect(fieldPairs(marks[0])).toEqual([
    ["ORGID", "101"],
    ["USRID", "5001"],
    ["USRTYPE", "40"],
    ["MODULE", "10"],
    ["MODULEID", "7"],
    ["STDMSTID", "30112"],
    ["EMPAUTOID", ""],
  ]);
  expect(opens).toEqual(["7", "7"]);
  expect(page.items[0].VIEWED).toBe(true);
  // The tap set VIEWED on the page's own row. A new page with the server failing shows the row as
  // it was cached from the answer, still false.
  reply("broken");
  expect((await opened()).items[0].VIEWED).toBe(false);
});
