/*
 * Checks how the fee and gateway records read server JSON, refuse wrong types, write themselves
 * back and answer the questions the screens ask. Most cases take a fixture's JSON text, change or
 * cut one key with withValue or without, parse the result with obj and hand it to a fromJson. The
 * edits work on text because a whole 0 and a real 0.0 must stay different until the record reads
 * them. Failures are mostly matched by the key the RecordReadError carries, which for lists is a
 * path. The last group feeds generated values through writing and reading instead. The log sink is
 * shared state, so the test that sets it also puts it back.
 */
import fc from "fast-check";
import { logger, setLogSink } from "../../../lib/logging";
import { without, withValue, written } from "../../../models/fixtures/jsonEdits";
import { type JsonObject, parseJson, parseJsonObject, realToText } from "../../../models/json";
import { listFromValue, RecordReadError } from "../../../models/readForms";
import { APP_ADM_DailyFeesSummary } from "./APP_ADM_DailyFeesSummary";
import { APP_SADM_MonthlyFeesSummary } from "./APP_SADM_MonthlyFeesSummary";
import { FEES_Posting } from "./FEES_Posting";
import { feeAmount } from "./feeAmount";
import {
  DAILY_LINE_JSON,
  GATEWAY_JSON,
  GATEWAY_SECRETS,
  INSTALMENT_JSON,
  MONTHLY_LINE_JSON,
  POSTING1_JSON,
  POSTING2_JSON,
  TRANSACTION_JSON,
} from "./fixtures/fees";
import { GTWAY_MasterModel } from "./GTWAY_MasterModel";
import { GTWAY_PayDetailModel } from "./GTWAY_PayDetailModel";
import { PRT_FeesPaymentModel } from "./PRT_FeesPaymentModel";

const obj = parseJsonObject;

/**
 * The keys a gateway reads but leaves out of its JSON. The list serves twice: to cut them from the
 * fixture for the expected text, and to make one wrong-type case per key.
 */
const CREDENTIAL_KEYS = ["ENCKEY", "ENCIV", "SIGNKEY", "USERNAME", "PASSWRD", "APIKEY"];

describe("fee records read", () => {
  test("an instalment holds its amounts as the server's number texts and its postings in order", () => {
    const fee = PRT_FeesPaymentModel.fromJson(obj(INSTALMENT_JSON));
    expect(fee).toMatchObject({
      INSTALLMENT: "Term 1",
      FEEPOSTIDS: "88101,88102",
      DEMAND: "12500",
      COLLECTION: "9000.0",
      BALANCE: "3000.0",
      FINE: "50.0",
      FINEDATE: "2024-07-10T00:00:00",
      ISBLOCKED: false,
      ISSETTLEPENDING: false,
      ISCHECKED: false,
    });
    // The comparison goes by position, so it also fails if the postings come back in another
    // order.
    expect(fee.FEESPOSTDATA).toEqual([
      new FEES_Posting({
        MONTHID: 6,
        DEMAND: 9000,
        COLLECTION: 9000,
        CONCESSION: 0,
        FEESHEADNAME: "Tuition Fee",
      }),
      new FEES_Posting({
        MONTHID: 6,
        DEMAND: 3500,
        COLLECTION: 0,
        CONCESSION: 500,
        FEESHEADNAME: "Computer Fee",
      }),
    ]);
    // The second posting's 3000 agrees with a demand of 3500, nothing collected and a concession
    // of 500; the first, 9000 demanded and 9000 collected, leaves 0.
    expect(fee.FEESPOSTDATA.map((p) => [p.monthName(), p.due(), p.isShown()])).toEqual([
      ["June", 0, true],
      ["June", 3000, true],
    ]);
    // The demand of 12500 is above 0, but the balance text "3000.0" reads as 3000, so the second
    // half of isPaid fails.
    expect(fee.isPaid()).toBe(false);
    expect(fee.showsFineDate()).toBe(true);
  });

  test("fee summary lines", () => {
    // Only three fields are given here, so a line that kept another value than the record's
    // default for some other field would not be equal.
    expect(APP_ADM_DailyFeesSummary.fromJson(obj(DAILY_LINE_JSON))).toEqual(
      new APP_ADM_DailyFeesSummary({ FEESHEADNAME: "Tuition Fee", COLLECTION: 27000, CONCESSION: 1500 }),
    );
    expect(APP_SADM_MonthlyFeesSummary.fromJson(obj(MONTHLY_LINE_JSON))).toEqual(
      new APP_SADM_MonthlyFeesSummary({
        MONTHNAME: "July",
        DEMAND: 845000,
        COLLECTION: 612500,
        CONCESSION: 12000,
        BALANCE: 220500,
      }),
    );
  });

  test("a transaction is written back as received, amounts as reals, and starts not printing", () => {
    // Taking the first entry gives a type that may be undefined, hence the guards on txn below. An
    // empty list fails at the first expectation, since undefined is not false.
    const [txn] = listFromValue(
      parseJson(`[${TRANSACTION_JSON}]`),
      GTWAY_PayDetailModel.fromJson,
      "RECEIPT_DATA",
    );
    expect(txn?.printing).toBe(false);
    // Comparing text rather than objects pins the key order and the number form too: a real
    // written without its ".0" would fail.
    expect(txn && written(txn)).toBe(TRANSACTION_JSON);
    expect(Object.keys(txn?.toJson() ?? {})).toHaveLength(38);
  });
});

