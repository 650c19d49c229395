// The home-screen controller: the school, the signed-in user and the active kid that the home
// screen shows. `refreshHome` reads them afresh from the session store.
import { SessionHolder } from "../../base/controllers/SessionHolder";

export class DashboardController extends SessionHolder {
  /** Reloads the school, the user and the active kid from the session store. */
  refreshHome(): Promise<void> {
    return this.readSession();
  }
}
