// Push messages that arrive while the app is in front: each with a title and a body shows a
// notification snack bar, and a tap on it opens the item the message announces, for the user
// signed in at the time of the tap. The snack-bar code is a chunk of its own, loaded with the
// first message rather than at start.

import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { logger } from "../lib/logging";
import { pushPort } from "../platform/push";

/** The bars of the messages received so far, shown one after another in arrival order. */
let shown: Promise<void> = Promise.resolve();

/** Resolves once the bar of every message received so far is shown. */
export function barsShown(): Promise<void> {
  return shown;
}

/** Starts listening; returns the unsubscribe. */
export function startForegroundPush(): () => void {
  return pushPort.get().onMessage((message) => {
    // A message without a title or a body (a data-only message) has nothing to show.
    if (message.title === "" || message.body === "") {
      logger.log("Message in front without a notification:", message.messageId);
      return;
    }
    shown = shown
      .then(async () => {
        const [{ showSnackBar }, { Ui }] = await Promise.all([
          import("../common/ui/snackBars"),
          import("../common/ui/Ui"),
        ]);
        showSnackBar(
          Ui.notificationSnackBar(message.body, message.title, () => {
            const user = SharedPreferencesHelper.user();
            void import("../common/AppFunctions").then(({ AppFunctions }) =>
              AppFunctions.FCMNotificationNavigate(message, user),
            );
          }),
        );
      })
      .catch((error: unknown) => logger.error("The notification bar could not be shown", error));
  });
}
