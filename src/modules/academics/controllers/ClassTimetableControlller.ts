// The class timetable as a PDF (schools that publish it so): the active kid's list
// "TT_PDFDATA", whose first file is downloaded and shown. Only the parent view reaches it, so
// every user sends the parent's request.

import { PdfListController, type PdfListSpec } from "../../../common/lists/PdfListController";
import { askedBy } from "../../../common/lists/session";
import { addressOf } from "../../../common/network";
import { APP_TimetableClasswisePDF } from "../models/APP_TimetableClasswisePDF";

/** What the class page shows once its request has ended without a file. */
export const CLASS_TIMETABLE_NOT_FOUND = "Class Timetable not Found!!!";

export const classTimetableSpec: PdfListSpec<APP_TimetableClasswisePDF> = {
  logName: "ClassTimetableControlller",
  listKey: "TT_PDFDATA",
  read: APP_TimetableClasswisePDF.fromJson,
  fileUrlOf: (row) => row.PDFURL,
  parentView: () => true,
  notFoundMessage: CLASS_TIMETABLE_NOT_FOUND,
  branches: {
    parent: {
      url: addressOf("PARENT", "ADM_Timetable/ClassTimetablePDF"),
      fields: (r) => ({
        ...askedBy.parent(r),
        CLNAME: r.activeKid.LKDCLNAME ?? "",
        SECNAME: r.activeKid.LKDSECNAME ?? "",
        SEARCHSTR: "",
      }),
    },
  },
};

export class ClassTimetableControlller extends PdfListController<APP_TimetableClasswisePDF> {
  constructor() {
    super(classTimetableSpec);
  }

  GetClassTimetablePdfList(): Promise<void> {
    return this.getPdfList(false);
  }
}
