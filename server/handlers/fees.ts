// Fees and online payments of every school: the active kid's school-fee and transport-fee
// instalments (paid as "0" and as "0.00", blocked, settle-pending, "Transport ..." names), the
// start of a transaction (the amounts recomputed from FEEPOSTIDS, a mismatch refused; a token
// with "+", "/" and "=" stored with the pending transaction), the gateway's pages (the amount with
// "Pay", "Fail" and "Cancel", an intermediate page, the return pages), the outcome, receipts, the
// parent's and the administrators' lists with this run's transactions, and both fee summaries.
// Each school's instalments, heads, gateways, receipts and the kids of its online-fees list come
// from its fees data file (`schoolData.ts`; a school without its own file has the first school's).
// Gateway variants are chosen by the kid (fixtures/data/fees.json): standard return addresses,
// empty ones, and a return whose query says success while the record says failure, on a page with
// a YouTube link. The gateway credentials are made-up demo values; each page of the payment
// posts its start and finish to the frame's parent, the app.
import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  jsonInt,
  jsonReal,
  parseJsonObject,
} from "../../src/models/json.ts";
import { envelope, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount } from "./account.ts";
import { field, idField } from "./fields.ts";
import { FIRST_DEMO_ORGID, schoolSeed } from "./schoolData.ts";

/**
 * DEMAND, COLLECTION, BALANCE and FINE are texts holding a JSON number or the word null.
 * instalmentJson sends them on as number literals, and initTransaction reads BALANCE and FINE as
 * hundredths.
 */
interface Instalment {
  INSTALLMENT: string;
  ID: string;
  DEMAND: string;
  COLLECTION: string;
  BALANCE: string;
  /**
   * For school fees the fine is already inside BALANCE; for transport fees it comes on top.
   * initTransaction depends on this difference when it recomputes the amounts.
   */
  FINE: string;
  FINEDATE: string;
  CHECKED?: boolean;
  BLOCKED?: boolean;
  /**
   * Stops a payment for school fees; initTransaction ignores it for transport fees.
   */
  SETTLEPENDING?: boolean;
}

interface Gateway {
  GATEWAYTYPE: number;
  BROWSERPAY: number;
  /**
   * With "empty", initTransaction hands out two blank return addresses and gatewayAction sends the
   * browser to FinishPayment instead of WebPaymentReturn.
   */
  RETURNS: "both" | "empty";
  /**
   * After Fail or Cancel the return address carries STATUS=success while TXNSTATUS is 3, so the
   * query cannot stand for the outcome.
   */
  LYING?: boolean;
  YOUTUBE?: boolean;
}

interface Seed {
  SCHOOL_FEES: Instalment[];
  TRANSPORT_FEES: Instalment[];
  /**
   * SHARE is the fraction of an amount that falls to the head. A head with SHARE 0 gets no
   * COLLECTION key in the daily summary.
   */
  HEADS: { FEESHEADNAME: string; SHARE: number }[];
  /**
   * Keyed by STDMSTID as text. The value is the message shown to the parent, and its presence
   * alone closes online payment of school fees for that kid.
   */
  CLOSED_KIDS: Record<string, string>;
  GATEWAYS: Record<string, Gateway>;
  /**
   * Maps STDMSTID to a key of GATEWAYS. A kid without an entry gets "standard", so GATEWAYS must
   * contain that key.
   */
  KID_GATEWAYS: Record<string, string>;
  /**
   * One set of templates for the whole school: seededReceipts stamps it with the name, admission
   * number and ids of whichever kid is asked for.
   */
  RECEIPTS: {
    TXNDATE: string;
    PAYAMT: string;
    TXNSTATUS: number;
    INSTALLMENTS: string;
    STATUSDESC: string;
  }[];
  /** The kids whose seeded receipts the administrators' online-fees list shows. */
  ONLINE_KIDS: Kid[];
  /** The monthly summary's rows: [MONTHNAME, DEMAND, COLLECTION, CONCESSION, BALANCE]. */
  MONTHS?: MonthRow[];
}

/**
 * The order of the numbers matters, because monthlySummary unpacks and sums them by position.
 */
type MonthRow = [string, number, number, number, number];

/**
 * Loaded when the module is first imported, so the fallback is ready before seedOf handles a
 * request.
 */
const firstSeed = schoolSeed<Seed>("fees", FIRST_DEMO_ORGID) as Seed;
const seeds = new Map<number, Seed>();

