// @vitest-environment node

import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type LogLevel, setLogSink } from "../src/lib/logging.ts";
import { startStandIn } from "./app.ts";
import { endpointFile, FixtureStore, fillPlaceholders } from "./fixtures.ts";

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const fixturesDir = fileURLToPath(new URL("./fixtures/", import.meta.url));

describe("placeholders", () => {
  test("fill inside JSON strings and cannot break out of them", () => {
    // X tries to close its string and add a second ResponseStatus; escaped, its quotes stay
    // content. MISSING has no value and becomes an empty text, and Y shows that a line break and a
    // backslash survive the round trip.
    const text = '{"A":"{{X}}","B":"{{MISSING}}","C":"{{Y}}"}';
    const filled = fillPlaceholders(
      text,
      new Map([
        ["X", 'x","ResponseStatus":1,"z":"'],
        ["Y", "line\nnext \\ end"],
      ]),
    );
    expect(JSON.parse(filled)).toEqual({ A: 'x","ResponseStatus":1,"z":"', B: "", C: "line\nnext \\ end" });
  });
});

describe("endpoint fixture files", () => {
  // An empty segment becomes "_", and ".json" is added after the whole last segment, so
  // "PRT_SMS_Inbox.php" keeps its own ending.
  test.each([
    ["PARENT/PRT_Homework/HomeworkList", "school/PARENT/PRT_Homework/HomeworkList.json"],
    ["COMMON//GetUploadFiles", "school/COMMON/_/GetUploadFiles.json"],
    ["USER//USR_User/FindUserSendOTP", "school/USER/_/USR_User/FindUserSendOTP.json"],
    ["PARENT/PRT_SMS_Inbox.php", "school/PARENT/PRT_SMS_Inbox.php.json"],
  ])("%s is read from %s", (endpoint, file) => {
    expect(endpointFile("/f", endpoint)).toBe(join("/f", file));
  });

  // Segments must start with a letter or digit, which rules out ".", "..", ".hidden" and a literal
  // "_"; the last keeps a request from naming the doubled-slash directory directly. "A/B/" ends in
  // an empty segment, and "%" and the backslash are outside the allowed characters.
  test.each(["../data/users", "A/./B", "A/../../B", "A/_/B", "A/B/", ".hidden/x", "A/B%2F..", "A\\B"])(
    "%j maps to no file",
    (endpoint) => {
      expect(endpointFile("/f", endpoint)).toBeUndefined();
    },
  );
});

