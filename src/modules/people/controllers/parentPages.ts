// The parent's pages about the active kid, each a list of its own on the list machinery (one
// form-encoded request, no paging, no pull): the kid's teachers, the kid's classmates (a refusal
// or an empty list shows the page's empty text, a failed request the error state with Retry),
// and the kid's profile (the first record of "PROFILE_DATA"; none gives a clear message with Retry).
import type { ListSpec } from "../../../common/lists/ListController";
import { addressOf } from "../../../common/network";
import { APP_EmployeeMaster } from "../../../models/APP_EmployeeMaster";
import { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { ClassmateModel } from "../models/ClassmateModel";

const onePage = {
  parentView: () => true,
  branches: {},
  paging: { more: "none", pull: "none" },
} as const;

export const myTeachersSpec: ListSpec<APP_EmployeeMaster> = {
  ...onePage,
  logName: "PRT_MyTeachers",
  listKey: "TEACHER_DATA",
  read: APP_EmployeeMaster.fromJson,
  idOf: (row) => row.EMPAUTOID,
  refusal: "empty",
  everyRole: {
    url: addressOf("PARENT", "PRT_Teacher/MyTeachersList"),
    fields: (r) => ({ ORGID: r.school.ORGID, USRID: r.user.USRID, STDMSTID: r.activeKid.LKDSTDMSTID ?? 0 }),
    transport: "form",
  },
};

export const myClassmatesSpec: ListSpec<ClassmateModel> = {
  ...onePage,
  logName: "PRT_MyClassmates",
  listKey: "CLASSMATE_DATA",
  read: ClassmateModel.fromJson,
  idOf: (row) => row.ADMNO,
  refusal: "empty",
  everyRole: {
    url: addressOf("PARENT", "PRT_Classmate/ClassmateList"),
    fields: (r) => ({
      ORGID: r.school.ORGID,
      USRID: r.user.USRID,
      STDMSTID: r.activeKid.LKDSTDMSTID ?? 0,
      CLNAME: r.activeKid.LKDCLNAME ?? "",
      SECNAME: r.activeKid.LKDSECNAME ?? "",
    }),
    transport: "form",
  },
};

export const PROFILE_TEXTS = {
  none: "The student's profile could not be found.",
} as const;

export const studentProfileSpec: ListSpec<APP_StudentInfo> = {
  ...onePage,
  logName: "PRT_StudentProfile",
  listKey: "PROFILE_DATA",
  read: APP_StudentInfo.fromJson,
  idOf: (row) => row.STDMSTID,
  everyRole: {
    url: addressOf("PARENT", "PRT_COMMON/PRT_StudentProfile"),
    fields: (r) => ({ ORGID: r.school.ORGID, USRID: r.user.USRID, STDMSTID: r.activeKid.LKDSTDMSTID ?? 0 }),
    transport: "form",
  },
};
