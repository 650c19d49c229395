// @vitest-environment node
// The fees and the mark entry of a demo school with its own data files (SCH021): its parent's
// instalments and payment, its administrators' online fees and mark-entry status, its teacher's
// mark entry; the first school and a school without a fees file of its own keep the first
// school's fees.
import { describe, expect, test } from "vitest";
import { handlerTestKit } from "./handlerTestKit.ts";

const kit = handlerTestKit();

/**
 * The school id travels twice in the requests: as text in these fields and as the number given
 * first to kit.post. The two have to name the same school for the cases to mean what their titles
 * say.
 */
const PARENT = { ORGID: "21", USRID: "2201" };
const TEACHER = { ORGID: "21", USRID: "2101" };
const ADMIN = { ORGID: "21", USRID: "2102" };
const FEES = "PARENT/PRT_FeePayment/";
/**
 * The double slash belongs to the endpoint's name. The handler tables hold some endpoints with it
 * and others without, so tidying it away would name a different key.
 */
const CBSE = "TEACHER//THR_CBSE_MarkEntry/";

type Row = Record<string, unknown>;
/**
 * String() lets numbers and texts be compared alike. A row without the key becomes "undefined" and
 * shows up in the comparison instead of throwing.
 */
const names = (rows: Row[], key: string) => rows.map((r) => String(r[key]));

describe("SCH021's fees", () => {
  // The first entry of a case only fills the %s of the title. The expected names are compared with
  // toEqual, so their order and number count too.
  test.each([
    ["school", "PRT_GetFeeDetails", ["Term I", "Term II", "Examination Fee", "Term III"]],
    [
      "transport",
      "PRT_GetTransportFeeDetails",
      ["Transport Term I", "Transport Term II", "Transport Term III"],
    ],
  ])("the parent's %s fees are the school's own instalments", async (_kind, endpoint, expected) => {
    const reply = await kit.post(21, FEES + endpoint, { ...PARENT, STDMSTID: "43001" });
    // The second argument prints the whole reply when the status differs, which shows the server's
    // message and not just 0 against 1.
    expect(reply.ResponseStatus, JSON.stringify(reply)).toBe(1);
    expect(names(reply.ResponseData.FEES_DISPLAY, "INSTALLMENT")).toEqual(expected);
  });

  test("school fees are open for online payment and a due instalment starts a transaction", async () => {
    const list = await kit.post(21, `${FEES}PRT_GetFeeDetails`, { ...PARENT, STDMSTID: "43001" });
    expect(list.ResponseData.ONLINEPAYSTS).toBe(1);
    // The instalment is found by name and its FEEPOSTIDS taken from the list, so no posting id is
    // fixed here. If the seed renames "Term III", find gives undefined and the read of FEEPOSTIDS
    // below throws.
    const term3 = list.ResponseData.FEES_DISPLAY.find((r: Row) => r.INSTALLMENT === "Term III");
    const started = await kit.post(21, `${FEES}PRT_InitTransaction`, {
      ...PARENT,
      STDMSTID: "43001",
      RCPTCAT: "0",
      FEEPOSTIDS: String(term3.FEEPOSTIDS),
      FEESAMT: "14000.00",
      FINEAMT: "0.00",
      PAYAMT: "14000.00",
    });
    expect(started.ResponseStatus, JSON.stringify(started)).toBe(1);
    // Amounts are sent as text with two decimals but come back as numbers: "14000.00" is answered
    // as 14000. toMatchObject lets the reply carry further fields.
    expect(started.ResponseData.GTWAY_PD_INFO).toMatchObject({
      ADMNO: "AM2015001",
      PAYERNAME: "Imran Siddiqui",
      INSTALLMENTS: "Term III",
      PAYAMT: 14000,
    });
  });

  test("a paid instalment cannot be paid again", async () => {
    const list = await kit.post(21, `${FEES}PRT_GetFeeDetails`, { ...PARENT, STDMSTID: "43001" });
    const term1 = list.ResponseData.FEES_DISPLAY.find((r: Row) => r.INSTALLMENT === "Term I");
    const started = await kit.post(21, `${FEES}PRT_InitTransaction`, {
      ...PARENT,
      STDMSTID: "43001",
      RCPTCAT: "0",
      FEEPOSTIDS: String(term1.FEEPOSTIDS),
      FEESAMT: "0.00",
      FINEAMT: "0.00",
      PAYAMT: "0.00",
    });
    expect(started.ResponseStatus).toBe(0);
  });

  test("the parent's receipts are the school's own", async () => {
    const reply = await kit.post(21, `${FEES}PRT_FeesReceiptList`, {
      ...PARENT,
      STDMSTID: "43001",
      CLID: "7",
      CLNAME: "VII",
      SECNAME: "A",
    });
    // "Term II" stands twice because two receipts name it; toEqual would fail if the repeats were
    // merged or the receipts reordered.
    expect(names(reply.ResponseData.RECEIPT_DATA, "INSTALLMENTS")).toEqual(["Term I", "Term II", "Term II"]);
    expect(names(reply.ResponseData.RECEIPT_DATA, "ADMNO")).toEqual(Array(3).fill("AM2015001"));
  });

  test("the monthly summary is the school's own", async () => {
    const reply = await kit.post(21, "ADMIN//ADM_FeesReport/GetMonthlyFeesSummary", ADMIN);
    expect(names(reply.ResponseData.FEES_DATA, "MONTHNAME")).toContain("October");
    expect(reply.ResponseData.FEES_DATA[0].DEMAND).toBe(412000);
  });
});