describe("the gateway's credentials stay in memory", () => {
  test("they are read and held, but toJson writes only the other eleven keys in order", () => {
    const gateway = GTWAY_MasterModel.fromJson(obj(GATEWAY_JSON));
    // Object.values follows the order in which the properties were set, so GATEWAY_SECRETS has to
    // list its texts in the order of credentials().
    expect(Object.values(gateway.credentials())).toEqual(GATEWAY_SECRETS);
    // The expected text is the input with the credential keys cut out, so the remaining keys must
    // keep the order in which they arrived.
    expect(written(gateway)).toBe(without(GATEWAY_JSON, ...CREDENTIAL_KEYS));
  });

  test("no secret shows in the record's JSON text, its own keys or a log line of it", () => {
    const gateway = GTWAY_MasterModel.fromJson(obj(GATEWAY_JSON));
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    // The sink is reset in finally, so a throwing logger cannot leave later tests writing into
    // this test's array.
    try {
      // The raw JSON text is logged beside the record, so the check covers credentials inside a
      // plain string as well as those held by an object.
      logger.log("gateway", gateway, GATEWAY_JSON);
    } finally {
      setLogSink(undefined);
    }
    // JSON.stringify looks for a method named toJSON, not toJson, so its result is checked apart
    // from the written form.
    const views = [
      JSON.stringify(gateway),
      written(gateway),
      Object.keys(gateway).join(","),
      lines.join("\n"),
    ];
    for (const view of views) {
      for (const secret of GATEWAY_SECRETS) expect(view).not.toContain(secret);
    }
    // Without this line the loop above would also pass if nothing had been logged at all.
    expect(lines.join("\n")).toContain("DemoPay");
  });

  test.each(CREDENTIAL_KEYS)("a gateway whose %s is a number fails the parse", (key) => {
    // The credentials are type-checked on reading although they are never written; matching the
    // key proves that the changed field caused the failure.
    expect(() => GTWAY_MasterModel.fromJson(obj(withValue(GATEWAY_JSON, key, "1")))).toThrow(
      expect.objectContaining({ key }),
    );
  });
});

