// The parent view of the notice lists: the list machinery's test, fed from the settings'
// parent-view flag (installed here too, so that it holds when notices load before any other list).
import { installParentViewFlag, prtDashboard } from "../../../common/lists/parentView";
import { registry } from "../../../platform/registry";
import { SettingsService } from "../../../services/SettingsService";

installParentViewFlag(() => registry.tryFind(SettingsService)?.setting.prtdashboard === true);

export { prtDashboard };
