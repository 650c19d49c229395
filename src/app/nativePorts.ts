// The phone's start: the native ports, a tapped push message opening its item for the user signed
// in at the time, and the back button driving the app's navigator. A chunk of its own, loaded only
// inside the Android package.
import { reaction } from "mobx";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { installNativePorts } from "../platform/native/install";
import { type AppNavigator, appNavigator } from "../platform/navigator";
import type { PushMessage } from "../platform/push";
import { START_ROUTE } from "./SplashController";

/**
 * Opens what a tapped message announces once the start is over: a tap that started the app
 * arrives before the splash screen, which would replace the opened screen, has decided where
 * the user goes.
 */
export async function openTapped(
  message: PushMessage,
  navigator: AppNavigator = appNavigator,
): Promise<void> {
  const decided = () => navigator.current !== undefined && navigator.current.name !== START_ROUTE;
  // A reaction, as the navigator's history binding uses (the start bundle carries it already).
  await new Promise<void>((resolve) => {
    if (decided()) return resolve();
    const stop = reaction(decided, (done) => {
      if (!done) return;
      stop();
      resolve();
    });
  });
  const { AppFunctions } = await import("../common/AppFunctions");
  AppFunctions.FCMNotificationNavigate(message, SharedPreferencesHelper.user());
}

export function startNative(): Promise<void> {
  return installNativePorts({
    navigator: appNavigator,
    onMessageTapped: (message) => void openTapped(message),
  });
}
