// The phone's start: the native ports, a tapped push message opening its item for the user signed
// in at the time, and the back button driving the app's navigator. A chunk of its own, loaded only
// inside the Android package.
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { installNativePorts } from "../platform/native/install";
import { appNavigator } from "../platform/navigator";

export function startNative(): Promise<void> {
  return installNativePorts({
    navigator: appNavigator,
    onMessageTapped: (message) => {
      void import("../common/AppFunctions").then(({ AppFunctions }) =>
        AppFunctions.FCMNotificationNavigate(message, SharedPreferencesHelper.user()),
      );
    },
  });
}
