// The parent view: a parent, or a staff user who has opened a child's view from the home screen.
import { registry } from "../../../platform/registry";
import { SettingsService } from "../../../services/SettingsService";

/** The parent-view flag of the settings (the USRTYPE 40 test is made by the list roles). */
export function prtDashboard(): boolean {
  return registry.tryFind(SettingsService)?.setting.prtdashboard === true;
}
