// The homework entry controller: the entry machinery configured with the bulk save, the homework
// record, the form's texts and the fresh list that follows a save.
import { AppConfig } from "../../../common/AppConfig";
import { screenNamed } from "../../../common/features/screenNamed";
import {
  EntryController,
  type EntrySpec,
  entryControllerFor,
  standardEntryTexts,
} from "../../../common/lists/EntryController";
import { ModuleCode } from "../../../common/ModuleCode";
import { HomeworkModel } from "../../../models/HomeworkModel";
import { homeworkKey, savedHomework } from "./homeworkAfterSave";

/** A blank homework: ids 0, nothing read, all texts empty. */
export function blankHomework(): HomeworkModel {
  return new HomeworkModel({
    HWID: 0,
    USRID: 0,
    ORGID: 0,
    EMPAUTOID: 0,
    ACASTART: 0,
    ADDEDBY: 0,
    VIEWED: false,
  });
}

export const homeworkEntrySpec: EntrySpec<HomeworkModel> = {
  logName: "HomeworkController",
  blank: blankHomework,
  idOf: (homework) => homework.HWID,
  valuesOf: (homework) => ({
    subject: homework.SUBNAME,
    title: homework.TITLE,
    description: homework.DESCRIPTION,
    date: homework.DATE,
    clName: homework.CLNAME,
    secName: homework.SECNAME,
  }),
  save: {
    url: (school) => `${AppConfig.getTEACHER_URL(school)}THR_Homework/Homework_BulkSave`,
    fields: (s) => ({
      ORGID: s.user.ORGID,
      USRID: s.user.USRID,
      EMPAUTOID: s.user.EMPAUTOID,
      HWID: s.id,
      TITLE: s.title,
      DESCRIPTION: s.description,
      DATE: s.date,
      SUBNAME: s.subject,
      CLSECNAMESTR: s.CLSECNAMESTR,
    }),
  },
  texts: standardEntryTexts,
  formScreen: () => screenNamed("THR_HomeworkAddBulk"),
  // One second later the form closes (while on top) and the list controller replaces the list
  // screen below it with a fresh one.
  afterSave: [{ do: "wait", ms: 1000 }, { do: "close", count: 1 }, { do: "reload" }],
  savedRecord: {
    module: ModuleCode.HOMEWORK,
    key: homeworkKey,
    build: (homework, s) =>
      savedHomework(homework, {
        TITLE: s.title,
        DESCRIPTION: s.description,
        DATE: s.date,
        SUBNAME: s.subject,
      }),
  },
};

export class HomeworkEntryController extends EntryController<HomeworkModel> {
  constructor() {
    super(homeworkEntrySpec);
  }

  get homework(): HomeworkModel {
    return this.record;
  }

  homeworkSave(): Promise<void> {
    return this.save();
  }

  vaidateHomework(): boolean {
    return this.vaidate();
  }
}

/** The list an entry controller reports its saves to. */
export interface HomeworkEntryOwner {
  onSwitchListMode(): void;
}

/**
 * The homework entry controller, registered once for the list `list` owned by the route `owner`:
 * after the list's first page, or at once when "+" or Edit comes first.
 */
export function homeworkEntryFor(
  list: HomeworkEntryOwner,
  owner: string | undefined,
): HomeworkEntryController {
  return entryControllerFor(
    HomeworkEntryController,
    () => new HomeworkEntryController(),
    () => list.onSwitchListMode(),
    owner,
  );
}
