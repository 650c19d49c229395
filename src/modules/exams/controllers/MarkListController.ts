// The parent's mark list: the active kid's exams (asked for every user), then the marks of the
// chosen exam (asked only in the parent view). The first exam of each exam reply is chosen and
// its marks asked for; a pull asks for the exams again. Both lists show only their latest reply;
// a refusal keeps what is shown.
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { addressOf } from "../../../common/network";
import { EXM_CBSE_Exam } from "../models/EXM_CBSE_Exam";
import { EXM_CBSE_StudentwiseMark } from "../models/EXM_CBSE_StudentwiseMark";

type NoFilters = { none?: never };
export interface MarkFilters {
  EXMAUTOID: number;
}

export const markListExamSpec: ListSpec<EXM_CBSE_Exam, NoFilters> = {
  logName: "MarkListController",
  listKey: "EXAM_DATA",
  read: EXM_CBSE_Exam.fromJson,
  idOf: (e) => e.EXMAUTOID,
  branches: {},
  everyRole: {
    url: addressOf("PARENT", "/PRT_MarkList/GetExamList"),
    fields: (r) => ({ ORGID: r.user.ORGID, USRID: r.user.USRID, STDYRID: r.activeKid.LKDSTDYRID }),
  },
  filters: () => ({}),
  paging: { more: "none" },
};

export const markListMarksSpec: ListSpec<EXM_CBSE_StudentwiseMark, MarkFilters> = {
  logName: "MarkListController marks",
  listKey: "STDMARK_DATA",
  read: EXM_CBSE_StudentwiseMark.fromJson,
  idOf: (m) => m.STDMRKID,
  // Only the parent view has a marks request; other users keep the rows (none).
  branches: {
    parent: {
      url: addressOf("PARENT", "PRT_MarkList/GetStudentwiseMarks"),
      fields: (r) => ({
        ORGID: r.school.ORGID,
        USRID: r.user.USRID,
        STDYRID: r.activeKid.LKDSTDYRID,
        EXMAUTOID: r.EXMAUTOID,
      }),
    },
  },
  filters: () => ({ EXMAUTOID: 0 }),
  paging: { more: "none", pull: "none" },
};

export class MarkListController {
  readonly exams = new ListController<EXM_CBSE_Exam, NoFilters>(markListExamSpec);
  readonly marks = new ListController<EXM_CBSE_StudentwiseMark, MarkFilters>(markListMarksSpec);
  selectedExam: EXM_CBSE_Exam = new EXM_CBSE_Exam({ EXMCAT: 0, EXMNAME: "", EXMORDER: 0 });
  /** Bumped when the exams' SELECTED marks change, so the strip redraws. */
  marksVersion = 0;
  private examAsk = 0;

  constructor() {
    makeObservable<MarkListController>(this, {
      selectedExam: observableRef,
      marksVersion: observable,
      isLoading: computed,
      choose: action,
    });
  }

  /** True while the exams or the marks are asked for. */
  get isLoading(): boolean {
    return this.exams.isLoading || this.marks.isLoading;
  }

  onInit(): Promise<void> {
    return this.refreshHome();
  }

  /** The exams; the first of an accepted, non-empty reply is chosen and its marks asked for. */
  async refreshHome(): Promise<void> {
    const ask = ++this.examAsk;
    const before = this.exams.items;
    await this.exams.getList({ showLoading: true });
    if (ask !== this.examAsk) return;
    const exams = this.exams.items;
    // A refused or failed reply keeps the exams shown and asks for no marks.
    if (exams === before || exams.length === 0) return;
    for (const exam of exams) exam.SELECTED = false;
    exams[0].SELECTED = true;
    runInAction(() => {
      this.selectedExam = exams[0];
      this.marksVersion++;
    });
    await this.marks.pick({ EXMAUTOID: exams[0].EXMAUTOID }, { keepRows: true });
  }

  /** A pull: the exams again, released at once. */
  pullDown(): void {
    void this.refreshHome();
  }

  /**
   * A tap on an exam: it is marked and chosen, exams of another name are unmarked (those of the
   * same name keep their mark), and its marks are asked for; the rows shown stay until they come.
   */
  choose(exam: EXM_CBSE_Exam): Promise<void> {
    exam.SELECTED = true;
    for (const e of this.exams.items) if (e.EXMNAME !== exam.EXMNAME) e.SELECTED = false;
    this.selectedExam = exam;
    this.marksVersion++;
    return this.marks.pick({ EXMAUTOID: exam.EXMAUTOID }, { keepRows: true });
  }

  dispose(): void {
    this.exams.dispose();
    this.marks.dispose();
  }
}