// schoolDataFile has no fallback of its own: it gives undefined when the school's file does not
// exist. These cases therefore pin behaviour that goes beyond that lookup.
test.each([
  ["the first school", 101, { ORGID: "101", USRID: "5001", STDMSTID: "30112" }],
  ["a school without a fees file of its own", 20, { ORGID: "20", USRID: "6001", STDMSTID: "41001" }],
])("%s keeps the first school's instalments", async (_n, org, fields) => {
  const reply = await kit.post(org, `${FEES}PRT_GetFeeDetails`, fields);
  expect(reply.ResponseStatus).toBe(1);
  expect(names(reply.ResponseData.FEES_DISPLAY, "INSTALLMENT").slice(0, 3)).toEqual(["April", "May", "June"]);
});

test.each([
  ["SCH021", ADMIN, ["AM2015001", "AM2016002", "AM2018004"]],
  ["the first school", { ORGID: "101", USRID: "1001" }, ["GV2016045", "GV2015112"]],
])("%s's administrators' online fees list the school's own kids", async (_school, admin, kids) => {
  const reply = await kit.post(Number(admin.ORGID), "ADMIN//ADM_Fees/OnlineFeesReceiptList", {
    ...admin,
    ADMNO: "",
    SNAME: "",
    FROMDATE: "",
    TODATE: "",
    TXNSTATUS: "All",
    SEARCHSTR: "",
    LASTNDX: "0",
  });
  expect(reply.ResponseStatus).toBe(1);
  // Sets drop order and repeats, so a kid may have several receipts. A kid missing from the list,
  // or one of another school in it, still fails.
  expect(new Set(names(reply.ResponseData.RECEIPT_DATA, "ADMNO"))).toEqual(new Set(kids));
});

