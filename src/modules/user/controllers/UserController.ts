// The user controller: the session it signs in for, and the QR-code login. Registered lazily at
// start-up; created on first use and kept for the whole run. It is loaded with the start screen,
// so what the login needs (the transport, the session routine, the snack bars) loads on the
// first scan.

import { SessionHolder } from "../../../common/storage/SessionHolder";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { logger } from "../../../lib/logging";
import { type QrScanOptions, SCAN_CANCELLED } from "../../../platform/qrScan";
import { qrScannerPort } from "../../../platform/qrScanner";

/** The scanner screen the QR-code login opens: one scan, red line, flash toggle, "Cancel". */
export const QR_SCAN_OPTIONS: QrScanOptions = { lineColor: "#ff6666", cancelText: "Cancel", showFlash: true };

export class UserController extends SessionHolder {
  /** Resolves once the session has been read. */
  readonly loaded: Promise<void> = this.readSession();
  private scanning = false;

  /**
   * Scans a QR code and, unless the scan was cancelled, logs in with it. A failure of the scanner
   * ends the attempt silently. The scanned text is a credential and is never logged.
   */
  async scanQR(): Promise<void> {
    // One scan and its login at a time: a second press meanwhile starts nothing.
    if (this.scanning) return;
    this.scanning = true;
    try {
      let text: string;
      try {
        text = await qrScannerPort.get().scan(QR_SCAN_OPTIONS);
      } catch (error) {
        logger.error("QR scanner failed", error);
        return;
      }
      if (text === SCAN_CANCELLED) return;
      await this.QRCodeLogin(text);
    } finally {
      this.scanning = false;
    }
  }

  /**
   * Posts the scanned text to the school's "USR_User/QRCodeLogin" under the loading overlay. On
   * success the session is stored and the top screen is replaced by the home screen, for every
   * user type; a refusal or a failed request shows the red error bar and stores nothing.
   */
  async QRCodeLogin(text: string): Promise<void> {
    LoadingOverlay.show("Processing QR Code...");
    try {
      const { qrCodeLogin } = await import("../qrCodeLogin");
      // The school is read afresh for every scan: the controller outlives a change of school (a
      // new school code, a logout), and the code must go to the school now stored.
      await this.loaded;
      await this.readSession();
      await qrCodeLogin(this.school, text);
    } catch (error) {
      logger.error("QR-code login failed", error);
    } finally {
      LoadingOverlay.dismiss();
    }
  }
}
