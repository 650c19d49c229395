// Opens a screen by its name (of the feature itself or of another), for every feature: the
// name's screen is pushed with the props; a name asked before the shell installed its resolver is
// logged and opens nothing.
import { errorMessage, logger } from "../../lib/logging";
import { appNavigator } from "../../platform/navigator";
import { screenNamed } from "./screenNamed";

export function openNamed(name: string, props: object = {}): void {
  try {
    void appNavigator.push(screenNamed(name), props);
  } catch (error) {
    logger.error(`Cannot open ${name}: ${errorMessage(error)}`);
  }
}
