// The homework list controller: the list machinery configured with the homework endpoints, the
// fields of each role in their order, "HW_DATA" rows keyed by HWID, module 4 and the eight screens.
import { AppConfig } from "../../../common/AppConfig";
import { screenNamed } from "../../../common/features/screenNamed";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import type { ListRole } from "../../../common/lists/roles";
import { askedBy } from "../../../common/lists/session";
import { ModuleCode } from "../../../common/ModuleCode";
import { HomeworkModel } from "../../../models/HomeworkModel";
import type { UserModel } from "../../../models/UserModel";
import { registry } from "../../../platform/registry";
import { HomeworkEntryController, homeworkEntryFor } from "./HomeworkEntryController";
import { prtDashboard } from "./parentView";

/** The screen name of a list mode: the parent view first in modes 0 and 1, the user's type in 2. */
export function homeworkScreenName(listMode: number, role: ListRole, user: UserModel): string | undefined {
  const type = user.USRTYPE;
  const admin = type === 10 || type === 9 || type === 5;
  switch (listMode) {
    case 0:
      return role === "parent" ? "PRT_HomeworkList" : role === "teacher" ? "THR_HomeworkList" : undefined;
    case 1:
      if (role === "parent") return "PRT_HomeworkListDatewise";
      if (role === "teacher") return "THR_HomeworkListDatewise";
      return role === "admin" ? "ADM_HomeworkListDatewise" : undefined;
    case 2:
      if (type === 30) return "THR_HomeworkListClasswise";
      return admin ? "ADM_HomeworkListClasswise" : undefined;
    case 3:
      return "ADM_HomeworkListEmpwise";
    default:
      return undefined;
  }
}

/** The mode menus of the homework list screens, by role. */
export const homeworkModes = {
  parent: [
    { label: "Show Subjectwise", mode: 0 },
    { label: "Show Datewise", mode: 1 },
  ],
  teacher: [
    { label: "Show Subjectwise", mode: 0 },
    { label: "Show Datewise", mode: 1 },
    { label: "Show Classwise", mode: 2 },
  ],
  admin: [
    { label: "Show Datewise", mode: 1 },
    { label: "Show Employeewise", mode: 3 },
    { label: "Show Classwise", mode: 2 },
  ],
} as const;

export const homeworkListSpec: ListSpec<HomeworkModel> = {
  logName: "HomeworkController",
  listKey: "HW_DATA",
  read: HomeworkModel.fromJson,
  idOf: (row) => row.HWID,
  parentView: prtDashboard,
  module: ModuleCode.HOMEWORK,
  branches: {
    parent: {
      url: (school) => `${AppConfig.getPARENT_URL(school)}PRT_Homework/HomeworkList`,
      fields: (r) => ({
        ...askedBy.parent(r),
        LISTMODE: r.listMode,
        CLNAME: r.activeKid.LKDCLNAME ?? "",
        SECNAME: r.activeKid.LKDSECNAME ?? "",
        SUBNAME: r.subName,
        DATE: r.DATE,
        LASTNDX: r.LASTNDX,
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
    teacher: {
      url: (school) => `${AppConfig.getTEACHER_URL(school)}THR_Homework/HomeworkList`,
      fields: (r) => ({
        ...askedBy.teacher(r),
        LISTMODE: r.listMode,
        CLNAME: r.clName,
        SECNAME: r.secName,
        SUBNAME: r.subName,
        DATE: r.DATE,
        LASTNDX: r.LASTNDX,
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
    admin: {
      url: (school) => `${AppConfig.getADMIN_URL(school)}ADM_Homework/HomeworkList`,
      fields: (r) => ({
        ...askedBy.admin(r),
        LISTMODE: r.listMode,
        DATE: r.DATE,
        EMPAUTOID: r.empAutoId,
        CLNAME: r.clName,
        SECNAME: r.secName,
        SUBNAME: r.subName,
        LASTNDX: r.LASTNDX,
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
  },
  screenFor: (mode, role, user) => {
    const name = homeworkScreenName(mode, role, user);
    return name === undefined ? undefined : screenNamed(name);
  },
  modes: homeworkModes,
  // The subject, class and employee strips report their first choice by themselves: the staff
  // screens of those modes ask with it, once. The date-wise screens ask on opening, and so does
  // the parent's subject list (SUBNAME empty), whose chips' report then asks again.
  awaitsPick: (mode, role) =>
    mode === 2 || mode === 3 || (mode === 0 && role !== "admin" && role !== "parent"),
  companions: () => [HomeworkController, HomeworkEntryController],
  remove: {
    url: (school) => `${AppConfig.getTEACHER_URL(school)}THR_Homework/Homework_Delete`,
    fields: (session, id) => ({ ORGID: session.user.ORGID, USRID: session.user.USRID, HWID: id }),
    successTitle: "Delete Success!!!",
  },
};

export class HomeworkController extends ListController<HomeworkModel> {
  constructor() {
    super(homeworkListSpec);
  }

  /** The list machinery's names as the homework screens call them. */
  get homeworkList(): readonly HomeworkModel[] {
    return this.items;
  }

  GetHomeworkList = this.getList.bind(this);

  removeHomework(hwid: string): Promise<void> {
    return this.removeItem(hwid);
  }

  /** After the first page: the entry controller, registered once, owned by the list's route. */
  protected override afterFirstPage(): void {
    // Only staff add and edit homework: a parent's list asks no class-subject permissions.
    if (this.role === "parent") return;
    homeworkEntryFor(this, registry.ownerOf(HomeworkController));
  }

  /** The entry controller for "+" and Edit, registered now when the first page is still due. */
  entry(): HomeworkEntryController | undefined {
    return this.role === "parent" ? undefined : homeworkEntryFor(this, registry.ownerOf(HomeworkController));
  }
}
