// The super administrator steps into a school: the session becomes that school with its
// administrator user 1, every controller made for the earlier school is released (list and entry
// controllers alike, so no screen shows or saves to the earlier school), and a fresh home
// controller loads the new school.
import { type HomeController, makeHome } from "../../../common/features/homeController";
import { leaveTopics, pushTopicLedger } from "../../../common/pushTopicLedger";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { logger } from "../../../lib/logging";
import { type JsonObject, jsonInt, stringifyJson } from "../../../models/json";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import type { UserModel } from "../../../models/UserModel";
import { type ControllerClass, registry } from "../../../platform/registry";
import { SettingsService } from "../../../services/SettingsService";
import type { ListedSchool } from "./SADM_DashboardController";

/** The acting user: the super administrator's record as administrator 1 of the school, no password. */
export function actingUserJson(superAdmin: UserModel, orgId: number): JsonObject {
  const { PASSWORD: _password, ...kept } = superAdmin.toJson();
  return { ...kept, USRID: jsonInt(1), USRTYPE: jsonInt(10), ORGID: jsonInt(orgId) };
}

/**
 * The school as the session keeps it: the record's own fields only, without the school's SMS
 * gateway account, which nothing in the app uses and which must not rest on the phone.
 */
export function storedSchoolJson(school: SchoolMasterModel): JsonObject {
  const { SMSUSER: _user, SMSPASS: _pass, ...kept } = school.toJson();
  return kept;
}

/** Leaves the push topics subscribed for the earlier school; a failure is logged, the rest still tried. */
async function leaveEarlierTopics(): Promise<void> {
  const topics = pushTopicLedger.all();
  pushTopicLedger.clear();
  await leaveTopics(topics);
}

/**
 * Stores the school (its known fields, without the SMS account) and the acting user (the linked kids are not
 * written), releases every controller but `keep`, and starts a fresh home controller's load
 * without waiting for it. Gives the new home controller.
 */
export async function switchToSchool(
  listed: ListedSchool,
  superAdmin: UserModel,
  keep: readonly ControllerClass<unknown>[],
): Promise<HomeController> {
  const orgId = listed.school.ORGID ?? 0;
  void SharedPreferencesHelper.setSHLINFO_PREF(stringifyJson(storedSchoolJson(listed.school)));
  void SharedPreferencesHelper.setUSRINFO_PREF(stringifyJson(actingUserJson(superAdmin, orgId)));
  await leaveEarlierTopics();
  // The parent view belonged to a kid of the earlier school: the new school opens in the
  // administrator's own view.
  const settings = registry.tryFind(SettingsService);
  if (settings) settings.setting.prtdashboard = false;
  const released = registry.releaseAll(keep);
  logger.log(`School switch to ${orgId}: released ${released.length} controllers`);
  const home = makeHome();
  void home.ensureStarted();
  return home;
}
