// The school summary (administrators): one request, USRID before the school's ORGID; the screen
// shows the first record of "SHL_SUMMARY_DATA". A pull asks again.
import { type ListBranch, ListController, type ListSpec } from "../../../common/lists/ListController";
import { addressOf } from "../../../common/network";
import { APP_ADM_SchoolSummaryInfo } from "../models/APP_ADM_SchoolSummaryInfo";

const summary: ListBranch<{ none?: never }> = {
  url: addressOf("ADMIN", "ADM_SchoolSummary/GetSchoolSummary"),
  fields: (r) => ({ USRID: r.user.USRID, ORGID: r.school.ORGID }),
};

export const schoolSummarySpec: ListSpec<APP_ADM_SchoolSummaryInfo, { none?: never }> = {
  logName: "ADM_SchoolSummaryController",
  listKey: "SHL_SUMMARY_DATA",
  read: APP_ADM_SchoolSummaryInfo.fromJson,
  idOf: () => undefined,
  branches: { admin: summary },
  parentView: () => false,
  filters: () => ({}),
  paging: { more: "none" },
};

/** The card titles, their labels and the keys they show, in order. */
export const SUMMARY_CARDS: readonly {
  title: string;
  rows: readonly (readonly [string, keyof APP_ADM_SchoolSummaryInfo])[];
}[] = [
  {
    title: "Student Summary",
    rows: [
      ["Active Students", "STDACTIVECOUNT"],
      ["truck Off Students", "STDSTUCKCOUNT"],
      ["TC Given Students", "STDTCCOUNT"],
      ["New Admission Students", "STDNEWCOUNT"],
      ["RTE Students", "STDRTECOUNT"],
      ["Concession Students", "STDCONCCOUNT"],
    ],
  },
  {
    title: "Staff Summary",
    rows: [
      ["Total Staff", "TOTEMPCOUNT"],
      ["Teaching Staff", "TOTTHRCOUNT"],
      ["Non-Teaching Staff", "TOTNONTHRCOUNT"],
      ["Helper Staff", "TOTHELPERCOUNT"],
      ["Male Staff", "TOTMALECOUNT"],
      ["Female Staff", "TOTFEMALECOUNT"],
    ],
  },
  {
    title: "Fees Summary",
    rows: [
      ["Yearly Projected Demand", "TOTDEMAND"],
      ["Total Actual Demand", "TOTACTUALDEMAND"],
      ["Total Collection", "TOTCOLLECTION"],
      ["Total Concession", "TOTCONCESSION"],
      ["Total Balance", "TOTBALANCE"],
      ["No. of Defaulters", "NOOFDEFAULTER"],
    ],
  },
];

export class ADM_SchoolSummaryController extends ListController<APP_ADM_SchoolSummaryInfo, { none?: never }> {
  constructor() {
    super(schoolSummarySpec);
  }

  /** The record the screen shows; undefined before a reply with one. */
  get first(): APP_ADM_SchoolSummaryInfo | undefined {
    return this.items[0];
  }
}
