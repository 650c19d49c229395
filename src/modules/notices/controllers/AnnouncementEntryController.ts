// The announcement entry (`ADM_AddAnnouncement`): the entry machinery with the announcement's
// title, description (4 to 20 lines) and date (typed, or picked from today to a year after
// today), checks in order up to the first failure, no class-section part and no files of the
// form's own: the files are uploaded one by one beforehand in the attachment sheet and the save
// sends their records as UPLOADFILEDATA. The audience is "Schoolwise", "Classwise" or "Staffwise"
// with the class lists of the central server. The save is one form post through
// `NetworkFunctions.sendRequest`; its answer shows in "Alert" (saved) or "Error" (refused or
// failed), and 2 seconds after "Alert" a fresh administrators' announcement list takes the
// form's place.
import { action, makeObservable, observableRef, runInAction } from "mobx";
import { AppConfig } from "../../../common/AppConfig";
import { screenNamed } from "../../../common/features/screenNamed";
import { getUploadFiles } from "../../../common/lists/attachmentLookup";
import { EntryController, type EntrySpec, standardEntryTexts } from "../../../common/lists/EntryController";
import { ModuleCode } from "../../../common/ModuleCode";
import { addressOf, createHttpClient, type FormFields, NetworkFunctions } from "../../../common/network";
import { showInfoDialog } from "../../../common/ui/InfoDialog";
import { errorMessage, logger } from "../../../lib/logging";
import { APP_Announcement } from "../../../models/APP_Announcement";
import type { APP_UploadFile } from "../../../models/APP_UploadFile";
import { stringifyJson } from "../../../models/json";
import { NoticeAudience } from "./NoticeAudience";
import { publishedFields, publishedValues } from "./NoticeEntryController";

/** The wait between "Alert" and the fresh list. */
export const ANNOUNCEMENT_SAVED_DELAY_MS = 2000;
export const SAVE_FAILED_TEXT = "The announcement could not be saved. Check your connection and try again.";

/** The central server's class lists ("…/SADM_COMMON/GetClassInfo", "…/GetClassSecInfo"). */
export const centralClassLists = (): string => `${AppConfig.getSPRADMIN_URL()}SADM_COMMON`;

/** UPLOADFILEDATA: the held upload records as a JSON array, members in the server's order. */
export function uploadFileData(files: readonly APP_UploadFile[]): string {
  return stringifyJson(files.map((f) => f.toJson()));
}

export function announcementEntrySpec(
  audience: NoticeAudience,
  held: () => readonly APP_UploadFile[],
): EntrySpec<APP_Announcement> {
  return {
    logName: "ADM_AddAnnouncement",
    blank: () => new APP_Announcement(),
    idOf: (a) => a.ANMTID,
    valuesOf: publishedValues,
    fields: publishedFields("Announcement"),
    checkMode: "first",
    classSection: "none",
    files: "none",
    overlay: false,
    // A second press while the save runs sends nothing and says nothing.
    texts: { ...standardEntryTexts, uploading: "" },
    save: {
      transport: "form",
      url: addressOf("ADMIN", "ADM_Announcement/Announcement_Save"),
      fields: (input) => ({
        ORGID: input.school.ORGID,
        USRID: input.user.USRID,
        ANMTID: input.id === "0" ? "" : input.id,
        TITLE: input.title,
        DESCRIPTION: input.description,
        DATE: input.date,
        SHOWTYPE: audience.showType,
        SHOWTYPEDATA: audience.showTypeData,
        UPLOADFILEDATA: uploadFileData(held()),
      }),
    },
    // Its own save: the older request function, its bytes sent logged; the audience checked first.
    submitSave: async (request) => {
      if (!audience.check()) return false;
      const fields: FormFields = {
        ...request.fields,
        SHOWTYPE: audience.showType,
        SHOWTYPEDATA: audience.showTypeData,
        UPLOADFILEDATA: uploadFileData(held()),
      };
      logger.log(request.url);
      const reply = await new NetworkFunctions(createHttpClient()).sendRequest(request.url, fields, (sent) =>
        logger.log(`:::${sent}`),
      );
      if (!reply) {
        showInfoDialog("error", "Error", SAVE_FAILED_TEXT);
        return false;
      }
      logger.detail(reply.ResponseData);
      if (reply.ResponseStatus !== 1) {
        showInfoDialog("error", "Error", reply.ResponseMessage);
        return false;
      }
      const close = showInfoDialog("info", "Alert", reply.ResponseMessage);
      // The dialog goes with the form when the fresh list takes its place.
      setTimeout(close, ANNOUNCEMENT_SAVED_DELAY_MS);
      return true;
    },
    formScreen: () => screenNamed("ADM_AddAnnouncement"),
    afterSave: [
      { do: "wait", ms: ANNOUNCEMENT_SAVED_DELAY_MS },
      { do: "freshList", screen: () => screenNamed("ADM_AnnouncementList") },
    ],
  };
}

export class AnnouncementEntryController extends EntryController<APP_Announcement> {
  readonly audience: NoticeAudience;
  /** The upload records the save sends: the sheet's report, or an edited item's server files. */
  held: readonly APP_UploadFile[] = [];

  constructor(announcement: APP_Announcement | undefined, audience = new NoticeAudience(centralClassLists)) {
    super(announcementEntrySpec(audience, () => this?.held ?? []));
    this.audience = audience;
    makeObservable(this, { held: observableRef, takeFiles: action });
    if (announcement)
      runInAction(() => {
        this.record = announcement;
      });
    audience.take(announcement?.SHOWTYPE, announcement?.SHOWTYPEDATA);
    this.ShowPageContent();
  }

  /** The title bar: "Edit Announcement", or "Add Announcement" and the first file's percentage. */
  get title(): string {
    if (this.isEdit) return "Edit Announcement";
    return `Add Announcement${this.held[0]?.UPLOADPROGRESS ?? ""}`;
  }

  /** The attachment sheet's report: it replaces the held list. */
  takeFiles(files: readonly APP_UploadFile[]): void {
    this.held = [...files];
  }

  /** An audience button; "Classwise" opens the class picker sheet at once (`openPicker`). */
  pickAudience(showType: number, openPicker: () => void): void {
    this.audience.pick(showType);
    if (showType === 3) openPicker();
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    if (this.isEdit) void this.getFileAttachmentRequest();
    this.audience.load(this.isEdit ? this.record.SHOWTYPEDATA : undefined);
  }

  /** An edited announcement's files become the held list; a failed look-up keeps it as it was. */
  async getFileAttachmentRequest(): Promise<void> {
    try {
      const files = await getUploadFiles(ModuleCode.ANNOUNCEMENT, this.record.ANMTID);
      if (files) this.takeFiles(files);
    } catch (error) {
      logger.error(`ADM_AddAnnouncement files failed: ${errorMessage(error)}`);
    }
  }
}
