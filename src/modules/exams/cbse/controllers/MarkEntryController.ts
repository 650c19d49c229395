// The CBSE subject-wise mark entry of one activity ("THR_CBSE_MarkEntry"): its exams are asked
// at the start too, with the placeholders as class and section.

import { SubjectwiseMarkEntry } from "../../controllers/SubjectwiseMarkEntry";
import { APP_EXM_CBSE_SubjectwiseMarkEntryInfo } from "../../models/APP_EXM_CBSE_SubjectwiseMarkEntryInfo";
import { EXM_CBSE_Exam } from "../../models/EXM_CBSE_Exam";

export class MarkEntryController extends SubjectwiseMarkEntry<
  EXM_CBSE_Exam,
  APP_EXM_CBSE_SubjectwiseMarkEntryInfo
> {
  constructor() {
    super({
      logName: "MarkEntryController",
      folder: "THR_CBSE_MarkEntry",
      readExam: EXM_CBSE_Exam.fromJson,
      exam: (EXMAUTOID, EXMNAME) => new EXM_CBSE_Exam({ EXMAUTOID, EXMCAT: 0, EXMNAME, EXMORDER: 0 }),
      readRow: APP_EXM_CBSE_SubjectwiseMarkEntryInfo.fromJson,
      blankRow: (ACTTYPE) => new APP_EXM_CBSE_SubjectwiseMarkEntryInfo(ACTTYPE),
      examsAtStart: true,
      busyForClassesAndExams: false,
      numbersAlways: false,
      searchRoute: "/exam_cbse_searchpage",
    });
  }
}