/** The school's fees seed (read once); a school without its own file has the first school's. */
function seedOf(ctx: SchoolContext): Seed {
  let seed = seeds.get(ctx.orgId);
  if (!seed) {
    // The fallback is cached under the asking school's own id, so the file lookup is not repeated.
    // Schools without a file then share one object, and a change made to it would show up in all
    // of them.
    seed = schoolSeed<Seed>("fees", ctx.orgId) ?? firstSeed;
    seeds.set(ctx.orgId, seed);
  }
  return seed;
}

/** Made-up gateway credentials: they must never reach a log line, a store, an address or a page. */
export const DEMO_GATEWAY_SECRETS = {
  ENCKEY: "demo-gw-enckey-7731",
  ENCIV: "demo-gw-enciv-2290",
  SIGNKEY: "demo-gw-signkey-4410",
  USERNAME: "demo-gw-merchant",
  PASSWRD: "demo-gw-password-5521",
  APIKEY: "demo-gw-apikey-0921",
} as const;

interface Kid {
  STDMSTID: number;
  STDYRID: number;
  SNAME: string;
  ADMNO: string;
  CLID: number;
  CLNAME: string;
  SECNAME: string;
  PAYERNAME: string;
}

/**
 * One payment attempt. FEESAMT, FINEAMT and PAYAMT are whole hundredths, so sums and comparisons
 * are exact; txnJson divides them by 100 for the reply.
 */
interface Txn {
  token: string;
  orgId: number;
  usrId: number;
  kid: Kid;
  TXNMSTID: number;
  TXNDATE: string;
  FEESAMT: number;
  FINEAMT: number;
  PAYAMT: number;
  FEEPOSTIDS: string;
  INSTALLMENTS: string;
  /** 0 pending, 1 paid, 3 failed. */
  TXNSTATUS: number;
  STATUSDESC: string;
  gateway: Gateway;
}

/**
 * byToken and list hold the same Txn objects: the map serves the payment pages, the list serves
 * the receipts. A status set through one is therefore seen through the other.
 */
interface FeesStore {
  byToken: Map<string, Txn>;
  list: Txn[];
  nextId: number;
}

/**
 * The store key does not name a school, so the handlers that read transactions compare orgId
 * themselves.
 */
const storeOf = (ctx: SchoolContext) =>
  ctx.state.store<FeesStore>("fees", () => ({ byToken: new Map(), list: [], nextId: 51001 }));

const refused = (message = "Invalid request"): Reply => envelope(0, message);

/** Hundredths of an amount text; undefined when it is no plain decimal. */
function hundredths(text: string): number | undefined {
  // Refuses empty text, "null", "1e3", ".5" and "5.", which Number alone would partly accept or
  // turn into 0.
  if (!/^-?\d+(\.\d+)?$/.test(text)) return undefined;
  // Rounding removes binary fraction errors: 1.15 * 100 gives 114.99999999999999, which becomes
  // 115.
  return Math.round(Number(text) * 100);
}

/**
 * Finds the kid among those linked to the signed-in account, so an STDMSTID outside that account
 * gives undefined and the callers refuse the request.
 */
function kidOf(ctx: SchoolContext, stdmstid: number | undefined): Kid | undefined {
  const account = findAccount(ctx);
  if (!account || stdmstid === undefined) return undefined;
  const payer = String(account.user.USR_INFO.UNAME ?? "");
  for (const k of account.user.LKD_STD_DATA) {
    // The id may be a number or a text in the account data; going through String and Number makes
    // both comparable with stdmstid.
    if (!isJsonObject(k) || Number(String(k.LKDSTDMSTID)) !== stdmstid) continue;
    return {
      STDMSTID: stdmstid,
      STDYRID: Number(String(k.LKDSTDYRID ?? 0)),
      SNAME: String(k.LKDSNAME ?? ""),
      ADMNO: String(k.LKDADMNO ?? ""),
      CLID: Number(String(k.LKDCLID ?? 0)),
      CLNAME: String(k.LKDCLNAME ?? ""),
      SECNAME: String(k.LKDSECNAME ?? ""),
      PAYERNAME: payer,
    };
  }
  return undefined;
}

/**
 * Joins the kid's id and the instalment's ID padded to two digits: kid 1042 with ID "3" gives
 * "104203". feeDetails sends this text out and initTransaction matches against it, so both must
 * build it here.
 */
const postId = (kid: Kid, fee: Instalment) => `${kid.STDMSTID}${fee.ID.padStart(2, "0")}`;

