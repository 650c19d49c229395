// The worksheet PDF list: "WRKSHEET_PDFDATA" per role; the parent view shows the first file or
// "Worksheet not Found!!!"; the progress stays two seconds after the list request.
import { AppConfig } from "../../../common/AppConfig";
import { PdfListController, type PdfListSpec } from "../../../common/lists/PdfListController";
import { askedBy } from "../../../common/lists/session";
import { APP_Worksheet } from "../models/APP_Worksheet";
import { prtDashboard } from "./parentView";

/**
 * Describes how the worksheet PDF list is loaded, and the controller below hands it to the shared
 * PdfListController, which does the loading. Each branch pairs an address built from the school
 * with the form fields built from the current request, on top of the fields askedBy supplies for
 * that role.
 */
export const worksheetSpec: PdfListSpec<APP_Worksheet> = {
  logName: "Holiday Homework Controller",
  listKey: "WRKSHEET_PDFDATA",
  read: APP_Worksheet.fromJson,
  fileUrlOf: (row) => row.FILEURL,
  parentView: prtDashboard,
  notFoundMessage: "Worksheet not Found!!!",
  loadingTailMs: 2000,
  branches: {
    parent: {
      url: (school) => `${AppConfig.getPARENT_URL(school)}PRT_Worksheet/WorksheetList`,
      // The class comes from the active child, or goes as an empty string when the child has none;
      // no list mode or exam is sent.
      fields: (r) => ({
        ...askedBy.parent(r),
        CLNAME: r.activeKid.LKDCLNAME ?? "",
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
    teacher: {
      url: (school) => `${AppConfig.getTEACHER_URL(school)}ADM_Worksheet/WorksheetPDF`,
      fields: (r) => ({
        ...askedBy.teacher(r),
        LISTMODE: r.listMode,
        CLNAME: r.clName,
        EXAMNAME: r.examName,
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
    admin: {
      url: (school) => `${AppConfig.getADMIN_URL(school)}ADM_Worksheet/WorksheetPDF`,
      // Sends the teacher's filters plus subject, date and employee, so a filter added for both
      // roles has to be written in both branches.
      fields: (r) => ({
        ...askedBy.admin(r),
        LISTMODE: r.listMode,
        CLNAME: r.clName,
        EXAMNAME: r.examName,
        SUBNAME: r.subName,
        DATE: r.DATE,
        EMPAUTOID: r.empAutoId,
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
  },
};

export class WorksheetControlller extends PdfListController<APP_Worksheet> {
  constructor() {
    super(worksheetSpec);
  }

  GetWorksheetPdfList(): Promise<void> {
    return this.getPdfList(false);
  }
}
