import { autorun } from "mobx";
import { SharedPreferencesHelper as Prefs } from "../../../common/storage/SharedPreferencesHelper";
import { KIDS_JSON, SCHOOL_JSON, USER_JSON } from "../../../models/fixtures/sessionFixtures";
import { useMemorySession } from "../../../test/session";
import { DashboardController } from "./DashboardController";

beforeEach(async () => {
  await useMemorySession();
});

test("refreshHome loads the stored school, user and active kid, and observers redraw", async () => {
  void Prefs.setSHLINFO_PREF(SCHOOL_JSON);
  void Prefs.setUSRINFO_PREF(USER_JSON);
  void Prefs.setLKDKIDDATA_PREF(KIDS_JSON);
  const home = new DashboardController();
  const seen: string[] = [];
  const stop = autorun(() => seen.push(`${home.school.ORGID}/${home.user.USRID}/${home.activeKid.LKDID}`));

  await home.refreshHome();
  stop();

  expect(seen).toEqual(["0/0/0", "101/5001/9001"]);
});
