// The parent's online exams of one day: the list machinery configured with the parent branch
// alone ("PRT_OnlineExam/OnlineExamList", the active kid's ids, class-section and the day),
// "ONEXAM_DATA" rows keyed by ONEXMID, unpaged, no pull and no search. It lives with its route, so
// each visit asks afresh for the session in force (a kid or school switch in between).
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { ModuleCode } from "../../../common/ModuleCode";
import { addressOf } from "../../../common/network";
import { OnlineExamModel } from "../../../models/OnlineExamModel";

export interface ExamDayFilters {
  listDate: Date;
}

export const onlineExamListSpec: ListSpec<OnlineExamModel, ExamDayFilters> = {
  logName: "OnlineExamController",
  listKey: "ONEXAM_DATA",
  read: OnlineExamModel.fromJson,
  idOf: (row) => row.ONEXMID,
  module: ModuleCode.ONLINEEXAM,
  filters: () => ({ listDate: new Date() }),
  branches: {
    parent: {
      url: addressOf("PARENT", "PRT_OnlineExam/OnlineExamList"),
      fields: (r) => ({
        ORGID: r.user.ORGID,
        USRID: r.user.USRID,
        STDMSTID: r.activeKid.LKDSTDMSTID ?? 0,
        CLNAME: r.activeKid.LKDCLNAME ?? "",
        SECNAME: r.activeKid.LKDSECNAME ?? "",
        DATE: r.DATE,
        SEARCHSTR: "",
      }),
    },
  },
  paging: { more: "none", pull: "none" },
};

export class OnlineExamController extends ListController<OnlineExamModel, ExamDayFilters> {
  constructor() {
    super(onlineExamListSpec);
  }

  get onlineExamList(): readonly OnlineExamModel[] {
    return this.items;
  }

  GetOnlineExamList = this.getList.bind(this);

  /** A day tapped on the strip: the rows go at once, then that day is asked. */
  pickDay(date: Date): Promise<void> {
    return this.pick({ listDate: date });
  }
}
