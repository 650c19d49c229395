// The home's store-version check: the version check of the app's own store id (for the Android and
// the iOS look-up alike), started from the home screen; its answer is not used, a failure is logged.
import { buildSettings } from "../../../lib/buildSettings";
import { errorMessage, logger } from "../../../lib/logging";

/** Starts the check from `screen` without waiting for it. */
export function startVersionCheck(screen: unknown): Promise<void> {
  return import("../../../common/AppVersion")
    .then(({ AppVersion }) => {
      const check = new AppVersion(screen, buildSettings.STORE_ID, buildSettings.STORE_ID);
      logger.log("Version check: Update Available / Update / Maybe Later");
      return check.showAlertIfNecessary();
    })
    .catch((error) => logger.error(`Version check failed: ${errorMessage(error)}`));
}
