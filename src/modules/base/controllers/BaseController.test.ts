/*
 * Runs BaseController against an in-memory session and checks both the records it holds and the
 * lines it logs. The log sink collects into a shared array that is emptied before each test, and
 * the logging settings are put back afterwards.
 */
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { setDetailLogging, setLogSink } from "../../../lib/logging";
import { USER_JSON } from "../../../models/fixtures/sessionFixtures";
import { kidJson, kidListJson, useMemorySession } from "../../../test/session";
import { BaseController } from "./BaseController";

let lines: string[];
beforeEach(async () => {
  lines = [];
  setLogSink((_level, line) => lines.push(line));
  await useMemorySession();
});
afterEach(() => {
  setLogSink();
  // The production test switches detail off; left off, the "User: " line would be missing for
  // later tests.
  setDetailLogging(true);
});

test("starts with the blank user and kid and keeps them when nothing is stored", async () => {
  const base = new BaseController();
  expect([base.user.USRID, base.activeKid.LKDCLID]).toEqual([0, -100]);
  await base.onInit();
  expect([base.user.USRID, base.activeKid.LKDCLID]).toEqual([0, -100]);
  expect(lines.at(-1)).toBe("BaseController Loaded");
});

test("loads the stored user and the active kid; the logged user has no PASSWORD", async () => {
  void SharedPreferencesHelper.setUSRINFO_PREF(USER_JSON);
  void SharedPreferencesHelper.setLKDKIDDATA_PREF(
    kidListJson(kidJson({ LKDID: 1, ACTIVEKID: false }), kidJson({ LKDID: 2, ACTIVEKID: true })),
  );
  const base = new BaseController();
  await base.onInit();
  expect(base.user.USRID).toBe(JSON.parse(USER_JSON).USRID);
  expect(base.activeKid.LKDID).toBe(2);
  // Found by its prefix, because onInit logs the loaded line as well.
  const userLine = lines.find((l) => l.startsWith("User: "));
  expect(userLine).toContain(`"USRID":${JSON.parse(USER_JSON).USRID}`);
  expect(userLine).not.toContain("PASSWORD");
});

test("a failure while loading leaves the blank records and still ends with the loaded line", async () => {
  // The rejection surfaces in getBaseData before setSession runs, so the blank user is never
  // replaced; onInit catches it and goes on to its last log line.
  vi.spyOn(SharedPreferencesHelper, "getUSRINFO_PREF").mockRejectedValueOnce(new Error("store broken"));
  const base = new BaseController();
  await base.onInit();
  expect(base.user.USRID).toBe(0);
  expect(lines.at(-1)).toBe("BaseController Loaded");
});

test("a production build logs no part of the user record: no phone, no e-mail", async () => {
  // Must come before onInit, which writes the user record through logger.detail.
  setDetailLogging(false);
  void SharedPreferencesHelper.setUSRINFO_PREF(USER_JSON);
  await new BaseController().onInit();
  const { MOBILE, EMAIL, USRID } = JSON.parse(USER_JSON);
  const all = lines.join("\n");
  expect(all).not.toContain(MOBILE);
  expect(all).not.toContain(EMAIL);
  expect(all).not.toContain(`"USRID":${USRID}`);
  expect(lines.at(-1)).toBe("BaseController Loaded");
});
