// @vitest-environment node
// The report-card preview against the stand-in: each role's requests (address and fields in
// order), the class and section choices (the chosen class's sections only, the section cleared
// on a class change), the checks in one error bar, the preview's fields, the address opened with
// its ids filled in (or none), the server's refusal and a failed transport.
import { GenerateMd5 } from "../../../common/opsOpener";
import { snackBarQueue } from "../../../common/ui/snackBars";
import { FakeLauncher, launcherPort } from "../../../platform/launcher";
import { ADMIN, fieldPairs, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { envelopeTopText, PREVIEW_TEXTS, ReportCardPreviewController } from "./ReportCardPreviewController";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
let launcher: FakeLauncher;
// A new launcher for each test starts with no addresses, so the tests can check the whole list.
beforeEach(() => {
  launcher = new FakeLauncher();
  launcherPort.set(launcher);
});
afterEach(() => {
  // The slash in "/ReportcardPreview" singles out the action: the bare name also occurs in the
  // folder THR_ReportcardPreview, which is part of each address used here.
  for (const path of ["GetClassSecInfo", "GetExamList", "GetReportFormatList", "/ReportcardPreview"])
    s.setFault(path, null);
  launcherPort.reset();
  // Takes off the spy that bars() puts on the shared queue, so that calls don't add up from test
  // to test.
  vi.restoreAllMocks();
});

const FOLDER = "/school/101/APPAPI/TEACHER//THR_ReportcardPreview/";
/**
 * Written out instead of taken from PREVIEW_TEXTS, because these texts are also sent to the server
 * as field values; a changed wording then fails the request tests.
 */
const PH = { CL: "--Select Class--", SEC: "--Select Section--", EXM: "--Select Exam--" };

/**
 * The lists may still be arriving when onInit returns, so this waits until each holds more than
 * its placeholder. It can't be used when a loading request is refused, as that list would never
 * grow and the wait would time out.
 */
async function opened(user = TEACHER): Promise<ReportCardPreviewController> {
  await signIn(s, user);
  const c = new ReportCardPreviewController();
  await c.onInit();
  await vi.waitFor(() => {
    expect(c.classNameList.length).toBeGreaterThan(1);
    expect(c.examNameList.length).toBeGreaterThan(1);
    expect(c.lists.reportFormatList.length).toBeGreaterThan(1);
  });
  return c;
}

/** The bars shown from now on, as "title|message". */
function bars(): () => string[] {
  // The spy still lets the bars through to the queue. Only calls made after this point are
  // recorded, so tests call bars() just before submit, and the returned function reads the calls
  // afresh each time, which suits waitFor.
  const shown = vi.spyOn(snackBarQueue, "show");
  return () =>
    shown.mock.calls.map(([bar]) => {
      const b = bar as { title: string; message: string };
      return `${b.title}|${b.message}`;
    });
}

/**
 * A format's value in the form is its place in the list, not its RPTID: "Annual Progress Report"
 * stands third, so its value is "2", while 12 is what gets sent. An unknown heading gives "-1",
 * which formatAt rejects because it accepts digits only.
 */
const formatValue = (c: ReportCardPreviewController, head: string) =>
  String(c.lists.reportFormatList.findIndex((f) => f.RPTHEAD === head));

// Administrators use the same TEACHER folder as teachers, so only USRID differs between the two
// runs.
describe.each([
  ["teacher", TEACHER],
  ["administrator", ADMIN],
])("the %s's loading requests: address and fields in order", (_role, user) => {
  test.each([
    [
      "GetClassSecInfo",
      [
        ["ORGID", "101"],
        ["USRID", String(user.USRID)],
      ],
    ],
    [
      "GetExamList",
      [
        ["ORGID", "101"],
        ["USRID", String(user.USRID)],
      ],
    ],
    [
      "GetReportFormatList",
      [
        ["ORGID", "101"],
        ["USRID", String(user.USRID)],
        ["CLNAME", PH.CL],
        ["SECNAME", PH.SEC],
      ],
    ],
  ])("%s", async (action, pairs) => {
    const before = sent(s, `/${action}`).length;
    await opened(user);
    // Slicing from the earlier count leaves this opening's requests only; exactly one is expected,
    // since each list is asked for once as the form starts.
    const asked = sent(s, `/${action}`).slice(before);
    expect(asked).toHaveLength(1);
    expect(asked[0]?.rawPath).toBe(`${FOLDER}${action}`);
    expect(fieldPairs(asked[0])).toEqual(pairs);
  });
});

test("the choices: each class once where it first appears, the chosen class's sections only", async () => {
  const c = await opened();
  expect(c.classNameList).toEqual([PH.CL, "VI", "VII", "VIII"]);
  expect(c.examNameList).toEqual([
    PH.EXM,
    "Periodic Test 1",
    "Half Yearly Examination",
    "Annual Examination",
  ]);
  expect(c.lists.reportFormatList.map((f) => f.RPTHEAD)).toEqual([
    "--Select--",
    "Term I Report Card (CBSE)",
    "Annual Progress Report",
    "Consolidated Marks Register",
  ]);
  expect(c.selectedReportFormat.RPTHEAD).toBe("--Select--");
  expect(c.selectedExamName).toBe(PH.EXM);
  // Picking is awaited because the section choices are rebuilt from the class just picked.
  await c.cascade?.pick("CLNAME", "VI");
  expect(c.sectionNameList).toEqual([PH.SEC, "A", "B"]);
  await c.cascade?.pick("SECNAME", "B");
  expect(c.selectedSection).toBe("B");
  await c.cascade?.pick("CLNAME", "VII");
  expect(c.sectionNameList).toEqual([PH.SEC, "A", "C"]);
  // "B" was chosen under VI and VII has no such section; keeping it would send a class-section
  // that does not exist.
  expect(c.selectedSection).toBe(PH.SEC);
});

describe("the checks: every message in one error bar, nothing sent", () => {
  const T = PREVIEW_TEXTS;
  // The columns are the admission number, the cascade picks, whether a format is chosen, and the
  // expected bars. Both checks run even when the first fails, so the first row expects one bar
  // with the two messages parted by a blank line.
  test.each([
    ["nothing typed or chosen", "", [], false, [`Error|${T.missingStudent}\n\n${T.missingFormat}`]],
    ['an admission number typed "null"', "null", [], true, [`Error|${T.missingStudent}`]],
    ["an admission number without a format", "GVPS/2019/0612", [], false, [`Error|${T.missingFormat}`]],
    ["a class without its section", "", [["CLNAME", "VI"]], true, [`Error|${T.missingStudent}`]],
    [
      "a class and the section placeholder",
      "",
      [
        ["CLNAME", "VI"],
        ["SECNAME", PH.SEC],
      ],
      true,
      [`Error|${T.missingStudent}`],
    ],
    ["the class placeholder chosen", "", [["CLNAME", PH.CL]], true, [`Error|${T.missingStudent}`]],
  ] as const)("%s", async (_case, admno, picks, format, expected) => {
    const c = await opened();
    c.setValue("ADMNO", admno);
    for (const [name, value] of picks) await c.cascade?.pick(name, value);
    if (format) c.setValue("RPTID", formatValue(c, "Annual Progress Report"));
    const before = sent(s, "/ReportcardPreview").length;
    const shown = bars();
    c.submit();
    // Read straight after submit without waiting: the checks must finish and show their bar before
    // submit returns.
    expect(shown()).toEqual(expected);
    // The messages go to the bar only; none is kept against a field.
    expect(c.errors).toEqual({});
    await new Promise((r) => setTimeout(r, 50));
    expect(sent(s, "/ReportcardPreview")).toHaveLength(before);
  });
});

describe("the preview: fields in order, the address opened with the ids filled in", () => {
  // The opened address carries digests of ORGID and USRID instead of the plain ids, worked out
  // here with the app's own GenerateMd5.
  const idsOf = `ORG=${GenerateMd5("101")}&USR=${GenerateMd5(String(TEACHER.USRID))}`;
  // "fields" holds ADMNO, CLNAME, SECNAME, EXMNAME and RPTID in that order, with placeholders for
  // choices left alone. In "opened" the values are URL-encoded, so "/" appears as %2F and a space
  // as "+". An undefined "opened" means nothing may be launched, whether the reply was accepted
  // without an address or refused.
  test.each([
    {
      case: "by admission number, the class left at its placeholder",
      admno: "GVPS/2019/0612",
      picks: [],
      exam: undefined,
      format: "Term I Report Card (CBSE)",
      fields: ["GVPS/2019/0612", PH.CL, PH.SEC, PH.EXM, "11"],
      bar: "Success|Report Card of Aarav Kulkarni Generated Successfully",
      opened: `/ReportCard/Preview.aspx?${idsOf}&RPTID=11&ADMNO=GVPS%2F2019%2F0612`,
    },
    {
      case: "by class-section with an exam",
      admno: "",
      picks: [
        ["CLNAME", "VII"],
        ["SECNAME", "C"],
      ],
      exam: "Half Yearly Examination",
      format: "Annual Progress Report",
      fields: ["", "VII", "C", "Half Yearly Examination", "12"],
      bar: "Success|Report Cards of VII - C Generated Successfully",
      opened: `/ReportCard/Preview.aspx?${idsOf}&RPTID=12&CLNAME=VII&SECNAME=C&EXMNAME=Half+Yearly+Examination`,
    },
    {
      case: "a format answered without an address",
      admno: "GVPS/2018/0457",
      picks: [],
      exam: undefined,
      format: "Consolidated Marks Register",
      fields: ["GVPS/2018/0457", PH.CL, PH.SEC, PH.EXM, "14"],
      bar: "Success|Report Card of Diya Menon Sent to the Office Printer",
      opened: undefined,
    },
    {
      case: "an admission number the school does not know",
      admno: "GVPS/2020/9999",
      picks: [],
      exam: undefined,
      format: "Annual Progress Report",
      fields: ["GVPS/2020/9999", PH.CL, PH.SEC, PH.EXM, "12"],
      bar: "Error|No Student Found for Admission No. GVPS/2020/9999",
      opened: undefined,
    },
  ] as const)("$case", async (t) => {
    const c = await opened();
    c.setValue("ADMNO", t.admno);
    for (const [name, value] of t.picks) await c.cascade?.pick(name, value);
    if (t.exam) c.setValue("EXMNAME", t.exam);
    c.setValue("RPTID", formatValue(c, t.format));
    const before = sent(s, "/ReportcardPreview").length;
    const shown = bars();
    c.submit();
    await vi.waitFor(() => expect(shown()).toEqual([t.bar]));
    const asked = sent(s, "/ReportcardPreview").slice(before);
    expect(asked).toHaveLength(1);
    expect(asked[0]?.rawPath).toBe(`${FOLDER}ReportcardPreview`);
    const [admno, cl, sec, exm, rpt] = t.fields;
    // Compared as a list of pairs, so the order counts as well as the values. SUBMIT and SEARCHSTR
    // are the same for every preview.
    expect(fieldPairs(asked[0])).toEqual([
      ["ORGID", "101"],
      ["USRID", "3001"],
      ["ADMNO", admno],
      ["CLNAME", cl],
      ["SECNAME", sec],
      ["EXMNAME", exm],
      ["RPTID", rpt],
      ["SUBMIT", "Print"],
      ["SEARCHSTR", ""],
    ]);
    if (t.opened === undefined) {
      // The bar alone doesn't prove that nothing opens, because sendPreview starts the opener
      // without waiting for it; the pause lets a stray launch show up.
      await new Promise((r) => setTimeout(r, 30));
      expect(launcher.addresses).toEqual([]);
    } else {
      // The success bar can appear before the launch has happened, so the address is waited for
      // separately.
      await vi.waitFor(() => expect(launcher.addresses).toHaveLength(1));
      // Only the path and query are compared, which keeps the test independent of the origin in
      // the address.
      expect(new URL(launcher.addresses[0]).pathname + new URL(launcher.addresses[0]).search).toBe(t.opened);
    }
    // The choices stay for another print.
    expect(c.admnoText).toBe(t.admno);
    expect(c.selectedReportFormat.RPTHEAD).toBe(t.format);
    expect(c.isSaving).toBe(false);
  });
});

test('a failed transport shows "Something went wrong!!!" and opens nothing; the choices stay', async () => {
  const c = await opened();
  c.setValue("ADMNO", "GVPS/2019/0612");
  c.setValue("RPTID", formatValue(c, "Annual Progress Report"));
  // Set without "times" and after the form has loaded; the afterEach hook removes it.
  s.setFault("/ReportcardPreview", { status: 500 });
  const shown = bars();
  c.submit();
  await vi.waitFor(() => expect(shown()).toEqual(["Error|Something went wrong!!!"]));
  expect(launcher.addresses).toEqual([]);
  expect(c.admnoText).toBe("GVPS/2019/0612");
});

test("a second press while a preview runs sends nothing", async () => {
  const c = await opened();
  c.setValue("ADMNO", "GVPS/2019/0612");
  c.setValue("RPTID", formatValue(c, "Annual Progress Report"));
  s.setFault("/ReportcardPreview", { delayMs: 200, times: 1 });
  const before = sent(s, "/ReportcardPreview").length;
  const shown = bars();
  c.submit();
  // Pressed again with no await between, while the delayed first reply is still out. One bar and
  // one more request show that the second press was dropped.
  c.submit();
  await vi.waitFor(() => expect(shown()).toHaveLength(1));
  expect(sent(s, "/ReportcardPreview").length - before).toBe(1);
});

test("refused loading requests leave only the placeholders; Print then asks for a format", async () => {
  const refusal = { body: '{"ResponseStatus":0,"ResponseMessage":"No Data","ResponseData":{}}' };
  // These faults must be in place before onInit, which sends the three requests.
  for (const path of ["GetClassSecInfo", "GetExamList", "GetReportFormatList"]) s.setFault(path, refusal);
  await signIn(s, TEACHER);
  // Built by hand because opened() waits for lists longer than their placeholder, which refusals
  // never give.
  const c = new ReportCardPreviewController();
  await c.onInit();
  await vi.waitFor(() => expect(c.classNameList).toEqual([PH.CL]));
  // The class list settling says nothing about the other two requests, so they get time to be
  // answered before their lists are checked.
  await new Promise((r) => setTimeout(r, 50));
  // Empty, without even the placeholder: a refused exam request returns undefined, so no asked
  // choices are stored. The class list differs because its choices treat a refusal as no rows and
  // still add the placeholder.
  expect(c.examNameList).toEqual([]);
  expect(c.lists.reportFormatList.map((f) => f.RPTHEAD)).toEqual(["--Select--"]);
  c.setValue("ADMNO", "GVPS/2019/0612");
  const shown = bars();
  c.submit();
  // The admission number satisfies the student check, which leaves the format message alone in the
  // bar.
  expect(shown()).toEqual([`Error|${PREVIEW_TEXTS.missingFormat}`]);
});

describe("the address beside the envelope's status", () => {
  // Only a text at the top level counts. The same key inside ResponseData, a null or a number
  // gives "", and a body that isn't JSON gives "" instead of throwing, so sendPreview then opens
  // nothing.
  test.each([
    ['{"ResponseStatus":1,"NewTABURL":"https://x.example/a"}', "https://x.example/a"],
    ['{"ResponseStatus":1,"ResponseData":{"NewTABURL":"https://x.example/a"}}', ""],
    ['{"ResponseStatus":1,"NewTABURL":null}', ""],
    ['{"ResponseStatus":1,"NewTABURL":5}', ""],
    ["not json", ""],
  ])("%s gives %j", (body, link) => {
    expect(envelopeTopText(body, "NewTABURL")).toBe(link);
  });
});
