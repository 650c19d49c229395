// The school-service lists that are one request for every role and one whole page: the
// achievements, the class stars, today's birthdays, the teacher's student bus routes and the
// parent's uniform entries. None of them pages; a pull asks again (not the bus routes).
import type { ListBranch, ListSpec } from "../../../common/lists/ListController";
import type { ListSession } from "../../../common/lists/session";
import { addressOf } from "../../../common/network";
import { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { APP_Achievement } from "../models/APP_Achievement";
import { APP_StudentBusRouteInfo } from "../models/APP_StudentBusRouteInfo";
import { APP_UniformInfo } from "../models/APP_UniformInfo";
import { ClassStarModel } from "../models/ClassStarModel";

type NoFilters = { none?: never };

/** The parts every one of these specs shares: no filters, no paging, a refusal keeps the rows. */
function wholeList<T>(
  spec: Pick<ListSpec<T, NoFilters>, "logName" | "listKey" | "read" | "idOf"> &
    Partial<ListSpec<T, NoFilters>>,
): ListSpec<T, NoFilters> {
  return { branches: {}, filters: () => ({}), paging: { more: "none" }, ...spec };
}

/** The common folder's list with the school record's ORGID and an empty search. */
function commonList(action: string): ListBranch<NoFilters> {
  return {
    url: addressOf("COMMON", action),
    fields: (r) => ({ ORGID: r.school.ORGID, USRID: r.user.USRID, SEARCHSTR: "" }),
  };
}

export const achievementListSpec = wholeList<APP_Achievement>({
  logName: "AchievementController",
  listKey: "ACHMNT_DATA",
  read: APP_Achievement.fromJson,
  idOf: (a) => a.ACHMID,
  everyRole: commonList("/GetAchievementList"),
});

export const classStarListSpec = wholeList<ClassStarModel>({
  logName: "ClassStarController",
  listKey: "CLSSTAR_DATA",
  read: ClassStarModel.fromJson,
  idOf: (s) => s.CLSSTARID,
  everyRole: commonList("/GetClassStarList"),
});

export const birthdayListSpec = wholeList<APP_StudentInfo>({
  logName: "BirthdayListStudentController",
  listKey: "BDAY_STD_DATA",
  read: APP_StudentInfo.fromJson,
  idOf: (s) => s.ADMNO,
  everyRole: {
    url: addressOf("TEACHER", "THR_BirthdayList/StudentBirthdayList"),
    fields: (r) => ({ ORGID: r.user.ORGID, USRID: r.user.USRID }),
  },
});

export const studentBusRouteSpec = wholeList<APP_StudentBusRouteInfo>({
  logName: "BusController",
  listKey: "STD_BUS_DATA",
  read: APP_StudentBusRouteInfo.fromJson,
  idOf: (s) => s.STDYRID,
  everyRole: {
    url: addressOf("TEACHER", "/THR_StudentBus/StudentBusRouteList"),
    fields: (r) => ({ ORGID: r.user.ORGID, USRID: r.user.USRID, SEARCHSTR: "" }),
  },
  paging: { more: "none", pull: "none" },
});

/** The kid's school year as sent: the stored LKDSTDYRID, empty when the record lacks it. */
export const kidYear = (r: { activeKid: { LKDSTDYRID: number | undefined } }) => r.activeKid.LKDSTDYRID;

/** The parent's request of a kid's service page: the user record's ORGID, USRID, the kid's year. */
export const kidYearFields = (r: ListSession) => ({
  ORGID: r.user.ORGID,
  USRID: r.user.USRID,
  STDYRID: kidYear(r),
  SEARCHSTR: "",
});

export const uniformListSpec = wholeList<APP_UniformInfo>({
  logName: "UniformController",
  listKey: "UNIFORM_DATA",
  read: APP_UniformInfo.fromJson,
  idOf: (u) => u.UFRMID,
  // The uniform is the parent view's page: any other role sends nothing and shows the empty text.
  branches: {
    parent: {
      url: addressOf("PARENT", "PRT_Uniform/GetUniformDetail"),
      fields: kidYearFields,
    },
  },
});
