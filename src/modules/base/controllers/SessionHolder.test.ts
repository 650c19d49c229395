/*
 * Checks through UserController that creating a controller starts the session read, and that
 * awaiting its loaded promise is enough to see the stored records, or the blank ones when nothing
 * is stored.
 */
import { SharedPreferencesHelper as Prefs } from "../../../common/storage/SharedPreferencesHelper";
import { KIDS_JSON, SCHOOL_JSON, USER_JSON } from "../../../models/fixtures/sessionFixtures";
import { useMemorySession } from "../../../test/session";
import { UserController } from "../../user/controllers/UserController";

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
    // Has to stand before the await: the read is asynchronous, so the user is still blank right
    // after construction and becomes 5001 only once loaded resolves.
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
