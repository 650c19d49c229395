// The QR-code scanner port: a scanner screen for a single scan, answering the scanned text, or
// "-1" when the user cancels. A failure of the platform (no way to scan at all) rejects.
import { createPort } from "./port";
import { type QrScannerPort, type QrScanOptions, SCAN_CANCELLED } from "./qrScan";

/**
 * The browser form: a full-screen scanner over the page that reads camera frames, or a picked
 * picture, with jsQR. Its code (and jsQR) loads on the first scan.
 */
class LazyWebQrScanner implements QrScannerPort {
  async scan(options: QrScanOptions): Promise<string> {
    const { WebQrScanner } = await import("./qrScannerWeb");
    return new WebQrScanner().scan(options);
  }
}

/** Answers each scan with the next queued result (a text, "-1", or an error to reject with). */
export class FakeQrScannerPort implements QrScannerPort {
  readonly scans: QrScanOptions[] = [];
  private readonly results: (string | Error)[];

  constructor(...results: (string | Error)[]) {
    this.results = results;
  }

  willScan(result: string | Error): void {
    this.results.push(result);
  }

  async scan(options: QrScanOptions): Promise<string> {
    this.scans.push(options);
    const next = this.results.shift() ?? SCAN_CANCELLED;
    if (next instanceof Error) throw next;
    return next;
  }
}

export const qrScannerPort = createPort<QrScannerPort>(() => new LazyWebQrScanner());
