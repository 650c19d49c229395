// Server addresses. Every builder joins texts exactly as they are: no separator is added and no
// doubled slash is folded, because the school servers route on the raw path.
import { buildSettings } from "../lib/buildSettings";

/** The part of the school record that the builders read: its server root, ending in "/". */
export interface SchoolServerRoot {
  ORGAPPURL?: string | null;
}

const serverAddress = /^https?:\/\/[^/]/i;

/** True when the text is an absolute http(s) address, the only kind of address a request goes to. */
export function isServerAddress(url: string): boolean {
  return serverAddress.test(url);
}

export class AppConfig {
  static readonly APP_NAME: string = buildSettings.APP_NAME;
  static readonly APP_LOGO: string = buildSettings.APP_LOGO;
  /** Root of the central server; ends in "/". */
  static readonly CENTRAL_URL: string = buildSettings.CENTRAL_URL;

  /** True when the school record names a server root, so that requests to the school can be sent. */
  static hasServer(school: SchoolServerRoot): boolean {
    return isServerAddress(school.ORGAPPURL ?? "");
  }

  static getAPI_URL(school: SchoolServerRoot): string {
    return `${school.ORGAPPURL ?? ""}APPAPI/`;
  }

  static getPARENT_URL(school: SchoolServerRoot): string {
    return `${AppConfig.getAPI_URL(school)}PARENT/`;
  }

  static getTEACHER_URL(school: SchoolServerRoot): string {
    return `${AppConfig.getAPI_URL(school)}TEACHER/`;
  }

  static getADMIN_URL(school: SchoolServerRoot): string {
    return `${AppConfig.getAPI_URL(school)}ADMIN/`;
  }

  static getCOMMON_URL(school: SchoolServerRoot): string {
    return `${AppConfig.getAPI_URL(school)}COMMON/`;
  }

  static getUSR_URL(school: SchoolServerRoot): string {
    return `${AppConfig.getAPI_URL(school)}USER/`;
  }

  static getAPP_DIR(school: SchoolServerRoot): string {
    return `${AppConfig.getAPI_URL(school)}APP/`;
  }

  static getSCHOOL_URL(school: SchoolServerRoot): string {
    return `${AppConfig.getAPI_URL(school)}SCHOOL/`;
  }

  /** The super-administrator area; the root's closing "/" and this leading "/" stay doubled. */
  static getSPRADMIN_URL(): string {
    return `${AppConfig.CENTRAL_URL}/APPAPI/SPRADMIN/`;
  }
}
