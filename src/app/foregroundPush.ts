// Push messages that arrive while the app is in front: each shows a notification snack bar, and a
// tap on it opens the item the message announces, for the user signed in at the time of the tap.

import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { showSnackBar } from "../common/ui/snackBars";
import { Ui } from "../common/ui/Ui";
import { pushPort } from "../platform/push";

/** Starts listening; returns the unsubscribe. */
export function startForegroundPush(): () => void {
  return pushPort.get().onMessage((message) => {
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
