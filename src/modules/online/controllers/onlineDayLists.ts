// The staff's older day lists of live classes and online exams: the teacher's own (by EMPAUTOID)
// and the administrator's whole school, one day at a time from the calendar strip. Each is a list
// controller of its screen: ORGID, USRID, EMPAUTOID, DATE (the day's moment in its full text),
// form-encoded, no paging or pull; a refusal shows the empty text. A delete asks "Confirm" first
// and answers with the server's message in a message box ("Success!!!" / "Warning!!!"), then the
// day loads again. The administrators' "Filter" narrows the reloaded day to one class name (the
// request stays as it is); a day picked on the strip shows every class again.

import { type DayFilters, DayListController, firstDay } from "../../../common/lists/dayLists";
import type { ItemRequest, ListSpec } from "../../../common/lists/ListController";
import { addressOf } from "../../../common/network";
import { OnlineClassModel } from "../../../models/OnlineClassModel";
import { OnlineExamModel } from "../../../models/OnlineExamModel";

export type DayListKind = "class" | "exam";
export type DayListRole = "teacher" | "admin";

const unpaged = { more: "none", pull: "none" } as const;

/** The paths of one list after the role's folder: the day list and the delete. */
const PATHS: Record<DayListRole, Record<DayListKind, { list: string; remove: string }>> = {
  teacher: {
    class: { list: "THR_OnlineClass/OnlineClassList", remove: "/THR_OnlineClass/OnlineClass_Delete" },
    exam: { list: "THR_OnlineExam/OnlineExamList", remove: "THR_OnlineExam/OnlineExam_Delete" },
  },
  admin: {
    class: { list: "ADM_OnlineClass/OnlineClassList", remove: "/ADM_OnlineClass/OnlineClass_Delete" },
    exam: { list: "ADM_OnlineExam/OnlineExamList", remove: "ADM_OnlineExam/OnlineExam_Delete" },
  },
};

const area = (role: DayListRole) => (role === "teacher" ? "TEACHER" : "ADMIN");

function dayListSpec<T extends { CLNAME?: string }>(
  kind: DayListKind,
  role: DayListRole,
  read: (json: never) => T,
  idOf: (row: T) => number | undefined,
): ListSpec<T, DayFilters> {
  const paths = PATHS[role][kind];
  const idName = kind === "class" ? "ONCLASSID" : "ONEXMID";
  const remove: ItemRequest = {
    url: addressOf(area(role), paths.remove),
    fields: (s, id) => ({ ORGID: s.school.ORGID, USRID: s.user.USRID, [idName]: id }),
    transport: "form",
  };
  return {
    logName: `${role === "teacher" ? "THR" : "ADM"}_Online${kind === "class" ? "Class" : "Exam"}List`,
    listKey: kind === "class" ? "ONCLASS_DATA" : "ONEXAM_DATA",
    read: read as ListSpec<T, DayFilters>["read"],
    idOf,
    branches: {},
    everyRole: {
      url: addressOf(area(role), paths.list),
      fields: (r) => ({
        ORGID: r.school.ORGID,
        USRID: r.user.USRID,
        EMPAUTOID: r.user.EMPAUTOID,
        DATE: r.DATE,
      }),
      transport: "form",
    },
    parentView: () => false,
    filters: firstDay,
    paging: unpaged,
    refusal: "empty",
    shownRows: (rows, c) =>
      c.filters.clName === "" ? rows : rows.filter((r) => r.CLNAME === c.filters.clName),
    remove: { ...remove, successTitle: "Success!!!", answer: "messageBox" },
  };
}

export const classDayListSpec = (role: DayListRole) =>
  dayListSpec("class", role, OnlineClassModel.fromJson, (r: OnlineClassModel) => r.ONCLASSID);
export const examDayListSpec = (role: DayListRole) =>
  dayListSpec("exam", role, OnlineExamModel.fromJson, (r: OnlineExamModel) => r.ONEXMID);

export class OnlineClassDayController extends DayListController<OnlineClassModel> {
  constructor(role: DayListRole) {
    super(classDayListSpec(role));
  }
}

export class OnlineExamDayController extends DayListController<OnlineExamModel> {
  constructor(role: DayListRole) {
    super(examDayListSpec(role));
  }
}

/** The "Viewed By" module of online exams. */
export const EXAM_MODULE = "9";
