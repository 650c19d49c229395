// What a QR scan takes and gives, shared by the scanner port and its browser form: the scanner
// screen's options, the port's one call, and the answer for a cancelled scan.

/** The result of a cancelled scan. */
export const SCAN_CANCELLED = "-1";

export interface QrScanOptions {
  /** The colour of the moving scan line, as a CSS colour text ("#ff6666"). */
  lineColor: string;
  /** The label of the cancel button. */
  cancelText: string;
  /** Whether the screen offers a flash toggle. */
  showFlash: boolean;
}

export interface QrScannerPort {
  scan(options: QrScanOptions): Promise<string>;
}
