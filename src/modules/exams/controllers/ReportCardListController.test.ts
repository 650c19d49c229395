// @vitest-environment node
// The parent's report cards against the stand-in: the form-encoded request, a refusal showing no
// cards, a card downloaded as a 2xx PDF and opened as the app's own file, a missing card (404)
// saying so and storing nothing, and a second tap during a download sending nothing.
import { setLocalFileOpener } from "../../../common/opsOpener";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { documentsPort, MemoryDocumentsPort } from "../../../platform/documents";
import { fieldPairs, KIDS_JSON, PARENT, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { REPORT_CARD_FAILED, ReportCardListController } from "./ReportCardListController";

let s: StandIn;
let docs: MemoryDocumentsPort;
let opened: string[];
standInPerFile((started) => {
  s = started;
});
// Each test gets its own document store and list of opened paths. The opener only records the path
// and answers true, which lets showCard report success without opening anything.
beforeEach(() => {
  docs = new MemoryDocumentsPort();
  documentsPort.set(docs);
  opened = [];
  setLocalFileOpener(async (path) => {
    opened.push(path);
    return true;
  });
});
// The port and the opener are set outside any one controller, so they are put back here. Both
// faults are cleared too, the one on the list and the one on the file.
afterEach(() => {
  documentsPort.reset();
  setLocalFileOpener(undefined);
  s.setFault("ReportCardList", null);
  s.setFault("sample.pdf", null);
});

const LIST = "PRT_ReportCard/ReportCardList";

async function listed(kids = KIDS_JSON): Promise<ReportCardListController> {
  await signIn(s, PARENT, kids);
  const c = new ReportCardListController();
  await c.onInit();
  return c;
}

test("the request: form-encoded, ORGID, USRID, STDMSTID, STDYRID; the cards in reply order", async () => {
  const c = await listed();
  const last = sent(s, LIST).at(-1);
  // One slash after PARENT here, because this spec's path has no leading "/", unlike the
  // marksheet's.
  expect(last?.rawPath).toBe("/school/101/APPAPI/PARENT/PRT_ReportCard/ReportCardList");
  expect(last?.contentType).toBe("application/x-www-form-urlencoded");
  expect(last && fieldPairs(last)).toEqual([
    ["ORGID", "101"],
    ["USRID", "5001"],
    ["STDMSTID", "30112"],
    ["STDYRID", "45118"],
  ]);
  expect(c.items.map((r) => [r.EXAMNAME, r.EXAMID])).toEqual([
    ["Periodic Test 1", 701],
    ["Half Yearly", 702],
    ["Annual Exam", 703],
  ]);
});

test("a refusal shows no cards and no error", async () => {
  s.setFault("ReportCardList", {
    status: 200,
    body: '{"ResponseStatus":0,"ResponseMessage":"No"}',
    times: 1,
  });
  const c = await listed();
  // An empty listError matters as much as the empty list: the spec's "empty" refusal must not turn
  // the server's "No" into an error on the page.
  expect([c.items.length, c.listError]).toEqual([0, ""]);
});

test.each([
  [0, "sample.pdf"],
  [1, "sample.pdf"],
])("card %i is stored as a PDF under %j and opened as the app's file", async (i, name) => {
  const c = await listed();
  expect(await c.showCard(c.items[i])).toBe(true);
  expect(opened).toHaveLength(1);
  expect(opened[0]).toContain(name);
  // Reads the file back under the very path given to the opener, which ties what was stored to
  // what was opened. Five bytes are enough for the "%PDF-" mark, and a path with nothing stored
  // would decode to "" and fail here.
  expect(new TextDecoder().decode((await docs.read(opened[0]))?.slice(0, 5))).toBe("%PDF-");
});

test.each([
  ["a missing card (404)", 2, () => undefined],
  [
    "an error page with status 200",
    0,
    () => s.setFault("sample.pdf", { status: 200, body: "<html>Error</html>", times: 1 }),
  ],
])("%s says so, stores and opens nothing", async (_name, i, arrange) => {
  const c = await listed();
  // Arranged after the list has loaded and just before the download, so the fault meets the file's
  // request.
  arrange();
  // The snack bar queue is shared across tests, so bars are counted from here and not from zero.
  const before = snackBarQueue.bars.length;
  expect(await c.showCard(c.items[i])).toBe(false);
  expect(opened).toEqual([]);
  expect(snackBarQueue.bars).toHaveLength(before + 1);
  expect(snackBarQueue.bars.at(-1)?.message).toBe(REPORT_CARD_FAILED);
  // The flag is cleared in showCard's finally block; if it stayed true after a failure, every
  // later tap would be turned away.
  expect(c.downloading).toBe(false);
});

test("a second tap while a card downloads sends nothing", async () => {
  const c = await listed();
  // The delay keeps the first download running while the second tap is made.
  s.setFault("sample.pdf", { delayMs: 300, times: 1 });
  const n = s.requests.filter((r) => r.rawPath.endsWith("sample.pdf")).length;
  // Not awaited on purpose. showCard sets its downloading flag before its first await, so the next
  // call already finds it true and returns false without a request.
  const first = c.showCard(c.items[0]);
  expect(await c.showCard(c.items[1])).toBe(false);
  expect(await first).toBe(true);
  expect(s.requests.filter((r) => r.rawPath.endsWith("sample.pdf"))).toHaveLength(n + 1);
  expect(opened).toHaveLength(1);
});
