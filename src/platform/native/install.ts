// Sets every port that has a native implementation (the others keep the web one, which runs in
// the WebView) and binds the hardware back button. Loaded as one chunk, on the phone only.
import { App } from "@capacitor/app";
import { appExitPort } from "../appExit";
import { appInfoPort } from "../appInfo";
import { clipboardPort } from "../clipboard";
import { connectivityPort } from "../connectivity";
import { documentsPort } from "../documents";
import { filePickerPort } from "../filePicker";
import { keyStorePort } from "../keyStore";
import { keyValueStorePort } from "../keyValueStore";
import { launcherPort } from "../launcher";
import { localNotificationsPort } from "../localNotifications";
import type { AppNavigator } from "../navigator";
import { paymentWebViewPort } from "../paymentWebView";
import { permissionsPort } from "../permissions";
import { photoPickerPort } from "../photoPicker";
import { type PushMessage, pushPort } from "../push";
import { qrScannerPort } from "../qrScanner";
import { settingsStorePort } from "../settingsStore";
import { windowFlagsPort } from "../windowFlags";
import {
  NativeAppExitPort,
  NativeAppInfoPort,
  NativeClipboard,
  NativeConnectivityPort,
  NativeLauncher,
  NativeQrScannerPort,
  NativeWindowFlags,
} from "./device";
import { NativeLocalNotificationsPort } from "./localNotifications";
import { NativePaymentWebView } from "./paymentWebView";
import { NativeFilePickerPort, NativePermissionsPort, NativePhotoPickerPort } from "./pickers";
import { NativePushPort } from "./push";
import { NativeDocumentsPort, NativeKeyStore, NativeKeyValueStore, NativeSettingsStore } from "./storage";

export interface NativeOptions {
  navigator: AppNavigator;
  /** Opens what a push message that the user tapped in the notification tray announces. */
  onMessageTapped: (message: PushMessage) => void;
}

/**
 * The hardware back button: an open dialog (or another back handler) takes it first, then the
 * top screen is popped; on the first screen the app goes to the background, as Android's own
 * back does there.
 */
export function onBackButton(navigator: AppNavigator): void {
  if (navigator.backHandled()) return;
  if (navigator.canPop()) navigator.back();
  else void App.minimizeApp();
}

export async function installNativePorts(options: NativeOptions): Promise<void> {
  pushPort.set(new NativePushPort(options.onMessageTapped));
  localNotificationsPort.set(new NativeLocalNotificationsPort());
  photoPickerPort.set(new NativePhotoPickerPort());
  permissionsPort.set(new NativePermissionsPort());
  filePickerPort.set(new NativeFilePickerPort());
  documentsPort.set(new NativeDocumentsPort());
  keyStorePort.set(new NativeKeyStore());
  keyValueStorePort.set(new NativeKeyValueStore());
  settingsStorePort.set(new NativeSettingsStore());
  connectivityPort.set(new NativeConnectivityPort());
  appInfoPort.set(new NativeAppInfoPort());
  appExitPort.set(new NativeAppExitPort());
  launcherPort.set(new NativeLauncher());
  qrScannerPort.set(new NativeQrScannerPort());
  clipboardPort.set(new NativeClipboard());
  windowFlagsPort.set(new NativeWindowFlags());
  paymentWebViewPort.set(new NativePaymentWebView());
  await App.addListener("backButton", () => onBackButton(options.navigator));
}
