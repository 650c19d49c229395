// Opens a screen by its name (of this feature or another); a missing resolver is logged.
import { screenNamed } from "../../../common/features/screenNamed";
import { errorMessage, logger } from "../../../lib/logging";
import { appNavigator } from "../../../platform/navigator";

export function openNamed(name: string, props: object = {}): void {
  try {
    void appNavigator.push(screenNamed(name), props);
  } catch (error) {
    logger.error(`Cannot open ${name}: ${errorMessage(error)}`);
  }
}
