// @vitest-environment node
// Every demo school shows its own home content, and the school links of its record open pages.
import { afterAll, beforeAll, expect, test } from "vitest";
import { type StandIn, startStandIn } from "./app.ts";

/**
 * Set in beforeAll, so it is still undefined while the test.each tables below are built; those
 * rows therefore hold school ids or bare paths, and the tests put s.url in front when they run.
 */
let s: StandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

async function post(path: string, fields: Record<string, string>) {
  const res = await fetch(s.url + path, { method: "POST", body: new URLSearchParams(fields) });
  return res.json();
}

/**
 * DASH(20, "GetSliderList") gives "/school/20/APPAPI/DASHBOARD/GetSliderList".
 */
const DASH = (org: number, endpoint: string) => `/school/${org}/APPAPI/DASHBOARD/${endpoint}`;

async function homeOf(org: number) {
  const fields = { ORGID: String(org), USRID: "1" };
  const popups = (await post(DASH(org, "GetPopupSliderList"), fields)).ResponseData.POPUPSLIDER_DATA;
  // The doubled slash is part of the route: endpointFile in fixtures.ts keeps the doubled and the
  // single-slash forms apart.
  const admins = (await post(`/school/${org}/APPAPI/COMMON//GetSchoolAdminList`, fields)).ResponseData
    .ADMIN_DATA;
  const sliders = (await post(DASH(org, "GetSliderList"), fields)).ResponseData.SLIDER_DATA;
  // Slider rows carry TITLE and administrator rows ADMNAME, so one helper reads both.
  const titles = (rows: { TITLE?: string; ADMNAME?: string }[]) => rows.map((r) => r.TITLE ?? r.ADMNAME);
  return { popups: titles(popups), admins: titles(admins), sliders: titles(sliders) };
}

test("each demo school has its own pop-up slider, sliders and administrators", async () => {
  // Promise.all keeps the order of the ids, so the first home is school 101's whichever reply
  // comes first.
  const homes = await Promise.all([101, 20, 155, 129].map(homeOf));
  const [gvps, ...others] = homes;
  expect(gvps.popups).toEqual(["Admissions open for 2026-27"]);
  expect(gvps.admins).toContain("Mrs. Lakshmi Narayanan");
  for (const home of others) {
    // Only the administrators must be non-empty; a school without pop-ups or sliders passes the
    // loop below, which compares with school 101 alone.
    expect(home.admins.length).toBeGreaterThan(0);
    for (const part of ["popups", "admins", "sliders"] as const)
      for (const title of home[part]) expect(gvps[part], `${part}: ${title}`).not.toContain(title);
  }
});

// Names are matched against the raw HTML, hence the escaped apostrophe.
test.each([
  [101, "diary", "School Diary", "Green Valley Public School"],
  [20, "timing", "School Timing", "St. Xavier&#39;s High School"],
  [155, "booklist", "Book List", "Saraswati Vidya Mandir"],
])("the school link /school/%i/%s opens a page of the school", async (org, page, title, name) => {
  const res = await fetch(`${s.url}/school/${org}/${page}`);
  expect(res.status).toBe(200);
  expect(res.headers.get("content-type")).toMatch(/^text\/html/);
  const html = await res.text();
  expect(html).toContain(title);
  expect(html).toContain(name);
});

test.each([
  ["another page name", "/school/101/other"],
  ["a school that does not exist", "/school/999/diary"],
])("%s is not found", async (_n, path) => {
  expect((await fetch(s.url + path)).status).toBe(404);
});
