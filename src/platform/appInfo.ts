// The app-information port: the installed app's build number and the device's platform code.
import { buildSettings } from "../lib/buildSettings";
import { createPort } from "./port";

export interface AppInfo {
  /** The installed build number, as text. */
  buildNumber: string;
  /** The platform code that requests carry: "2" for Android. */
  platform: string;
}

export interface AppInfoPort {
  read(): Promise<AppInfo>;
}

/** The build number comes from the build settings; the web app stands in for the Android app. */
export class WebAppInfoPort implements AppInfoPort {
  async read(): Promise<AppInfo> {
    return { buildNumber: buildSettings.BUILD_NUMBER, platform: "2" };
  }
}

export class FakeAppInfoPort implements AppInfoPort {
  constructor(public info: AppInfo = { buildNumber: "1", platform: "2" }) {}

  async read(): Promise<AppInfo> {
    return { ...this.info };
  }
}

export const appInfoPort = createPort<AppInfoPort>(() => new WebAppInfoPort());
