// Start-up: the platform services, the app-wide controllers and services, the push handlers and
// the notification channel, then the app shell with the splash screen as its first screen, and
// last the loading overlay. Each awaited step ends before the next begins; a failure ends
// start-up (main.tsx shows it).
import { createElement, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { networkStatus } from "../common/network/networkStatus";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { loadingOverlay } from "../common/ui/LoadingOverlay";
import { logger } from "../lib/logging";
import { BaseController } from "../modules/base/controllers/BaseController";
import { localNotificationsPort, type NotificationChannel } from "../platform/localNotifications";
import { appNavigator, bindBrowserHistory } from "../platform/navigator";
import { type PushMessage, pushPort } from "../platform/push";
import { registry } from "../platform/registry";
import { settingsStorePort } from "../platform/settingsStore";
import { SettingsService } from "../services/SettingsService";
import { TranslationService } from "../services/TranslationService";
import { App } from "./App";
import { startForegroundPush } from "./foregroundPush";
import { loadFeatures, plugInShell } from "./plugIn";
import { START_ROUTE } from "./SplashController";
import { SplashScreen } from "./SplashScreen";

/** The channel of the push messages shown as local notifications, created once at start. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  importance: "high",
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
};

/**
 * Handles a push message that arrives while the app is in the background: it makes sure the
 * settings service exists for this context and logs the message. Nothing is read, shown, stored
 * or opened: a tapped notification is handled when the app opens.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await pushPort.get().initializeApp();
  logger.log(`Handling a background message ${message.messageId}`);
  logger.detail("FCM Message Data ", message.data);
  const settings = await new SettingsService().init();
  registry.put(SettingsService, settings, { permanent: true });
  const module = message.data["module"];
  logger.log(`module : ${module}`);
}

/** The code of the controllers made on first use, one chunk. */
const firstUseControllers = () => import("./firstUseControllers");

/** Draws the app shell into the page. */
function renderShell(): void {
  const root = document.getElementById("root");
  if (!root) throw new Error("The page has no #root element");
  createRoot(root).render(createElement(StrictMode, null, createElement(App)));
}

export interface StartUpOptions {
  /** Draws the shell; tests give their own. */
  render?: () => void;
  win?: Window;
}

/** The page's window inside the Android package, whose WebView puts the bridge object on it. */
type BridgeWindow = Window & { Capacitor?: { isNativePlatform(): boolean } };

export async function main(options: StartUpOptions = {}): Promise<void> {
  // Inside the Android package, the native ports are set before any service runs.
  if (((options.win ?? window) as BridgeWindow).Capacitor?.isNativePlatform())
    await (await import("./nativePorts")).startNative();
  // 1. Secure connections use the browser's standard certificate validation; nothing to set.
  // 2. Platform services that later steps read synchronously: the session store in memory.
  await SharedPreferencesHelper.init();
  // 3, 4. The push service and the small settings store.
  await pushPort.get().initializeApp();
  await settingsStorePort.get().init();
  // 5. The base controller loads the session in the background.
  const base = registry.put(BaseController, new BaseController(), { permanent: true });
  void base.onInit();
  // 6. Controllers made on first use. Their code is a chunk that arrives before the first screen
  // that needs them (loadFeatures), so the start path does not carry it.
  registry.lazyPutDeferred(() =>
    firstUseControllers().then(({ DashboardController }) => ({
      cls: DashboardController,
      factory: () => new DashboardController(),
    })),
  );
  registry.lazyPutDeferred(() =>
    firstUseControllers().then(({ NoticeController }) => ({
      cls: NoticeController,
      factory: () => new NoticeController(),
    })),
  );
  registry.lazyPutDeferred(() =>
    firstUseControllers().then(({ UserController }) => ({
      cls: UserController,
      factory: () => new UserController(),
    })),
  );
  // 7, 8. Settings and translations, each ready before it is registered.
  const settings = await new SettingsService().init();
  registry.put(SettingsService, settings, { permanent: true });
  const translations = await new TranslationService().init();
  registry.put(TranslationService, translations, { permanent: true });
  // 9. Messages that arrive while the app is in the background.
  pushPort.get().onBackgroundMessage(_firebaseMessagingBackgroundHandler);
  // 10. The notification channel, where the platform has local notifications.
  const android = localNotificationsPort.get().androidImplementation();
  if (android) await android.createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);
  // 11. Messages in front show alert, badge and sound.
  await pushPort
    .get()
    .setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
  // 12. The shell, with the features plugged in and the splash screen serving the start route
  // as its first screen; the other routes come with the manifests.
  plugInShell([{ name: START_ROUTE, builder: SplashScreen }]);
  void appNavigator.replaceAllNamed(START_ROUTE);
  bindBrowserHistory(appNavigator, options.win ?? window);
  startForegroundPush();
  (options.render ?? renderShell)();
  // 13. The loading overlay.
  configLoading();
  // The manifests and the controllers' code, fetched in idle time so the screen after the splash
  // screen need not wait for them.
  whenIdle(options.win ?? window, () => {
    loadFeatures().catch((e) => logger.error("The features could not be loaded", e));
  });
}

/** Runs the task at the page's first idle moment (at the latest after half a second). */
function whenIdle(win: Window, task: () => void): void {
  if (win.requestIdleCallback) win.requestIdleCallback(task, { timeout: 500 });
  else setTimeout(task, 0);
}

/** Sets the shared request flag, then the loading overlay's values. */
export function configLoading(): void {
  networkStatus.setLastRequestOk(true);
  Object.assign(loadingOverlay, {
    displayDurationMs: 2000,
    indicatorType: "fadingCircle",
    style: "custom",
    indicatorSize: 45,
    radius: 10,
    textColor: "#FFFFFF",
    indicatorColor: "#FFFFFF",
    progressColor: "#FFFFFF",
    backgroundColor: "#1976D2",
    maskColor: "rgba(255, 255, 255, 0.5)",
    userInteractions: true,
    dismissOnTap: false,
  });
}
