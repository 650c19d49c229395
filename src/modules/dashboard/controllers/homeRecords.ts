// The home's five reads of the school server, each a record of the list machinery: the server's
// menu options ("GetAppOptions"), the sliders, the pop-up slides, the school heads and the
// birthdays. Each is a multipart post of the home's own session (a kid tapped on the home is asked
// for before it is stored) with the fields the home hands over when it asks; the same fields asked
// while their request runs join it, and only the latest request's reply is shown. The home logs
// these requests its own way: "<name> URL: <address>", the bytes sent and the total, a failure
// ("<name> failed", with the short text for the options and the birthdays) and the reply's data.
// A refusal, a failure or a list that cannot be read shows nothing and keeps what was shown; a
// reply without its list shows none.
import { AppConfig } from "../../../common/AppConfig";
import { RecordController, type RecordSpec } from "../../../common/lists/RecordController";
import type { ListSession } from "../../../common/lists/session";
import { type FormFields, postMultipart } from "../../../common/network";
import { errorMessage, logger } from "../../../lib/logging";
import type { JsonObject } from "../../../models/json";
import { listFromValue, type RecordReader } from "../../../models/readForms";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { APP_BirthdayInfo } from "../models/APP_BirthdayInfo";
import { APP_Option } from "../models/APP_Option";
import { APP_PopupSlider } from "../models/APP_PopupSlider";
import { APP_SchoolAdmin } from "../models/APP_SchoolAdmin";
import { APP_Slider } from "../models/APP_Slider";

/** A home record asks with its fields, in the server's order. */
export type HomeRecord<T> = RecordController<T, FormFields>;

/** The birthdays: the students' and the staff's, from one reply. */
export interface Birthdays {
  students: APP_BirthdayInfo[];
  staff: APP_BirthdayInfo[];
}

/** The post of one home request, logged the home's way. */
function homePost(name: string, withText: boolean): NonNullable<RecordSpec<unknown>["post"]> {
  return async (url, fields) => {
    logger.log(`${name} URL: ${url}`);
    const reply = await postMultipart(url, fields, {
      onProgress: (sent, total) => logger.log(`${sent} ${total}`),
    });
    // The transport has logged the failure; the options and the birthdays also log its short text.
    if (!reply.ok) logger.error(withText ? `${name} failed: ${reply.error}` : `${name} failed`);
    else logger.detail(`${name} reply:`, reply.response.ResponseData);
    return reply;
  };
}

/** The named list of the reply's data as records; a list that cannot be read is logged and throws. */
function rowsOf<R>(data: JsonObject, key: string, read: RecordReader<R>): R[] {
  try {
    return listFromValue(data[key], read, key);
  } catch (error) {
    logger.error(`${key} cannot be read: ${errorMessage(error)}`);
    throw error;
  }
}

/** The list, or the one shown when it cannot be read (the other list of the reply still shows). */
function rowsOr<R>(data: JsonObject, key: string, read: RecordReader<R>, shown: R[]): R[] {
  try {
    return rowsOf(data, key, read);
  } catch {
    return shown;
  }
}

interface HomeRead<T> {
  name: string;
  url(school: SchoolMasterModel): string;
  /** The short text of a failure in the log line too. */
  withText: boolean;
  read(data: JsonObject): T;
  blank(): T;
  shown?(record: T): void;
}

function homeRecord<T>(home: () => ListSession, read: HomeRead<T>): HomeRecord<T> {
  const request = { url: read.url, fields: (_session: ListSession, fields: FormFields) => fields };
  return new RecordController<T, FormFields>({
    logName: read.name,
    everyRole: request,
    read: (_data, response) => read.read(response.ResponseData),
    blank: read.blank,
    refusal: { text: "" },
    failure: { text: "" },
    session: async () => home(),
    post: homePost(read.name, read.withText),
    shown: read.shown,
  });
}

/** What the home does when a record it shows has come. */
export interface HomeRecordHooks {
  /** New slides are on show (the slide shown may be past their end). */
  slides(list: readonly APP_Slider[]): void;
  /** New pop-up slides are on show. */
  popupSlides(list: readonly APP_PopupSlider[]): void;
}

/** The home's five records, over the home's session (`home()`, read when a request is sent). */
export class HomeRecords {
  readonly appOptions: HomeRecord<APP_Option[]>;
  readonly popupSlider: HomeRecord<APP_PopupSlider[]>;
  readonly slider: HomeRecord<APP_Slider[]>;
  readonly admins: HomeRecord<APP_SchoolAdmin[]>;
  readonly birthdays: HomeRecord<Birthdays>;

  constructor(home: () => ListSession, hooks: HomeRecordHooks) {
    const common = (path: string) => (school: SchoolMasterModel) =>
      `${AppConfig.getCOMMON_URL(school)}/${path}`;
    const dashboard = (path: string) => (school: SchoolMasterModel) =>
      `${AppConfig.getAPI_URL(school)}DASHBOARD/${path}`;
    /** A record that is one list of the reply. */
    const list = <R>(
      name: string,
      url: (school: SchoolMasterModel) => string,
      key: string,
      read: RecordReader<R>,
      shown?: (list: R[]) => void,
    ): HomeRecord<R[]> =>
      homeRecord<R[]>(home, {
        name,
        url,
        // Of the lists, only the options' failure line carries the short text.
        withText: name === "GetAppOptions",
        read: (data) => rowsOf(data, key, read),
        blank: () => [],
        shown,
      });
    this.appOptions = list("GetAppOptions", common("GetAppOptions"), "OPTION_DATA", APP_Option.fromJson);
    this.popupSlider = list(
      "GetPopupSliderList",
      dashboard("GetPopupSliderList"),
      "POPUPSLIDER_DATA",
      APP_PopupSlider.fromJson,
      (shown) => hooks.popupSlides(shown),
    );
    this.slider = list(
      "GetSliderList",
      dashboard("GetSliderList"),
      "SLIDER_DATA",
      APP_Slider.fromJson,
      (shown) => hooks.slides(shown),
    );
    this.admins = list(
      "GetSchoolAdminList",
      common("GetSchoolAdminList"),
      "ADMIN_DATA",
      APP_SchoolAdmin.fromJson,
    );
    const birthdays: HomeRecord<Birthdays> = homeRecord(home, {
      name: "GetBithdayList",
      url: common("GetBithdayList"),
      withText: true,
      read: (data) => ({
        students: rowsOr(data, "STD_BDAY_DATA", APP_BirthdayInfo.fromJson, birthdays.record.students),
        staff: rowsOr(data, "EMP_BDAY_DATA", APP_BirthdayInfo.fromJson, birthdays.record.staff),
      }),
      blank: () => ({ students: [], staff: [] }),
    });
    this.birthdays = birthdays;
  }

  /** No later reply is shown. */
  dispose(): void {
    for (const record of [this.appOptions, this.popupSlider, this.slider, this.admins, this.birthdays])
      record.dispose();
  }
}
