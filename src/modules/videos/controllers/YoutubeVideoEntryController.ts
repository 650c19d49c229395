// The video form: the study-item form with the video link between the title and the description,
// a date that is only picked, no files and no overlay while saving. A second of the success bar,
// then the form closes and the list takes over (a fresh form controller, the mode's list).
import {
  EntryController,
  type EntrySpec,
  standardEntryTexts,
  standardFields,
} from "../../../common/lists/EntryController";
import type { EntryField } from "../../../common/lists/entryFields";
import { studyEntrySpec } from "../../../common/lists/studyItemSpecs";
import { YoutubeVideoModel } from "../../../models/YoutubeVideoModel";
import { youtubeVideoKind } from "./videoKind";

/** A blank video: ids 0, nothing read, all texts empty. */
export function blankYoutubeVideo(): YoutubeVideoModel {
  return new YoutubeVideoModel({
    VIDEOID: 0,
    CLNAME: "",
    SECNAME: "",
    SUBNAME: "",
    CHAPTERNAME: "",
    DATE: "",
    TITLE: "",
    DESCRIPTION: "",
    VIDEOURL: "",
    VIDEOTHUMB: "",
    ORGID: 0,
    ACASTART: 0,
    ADDEDBY: 0,
    EMPAUTOID: 0,
    VIEWED: false,
    ADDEDBYNAME: "",
  });
}

/** Title, the unchecked video link, description and a picked date. */
function videoFields(): EntryField[] {
  const [title, description, date] = standardFields(standardEntryTexts);
  const link: EntryField = { name: "videoUrl", kind: "text", label: "Enter Video URL", text: "link" };
  return [
    { ...title, label: "Enter the Title" },
    link,
    { ...description, label: "Enter the Description" },
    { ...date, pickerOnly: true },
  ];
}

const study = studyEntrySpec(youtubeVideoKind, blankYoutubeVideo, {
  titleError: "Enter the Title",
  date: "picker",
  formScreen: "THR_YoutubeVideoAddBulk",
});

export const youtubeVideoEntrySpec: EntrySpec<YoutubeVideoModel> = {
  ...study,
  logName: "YoutubeVideoController",
  fields: videoFields(),
  valuesOf: (video) => ({ ...study.valuesOf(video), values: { videoUrl: video.VIDEOURL ?? "" } }),
  save: {
    url: study.save.url,
    fields: (s) => ({
      ORGID: s.user.ORGID,
      USRID: s.user.USRID,
      EMPAUTOID: s.user.EMPAUTOID,
      VIDEOID: s.id,
      TITLE: s.title,
      DESCRIPTION: s.description,
      DATE: s.date,
      VIDEOURL: s.values.videoUrl ?? "",
      SUBNAME: s.subject,
      CLSECNAMESTR: s.CLSECNAMESTR,
    }),
  },
  files: "none",
  overlay: false,
  afterSave: [{ do: "wait", ms: 1000 }, { do: "close", count: 1 }, { do: "reload" }],
};

export class YoutubeVideoEntryController extends EntryController<YoutubeVideoModel> {
  constructor() {
    super(youtubeVideoEntrySpec);
  }

  get editModel(): YoutubeVideoModel {
    return this.record;
  }

  get videoUrlText(): string {
    return this.values.videoUrl ?? "";
  }
}