function instalmentJson(seed: Seed, kid: Kid, fee: Instalment, showHeads: boolean): JsonObject {
  // Drops the "Transport " prefix and keeps the leading capitalised word, so "Transport June" and
  // "June 2026" both give "June".
  const month = /^[A-Z][a-z]+/.exec(fee.INSTALLMENT.replace("Transport ", ""))?.[0] ?? "";
  // The month of a name such as "June" or "Transport June" (0 for "Term 1").
  const parsedMonth = new Date(`${month} 1, 2000`).getMonth();
  // getMonth counts from 0, so "June" gives 5 and the id 6. No word, or one that Date cannot read,
  // gives 0.
  const monthId = month === "" || Number.isNaN(parsedMonth) ? 0 : parsedMonth + 1;
  const demand = Number(fee.DEMAND);
  const paid = Number(fee.COLLECTION);
  // Each head's posting id is the instalment's post id times ten plus the head's index: 104203
  // gives 1042030, 1042031 and so on. An eleventh head would get 1042040, which is the first id of
  // instalment 104204. Shares are rounded one by one, so they need not add up exactly to the
  // demand.
  const postings = showHeads
    ? seed.HEADS.map((h, i) => ({
        FEEPOSTID: jsonInt(Number(postId(kid, fee)) * 10 + i),
        STDMSTID: jsonInt(kid.STDMSTID),
        STDYRID: jsonInt(kid.STDYRID),
        FEESREFID: jsonInt(12),
        FEESHEADID: jsonInt(i + 1),
        MONTHID: jsonInt(monthId),
        DEMAND: jsonReal(Math.round(demand * h.SHARE)),
        COLLECTION: jsonReal(Math.round(paid * h.SHARE)),
        CONCESSION: jsonReal(i === 1 ? 100 : 0),
        CONCGIVEN: jsonReal(i === 1 ? 100 : 0),
        FEESHEADNAME: h.FEESHEADNAME,
      }))
    : [];
  // Places the text in a small JSON object and parses it, so the number reaches the parser exactly
  // as written in the data file. The text must be a valid JSON number.
  const num = (text: string): JsonValue => (text === "null" ? null : parseJsonObject(`{"v":${text}}`).v);
  return {
    STDMSTID: jsonInt(kid.STDMSTID),
    STDYRID: jsonInt(kid.STDYRID),
    ACASTART: jsonInt(2026),
    INSTALLMENT: fee.INSTALLMENT,
    FEEPOSTIDS: postId(kid, fee),
    DEMAND: num(fee.DEMAND),
    COLLECTION: num(fee.COLLECTION),
    BALANCE: num(fee.BALANCE),
    FINE: num(fee.FINE),
    DUEDATE: fee.FINEDATE,
    FINEDATE: fee.FINEDATE === "null" ? null : fee.FINEDATE,
    ISBLOCKED: fee.BLOCKED === true,
    ISSETTLEPENDING: fee.SETTLEPENDING === true,
    ISCHECKED: fee.CHECKED === true,
    CHECHBOXHeading: "Tick",
    FEESPOSTDATA: postings,
  };
}

/**
 * Builds the handler for one of the two fee lists; the flag picks the list and decides whether the
 * reply has ONLINEPAYSTS.
 */
function feeDetails(transport: boolean) {
  return (ctx: SchoolContext): Reply => {
    const kid = kidOf(ctx, idField(ctx.req.recorded, "STDMSTID"));
    if (!kid) return refused();
    const seed = seedOf(ctx);
    const showHeads = Number(String(ctx.school.SHOWFEESHEAD ?? 0)) === 1;
    const list = transport ? seed.TRANSPORT_FEES : seed.SCHOOL_FEES;
    const rows = list.map((fee) => instalmentJson(seed, kid, fee, showHeads));
    // A closed kid still gets the instalments; the closing message goes into the envelope and, for
    // school fees, ONLINEPAYSTS becomes 0. initTransaction repeats the check, so the payment does
    // not depend on the app honouring the flag.
    const closed = seed.CLOSED_KIDS[String(kid.STDMSTID)];
    const data: JsonObject = { FEES_DISPLAY: rows };
    if (!transport) data.ONLINEPAYSTS = jsonInt(closed ? 0 : 1);
    return envelope(1, closed ?? "", data);
  };
}

/**
 * The transaction id is part of the text, so two tokens differ even if the random part repeats.
 * The "+", "/" and "=" mean that the token must be percent-encoded in every address.
 */
function token(id: number): string {
  const noise = Buffer.from(`${id}:${Math.random().toString(36).slice(2, 10)}`).toString("base64");
  return `Tk+${id}/${noise}==`;
}

