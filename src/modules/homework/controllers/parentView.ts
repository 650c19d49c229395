// The parent view of the homework lists: the list machinery's test, fed from the settings'
// parent-view flag (installed here for every list of the app once homework has loaded).
import { installParentViewFlag, prtDashboard } from "../../../common/lists/parentView";
import { registry } from "../../../platform/registry";
import { SettingsService } from "../../../services/SettingsService";

installParentViewFlag(() => registry.tryFind(SettingsService)?.setting.prtdashboard === true);

export { prtDashboard };
