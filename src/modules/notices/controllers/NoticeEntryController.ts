// The notice entry (`ADM_AddNotice`): the entry machinery with the title, the description (4 to 20
// lines) and the date (typed, or picked from today to a year after today), checks in order up to
// the first failure, no class-section part, any number of files, and the audience part of this
// feature. The save is the streamed multipart save of the notice entry (variant A: "Alert" and,
// 2 seconds later, a fresh administrators' notice list in the form's place).
import { parseISO } from "date-fns";
import { runInAction } from "mobx";
import { AppConfig } from "../../../common/AppConfig";
import { screenNamed } from "../../../common/features/screenNamed";
import { EntryController, type EntrySpec, standardEntryTexts } from "../../../common/lists/EntryController";
import type { EntryField } from "../../../common/lists/entryFields";
import { formDateText } from "../../../common/lists/listDate";
import { STREAMED_SAVES, SUCCESS_DELAY_MS } from "../../../common/lists/StreamedMultipartSave";
import { NoticeModel } from "../../../models/NoticeModel";
import { NoticeAudience } from "./NoticeAudience";

const use = STREAMED_SAVES.noticeEntry;

/** The date field's picker: today to a year after today. */
export function noticeDateRange(today: Date = new Date()): { first: Date; last: Date; opening: Date } {
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return {
    first,
    last: new Date(first.getFullYear() + 1, first.getMonth(), first.getDate()),
    opening: first,
  };
}

/** A stored DATE (ISO date or date-time) as "dd-MM-yyyy"; the text itself when it cannot be read. */
export function noticeDateText(date: string | undefined): string {
  if (!date) return "";
  const day = parseISO(date);
  return Number.isNaN(day.getTime()) ? date : formDateText(day);
}

/** What an edited notice or announcement brings into the form. */
export function publishedValues(item: { TITLE?: string; DESCRIPTION?: string; DATE?: string }) {
  return {
    subject: "",
    title: item.TITLE ?? "",
    description: item.DESCRIPTION ?? "",
    date: noticeDateText(item.DATE),
    clName: "",
    secName: "",
  };
}

/**
 * The fields of the notice and announcement forms: the title (2 characters at least), the
 * description (5 at least, 4 to 20 lines) and the date, checked in order up to the first failure
 * (an empty date first of all).
 */
export function publishedFields(noun: "Notice" | "Announcement"): EntryField[] {
  return [
    {
      name: "title",
      kind: "text",
      label: `Enter ${noun} Title`,
      text: "title",
      check: (v) => v.length >= 2,
      message: `Enter ${noun} Title`,
    },
    {
      name: "description",
      kind: "multiline",
      label: `Enter ${noun} Description`,
      minRows: 4,
      text: "description",
      check: (v) => v.length >= 5,
      message: `Enter ${noun} Description`,
    },
    {
      name: "date",
      kind: "date",
      label: "dd-mm-yyyy",
      initial: "today",
      // An empty date is told before every other check, and alone.
      checkedFirst: true,
      check: (v) => v !== "",
      message: "Enter the Leave Date",
      // A date that is not ten characters long is refused without a message.
      rules: [{ check: (v) => v.length === 10, message: "" }],
      range: () => noticeDateRange(),
    },
  ];
}

export function noticeEntrySpec(audience: NoticeAudience): EntrySpec<NoticeModel> {
  return {
    logName: "ADM_AddNotice",
    blank: () => new NoticeModel(),
    idOf: (n) => n.NOTICEID,
    valuesOf: publishedValues,
    fields: publishedFields("Notice"),
    checkMode: "first",
    classSection: "none",
    // The page shows no list and no count of the picked files.
    files: { listed: false },
    overlay: false,
    texts: standardEntryTexts,
    save: {
      url: (school) => `${AppConfig.getADMIN_URL(school)}${use.path}`,
      fields: (input) => ({
        ORGID: input.user.ORGID,
        USRID: input.user.USRID,
        NOTICEID: input.id === "0" ? "" : input.id,
        TITLE: input.title,
        DESCRIPTION: input.description,
        DATE: input.date,
        SHOWTYPE: audience.showType,
        SHOWTYPEDATA: audience.showTypeData,
      }),
    },
    // The audience is checked (and its text built) once the fields have passed.
    beforeSave: () => audience.check(),
    answer: { streamed: use },
    formScreen: () => screenNamed("ADM_AddNotice"),
    afterSave: [
      { do: "wait", ms: SUCCESS_DELAY_MS.A },
      { do: "freshList", screen: () => screenNamed("ADM_NoticeList") },
    ],
  };
}

export class NoticeEntryController extends EntryController<NoticeModel> {
  readonly audience: NoticeAudience;

  constructor(notice: NoticeModel | undefined, audience = new NoticeAudience()) {
    super(noticeEntrySpec(audience));
    this.audience = audience;
    if (notice)
      runInAction(() => {
        this.record = notice;
      });
    audience.take(notice?.SHOWTYPE, notice?.SHOWTYPEDATA);
    this.ShowPageContent();
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    this.audience.load(this.isEdit ? this.record.SHOWTYPEDATA : undefined);
  }
}
