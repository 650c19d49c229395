// The launcher port: hands an address to the platform (the browser, the dialler, the SMS app, the
// mail composer) or a file to the system share sheet. Callers check addresses before they come
// here; the web launcher checks the scheme once more and refuses anything else.
import { logger } from "../lib/logging";
import { createPort } from "./port";

export interface Launcher {
  /** Opens an "http:", "https:", "tel:", "sms:" or "mailto:" address; false when refused. */
  launch(address: string): Promise<boolean>;
  /** Offers one file to the system share sheet; false when sharing is not available. */
  share(file: File): Promise<boolean>;
}

const linkSchemes = new Set(["http:", "https:"]);
const appSchemes = new Set(["tel:", "sms:", "mailto:"]);

/** The parsed address the launcher accepts, or undefined for anything else. */
function launchable(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (linkSchemes.has(url.protocol)) return url.hostname === "" ? undefined : url;
  return appSchemes.has(url.protocol) ? url : undefined;
}

/** The scheme of an address the launcher accepts, or undefined for anything else. */
export function launchableScheme(address: string): string | undefined {
  return launchable(address)?.protocol;
}

export class WebLauncher implements Launcher {
  constructor(private readonly win: Window = window) {}

  async launch(address: string): Promise<boolean> {
    const url = launchable(address);
    if (url === undefined) {
      logger.error("Launch refused:", address);
      return false;
    }
    if (linkSchemes.has(url.protocol)) {
      // The parsed address opens, the one that was checked; the opened page gets no handle on this one.
      this.win.open(url.href, "_blank", "noopener,noreferrer");
    } else {
      this.win.location.href = address;
    }
    return true;
  }

  async share(file: File): Promise<boolean> {
    const nav = this.win.navigator;
    const data: ShareData = { files: [file] };
    if (typeof nav.share !== "function" || (typeof nav.canShare === "function" && !nav.canShare(data))) {
      logger.error("Sharing is not available here");
      return false;
    }
    await nav.share(data);
    return true;
  }
}

export type Launch = { kind: "launch"; address: string } | { kind: "share"; file: File };

/** Records every launch and share in order; `refuse` makes the next calls answer false. */
export class FakeLauncher implements Launcher {
  readonly launches: Launch[] = [];
  refuse = false;

  /** The launched addresses, in order. */
  get addresses(): string[] {
    return this.launches.flatMap((l) => (l.kind === "launch" ? [l.address] : []));
  }

  async launch(address: string): Promise<boolean> {
    this.launches.push({ kind: "launch", address });
    return !this.refuse;
  }

  async share(file: File): Promise<boolean> {
    this.launches.push({ kind: "share", file });
    return !this.refuse;
  }
}

export const launcherPort = createPort<Launcher>(() => new WebLauncher());
