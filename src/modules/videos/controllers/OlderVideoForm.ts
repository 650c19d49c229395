// The older video form (`THR_AddYoutubeVideo`): the video entry with the older form's requests:
// the permissions form-encoded with the school's ORGID, the save form-encoded in one post (ORGID of
// the school, USRTYPE, VIDEOID "" for a new video, CHAPTERNAME always sent), answered in dialogs
// ("Alert", "Error", "Warning!!!"). The chapter drop-down and its check are for the chapters'
// school only. Two seconds after "Alert" a fresh older video list takes the form's place.
import { runInAction } from "mobx";
import { screenNamed } from "../../../common/features/screenNamed";
import { EntryController, type EntrySpec } from "../../../common/lists/EntryController";
import { checks, type EntryField } from "../../../common/lists/entryFields";
import { olderPickerRange } from "../../../common/lists/listDate";
import { type StreamedSaveUse, SUCCESS_DELAY_MS } from "../../../common/lists/StreamedMultipartSave";
import { WEBATTACHMENTS } from "../../../common/network";
import { isSchool, SHARED_SCHOOL_RULES } from "../../../common/schoolRules";
import { showSnackBar } from "../../../common/ui/snackBars";
import { Ui } from "../../../common/ui/Ui";
import type { YoutubeVideoModel } from "../../../models/YoutubeVideoModel";
import { blankYoutubeVideo, youtubeVideoEntrySpec } from "./YoutubeVideoEntryController";

export const NO_CHAPTER = "--Select Chapter--";
export const CHAPTER_ERROR = "Select the Chapter";
/** The hidden value that says the chapter drop-down shows (the form's school has chapters). */
const CHAPTERS_SHOWN = "chaptersShown";

/** The chapter choices: "--Select Chapter--", then "CHAPTER 1" to "CHAPTER 40". */
export function getCHAPTERRequest(): string[] {
  return [NO_CHAPTER, ...Array.from({ length: 40 }, (_, i) => `CHAPTER ${i + 1}`)];
}

export const olderVideoSave: StreamedSaveUse = {
  page: "THR_AddYoutubeVideo",
  folder: "TEACHER",
  path: "THR_YoutubeVideo/YoutubeVideo_Save",
  fields: [
    "ORGID",
    "USRID",
    "USRTYPE",
    "EMPAUTOID",
    "VIDEOID",
    "TITLE",
    "DESCRIPTION",
    "DATE",
    "VIDEOURL",
    "SUBNAME",
    "CHAPTERNAME",
    "CLSECNAMESTR",
  ],
  filePart: WEBATTACHMENTS,
  showPercent: false,
  replyKeys: "upper",
  // Only HTTP 200 is judged: "Alert" or "Error"; a failed post is "Warning!!!".
  variant: "D",
  detailedFailures: false,
  transport: "form",
};

const textLength = checks.minLength(2);

/** Chapter, title, video address, description (3 lines) and a typed or picked date. */
function olderVideoFields(): EntryField[] {
  const chapter: EntryField = {
    name: "chapter",
    kind: "select",
    label: "Chapter",
    initial: NO_CHAPTER,
    choices: getCHAPTERRequest(),
    shownWhen: (values) => values[CHAPTERS_SHOWN] === "1",
  };
  const fields = (youtubeVideoEntrySpec.fields ?? []).map((f): EntryField => {
    if (f.name === "videoUrl") return { ...f, check: textLength, message: "Enter the Video URL" };
    if (f.name === "description") return { ...f, minRows: 3 };
    if (f.name === "date")
      return { ...f, pickerOnly: false, range: (values) => olderPickerRange(values.date ?? "") };
    return f;
  });
  return [chapter, ...fields];
}

export const olderVideoSpec: EntrySpec<YoutubeVideoModel> = {
  ...youtubeVideoEntrySpec,
  logName: "THR_AddYoutubeVideo",
  blank: blankYoutubeVideo,
  fields: olderVideoFields(),
  permissionPost: "form",
  valuesOf: (video) => {
    const v = youtubeVideoEntrySpec.valuesOf(video);
    const chapter = video.CHAPTERNAME ?? "";
    // The date as received, not cut to its day.
    return {
      ...v,
      values: { ...v.values, chapter: chapter === "" ? NO_CHAPTER : chapter, date: video.DATE ?? "" },
    };
  },
  // The drop-down shows for the chapters' school; each fresh start keeps that.
  startValues: (values, { school }) => ({
    ...values,
    [CHAPTERS_SHOWN]: isSchool(SHARED_SCHOOL_RULES.chapters, school.ORGID) ? "1" : "",
  }),
  save: {
    url: youtubeVideoEntrySpec.save.url,
    transport: "form",
    fields: (s) => ({
      ORGID: s.school.ORGID,
      USRID: s.user.USRID,
      USRTYPE: s.user.USRTYPE,
      EMPAUTOID: s.user.EMPAUTOID,
      VIDEOID: s.id === "0" ? "" : s.id,
      TITLE: s.title,
      DESCRIPTION: s.description,
      DATE: s.date,
      VIDEOURL: s.values.videoUrl ?? "",
      SUBNAME: s.subject,
      CHAPTERNAME: s.values.chapter ?? NO_CHAPTER,
      CLSECNAMESTR: s.CLSECNAMESTR,
    }),
  },
  files: "none",
  overlay: false,
  answer: { streamed: olderVideoSave },
  formScreen: () => screenNamed("THR_AddYoutubeVideo"),
  afterSave: [
    { do: "wait", ms: SUCCESS_DELAY_MS.A },
    { do: "freshList", screen: () => screenNamed("THR_YoutubeVideos"), closeAbove: true },
  ],
};

export class OlderVideoForm extends EntryController<YoutubeVideoModel> {
  constructor(video?: YoutubeVideoModel) {
    super(olderVideoSpec);
    if (video)
      runInAction(() => {
        this.record = video;
      });
    this.ShowPageContent();
  }

  /** The session first, so the school decides whether the chapter drop-down shows. */
  override async onInit(): Promise<void> {
    await super.onInit();
    runInAction(() => {
      this.values = { ...this.values, [CHAPTERS_SHOWN]: this.hasChapters ? "1" : "" };
    });
  }

  get hasChapters(): boolean {
    return isSchool(SHARED_SCHOOL_RULES.chapters, this.school.ORGID);
  }

  get selectedChapter(): string {
    return this.values.chapter ?? NO_CHAPTER;
  }

  get videoUrlError(): string {
    return this.errors.videoUrl ?? "";
  }

  /** The chapter check of the chapters' school, then the form's own checks. */
  override vaidate(): boolean {
    const chapter = this.selectedChapter;
    const chapterOk = !this.hasChapters || (chapter !== "" && chapter !== NO_CHAPTER);
    if (!chapterOk) showSnackBar(Ui.WarningSnackBar(CHAPTER_ERROR));
    return super.vaidate() && chapterOk;
  }
}
