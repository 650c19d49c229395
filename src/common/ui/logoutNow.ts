// The logout as the screens run it: under the loading overlay, through the one logout routine; a
// failure is logged, never thrown to the screen.
import { logger } from "../../lib/logging";
import { AppFunctions } from "../AppFunctions";
import { LoadingOverlay } from "./LoadingOverlay";

/** Logs out under the overlay ("loading..."); resolves once the overlay is gone again. */
export async function logoutNow(): Promise<void> {
  LoadingOverlay.show("loading...");
  try {
    await AppFunctions.Logout();
  } catch (error) {
    logger.error("Logout failed", error);
  } finally {
    LoadingOverlay.dismiss();
  }
}