describe("edge cases of the read forms", () => {
  // The second column is JSON source, so '"0.00"' is a text and 0.0 a real, while undefined means
  // the key is cut. The fixture's demand is above 0, so the balance alone decides. "nil" is no
  // number to feeAmount, which gives undefined, and that is not 0.
  test.each([
    ["whole number 0", "0", "0", true],
    ["real 0.0", "0.0", "0.0", true],
    ['text "0.00"', '"0.00"', "0.00", true],
    ["absent", undefined, "null", false],
    ["real 250.5", "250.5", "250.5", false],
    ['text "nil"', '"nil"', "nil", false],
  ])("an instalment whose BALANCE is the %s holds %j; paid: %s", (_case, value, text, paid) => {
    const json =
      value === undefined
        ? without(INSTALMENT_JSON, "BALANCE")
        : withValue(INSTALMENT_JSON, "BALANCE", value);
    const fee = PRT_FeesPaymentModel.fromJson(obj(json));
    expect(fee.BALANCE).toBe(text);
    expect(fee.isPaid()).toBe(paid);
  });

  test.each([
    ["0", false],
    ["0.0", false],
    ["absent", false],
    ["100.0", true],
  ])("a settled instalment whose DEMAND is %s counts as paid: %s", (demand, paid) => {
    // The balance is settled first so that only the demand can change the answer. "absent" is this
    // table's own marker and never reaches the JSON; the cut key is held as "null", which
    // feeAmount turns into undefined.
    const settled = withValue(INSTALMENT_JSON, "BALANCE", "0");
    const json = demand === "absent" ? without(settled, "DEMAND") : withValue(settled, "DEMAND", demand);
    expect(PRT_FeesPaymentModel.fromJson(obj(json)).isPaid()).toBe(paid);
  });

  // A missing key and a JSON null both end as the text "null" and hide the date. The number
  // 20240710 is shown because showsFineDate refuses just the empty text and "null" and does not
  // check for a date.
  test.each([
    ["absent", undefined, "null", false],
    ["null", "null", "null", false],
    ["the empty text", '""', "", false],
    ["a number", "20240710", "20240710", true],
  ])("an instalment whose FINEDATE is %s holds %j; fine date shown: %s", (_case, value, text, shown) => {
    const json =
      value === undefined
        ? without(INSTALMENT_JSON, "FINEDATE")
        : withValue(INSTALMENT_JSON, "FINEDATE", value);
    const fee = PRT_FeesPaymentModel.fromJson(obj(json));
    expect(fee.FINEDATE).toBe(text);
    expect(fee.showsFineDate()).toBe(shown);
  });

  test('an instalment without postings, ids or amounts: empty list, empty text, "null" amounts', () => {
    // With a single key present, this also shows that the keys fromJson reads and drops may be
    // missing without an error.
    const fee = PRT_FeesPaymentModel.fromJson(obj('{"INSTALLMENT":"Transport Term 1"}'));
    expect(fee).toMatchObject({
      FEESPOSTDATA: [],
      FEEPOSTIDS: "",
      DEMAND: "null",
      FINE: "null",
      COLLECTION: "null",
    });
    expect(feeAmount(fee.DEMAND)).toBeUndefined();
    expect(fee.isTransport()).toBe(true);
    expect(PRT_FeesPaymentModel.fromJson(obj(INSTALMENT_JSON)).isTransport()).toBe(false);
  });

  // For these flags a wrong type is not an error, unlike a wrong type for INSTALLMENT or STDMSTID:
  // the text "true" and the number 1 both read as false.
  test.each([
    ['the text "true"', '"true"'],
    ["1", "1"],
  ])("ISCHECKED, ISBLOCKED and ISSETTLEPENDING given as %s read false", (_case, value) => {
    let json = INSTALMENT_JSON;
    for (const key of ["ISCHECKED", "ISBLOCKED", "ISSETTLEPENDING"]) json = withValue(json, key, value);
    expect(PRT_FeesPaymentModel.fromJson(obj(json))).toMatchObject({
      ISCHECKED: false,
      ISBLOCKED: false,
      ISSETTLEPENDING: false,
    });
    // The counter-check: a real JSON true is read, so the false values above come from the type
    // and not from a flag that is never set.
    expect(
      PRT_FeesPaymentModel.fromJson(obj(withValue(INSTALMENT_JSON, "ISCHECKED", "true"))).ISCHECKED,
    ).toBe(true);
  });

  test("a gateway without BROWSERPAY gives 0", () => {
    const gateway = GTWAY_MasterModel.fromJson(obj(without(GATEWAY_JSON, "BROWSERPAY")));
    expect(gateway.BROWSERPAY).toBe(0);
    // The text "0", not "0.0", shows that the default is written as a whole number.
    expect(gateway.toJson().BROWSERPAY?.toString()).toBe("0");
  });

  test("a transaction whose PAYAMT is a whole number reads it and writes it as a real", () => {
    const txn = GTWAY_PayDetailModel.fromJson(obj(withValue(TRANSACTION_JSON, "PAYAMT", "3050")));
    expect(txn.PAYAMT).toBe(3050);
    // The server's 3050 goes out as 3050.0, so the round trip keeps the value but not the form of
    // a whole amount. The comma in the expected text makes sure the number ends there.
    expect(written(txn)).toContain('"PAYAMT":3050.0,');
  });

  // The two summaries differ on purpose here: a missing amount in a daily line becomes 0, while a
  // monthly line without its collection is refused.
  test("a daily line without COLLECTION, DEMAND or BALANCE reads 0.0; a monthly line without COLLECTION fails", () => {
    const line = APP_ADM_DailyFeesSummary.fromJson(
      obj(without(DAILY_LINE_JSON, "COLLECTION", "DEMAND", "BALANCE")),
    );
    expect(line.COLLECTION).toBe(0);
    expect(line.CONCESSION).toBe(1500);
    expect(() => APP_SADM_MonthlyFeesSummary.fromJson(obj(without(MONTHLY_LINE_JSON, "COLLECTION")))).toThrow(
      RecordReadError,
    );
  });

  // Both ends of the valid range 1 to 12 and their outer neighbours. A month outside it is no read
  // error; it merely has no name.
  test.each([
    [13, undefined],
    [0, undefined],
    [1, "January"],
    [12, "December"],
  ])("a posting with MONTHID %s shows the month %s", (month, name) => {
    expect(FEES_Posting.fromJson(obj(withValue(POSTING1_JSON, "MONTHID", String(month)))).monthName()).toBe(
      name,
    );
  });

  test("a posting without MONTHID shows no month; one without a demand is not shown", () => {
    expect(FEES_Posting.fromJson(obj(without(POSTING1_JSON, "MONTHID"))).monthName()).toBeUndefined();
    expect(FEES_Posting.fromJson(obj(withValue(POSTING1_JSON, "DEMAND", "0.0"))).isShown()).toBe(false);
  });

  // One signature for the readers of different classes. They are passed as bare functions and lose
  // their "this", so a fromJson used here must name its class, as PRT_FeesPaymentModel's does.
  type Reader = (map: JsonObject) => unknown;
  // Each row gives a reader, its fixture, the key to spoil and the bad JSON source, where
  // undefined cuts the key. STDMSTID and CHECHBOXHeading are included because a dropped key is
  // still type-checked.
  test.each<[string, Reader, string, string, string | undefined]>([
    [
      "an instalment with a text STDMSTID",
      PRT_FeesPaymentModel.fromJson,
      INSTALMENT_JSON,
      "STDMSTID",
      '"6001"',
    ],
    [
      "an instalment with a number CHECHBOXHeading",
      PRT_FeesPaymentModel.fromJson,
      INSTALMENT_JSON,
      "CHECHBOXHeading",
      "1",
    ],
    [
      "an instalment with a number INSTALLMENT",
      PRT_FeesPaymentModel.fromJson,
      INSTALMENT_JSON,
      "INSTALLMENT",
      "1",
    ],
    ["a posting without CONCGIVEN", FEES_Posting.fromJson, POSTING1_JSON, "CONCGIVEN", undefined],
    ["a posting with DEMAND null", FEES_Posting.fromJson, POSTING1_JSON, "DEMAND", "null"],
    ['a posting with COLLECTION "0"', FEES_Posting.fromJson, POSTING1_JSON, "COLLECTION", '"0"'],
    ["a posting with a real FEESHEADID", FEES_Posting.fromJson, POSTING1_JSON, "FEESHEADID", "3.0"],
    ["a transaction without PAYAMT", GTWAY_PayDetailModel.fromJson, TRANSACTION_JSON, "PAYAMT", undefined],
    ["a transaction without FEESAMT", GTWAY_PayDetailModel.fromJson, TRANSACTION_JSON, "FEESAMT", undefined],
    ["a transaction with FINEAMT null", GTWAY_PayDetailModel.fromJson, TRANSACTION_JSON, "FINEAMT", "null"],
    ['a transaction with TXNSTATUS "1"', GTWAY_PayDetailModel.fromJson, TRANSACTION_JSON, "TXNSTATUS", '"1"'],
    ["a gateway with a text GATEWAYTYPE", GTWAY_MasterModel.fromJson, GATEWAY_JSON, "GATEWAYTYPE", '"7"'],
    ['a daily line with DEMAND "0"', APP_ADM_DailyFeesSummary.fromJson, DAILY_LINE_JSON, "DEMAND", '"0"'],
    [
      "a monthly line without COLLECTION",
      APP_SADM_MonthlyFeesSummary.fromJson,
      MONTHLY_LINE_JSON,
      "COLLECTION",
      undefined,
    ],
    [
      "a monthly line with BALANCE null",
      APP_SADM_MonthlyFeesSummary.fromJson,
      MONTHLY_LINE_JSON,
      "BALANCE",
      "null",
    ],
  ])("%s fails the parse", (_case, read, json, key, value) => {
    const text = value === undefined ? without(json, key) : withValue(json, key, value);
    expect(() => read(obj(text))).toThrow(RecordReadError);
    // The class alone could come from any field, so a second read checks that the error names the
    // spoiled key.
    expect(() => read(obj(text))).toThrow(expect.objectContaining({ key }));
  });

  test("DUEDATE is never checked", () => {
    // An object could not be read as a date or a text; it passes because DUEDATE goes through
    // ignore and not through readAndDrop.
    expect(PRT_FeesPaymentModel.fromJson(obj(withValue(INSTALMENT_JSON, "DUEDATE", "{}"))).INSTALLMENT).toBe(
      "Term 1",
    );
  });
});