describe("SCH021's mark entry", () => {
  const VII_A = { ...TEACHER, CLNAME: "VII", SECNAME: "A" };

  test("the teacher's class-sections, exams and subjects", async () => {
    const sections = await kit.post(21, `${CBSE}GetClassSecInfo`, TEACHER);
    expect(sections.ResponseData.CSM_DATA.map((r: Row) => `${r.CLNAME} ${r.SECNAME}`)).toEqual([
      "VII A",
      "VII B",
    ]);
    const exams = await kit.post(21, `${CBSE}GetExamList`, VII_A);
    expect(names(exams.ResponseData.EXAM_DATA, "EXMNAME")).toEqual([
      "Periodic Test 1",
      "Half Yearly Examination",
      "Periodic Test 2",
    ]);
    const subjects = await kit.post(21, `${CBSE}GetSubjectList`, { ...VII_A, EXMAUTOID: "72" });
    expect(subjects.ResponseData.SUBJ_DATA).toEqual(["Urdu", "Mathematics", "Science"]);
    const activities = await kit.post(21, `${CBSE}GetActivityList`, {
      ...VII_A,
      EXMAUTOID: "72",
      SUBNAME: "Urdu",
    });
    expect(activities.ResponseData.ACTIVITY_DATA).toContain("Qirat and Recitation");
  });

  test("the students of a class with their marks of the exam", async () => {
    const reply = await kit.post(21, `${CBSE}SubjectwiseMarkEntryList`, {
      ...VII_A,
      EXMAUTOID: "72",
      SUBJECT: "Urdu",
      ACTIVITY: "Pen and Paper Test",
      SEARCHSTR: "",
    });
    expect(reply.ResponseStatus, JSON.stringify(reply)).toBe(1);
    const rows: Row[] = reply.ResponseData.SUB_ME_DATA;
    expect(rows.length).toBe(10);
    // OBTSTR is compared without conversion, so the marks must arrive as text: "34.5" and "29",
    // not 34.5 and 29.
    expect(rows.slice(0, 2).map((r) => [r.FULLNAME, r.OBTSTR])).toEqual([
      ["Ayaan Siddiqui", "34.5"],
      ["Sana Mirza", "29"],
    ]);
    expect(reply.ResponseData.ME_LOCKED).toBe(0);
  });

  test("another teacher's class is not the teacher's", async () => {
    const reply = await kit.post(21, `${CBSE}GetExamList`, { ...TEACHER, CLNAME: "VIII", SECNAME: "A" });
    // A class outside the teacher's own gives an empty list here, so EXAM_DATA must still be
    // present as an array.
    expect(reply.ResponseData.EXAM_DATA).toEqual([]);
  });

  test("the administrators' status: the teachers, the exams and one teacher's rows", async () => {
    const list = await kit.post(21, "ADMIN//ADM_EXM_MarkEntryStatus/GetEmployeeList", ADMIN);
    expect(names(list.ResponseData.EMP_DATA, "EMPNAME")).toEqual([
      "Farhan Qureshi",
      "Shaik Naseeruddin",
      "Padmaja Rao",
    ]);
    // The status has its own exam list, STATUS_EXAMS in the school's results file. That is why two
    // exams are expected here while the teacher's mark entry lists three.
    expect(names(list.ResponseData.EXM_DATA, "EXMNAME")).toEqual([
      "Periodic Test 1",
      "Half Yearly Examination",
    ]);
    // The handler joins the two ids into the key "2110:72" and looks it up in STATUS_ROWS.
    // EMPMSTID is the employee's id, not the USRID of a login. An unknown pair would still succeed
    // with no rows, so the checks below look at the rows themselves.
    const rows = await kit.post(21, "ADMIN//ADM_EXM_MarkEntryStatus/GetEXM_MarkEntryStatus", {
      ...ADMIN,
      EMPMSTID: "2110",
      EXMAUTOID: "72",
    });
    expect(names(rows.ResponseData.EMP_EXMSUBJ_DATA, "ME_STATUS")).toContain("Mark Entry not Found");
    expect(rows.ResponseData.EMP_EXMSUBJ_DATA.length).toBe(4);
  });

  // statusFor accepts only the user types 5, 9 and 10. The administrator's case above shows that
  // the school has a status, so what differs here is the account that asks.
  test.each([
    ["its teacher", TEACHER],
    ["its parent", PARENT],
  ])("the status is refused to %s", async (_who, fields) => {
    const reply = await kit.post(21, "ADMIN//ADM_EXM_MarkEntryStatus/GetEmployeeList", fields);
    expect(reply.ResponseStatus).toBe(0);
  });
});