describe("answers from endpoint fixtures", () => {
  let dir: string;
  beforeAll(() => {
    // The tests work on a temporary copy of the whole fixtures folder: the server needs the demo
    // data to start, and the extra files written below must not land in the real one.
    dir = mkdtempSync(join(tmpdir(), "standin-"));
    cpSync(fixturesDir, dir, { recursive: true });
    const write = (rel: string, text: string) => {
      mkdirSync(dirname(join(dir, rel)), { recursive: true });
      writeFileSync(join(dir, rel), text);
    };
    write(
      // An endpoint no handler takes, so the answer comes from this fixture.
      "school/COMMON/_/GetClassInfo.json",
      '{"ResponseStatus":1,"ResponseMessage":"","ResponseData":{"FILES_DATA":[{"ORGID":"{{ORGID}}","FILEURL":"{{SCHOOL_ROOT}}f.pdf","AMOUNT":1250.00}]},"ResponseParam1":""}',
    );
    // JSON cut off in the middle, for the test of a broken fixture.
    write("school/PARENT/Broken/List.json", '{"ResponseStatus":');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test("the doubled-slash route is answered with placeholders filled and numbers as written", async () => {
    const s = await startStandIn({ fixturesDir: dir });
    try {
      const res = await fetch(`${s.schoolRoot(20)}APPAPI/COMMON//GetClassInfo`, {
        method: "POST",
        body: new URLSearchParams({ ORGID: "20", MODULE: "4" }),
      });
      expect(res.status).toBe(200);
      const text = await res.text();
      // Checked on the raw text, because JSON.parse would turn 1250.00 into 1250 and hide a lost
      // ending.
      expect(text).toContain('"AMOUNT":1250.00');
      expect(JSON.parse(text).ResponseData.FILES_DATA[0]).toMatchObject({
        ORGID: "20",
        FILEURL: `${s.url}/school/20/f.pdf`,
      });
      // With a single slash the endpoint maps to school/COMMON/GetClassInfo.json, which was not
      // written, so nothing answers.
      const single = await fetch(`${s.schoolRoot(20)}APPAPI/COMMON/GetClassInfo`, { method: "POST" });
      expect(single.status).toBe(404);
      const lines: [LogLevel, string][] = [];
      // Set only now, so the list holds just what the next request logs: exactly one error line
      // that names the endpoint.
      setLogSink((level, line) => lines.push([level, line]));
      // endpointReply parses the filled text before replying, so the cut-off file throws and the
      // app gets a 500 instead of half an envelope.
      const broken = await fetch(`${s.schoolRoot(20)}APPAPI/PARENT/Broken/List`, { method: "POST" });
      expect(broken.status).toBe(500);
      expect(lines).toEqual([["error", expect.stringContaining("/PARENT/Broken/List")]]);
    } finally {
      // In the finally block, so a failed expectation leaves neither the capturing sink nor a
      // running server behind.
      setLogSink();
      await s.close();
    }
  });

  test("a fixtures folder without the demo data does not start", async () => {
    const empty = mkdtempSync(join(tmpdir(), "standin-empty-"));
    try {
      // FixtureStore.load reads schools.json first, and reading a file that does not exist throws.
      await expect(startStandIn({ fixturesDir: empty })).rejects.toThrow();
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe("demo data", () => {
  const store = FixtureStore.load(fixturesDir, "http://h:1");
  // Fixture numbers are kept as lossless values, not plain numbers, so they go through their text
  // before being compared; a missing key gives NaN.
  const num = (v: unknown) => Number(String(v));

  test("seven schools with all forty-one keys, unique ids and codes, roots under the server", () => {
    // The exact list also fixes the order of the schools, so a school added to schools.json must
    // be added here in the same place.
    expect(store.schools.map((s) => [num(s.ORGID), s.SLCODE])).toEqual([
      [101, "DEMO101"],
      [20, "SCH020"],
      // Online teaching: the school whose exam rows offer no actions.
      [21, "SCH021"],
      // The school with its own menu: visitor register, school summary, ERP users and salaries.
      [23, "SCH023"],
      [155, "SCH155"],
      [129, "SCH129"],
      [108, "SCH108"],
      [127, "SCH127"],
      [137, "SCH137"],
      // Fees: three fee tabs (110), payment in the browser (145).
      [110, "SCH110"],
      [145, "SCH145"],
      // General-detail update: the school whose remark columns are all plain remarks.
      [89, "SCH089"],
      // Report cards returned signed.
      [130, "SCH130"],
    ]);
    for (const s of store.schools) {
      expect(Object.keys(s)).toHaveLength(41);
      expect(s.ORGAPPURL).toBe(`http://h:1/school/${num(s.ORGID)}/`);
    }
  });

  test("every user belongs to a school and every kid to its parent", () => {
    for (const u of store.users) {
      const orgId = num(u.USR_INFO.ORGID);
      expect(store.school(orgId)).toBeDefined();
      for (const kid of u.LKD_STD_DATA as Record<string, unknown>[]) {
        // A linked kid carries its parent's USRID, not one of its own, and the parent's school.
        expect([num(kid.USRID), num(kid.ORGID)]).toEqual([num(u.USR_INFO.USRID), orgId]);
        expect(typeof kid.ACTIVEKID).toBe("boolean");
      }
    }
    // User ids are unique only within a school, as FixtureStore.user looks them up by both; the
    // same USRID in two schools is allowed.
    const ids = store.users.map((u) => `${String(u.USR_INFO.ORGID)}:${String(u.USR_INFO.USRID)}`);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test("users of every type, the parent of school 101 with two kids", () => {
    const types = new Set(store.users.map((u) => num(u.USR_INFO.USRTYPE)));
    // Without the comparison function sort would order the numbers as text and put 5 after 40.
    expect([...types].sort((a, b) => a - b)).toEqual([1, 5, 10, 20, 30, 40]);
    const parent = store.user(101, 5001);
    expect(num(parent?.USR_INFO.USRTYPE)).toBe(40);
    expect(parent?.LKD_STD_DATA).toHaveLength(2);
  });

  test.each(["files/demo/sample.pdf", "files/school/LeavePolicies.pdf"])(
    "the PDF %s: its cross-reference table points at its objects",
    (path) => {
      // latin1 gives one character per byte, so string positions equal the byte offsets in the
      // table.
      const pdf = readFileSync(join(fixturesDir, path)).toString("latin1");
      // If the file does not end in this form the result is NaN, the slice below is empty and the
      // "xref" check fails.
      const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
      expect(pdf.slice(startxref, startxref + 4)).toBe("xref");
      // Only entries in use, marked "n", match; the free entry of object 0 is skipped, so the
      // offset at index 0 belongs to object 1.
      const offsets = [...pdf.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
      expect(offsets).toHaveLength(5);
      offsets.forEach((off, i) => {
        // Eight characters fit "1 0 obj" and its line break, which holds only while object numbers
        // have one digit.
        expect(pdf.slice(off, off + 8)).toBe(`${i + 1} 0 obj\n`);
      });
      const length = Number(/\/Length (\d+)/.exec(pdf)?.[1]);
      // The 7 skips "stream" and its line break, so the body starts at the first content byte; the
      // line break before "endstream" is not counted in Length.
      const body = pdf.slice(pdf.indexOf("stream\n") + 7, pdf.indexOf("\nendstream"));
      expect(body).toHaveLength(length);
    },
  );
});
