// The exam timetables as PDFs: the active kid's list "EXMTT_DATA", whose first file is downloaded
// and shown; "Exam Timetable not Found!!!" when there is none; the progress stays two seconds
// after the list request.

import { PdfListController, type PdfListSpec } from "../../../common/lists/PdfListController";
import { askedBy } from "../../../common/lists/session";
import { addressOf } from "../../../common/network";
import { APP_ExamTimetable } from "../models/APP_ExamTimetable";

export const examTimetableSpec: PdfListSpec<APP_ExamTimetable> = {
  logName: "ExamTimetableControlller",
  listKey: "EXMTT_DATA",
  read: APP_ExamTimetable.fromJson,
  fileUrlOf: (row) => row.FILEURL,
  parentView: () => true,
  notFoundMessage: "Exam Timetable not Found!!!",
  loadingTailMs: 2000,
  branches: {
    parent: {
      url: addressOf("PARENT", "PRT_ExamTimetable/ExamTimetableList"),
      fields: (r) => ({
        ...askedBy.parent(r),
        CLNAME: r.activeKid.LKDCLNAME ?? "",
        SEARCHSTR: "",
      }),
    },
  },
};

export class ExamTimetableControlller extends PdfListController<APP_ExamTimetable> {
  constructor() {
    super(examTimetableSpec);
  }

  GetExamTimetablePdfList(): Promise<void> {
    return this.getPdfList(false);
  }
}
