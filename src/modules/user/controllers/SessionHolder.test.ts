/*
 * Checks when a session holder takes over stored records and when it keeps the objects it already
 * shows. The first tests go through UserController, which starts reading storage on creation and
 * reports the end through its loaded promise. The last one drives a bare SessionHolder and counts
 * MobX reactions to tell a kept record from a replaced one.
 */
import { reaction } from "mobx";
import { SessionHolder } from "../../../common/storage/SessionHolder";
import { SharedPreferencesHelper as Prefs } from "../../../common/storage/SharedPreferencesHelper";
import { KIDS_JSON, SCHOOL_JSON, USER_JSON } from "../../../models/fixtures/sessionFixtures";
import { parseJsonObject } from "../../../models/json";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";
import { useMemorySession } from "../../../test/session";
import { UserController } from "./UserController";

beforeEach(async () => {
  await useMemorySession();
});

test.each([["UserController", () => new UserController()]])(
  "%s reads the stored session when it is created",
  async (_name, create) => {
    void Prefs.setSHLINFO_PREF(SCHOOL_JSON);
    void Prefs.setUSRINFO_PREF(USER_JSON);
    void Prefs.setLKDKIDDATA_PREF(KIDS_JSON);
    const controller = create();
    // The read is still pending here, so the blank user shows; code that needs the stored user
    // must await loaded first.
    expect(controller.user.USRID).toBe(0);
    await controller.loaded;
    expect([controller.school.ORGID, controller.user.USRID, controller.activeKid.LKDID]).toEqual([
      101, 5001, 9001,
    ]);
  },
);

test("with nothing stored the session stays blank, the blank kid's class id -100", async () => {
  const controller = new UserController();
  await controller.loaded;
  expect([controller.school.ORGID, controller.user.USRID, controller.activeKid.LKDCLID]).toEqual([
    0, 0, -100,
  ]);
});

test("a record equal to the one on show stays on show; a changed one replaces it", () => {
  const holder = new SessionHolder();
  const user = UserModel.fromJson(parseJsonObject(USER_JSON));
  const kid = new LinkedKidModel({ LKDID: 9001, LKDSTDMSTID: 30112 });
  const school = new SchoolMasterModel({ ORGID: 101 });
  holder.setSession(user, kid, school);
  let redraws = 0;
  // The expression builds a new array on each run, so the effect fires whenever one of the three
  // references changes.
  const stop = reaction(
    () => [holder.school, holder.user, holder.activeKid],
    () => redraws++,
  );
  // The same contents in new objects: only a comparison by value can keep the old ones.
  holder.setSession(
    UserModel.fromJson(parseJsonObject(USER_JSON)),
    new LinkedKidModel({ LKDID: 9001, LKDSTDMSTID: 30112 }),
    new SchoolMasterModel({ ORGID: 101 }),
  );
  expect(redraws).toBe(0);
  expect(holder.user).toBe(user);
  const other = new LinkedKidModel({ LKDID: 9002, LKDSTDMSTID: 30113 });
  // Only the kid differs, hence a single redraw. The school is left out, and the holder keeps the
  // one it has.
  holder.setSession(user, other);
  stop();
  expect(redraws).toBe(1);
  expect(holder.activeKid).toBe(other);
  expect(holder.school).toBe(school);
});