function returnAddresses(ctx: SchoolContext, gateway: Gateway) {
  const root = `${ctx.schoolRoot(ctx.orgId)}APPAPI/PARENT/PRT_FeePayment/`;
  return gateway.RETURNS === "empty"
    ? { RETURNURL: "", APPRETURNURL: "" }
    : { RETURNURL: `${root}WebPaymentReturn`, APPRETURNURL: `${root}AppPaymentReturn` };
}

/**
 * The shared JSON form of a transaction, for the start, the outcome and both receipt lists. While
 * TXNSTATUS is 0 the step is 1 and PGREFNO is empty; after an outcome the step is 3 and the
 * reference is filled.
 */
function txnJson(t: Txn): JsonObject {
  return {
    NDB_ENCTOKEN: t.token,
    TXNMSTID: jsonInt(t.TXNMSTID),
    GATEWAYID: jsonInt(4),
    TXNID: `GV${t.TXNMSTID}`,
    TXNSTEP: jsonInt(t.TXNSTATUS === 0 ? 1 : 3),
    PAYERID: String(t.usrId),
    PAYERNAME: t.kid.PAYERNAME,
    PAYERADDRESS: "",
    EMAILID: "",
    MOBILENO: "",
    PAYAMT: jsonReal(t.PAYAMT / 100),
    TXNDATE: t.TXNDATE,
    TXNSTATUS: jsonInt(t.TXNSTATUS),
    PGREFNO: t.TXNSTATUS === 0 ? "" : `PG${t.TXNMSTID}`,
    STATUSDESC: t.STATUSDESC,
    STDMSTID: jsonInt(t.kid.STDMSTID),
    STDYRID: jsonInt(t.kid.STDYRID),
    ADMNO: t.kid.ADMNO,
    CLID: jsonInt(t.kid.CLID),
    CLNAME: t.kid.CLNAME,
    SECNAME: t.kid.SECNAME,
    FEESAMT: jsonReal(t.FEESAMT / 100),
    FINEAMT: jsonReal(t.FINEAMT / 100),
    FEEPOSTIDS: t.FEEPOSTIDS,
    INSTALLMENTS: t.INSTALLMENTS,
    DEVICETYPE: jsonInt(1),
  };
}

const two = (n: number) => String(n).padStart(2, "0");
/**
 * Takes the time from the state's clock, not the system's directly. The text must begin with
 * dd-MM-yyyy, because dayNumber reads that part when onlineFeesList filters by date.
 */
const nowText = (ctx: SchoolContext) => {
  const d = ctx.state.clock.now();
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
};

/**
 * Recomputes what is owed from the school's data and compares it with the amounts sent. Every
 * check comes before the store is touched, so a refused request leaves no transaction and uses up
 * no id.
 */
export function initTransaction(ctx: SchoolContext): Reply {
  const req = ctx.req.recorded;
  const account = findAccount(ctx);
  const kid = kidOf(ctx, idField(req, "STDMSTID"));
  if (!account || !kid) return refused();
  const seed = seedOf(ctx);
  // A value other than "1", or no value, is treated as school fees.
  const transport = field(req, "RCPTCAT") === "1";
  if (!transport && seed.CLOSED_KIDS[String(kid.STDMSTID)])
    return refused(seed.CLOSED_KIDS[String(kid.STDMSTID)]);
  const list = transport ? seed.TRANSPORT_FEES : seed.SCHOOL_FEES;
  // A missing field gives one empty id, which matches no instalment and is refused in the loop.
  const ids = field(req, "FEEPOSTIDS").split(",");
  let balance = 0;
  let fine = 0;
  const names: string[] = [];
  for (const id of ids) {
    // Searches the chosen list with this kid's own post ids, so an id built for another kid is not
    // found.
    const fee = list.find((f) => postId(kid, f) === id);
    const owed = fee && hundredths(fee.BALANCE);
    // One unpayable instalment refuses the whole selection. A balance of "0" or "0.00" fails on
    // owed <= 0, and "null" fails because hundredths returns undefined.
    if (!fee || owed === undefined || owed <= 0 || fee.BLOCKED || (!transport && fee.SETTLEPENDING))
      return refused("The selected installments cannot be paid.");
    balance += owed;
    // A fine of "null" counts as 0 instead of refusing the payment.
    fine += hundredths(fee.FINE) ?? 0;
    names.push(fee.INSTALLMENT);
  }
  // With a balance of 1050 and a fine of 50, school fees expect FEESAMT 1000, FINEAMT 50 and
  // PAYAMT 1050, as the fine is part of the balance. Transport expects 1050, 50 and 1100.
  const expected = transport
    ? { FEESAMT: balance, FINEAMT: fine, PAYAMT: balance + fine }
    : { FEESAMT: balance - fine, FINEAMT: fine, PAYAMT: balance };
  // All three amounts are compared in hundredths, so "1050", "1050.0" and "1050.00" are equal. A
  // missing amount gives undefined and is refused.
  for (const [key, value] of Object.entries(expected))
    if (hundredths(field(req, key)) !== value)
      return refused("The amount does not match the selected installments.");
  const store = storeOf(ctx);
  const id = store.nextId++;
  const gateway = seed.GATEWAYS[seed.KID_GATEWAYS[String(kid.STDMSTID)] ?? "standard"];
  const txn: Txn = {
    token: token(id),
    orgId: ctx.orgId,
    usrId: account.usrId,
    kid,
    TXNMSTID: id,
    TXNDATE: nowText(ctx),
    ...expected,
    FEEPOSTIDS: ids.join(","),
    INSTALLMENTS: names.join(","),
    TXNSTATUS: 0,
    STATUSDESC: "",
    gateway,
  };
  store.byToken.set(txn.token, txn);
  // Adding at the front keeps the newest transaction first, and the receipt lists rely on that
  // order without sorting.
  store.list.unshift(txn);
  return envelope(1, "Transaction started", {
    GTWAY_MST_INFO: {
      GATEWAYID: jsonInt(4),
      GATEWAYNAME: "DemoPay",
      GATEWAYTYPE: jsonInt(gateway.GATEWAYTYPE),
      MID: "DEMO-MID-0001",
      SUBMID: "DEMO-MID-0001-01",
      ...DEMO_GATEWAY_SECRETS,
      TOCKENURL: "https://pay.example.in/token",
      TXNINITURL: "https://pay.example.in/init",
      TXNSTSURL: "https://pay.example.in/status",
      ...returnAddresses(ctx, gateway),
      BROWSERPAY: jsonInt(gateway.BROWSERPAY),
    },
    GTWAY_PD_INFO: txnJson(txn),
  });
}

