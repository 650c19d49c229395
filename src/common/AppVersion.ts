// The store-version check: the installed build number against the store's, read from the version
// page. Nothing is shown; the result only tells whether an update exists.

import { buildSettings } from "../lib/buildSettings";
import { logger } from "../lib/logging";
import { appInfoPort } from "../platform/appInfo";
import { type HttpClient, sharedHttpClient } from "./network";
import { ConvertToInt } from "./opsFormat";

export interface VersionStatus {
  /** The installed build number is lower than the store's. */
  canUpdate: boolean;
  localVersion: string;
  storeVersion: string;
  appStoreLink: string;
}

/** The store's page of an app. */
export function storeLink(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}

export interface AppVersionOptions {
  /** Root of the version page's host, ending in "/". */
  versionHost?: string;
  client?: HttpClient;
}

export class AppVersion {
  private readonly versionHost: string;
  private readonly client: HttpClient | undefined;

  constructor(
    /** The screen the check was started from (not used by the check itself). */
    readonly context: unknown,
    readonly androidId: string = buildSettings.STORE_ID,
    readonly iOSId: string = buildSettings.STORE_ID,
    options: AppVersionOptions = {},
  ) {
    this.versionHost = options.versionHost ?? buildSettings.VERSION_HOST;
    this.client = options.client;
  }

  /** Runs the check; its result is not used. */
  async showAlertIfNecessary(): Promise<void> {
    await this.getVersionStatus();
  }

  async getVersionStatus(): Promise<VersionStatus | undefined> {
    const info = await appInfoPort.get().read();
    const status: VersionStatus = {
      canUpdate: false,
      localVersion: info.buildNumber,
      storeVersion: "",
      appStoreLink: "",
    };
    if (info.platform !== "2") return undefined;
    const found = await this._getAndroidStoreVersion(status);
    if (!found) return undefined;
    found.canUpdate = ConvertToInt(found.localVersion) < ConvertToInt(found.storeVersion);
    return found;
  }

  /** Fills the store version and link from the version page, or gives undefined. */
  async _getAndroidStoreVersion(status: VersionStatus): Promise<VersionStatus | undefined> {
    const url = `${this.versionHost}Home/_app/AppVersion.php?id=${encodeURIComponent(this.androidId)}`;
    try {
      const reply = await (this.client ?? sharedHttpClient()).get<unknown>(url, {
        responseType: "text",
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
      });
      if (reply.status !== 200) {
        logger.log(`Can't find an app in the Play Store with the id: ${this.androidId}`);
        return undefined;
      }
      status.storeVersion = typeof reply.data === "string" ? reply.data : "";
      status.appStoreLink = storeLink(this.androidId);
      return status;
    } catch (error) {
      logger.error("Store version could not be fetched", error);
      return undefined;
    }
  }
}
