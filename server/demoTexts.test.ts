// @vitest-environment node
// The demo's texts as a person reads them in the app, which shows them as the server sends them:
// notice days in the lists' "dd-MM-yyyy", phone numbers without empty or "null" pieces.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, expect, test } from "vitest";
import { type StandIn, startStandIn } from "./app.ts";
import { listedDay } from "./handlers/notices.ts";

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

async function post(path: string, fields: Record<string, string>) {
  const res = await fetch(s.url + path, { method: "POST", body: new URLSearchParams(fields) });
  return res.json();
}

// Each row gives only the fields that differ by role; the test adds the shared ones and spreads
// the row last, so a row could also override them.
test.each([
  ["parent", "PARENT/PRT_Notice/NoticeList", { USRID: "5001", STDMSTID: "30112", CLNAME: "V", SECNAME: "A" }],
  ["teacher", "TEACHER/THR_Notice/NoticeList", { USRID: "3001", EMPAUTOID: "210" }],
  ["administrator", "ADMIN/ADM_Notice/NoticeList", { USRID: "1001" }],
])("the %s's notices carry their day as dd-MM-yyyy", async (_who, path, fields) => {
  const reply = await post(`/school/101/APPAPI/${path}`, {
    ORGID: "101",
    LASTNDX: "0",
    SEARCHSTR: "",
    ...fields,
  });
  const days: string[] = reply.ResponseData.NOTICE_DATA.map((n: { DATE: string }) => n.DATE);
  // Without this an empty list would pass, since the loop below would check nothing.
  expect(days.length).toBeGreaterThan(0);
  // Checks the shape only: "99-99-2026" would match too.
  for (const day of days) expect(day).toMatch(/^\d{2}-\d{2}-\d{4}$/);
});

// A time part is dropped, a day already in list form passes unchanged, and an empty text stays
// empty.
test.each([
  ["2026-12-18T00:00:00", "18-12-2026"],
  ["2026-01-05", "05-01-2026"],
  ["05-01-2026", "05-01-2026"],
  ["", ""],
])("the listed day of %j is %j", (stored, shown) => {
  expect(listedDay(stored)).toBe(shown);
});

test("no demo student's phone text holds an empty or a null piece", () => {
  // The path is relative to the working directory, so the tests must run from the project root.
  const people = JSON.parse(readFileSync("server/fixtures/data/people.json", "utf8")) as {
    STUDENTS: Record<string, unknown>[];
  };
  // Each phone becomes a [name, key, value] triple; missing, non-text and wholly empty values are
  // left out, as having no number is allowed.
  const phones = people.STUDENTS.flatMap((st) =>
    ["SMSPHONE", "FPHONE", "MPHONE"].map((key) => [st.SNAME, key, st[key]] as const),
  ).filter(([, , value]) => typeof value === "string" && value !== "");
  expect(phones.length).toBeGreaterThan(0);
  // "111,,222" splits into "111", "" and "222", so its empty middle piece marks it broken.
  const broken = phones.filter(([, , value]) =>
    String(value)
      .split(",")
      .some((piece) => piece.trim() === "" || piece.trim() === "null"),
  );
  // Comparing with an empty list makes a failure print the student and field at fault.
  expect(broken).toEqual([]);
});
