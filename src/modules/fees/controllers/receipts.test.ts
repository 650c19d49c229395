// Receipts and the administrators' online fees against the stand-in: the receipt steps (busy per
// row, the receipt opened, the server's refusal under "Warning!!!", a failure that ends the wait),
// the parent's receipt list request, and online fees fetched only by Search and kept.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ListController } from "../../../common/lists/ListController";
import { dialogStack } from "../../../common/ui/dialogStack";
import { FakeLauncher, launcherPort } from "../../../platform/launcher";
import { ADMIN, fieldPairs, PARENT, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { GTWAY_PayDetailModel } from "../models/GTWAY_PayDetailModel";
import { OnlineFeesController } from "./OnlineFeesController";
import { printReceipt, RECEIPT_FAILED, receiptListSpec } from "./receipts";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});

let launcher: FakeLauncher;
// A new launcher for each test, so the addresses checked are only those opened by that test.
beforeEach(() => {
  launcher = new FakeLauncher();
  launcherPort.set(launcher);
});
afterEach(() => {
  launcherPort.reset();
  // The spread walks a copy, so closing a dialog cannot disturb the loop over the list.
  for (const d of [...dialogStack.dialogs]) dialogStack.close(d.id);
});

/**
 * Title and message in one string, so a single comparison checks both.
 */
const messages = () => dialogStack.dialogs.map((d) => `${d.title}: ${d.message}`);

describe("the receipt steps", () => {
  it("two rows print at once, each under its own flag, and their receipts open", async () => {
    await signIn(s, PARENT);
    // The delay keeps the requests open while the flags are read and the second press is made.
    s.setFault("PrintReceipt", { delayMs: 200 });
    const [a, b] = [301121, 301871].map((id) => new GTWAY_PayDetailModel({ TXNMSTID: id }));
    const both = [printReceipt(a), printReceipt(b)];
    // printReceipt raises the flag before its first await, so both flags are already up without
    // waiting for anything.
    expect([a.printing, b.printing]).toEqual([true, true]);
    // A second press while the first runs sends nothing more.
    void printReceipt(a);
    await Promise.all(both);
    expect([a.printing, b.printing]).toEqual([false, false]);
    // Three calls but two requests: the repeated press on the first row returned at the flag
    // check.
    expect(sent(s, "PARENT//PRT_FeePayment/PrintReceipt")).toHaveLength(2);
    expect(fieldPairs(sent(s, "PrintReceipt")[0])).toEqual([
      ["ORGID", "101"],
      ["USRID", "5001"],
      ["TXNMSTID", "301121"],
    ]);
    // Sorted, because the two replies may finish in either order.
    expect(launcher.addresses.map((u) => new URL(u).search).sort()).toEqual([
      "?receipt=301121",
      "?receipt=301871",
    ]);
  });

  it.each([
    ["a refusal", 301123, null, "Warning!!!: Receipt is available only for successful payments."],
    ["a dropped connection", 301121, { drop: true }, `Warning!!!: ${RECEIPT_FAILED}`],
    ["HTTP 500 without an envelope", 301121, { status: 500, body: "oops" }, `Warning!!!: ${RECEIPT_FAILED}`],
  ])("%s: the message box, and the button back", async (_name, id, fault, message) => {
    await signIn(s, PARENT);
    if (fault) s.setFault("PrintReceipt", fault);
    const txn = new GTWAY_PayDetailModel({ TXNMSTID: id });
    // Not awaited yet: printReceipt waits for its message box, which stays open until the test
    // closes it below.
    const done = printReceipt(txn);
    await expect.poll(() => messages()).toEqual([message]);
    // The flag falls before the box is shown, so the button is back while the message is still
    // open.
    expect(txn.printing).toBe(false);
    expect(launcher.addresses).toEqual([]);
    dialogStack.close(dialogStack.dialogs[0].id);
    await done;
  });
});

describe("the parent's receipt list", () => {
  it("one form-encoded request with the kid's class, the rows in the server's order", async () => {
    await signIn(s, PARENT);
    const c = new ListController(receiptListSpec);
    await c.onInit();
    const [req] = sent(s, "PARENT/PRT_FeePayment/PRT_FeesReceiptList");
    expect(req.contentType).toBe("application/x-www-form-urlencoded");
    // Only the names are compared, in the order in which the parent branch lists its fields.
    expect(fieldPairs(req).map(([k]) => k)).toEqual([
      "ORGID",
      "USRID",
      "STDMSTID",
      "CLID",
      "CLNAME",
      "SECNAME",
    ]);
    // TXNSTATUS 1 reads Success, 2 Refunded and any other value Failed. The texts are left
    // unsorted, so the row order is checked too.
    expect(c.items.map((t) => t.receiptStatusText())).toEqual(["Success", "Refunded", "Failed"]);
    expect(c.paging.pull).toBe("none");
  });
});

describe("online fees", () => {
  it("asks nothing before Search; Search sends the filters with the user's ORGID; a refusal keeps the rows", async () => {
    await signIn(s, { ...ADMIN, ORGID: 101 });
    const c = new OnlineFeesController();
    await c.onInit();
    expect(sent(s, "OnlineFeesReceiptList")).toHaveLength(0);
    expect(c.filters.TXNSTATUS).toBe("Success");
    // "All" replaces the starting "Success", and the blank filters still travel as empty fields.
    await c.ADM_GetOnlineFeesList({ ADMNO: "", SNAME: "", FROMDATE: "", TODATE: "", TXNSTATUS: "All" });
    const [req] = sent(s, "ADMIN//ADM_Fees/OnlineFeesReceiptList");
    expect(req.contentType).toBe("multipart/form-data");
    expect(fieldPairs(req)).toEqual([
      ["ORGID", "101"],
      ["USRID", "1001"],
      ["ADMNO", ""],
      ["SNAME", ""],
      ["FROMDATE", ""],
      ["TODATE", ""],
      ["TXNSTATUS", "All"],
    ]);
    const shown = c.items.length;
    // Without at least one row here, the later check that the rows were kept would prove nothing.
    expect(shown).toBeGreaterThan(0);
    // This text needs a row with TXNSTATUS 3 and "Card declined" as its STATUSDESC.
    expect(c.items.some((t) => t.onlineFeesStatusText() === "Failure (Card declined)")).toBe(true);
    // A well-formed reply with ResponseStatus 0: the server refuses, the connection does not fail.
    s.setFault("OnlineFeesReceiptList", { body: '{"ResponseStatus":0,"ResponseMessage":"Busy"}' });
    await c.ADM_GetOnlineFeesList({ ...c.filters, ADMNO: "GV2015112" });
    // The rows are still those of the first search, while the filters already hold the new ADMNO.
    expect(c.items).toHaveLength(shown);
    expect(c.filters.ADMNO).toBe("GV2015112");
    expect(c.isLoading).toBe(false);
  });
});
