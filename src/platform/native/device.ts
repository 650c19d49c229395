// Connectivity, the app's information, leaving the app, the launcher, the QR scanner, the
// clipboard and the window flags on the phone.

import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import { Clipboard as ClipboardPlugin } from "@capacitor/clipboard";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { type ConnectionStatus, Network } from "@capacitor/network";
import { PrivacyScreen } from "@capacitor/privacy-screen";
import { Share } from "@capacitor/share";
import { BarcodeFormat, BarcodeScanner } from "@capacitor-mlkit/barcode-scanning";
import { errorMessage, logger } from "../../lib/logging";
import type { AppExitPort } from "../appExit";
import type { AppInfo, AppInfoPort } from "../appInfo";
import type { Clipboard } from "../clipboard";
import type { ConnectivityListener, ConnectivityPort, ConnectivityResult } from "../connectivity";
import { type Launcher, launchableScheme } from "../launcher";
import { type QrScannerPort, SCAN_CANCELLED } from "../qrScan";
import { FLAG_SECURE, type WindowFlags } from "../windowFlags";
import { fileToBase64, isCancel, pluginMessage } from "./files";

export function connectivityOf(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected || status.connectionType === "none") return "none";
  return status.connectionType === "wifi" ? "wifi" : "mobile";
}

/** Network status events; a new listener hears the current state first. */
export class NativeConnectivityPort implements ConnectivityPort {
  private readonly listeners = new Set<ConnectivityListener>();
  private current: Promise<ConnectivityResult> | undefined;

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    if (!this.current) {
      void Network.addListener("networkStatusChange", (status) => {
        const result = connectivityOf(status);
        this.current = Promise.resolve(result);
        for (const each of [...this.listeners]) each(result);
      });
      this.current = Network.getStatus().then(connectivityOf, (error: unknown) => {
        // Without a status, the app tries its requests as if connected.
        logger.error(`The network status could not be read: ${pluginMessage(error)}`);
        return "mobile" as const;
      });
    }
    this.listeners.add(listener);
    void this.current.then((result) => {
      if (this.listeners.has(listener)) listener(result);
    });
    return () => this.listeners.delete(listener);
  }
}

export class NativeAppInfoPort implements AppInfoPort {
  async read(): Promise<AppInfo> {
    const { build } = await App.getInfo();
    return { buildNumber: build, platform: "2" };
  }
}

export class NativeAppExitPort implements AppExitPort {
  exit(): void {
    void App.exitApp();
  }
}

/**
 * Links open in the system's browser tab, "tel:", "sms:" and "mailto:" in the app that handles
 * them; a file is written to the cache folder and offered to the share sheet. The same schemes
 * as on the web are accepted, and nothing else.
 */
export class NativeLauncher implements Launcher {
  async launch(address: string): Promise<boolean> {
    const scheme = launchableScheme(address);
    try {
      if (scheme === "http:" || scheme === "https:") {
        await Browser.open({ url: new URL(address).href });
        return true;
      }
      if (scheme !== undefined) return (await AppLauncher.openUrl({ url: address })).completed;
    } catch (error) {
      logger.error(`Launch failed: ${pluginMessage(error)}`);
      return false;
    }
    logger.error("Launch refused:", address);
    return false;
  }

  async share(file: File): Promise<boolean> {
    try {
      if (!(await Share.canShare()).value) {
        logger.error("Sharing is not available here");
        return false;
      }
      const { uri } = await Filesystem.writeFile({
        path: `shared/${file.name.replace(/[/\\]/g, "_") || "file"}`,
        data: await fileToBase64(file),
        directory: Directory.Cache,
        recursive: true,
      });
      await Share.share({ files: [uri] });
      return true;
    } catch (error) {
      // The user closing the share sheet is no failure.
      if (isCancel(error)) return true;
      logger.error(`Sharing failed: ${pluginMessage(error)}`);
      return false;
    }
  }
}

/** Google's code scanner: one QR code, "-1" when the user backs out; other failures reject. */
export class NativeQrScannerPort implements QrScannerPort {
  async scan(): Promise<string> {
    try {
      const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
      return barcodes[0]?.rawValue ?? SCAN_CANCELLED;
    } catch (error) {
      if (isCancel(error)) return SCAN_CANCELLED;
      throw new Error(`The QR scanner failed: ${pluginMessage(error)}`);
    }
  }
}

export class NativeClipboard implements Clipboard {
  async setText(text: string): Promise<boolean> {
    try {
      await ClipboardPlugin.write({ string: text });
      return true;
    } catch (error) {
      // The reason only: the text may be a secret.
      logger.error(`Clipboard refused: ${errorMessage(error)}`);
      return false;
    }
  }
}

/**
 * The secure flag through the privacy-screen plugin (no screenshots or recordings, and a blank
 * window in the recent-apps view); Android has no other flag the app sets.
 */
export class NativeWindowFlags implements WindowFlags {
  async addFlags(flags: number): Promise<void> {
    if ((flags & FLAG_SECURE) === 0) return;
    const { success } = await PrivacyScreen.enable({
      android: { preventScreenshots: true, privacyModeOnActivityHidden: "splash", dimBackground: false },
    });
    if (!success) throw new Error("The window could not be made secure");
  }

  async clearFlags(flags: number): Promise<void> {
    if ((flags & FLAG_SECURE) === 0) return;
    const { success } = await PrivacyScreen.disable();
    if (!success) throw new Error("The window's secure flag could not be cleared");
  }
}
