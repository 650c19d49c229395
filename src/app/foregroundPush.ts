// Push messages that arrive while the app is in front: each with a title and a body shows a
// notification snack bar, and a tap on it opens the item the message announces, for the user
// signed in at the time of the tap.

import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { showSnackBar } from "../common/ui/snackBars";
import { Ui } from "../common/ui/Ui";
import { logger } from "../lib/logging";
import { pushPort } from "../platform/push";

/** Starts listening; returns the unsubscribe. */
export function startForegroundPush(): () => void {
  return pushPort.get().onMessage((message) => {
    // A message without a title or a body (a data-only message) has nothing to show.
    if (message.title === "" || message.body === "") {
      logger.log("Message in front without a notification:", message.messageId);
      return;
    }
    showSnackBar(
      Ui.notificationSnackBar(message.body, message.title, () => {
        const user = SharedPreferencesHelper.user();
        void import("../common/AppFunctions").then(({ AppFunctions }) =>
          AppFunctions.FCMNotificationNavigate(message, user),
        );
      }),
    );
  });
}