describe("transaction states", () => {
  // Status 2 is the mixed case: the result says failed, the receipt says refunded and the online
  // list shows nothing. Status 0 and a missing status are treated as failed.
  test.each([
    [1, "Transaction Success", "Success", "Success", true],
    [2, "Transaction Failed", "Refunded", "", false],
    [3, "Transaction Failed", "Failed", "Failure (Declined by bank)", false],
    [0, "Transaction Failed", "Failed", "", false],
    [undefined, "Transaction Failed", "Failed", "", false],
  ])("TXNSTATUS %s: %j, %j, %j", (status, result, receipt, online, success) => {
    // Every row gets the same STATUSDESC, so the table also shows that among these statuses just 3
    // puts it into a text.
    const txn = new GTWAY_PayDetailModel({ TXNSTATUS: status, STATUSDESC: "Declined by bank" });
    expect([txn.resultText(), txn.receiptStatusText(), txn.onlineFeesStatusText(), txn.isSuccess()]).toEqual([
      result,
      receipt,
      online,
      success,
    ]);
  });
});

describe("lists that fail", () => {
  test("one posting without DEMAND fails its instalment and the whole instalment list", () => {
    // The replacement needs POSTING2_JSON to stand word for word in the instalment. If it did not,
    // the bad copy would equal the good one and the expected error would not come.
    const bad = INSTALMENT_JSON.replace(POSTING2_JSON, without(POSTING2_JSON, "DEMAND"));
    // List positions in the path start at 0, so this key means the second posting of the second
    // instalment. The valid first instalment is not returned either.
    expect(() =>
      listFromValue(parseJson(`[${INSTALMENT_JSON},${bad}]`), PRT_FeesPaymentModel.fromJson, "FEES_DISPLAY"),
    ).toThrow(expect.objectContaining({ key: "FEES_DISPLAY[1].FEESPOSTDATA[1].DEMAND" }));
  });

  test("one receipt without PAYAMT fails the receipt list", () => {
    const list = parseJson(`[${TRANSACTION_JSON},${without(TRANSACTION_JSON, "PAYAMT")}]`);
    expect(() => listFromValue(list, GTWAY_PayDetailModel.fromJson, "RECEIPT_DATA")).toThrow(
      expect.objectContaining({ key: "RECEIPT_DATA[1].PAYAMT" }),
    );
  });
});

