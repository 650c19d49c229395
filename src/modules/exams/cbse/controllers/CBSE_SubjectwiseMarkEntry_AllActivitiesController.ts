// The CBSE all-activities mark entry of one exam subject: every activity of every student at
// once (the activity is posted as its placeholder), three grade lists by kind, and the bulk
// replace of one activity (found in every row by EXMCLSSUBID).
import { action, makeObservable, observableRef } from "mobx";
import { MarkEntryBase, observeMark, setMarkText } from "../../controllers/MarkEntryBase";
import { APP_EXM_CBSE_StudentActivityMarkInfo } from "../../models/APP_EXM_CBSE_StudentActivityMarkInfo";
import { APP_EXM_CBSE_SubjectwiseMarkEntryAllActivityInfo } from "../../models/APP_EXM_CBSE_SubjectwiseMarkEntryAllActivityInfo";
import { EXM_CBSE_Exam } from "../../models/EXM_CBSE_Exam";
import { gradeListFor } from "../../models/markEntryReply";

export class CBSE_SubjectwiseMarkEntry_AllActivitiesController extends MarkEntryBase<
  EXM_CBSE_Exam,
  APP_EXM_CBSE_SubjectwiseMarkEntryAllActivityInfo
> {
  /** The bulk replace's template while its dialog is open, with the activity it replaces. */
  bulkReplaceMark: APP_EXM_CBSE_StudentActivityMarkInfo | undefined = undefined;
  private bulkActivity: number | undefined;

  constructor() {
    super({
      logName: "CBSE_SubjectwiseMarkEntry_AllActivitiesController",
      folder: "THR_CBSE_MarkEntry",
      listAction: "SubjectwiseMarkEntryAllActivitiesList",
      saveAction: "SubjectwiseMarkEntryAllActivities_Save",
      readExam: EXM_CBSE_Exam.fromJson,
      exam: (EXMAUTOID, EXMNAME) => new EXM_CBSE_Exam({ EXMAUTOID, EXMCAT: 0, EXMNAME, EXMORDER: 0 }),
      readRow: APP_EXM_CBSE_SubjectwiseMarkEntryAllActivityInfo.fromJson,
      marksOf: (row) => row.STDACTIVITYMARKDATA,
      gradeLists: ["GRADE_DATA_CMN", "GRADE_DATA_GRLVL", "GRADE_DATA_GR"],
      withActivity: false,
      examsAtStart: true,
      busyForClassesAndExams: false,
      searchRoute: "/exam_cbse_subme_searchpage",
      selectLabels: true,
    });
    makeObservable(this, {
      bulkReplaceMark: observableRef,
      openBulkReplace: action,
      closeBulkReplace: action,
    });
  }

  /** The columns: the first row's activities, in its order. */
  get columns(): readonly APP_EXM_CBSE_StudentActivityMarkInfo[] {
    return this.studentMarkList[0]?.STDACTIVITYMARKDATA ?? [];
  }

  /** The grade choices of a kind: "GRCMN", "GRLVL" and "GR" each their own list; other kinds none. */
  gradesFor(ACTTYPE: string | undefined): readonly string[] {
    const list = gradeListFor(ACTTYPE, "allActivities");
    return list ? (this.grades[list] ?? []) : [];
  }

  /** An activity picked in "Select Activity": a blank template of its kind. */
  openBulkReplace(activity: APP_EXM_CBSE_StudentActivityMarkInfo): void {
    const template = new APP_EXM_CBSE_StudentActivityMarkInfo();
    template.ACTTYPE = activity.ACTTYPE;
    observeMark(template);
    this.bulkActivity = activity.EXMCLSSUBID;
    this.bulkReplaceMark = template;
  }

  closeBulkReplace(): void {
    this.bulkReplaceMark = undefined;
  }

  /** "Replace All": the template's value in that activity of every row; the other marks and the checks stay. */
  replaceAll(): void {
    const value = this.bulkReplaceMark?.OBTSTR ?? "";
    for (const row of this.studentMarkList) {
      for (const mark of row.STDACTIVITYMARKDATA) {
        if (mark.EXMCLSSUBID === this.bulkActivity) setMarkText(mark, value);
      }
    }
    this.closeBulkReplace();
  }
}
