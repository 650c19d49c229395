// The ICSE subject-wise mark entry of one activity ("THR_ICSE_MarkEntry"): the exams first come
// once a section is chosen, the class-section and exam loads show the busy mark too, and the
// typed field always offers the number keyboard.

import { SubjectwiseMarkEntry } from "../../controllers/SubjectwiseMarkEntry";
import { APP_EXM_ICSE_SubjectwiseMarkEntryInfo } from "../../models/APP_EXM_ICSE_SubjectwiseMarkEntryInfo";
import { EXM_ICSE_Exam } from "../../models/EXM_ICSE_Exam";

export class MarkEntryController extends SubjectwiseMarkEntry<
  EXM_ICSE_Exam,
  APP_EXM_ICSE_SubjectwiseMarkEntryInfo
> {
  constructor() {
    super({
      logName: "MarkEntryController",
      folder: "THR_ICSE_MarkEntry",
      readExam: EXM_ICSE_Exam.fromJson,
      exam: (EXMAUTOID, EXMNAME) => new EXM_ICSE_Exam({ EXMAUTOID, EXMCAT: 0, EXMNAME, EXMORDER: 0 }),
      readRow: APP_EXM_ICSE_SubjectwiseMarkEntryInfo.fromJson,
      blankRow: (ACTTYPE) => new APP_EXM_ICSE_SubjectwiseMarkEntryInfo(ACTTYPE),
      examsAtStart: false,
      busyForClassesAndExams: true,
      numbersAlways: true,
      searchRoute: "/exam_icse_searchpage",
    });
  }
}