describe("records built from valid values survive writing and reading", () => {
  const optInt = fc.option(fc.maxSafeInteger(), { nil: undefined });
  // The "binary" unit draws from the whole Unicode range, control characters included, so the
  // escaping of texts is put to the test.
  const text = fc.string({ unit: "binary" });
  const optText = fc.option(text, { nil: undefined });
  // NaN and the infinities are left out because JSON has no form for them.
  const real = fc.double({ noNaN: true, noDefaultInfinity: true });

  test("transactions and gateways", () => {
    const keys = Object.keys(obj(TRANSACTION_JSON));
    const reals = new Set(["PAYAMT", "FEESAMT", "FINEAMT"]);
    const wholes = new Set([
      "TXNMSTID",
      "GATEWAYID",
      "TXNSTEP",
      "TXNSTATUS",
      "STDMSTID",
      "STDYRID",
      "CLID",
      "DEVICETYPE",
    ]);
    // The keys come from the fixture, and one that is in neither set is generated as an optional
    // text. A new number key must therefore be added to reals or wholes. Reals are never left
    // undefined, since a missing PAYAMT or FEESAMT fails the read.
    const txn = fc.record(
      Object.fromEntries(keys.map((k) => [k, reals.has(k) ? real : wholes.has(k) ? optInt : optText])),
    ) as fc.Arbitrary<Partial<GTWAY_PayDetailModel>>;
    // BROWSERPAY is the one field here that always has a value: a missing one reads as 0 and would
    // be written back as 0, so the texts would differ.
    const gateway = fc.record({
      GATEWAYID: optInt,
      GATEWAYNAME: optText,
      GATEWAYTYPE: optInt,
      MID: optText,
      SUBMID: optText,
      TOCKENURL: optText,
      TXNINITURL: optText,
      TXNSTSURL: optText,
      RETURNURL: optText,
      APPRETURNURL: optText,
      BROWSERPAY: fc.maxSafeInteger(),
    });
    fc.assert(
      fc.property(txn, gateway, (txnFields, gatewayFields) => {
        const txnText = written(new GTWAY_PayDetailModel(txnFields));
        expect(written(GTWAY_PayDetailModel.fromJson(obj(txnText)))).toBe(txnText);
        // The credentials go in as a second argument, apart from the fields, and must not reach
        // the text. The round trip can therefore compare just what is written.
        const gatewayText = written(new GTWAY_MasterModel(gatewayFields, { ENCKEY: "k", PASSWRD: "p" }));
        expect(written(GTWAY_MasterModel.fromJson(obj(gatewayText)))).toBe(gatewayText);
        expect(gatewayText).not.toMatch(/ENCKEY|PASSWRD/);
      }),
    );
  });

  test("an instalment's amounts hold the text of any whole or real number", () => {
    // Each case carries the JSON source and the text the record should hold; they are equal
    // because the amount is kept as the server wrote it.
    const amount = fc.oneof(
      fc.maxSafeInteger().map((n) => ({ json: String(n), text: String(n) })),
      real.map((n) => ({ json: realToText(n), text: realToText(n) })),
    );
    fc.assert(
      fc.property(amount, amount, (demand, balance) => {
        const fee = PRT_FeesPaymentModel.fromJson(obj(`{"DEMAND":${demand.json},"BALANCE":${balance.json}}`));
        expect([fee.DEMAND, fee.BALANCE]).toEqual([demand.text, balance.text]);
        // Demands may be negative or 0 here, so the expected answer is computed from the same two
        // texts. A balance of minus zero counts as settled, since -0 === 0 is true.
        expect(fee.isPaid()).toBe(Number(demand.text) > 0 && Number(balance.text) === 0);
      }),
    );
  });
});