function escapeHtml(text: string): string {
  // One pass replaces each character with its numeric reference, "<" becoming "&#60;", so the "&"
  // of a new reference is not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Posts the page's start and finish to the app that frames it, and asks the app to follow links
// (the demo web host's pages; the payment pages, like a real gateway's, post nothing).
const FRAME_SCRIPT = `<script>(function(){var o=location.ancestorOrigins&&location.ancestorOrigins[0];if(!o||window.parent===window)return;
function post(p,h,n){window.parent.postMessage({type:"payment-page",phase:p,href:h,navigate:n},o);}
post("started",location.href,false);addEventListener("load",function(){post("finished",location.href,false);});
document.addEventListener("click",function(e){var a=e.target.closest&&e.target.closest("a");if(!a)return;e.preventDefault();post("started",a.href,true);});})();</script>`;

/** A plain page of the stand-in, as any web server sends it. */
function plainPage(title: string, body: string, extraHead = ""): Reply {
  return htmlPage(title, body, extraHead, "");
}

/** A page that reports its start and finish to the app framing it (the demo web view's pages). */
export function page(title: string, body: string, extraHead = ""): Reply {
  return htmlPage(title, body, extraHead, FRAME_SCRIPT);
}

/**
 * Only the title is escaped here. body and extraHead go in as markup, so callers must escape any
 * data they put into them.
 */
function htmlPage(title: string, body: string, extraHead: string, script: string): Reply {
  return {
    status: 200,
    contentType: "text/html; charset=utf-8",
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>${extraHead}
<style>body{font:16px/1.5 sans-serif;margin:20px;color:#222;background:#fff}a.btn{display:block;margin:12px 0;padding:12px;border-radius:6px;text-align:center;text-decoration:none;color:#fff;background:#1565c0}a.fail{background:#c62828}a.cancel{background:#555}</style>
${script}</head><body>${body}</body></html>`,
  };
}

/**
 * URLSearchParams decodes the token once and reads a bare "+" as a space, so a token that was not
 * percent-encoded is not found in byToken.
 */
const queryToken = (ctx: SchoolContext) => new URLSearchParams(ctx.req.recorded.query).get("ENCTOKEN") ?? "";

export function gatewayPage(ctx: SchoolContext): Reply {
  const txn = storeOf(ctx).byToken.get(queryToken(ctx));
  if (!txn || txn.orgId !== ctx.orgId)
    return plainPage("DemoPay", "<h1>DemoPay</h1><p>Unknown transaction.</p>");
  // The address is placed in an href attribute, hence "&amp;" between the parameters; the browser
  // turns it back into "&".
  const action = (act: string) =>
    `${ctx.schoolRoot(ctx.orgId)}APPAPI/PARENT/PRT_FeePayment/GatewayAction?ENCTOKEN=${encodeURIComponent(txn.token)}&amp;act=${act}`;
  const youtube = txn.gateway.YOUTUBE
    ? `<p><a href="https://www.youtube.com/watch?v=demo-how-to-pay">How to pay (video)</a></p>`
    : "";
  return plainPage(
    "DemoPay",
    `<h1>DemoPay</h1><p>${escapeHtml(txn.kid.SNAME)} (${escapeHtml(txn.kid.ADMNO)})</p><p>Amount: Rs. ${(txn.PAYAMT / 100).toFixed(2)}</p>
<a class="btn" href="${action("pay")}">Pay</a><a class="btn fail" href="${action("fail")}">Fail</a><a class="btn cancel" href="${action("cancel")}">Cancel</a>${youtube}`,
  );
}

/**
 * Records the outcome chosen on the gateway page and then sends the browser on to a return page.
 */
export function gatewayAction(ctx: SchoolContext): Reply {
  const params = new URLSearchParams(ctx.req.recorded.query);
  const txn = storeOf(ctx).byToken.get(params.get("ENCTOKEN") ?? "");
  const act = params.get("act");
  // Only a pending transaction can get an outcome. Reloading this address or pressing a second
  // button finds status 1 or 3 and leaves the record as it is.
  if (
    !txn ||
    txn.orgId !== ctx.orgId ||
    txn.TXNSTATUS !== 0 ||
    !["pay", "fail", "cancel"].includes(act ?? "")
  )
    return plainPage("DemoPay", "<h1>DemoPay</h1><p>This payment is already closed.</p>");
  // Changes the stored object itself, so fetchPaymentDetails and the receipt lists see the result
  // at once. Fail and Cancel both give 3; STATUSDESC tells them apart.
  txn.TXNSTATUS = act === "pay" ? 1 : 3;
  txn.STATUSDESC = act === "pay" ? "Success" : act === "fail" ? "Declined by the bank" : "Cancelled";
  const base = `${ctx.schoolRoot(ctx.orgId)}APPAPI/PARENT/PRT_FeePayment/`;
  // Encoding turns "+" into %2B, "/" into %2F and "=" into %3D, so the token survives the next
  // query string.
  const tokenQuery = `ENCTOKEN=${encodeURIComponent(txn.token)}`;
  // The lying variant's return says success whatever the record says.
  const status = txn.gateway.LYING ? "success" : act === "pay" ? "success" : "failure";
  const next =
    txn.gateway.RETURNS === "empty"
      ? `${base}FinishPayment?${tokenQuery}&STATUS=${status}`
      : `${base}WebPaymentReturn?${tokenQuery}&STATUS=${status}`;
  // location.replace takes this page out of the browser's history, so Back does not return to the
  // action address. JSON.stringify quotes the address as a script string.
  return plainPage(
    "Processing",
    `<h1>DemoPay</h1><p>Processing your payment…</p><script>setTimeout(function(){location.replace(${JSON.stringify(next)});},300);</script>`,
  );
}

/**
 * Shows the same text whatever the query's STATUS says; the recorded outcome comes from
 * fetchPaymentDetails.
 */
export function returnPage(ctx: SchoolContext): Reply {
  void ctx;
  return plainPage(
    "Payment",
    "<h1>Payment finished</h1><p>You can close this page and go back to the app.</p>",
  );
}

export function fetchPaymentDetails(ctx: SchoolContext): Reply {
  const txn = storeOf(ctx).byToken.get(field(ctx.req.recorded, "ENCTOKEN"));
  // An unknown token and another school's token get the same answer.
  if (!txn || txn.orgId !== ctx.orgId) return refused("Transaction not found.");
  return envelope(1, "Success", { GTWAY_PD_INFO: txnJson(txn) });
}

function seededReceipts(seed: Seed, kid: Kid): JsonObject[] {
  // Ids are STDMSTID times ten plus the position from 1: kid 1042 gets 10421, 10422 and so on.
  // printReceipt takes the last digit back out, so the scheme holds for at most nine receipts.
  return seed.RECEIPTS.map((r, i) => ({
    TXNMSTID: jsonInt(kid.STDMSTID * 10 + i + 1),
    TXNDATE: r.TXNDATE,
    PAYAMT: parseJsonObject(`{"v":${r.PAYAMT}}`).v,
    TXNSTATUS: jsonInt(r.TXNSTATUS),
    STATUSDESC: r.STATUSDESC,
    PAYERNAME: kid.PAYERNAME,
    ADMNO: kid.ADMNO,
    INSTALLMENTS: r.INSTALLMENTS,
    FEESAMT: jsonReal(Number(r.PAYAMT)),
    FINEAMT: jsonReal(0),
  }));
}

export function receiptList(ctx: SchoolContext): Reply {
  const kid = kidOf(ctx, idField(ctx.req.recorded, "STDMSTID"));
  if (!kid) return refused();
  // Leaves out pending transactions, so an attempt shows up once it is paid, failed or cancelled.
  // These rows come before the seeded ones.
  const own = storeOf(ctx)
    .list.filter((t) => t.orgId === ctx.orgId && t.kid.STDMSTID === kid.STDMSTID && t.TXNSTATUS !== 0)
    .map(txnJson);
  return envelope(1, "Success", { RECEIPT_DATA: [...own, ...seededReceipts(seedOf(ctx), kid)] });
}

export function printReceipt(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  const id = idField(ctx.req.recorded, "TXNMSTID");
  if (!account || id === undefined) return refused();
  // A transaction of this run is looked up before the seeded receipts, so its own status decides
  // whether there is a receipt.
  const txn = storeOf(ctx).list.find((t) => t.TXNMSTID === id && t.orgId === ctx.orgId);
  if (txn && txn.TXNSTATUS !== 1) return refused("Receipt is available only for successful payments.");
  // The seeded receipts of a kid are numbered after the kid: STDMSTID, then 1 to 3.
  const seeded = txn ? undefined : seedOf(ctx).RECEIPTS[(id % 10) - 1];
  // Id 10422 ends in 2 and so picks the second seeded receipt. An id ending in 0 gives index -1,
  // finds nothing and is refused here.
  if (!txn && !seeded) return refused("Receipt not found.");
  if (seeded && seeded.TXNSTATUS !== 1) return refused("Receipt is available only for successful payments.");
  return envelope(1, "Success", {}, `${ctx.url}/files/demo/sample.pdf?receipt=${id}`);
}

/** "dd-MM-yyyy" as a comparable number, or undefined. */
function dayNumber(text: string): number | undefined {
  // The pattern is not anchored at the end, so a time after the date is ignored.
  const m = /^(\d\d)-(\d\d)-(\d{4})/.exec(text);
  // Year, month, day order makes number order the same as date order: "05-06-2026 14:30" gives
  // 20260605.
  return m ? Number(`${m[3]}${m[2]}${m[1]}`) : undefined;
}

export function onlineFeesList(ctx: SchoolContext): Reply {
  const req = ctx.req.recorded;
  if (!findAccount(ctx)) return refused();
  const status = field(req, "TXNSTATUS");
  // The match is exact, including capitals, and a missing status is refused as well.
  if (!["All", "Success", "Failure"].includes(status)) return refused("Invalid status");
  const admno = field(req, "ADMNO").trim().toLowerCase();
  const name = field(req, "SNAME").trim().toLowerCase();
  // An empty or unreadable date gives undefined, which leaves that end of the range open.
  const from = dayNumber(field(req, "FROMDATE"));
  const to = dayNumber(field(req, "TODATE"));
  const seed = seedOf(ctx);
  const rows = [
    ...storeOf(ctx)
      .list.filter((t) => t.orgId === ctx.orgId && t.TXNSTATUS !== 0)
      .map(txnJson),
    ...seed.ONLINE_KIDS.flatMap((kid) => seededReceipts(seed, kid)),
  ].filter((r) => {
    const st = Number(String(r.TXNSTATUS));
    if (status === "Success" && st !== 1) return false;
    if (status === "Failure" && st !== 3) return false;
    if (admno && !String(r.ADMNO).toLowerCase().includes(admno)) return false;
    if (name && !String(r.PAYERNAME).toLowerCase().includes(name)) return false;
    const day = dayNumber(String(r.TXNDATE));
    // Once a limit is set, a row without a readable date is dropped.
    if (from !== undefined && (day === undefined || day < from)) return false;
    // Both limits are inclusive, so equal FROMDATE and TODATE select a single day.
    return !(to !== undefined && (day === undefined || day > to));
  });
  return envelope(1, "Success", { RECEIPT_DATA: rows });
}

export function dailySummary(ctx: SchoolContext): Reply {
  if (!findAccount(ctx)) return refused();
  // Month and day must come without leading zeros: "2026-6-5" is accepted and "2026-06-05" is
  // refused.
  const m = /^(\d{4})-([1-9]\d?)-([1-9]\d?)$/.exec(field(ctx.req.recorded, "DOFPAY"));
  if (!m) return refused("Invalid date");
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // No collections on the first of a month.
  if (day.getDate() === 1) return envelope(1, "Success", { FEES_DATA: [], FEES_GRAPH_DATA: [] });
  // Figures depend only on the day of the month, so the same request repeats its answer. Day 5
  // gives a base of 12500, hence a DEMAND of 25000 and a BALANCE of 12500 for each head.
  const base = 10000 + day.getDate() * 500;
  const seed = seedOf(ctx);
  const rows = seed.HEADS.map((h, i) => {
    const row: JsonObject = {
      FEESHEADNAME: h.FEESHEADNAME,
      DEMAND: jsonReal(base * 2),
      CONCESSION: jsonReal(i === 1 ? 250.5 : 0),
      BALANCE: jsonReal(base),
    };
    // The fine head has no collection key on the day.
    if (h.SHARE > 0) row.COLLECTION = jsonReal(Math.round(base * h.SHARE));
    return row;
  });
  // Rounds each head as the rows do, so the total equals the sum of the COLLECTION values shown; a
  // head with share 0 adds nothing.
  const collected = seed.HEADS.reduce((s, h) => s + Math.round(base * h.SHARE), 0);
  // The graph's order is demand, collection, concession, balance. On day 5 the demand is 12500 * 8
  // = 100000, and the balance is that less the collected total.
  return envelope(1, "Success", {
    FEES_DATA: rows,
    FEES_GRAPH_DATA: [jsonInt(base * 8), jsonInt(collected), jsonReal(250.5), jsonInt(base * 8 - collected)],
  });
}

/** The monthly summary of a school whose file gives no months of its own. */
const MONTHS: MonthRow[] = [
  ["April", 845000, 612500, 12000, 220500],
  ["May", 845000, 801000, 8000, 36000],
  ["June", 200, 150, 10, 40],
  ["July", 3, 1, 0, 2],
  ["August", 0, 0, 0, 0],
];

export function monthlySummary(ctx: SchoolContext): Reply {
  if (!findAccount(ctx)) return refused();
  // Only a missing MONTHS falls back; an empty list in the school's file stays empty and gives
  // totals of 0.
  const months = seedOf(ctx).MONTHS ?? MONTHS;
  const rows = months.map(([MONTHNAME, d, c, k, b]) => ({
    MONTHNAME,
    DEMAND: jsonReal(d),
    COLLECTION: jsonReal(c),
    CONCESSION: jsonReal(k),
    BALANCE: jsonReal(b),
  }));
  // The index type leaves out 0, which holds the month's name. For the built-in months sum(1) is
  // 845000 + 845000 + 200 + 3 + 0 = 1690203.
  const sum = (i: 1 | 2 | 3 | 4) => months.reduce((s, row) => s + row[i], 0);
  return envelope(1, "Success", {
    FEES_DATA: rows,
    FEES_GRAPH_DATA: [jsonInt(sum(1)), jsonInt(sum(2)), jsonInt(sum(3)), jsonInt(sum(4))],
  });
}

/**
 * Some keys have a double slash and others a single one; they are different strings, so a lookup
 * must use the same spelling. In a payment, PRT_InitTransaction must come first, as the later
 * steps find the transaction by its token.
 */
export const feeHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "PARENT/PRT_FeePayment/PRT_GetFeeDetails": feeDetails(false),
  "PARENT/PRT_FeePayment/PRT_GetTransportFeeDetails": feeDetails(true),
  "PARENT/PRT_FeePayment/PRT_InitTransaction": initTransaction,
  "PARENT//PRT_FeePayment/InitWebPaymentAPI": gatewayPage,
  "PARENT/PRT_FeePayment/GatewayAction": gatewayAction,
  "PARENT/PRT_FeePayment/WebPaymentReturn": returnPage,
  "PARENT/PRT_FeePayment/AppPaymentReturn": returnPage,
  "PARENT/PRT_FeePayment/FinishPayment": returnPage,
  "PARENT//PRT_FeePayment/FetchPaymentDetails": fetchPaymentDetails,
  "PARENT//PRT_FeePayment/PrintReceipt": printReceipt,
  "PARENT/PRT_FeePayment/PRT_FeesReceiptList": receiptList,
  "ADMIN//ADM_Fees/OnlineFeesReceiptList": onlineFeesList,
  "ADMIN//ADM_FeesReport/GetDailyFeesSummary": dailySummary,
  "ADMIN//ADM_FeesReport/GetMonthlyFeesSummary": monthlySummary,
};
