// @vitest-environment node
import { SharedPreferencesHelper as Prefs } from "../../../common/storage/SharedPreferencesHelper";
import { KIDS_JSON, SCHOOL_JSON, USER_JSON } from "../../../models/fixtures/sessionFixtures";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { fetchOlderNotifications } from "./olderNotifications";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
beforeEach(async () => {
  void Prefs.setSHLINFO_PREF(JSON.stringify({ ...JSON.parse(SCHOOL_JSON), ORGAPPURL: s.schoolRoot(101) }));
});

/**
 * Keeps the first value of each field of the first request. With no request it gives an empty
 * object, so the comparison fails with a readable difference instead of a thrown error.
 */
const fields = () =>
  Object.fromEntries(Object.entries(s.requests[0]?.fields ?? {}).map(([k, v]) => [k, v[0]]));

test.each([
  [
    "a parent with kids",
    { USRTYPE: 40 },
    KIDS_JSON,
    "parent" as const,
    { ORGID: "101", USRID: "5001", STDMSTID: "30112", CLNAME: "V", SECNAME: "A", LASTNDX: "0" },
  ],
  [
    "a parent without kids",
    { USRTYPE: 40 },
    "[]",
    "parent" as const,
    { ORGID: "101", USRID: "5001", STDMSTID: "0", CLNAME: "", SECNAME: "", LASTNDX: "0" },
  ],
  [
    "a teacher",
    { USRTYPE: 30, USRID: 3001, EMPAUTOID: 210 },
    "[]",
    "staff" as const,
    { ORGID: "101", USRID: "3001", EMPAUTOID: "210", LASTNDX: "0" },
  ],
])(
  "%s asks the parent folder's NotificationList for the first page",
  async (_who, user, kids, audience, sent) => {
    void Prefs.setUSRINFO_PREF(JSON.stringify({ ...JSON.parse(USER_JSON), ...user }));
    void Prefs.setLKDKIDDATA_PREF(kids);
    const rows = await fetchOlderNotifications(audience, 0);
    expect(s.requests[0]?.rawPath).toBe("/school/101/APPAPI/PARENT/PRT_Notification/NotificationList");
    expect(s.requests[0]?.contentType).toBe("application/x-www-form-urlencoded");
    // toEqual on two objects ignores the order of keys, so the order of the form fields is checked
    // on its own, against the order in which the table row lists them.
    expect(s.requests[0]?.fieldOrder).toEqual(Object.keys(sent));
    expect(fields()).toEqual(sent);
    expect(rows?.length).toBeGreaterThan(0);
  },
);

test("a later page continues after the key; a failed fetch gives nothing", async () => {
  void Prefs.setUSRINFO_PREF(USER_JSON);
  void Prefs.setLKDKIDDATA_PREF(KIDS_JSON);
  const page = await fetchOlderNotifications("parent", 30107);
  // A row without NOTID counts as 0 and passes; an undefined page does not, since undefined is not
  // true.
  expect(page?.every((n) => (n.NOTID ?? 0) < 30107)).toBe(true);
  // A dropped connection must give undefined, as opposed to the empty array that stands for a
  // refused page.
  s.setFault("PRT_Notification/NotificationList", { drop: true });
  expect(await fetchOlderNotifications("parent", 0)).toBeUndefined();
});
