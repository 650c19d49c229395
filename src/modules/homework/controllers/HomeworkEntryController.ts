// The homework entry controller: the entry machinery configured with the bulk save, the homework
// record, the form's texts and the fresh list that follows a save.
import { AppConfig } from "../../../common/AppConfig";
import { screenNamed } from "../../../common/features/screenNamed";
import { EntryController, type EntrySpec, standardEntryTexts } from "../../../common/lists/EntryController";
import { HomeworkModel } from "../../../models/HomeworkModel";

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
  // The list controller then replaces the list screen below the form with a fresh one.
  afterSave: { delayMs: 1000, closeForm: true },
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
