// The holiday-homework PDF list: "HHW_PDFDATA" per role; the parent view shows the first file.
import { AppConfig } from "../../../common/AppConfig";
import { PdfListController, type PdfListSpec } from "../../../common/lists/PdfListController";
import { askedBy } from "../../../common/lists/session";
import { APP_HolidayHomework } from "../models/APP_HolidayHomework";
import { prtDashboard } from "./parentView";

/**
 * The parent branch takes the class and section from the active kid, while the staff branches take
 * them from the list's own filters and add LISTMODE. Only the administrator's request also carries
 * the subject, date and employee.
 */
export const holidayHomeworkSpec: PdfListSpec<APP_HolidayHomework> = {
  logName: "Holiday Homework Controller",
  listKey: "HHW_PDFDATA",
  read: APP_HolidayHomework.fromJson,
  fileUrlOf: (row) => row.FILEURL,
  parentView: prtDashboard,
  branches: {
    parent: {
      url: (school) => `${AppConfig.getPARENT_URL(school)}PRT_HolidayHomework/HolidayHomeworkPDF`,
      // The spread comes first, so the asker's fields lead and a key written below would replace
      // one of the same name. A kid without a class or section sends "" for it.
      fields: (r) => ({
        ...askedBy.parent(r),
        CLNAME: r.activeKid.LKDCLNAME ?? "",
        SECNAME: r.activeKid.LKDSECNAME ?? "",
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
    teacher: {
      url: (school) => `${AppConfig.getTEACHER_URL(school)}ADM_HolidayHomework/HolidayHomeworkPDF`,
      fields: (r) => ({
        ...askedBy.teacher(r),
        LISTMODE: r.listMode,
        CLNAME: r.clName,
        SECNAME: r.secName,
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
    admin: {
      url: (school) => `${AppConfig.getADMIN_URL(school)}ADM_HolidayHomework/HolidayHomeworkPDF`,
      fields: (r) => ({
        ...askedBy.admin(r),
        LISTMODE: r.listMode,
        CLNAME: r.clName,
        SECNAME: r.secName,
        SUBNAME: r.subName,
        DATE: r.DATE,
        EMPAUTOID: r.empAutoId,
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
  },
};

export class HolidayHomeworkControlller extends PdfListController<APP_HolidayHomework> {
  constructor() {
    super(holidayHomeworkSpec);
  }

  /**
   * Passes the flag on unchanged, so appending or replacing is decided in the shared getPdfList,
   * and the caller gets that method's promise to wait on.
   */
  GetHolidayHomeworkPdfList(appedData: boolean): Promise<void> {
    return this.getPdfList(appedData);
  }
}
