// The administrators' mark-entry status: the school's employees (the reply's exams kept beside
// them; filtered on the phone by a name prefix) and, for one employee and exam, the status row of
// each subject activity. Both lists show only their latest reply; a refusal shows no message.
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { readReplyList } from "../../../common/lists/readReplyList";
import { addressOf } from "../../../common/network";
import { PRL_EmployeeMaster } from "../../../models/PRL_EmployeeMaster";
import { appNavigator } from "../../../platform/navigator";
import { EXM_ClasswiseExamInfo } from "../models/EXM_ClasswiseExamInfo";
import { EXM_ClasswiseExamSubjectViewInfo } from "../models/EXM_ClasswiseExamSubjectViewInfo";

type NoFilters = { none?: never };
export interface StatusFilters {
  EMPMSTID: number;
  EXMAUTOID: number;
}

export const STATUS_PAGE = "/adm_markentry_status_empsubjectwise";

const STATUS_FOLDER = "/ADM_EXM_MarkEntryStatus";

export const markEntryEmployeeSpec: ListSpec<PRL_EmployeeMaster, NoFilters> = {
  logName: "MarkEntryStatusController",
  listKey: "EMP_DATA",
  read: PRL_EmployeeMaster.fromJson,
  idOf: (e) => e.EMPMSTID,
  branches: {},
  everyRole: {
    url: addressOf("ADMIN", `${STATUS_FOLDER}/GetEmployeeList`),
    fields: (r) => ({ ORGID: r.user.ORGID, USRID: r.user.USRID }),
  },
  filters: () => ({}),
  paging: { more: "none" },
};

export const markEntryStatusSpec: ListSpec<EXM_ClasswiseExamSubjectViewInfo, StatusFilters> = {
  logName: "MarkEntryStatusController status",
  listKey: "EMP_EXMSUBJ_DATA",
  read: EXM_ClasswiseExamSubjectViewInfo.fromJson,
  idOf: (r) => r.EXMCLSSUBID,
  branches: {},
  everyRole: {
    url: addressOf("ADMIN", `${STATUS_FOLDER}/GetEXM_MarkEntryStatus`),
    fields: (r) => ({
      ORGID: r.user.ORGID,
      USRID: r.user.USRID,
      EMPMSTID: r.EMPMSTID,
      EXMAUTOID: r.EXMAUTOID,
    }),
  },
  filters: () => ({ EMPMSTID: 0, EXMAUTOID: 0 }),
  paging: { more: "none", pull: "none" },
  firstLoad: "firstSearch",
};

/** The employees whose name, in capitals, begins with the text in capitals (every one for ""). */
export function namePrefixFilter(
  employees: readonly PRL_EmployeeMaster[],
  text: string,
): readonly PRL_EmployeeMaster[] {
  const prefix = text.toUpperCase();
  return employees.filter((e) => (e.EMPNAME ?? "").toUpperCase().startsWith(prefix));
}

export class MarkEntryStatusController {
  readonly employees: ListController<PRL_EmployeeMaster, NoFilters>;
  readonly status = new ListController<EXM_ClasswiseExamSubjectViewInfo, StatusFilters>(markEntryStatusSpec);
  searchText = "";
  examList: readonly EXM_ClasswiseExamInfo[] = [];
  selectedEmp: PRL_EmployeeMaster = PRL_EmployeeMaster.blank();
  selectedExam: EXM_ClasswiseExamInfo = new EXM_ClasswiseExamInfo();

  constructor() {
    this.employees = new ListController<PRL_EmployeeMaster, NoFilters>({
      ...markEntryEmployeeSpec,
      // The exams come beside the employees; an unreadable list leaves the exams held.
      replyExtras: (response) => {
        const exams = readReplyList(response, "EXM_DATA", EXM_ClasswiseExamInfo.fromJson);
        if (exams) runInAction(() => (this.examList = exams));
      },
    });
    makeObservable<MarkEntryStatusController>(this, {
      searchText: observable,
      examList: observableRef,
      selectedEmp: observableRef,
      selectedExam: observableRef,
      filteredEmpList: computed,
      filterSearchResults: action,
      chooseEmployee: action,
      chooseExam: action,
    });
  }

  /** True while the employees are asked for (the status rows show no progress). */
  get isLoading(): boolean {
    return this.employees.isLoading;
  }

  /** The employees shown: none while they are asked for, else those the name prefix keeps. */
  get filteredEmpList(): readonly PRL_EmployeeMaster[] {
    if (this.employees.isLoading) return [];
    return namePrefixFilter(this.employees.items, this.searchText);
  }

  onInit(): Promise<void> {
    return this.refreshHome();
  }

  refreshHome(): Promise<void> {
    return this.employees.getList({ showLoading: true });
  }

  filterSearchResults(text: string): void {
    this.searchText = text;
  }

  /**
   * A tap on an employee: chosen; with exams held, the first exam is chosen, its status asked
   * for and the status page opened. Without exams the employee page stays.
   */
  chooseEmployee(employee: PRL_EmployeeMaster): void {
    this.selectedEmp = employee;
    if (this.examList.length === 0) return;
    this.selectedExam = this.examList[0];
    void this.askStatus();
    void appNavigator.pushNamed(STATUS_PAGE);
  }

  /** A tap on an exam button (the one marked too): chosen, the table emptied and asked again. */
  chooseExam(exam: EXM_ClasswiseExamInfo): Promise<void> {
    this.selectedExam = exam;
    return this.askStatus();
  }

  /** The status rows go at once; the table is empty until the reply comes. */
  private askStatus(): Promise<void> {
    return this.status.pick({
      EMPMSTID: this.selectedEmp.EMPMSTID ?? 0,
      EXMAUTOID: this.selectedExam.EXMAUTOID,
    });
  }

  dispose(): void {
    this.employees.dispose();
    this.status.dispose();
  }
}
