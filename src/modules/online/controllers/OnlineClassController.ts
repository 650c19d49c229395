// The live-class list controller: the list machinery configured with the parent's day list (the
// active kid's class-section) and the administrator's pages by day, class-section or employee;
// "ONCLASS_DATA" rows keyed by ONCLASSID; module 10, whose read mark "Join Class" sends on every
// tap. Office users have no address and post nothing, so their list stays empty. A mode switch
// puts the mode's screen in place, empties the rows and asks nothing until a pick, a day or a pull.
import { screenNamed } from "../../../common/features/screenNamed";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { UserType } from "../../../common/lists/roles";
import { ModuleCode } from "../../../common/ModuleCode";
import { addressOf } from "../../../common/network";
import { OnlineClassModel } from "../../../models/OnlineClassModel";
import type { ScreenComponent } from "../../../platform/navigator";

/** The administrator's view menu, in its order, on all three administrator screens. */
export const onlineClassModes = [
  { label: "Show Datewise", mode: 1 },
  { label: "Show Employeewise", mode: 3 },
  { label: "Show Classwise", mode: 2 },
] as const;

/** The screen of each list mode, per role (mode 0 has none: the switch only empties the list). */
export const onlineClassScreens = {
  parent: {
    1: "PRT_OnlineClassListDatewise",
    2: "ADM_OnlineClassListClasswise",
    3: "ADM_OnlineClassListEmpwise",
  },
  admin: {
    1: "ADM_OnlineClassListDatewise",
    2: "ADM_OnlineClassListClasswise",
    3: "ADM_OnlineClassListEmpwise",
  },
  office: { 2: "ADM_OnlineClassListClasswise", 3: "ADM_OnlineClassListEmpwise" },
} as const;

const named = (table: Record<number, string>): Record<number, ScreenComponent> =>
  Object.fromEntries(Object.entries(table).map(([mode, name]) => [mode, screenNamed(name)]));

export const onlineClassListSpec: ListSpec<OnlineClassModel> = {
  logName: "OnlineClassController",
  listKey: "ONCLASS_DATA",
  read: OnlineClassModel.fromJson,
  idOf: (row) => row.ONCLASSID,
  module: ModuleCode.ONLINECLASS,
  branches: {
    parent: {
      url: addressOf("PARENT", "PRT_OnlineClass/OnlineClassList"),
      fields: (r) => ({
        ORGID: r.user.ORGID,
        USRID: r.user.USRID,
        CLNAME: r.activeKid.LKDCLNAME ?? "",
        SECNAME: r.activeKid.LKDSECNAME ?? "",
        DATE: r.DATE,
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
    admin: {
      url: addressOf("ADMIN", "ADM_OnlineClass/OnlineClassList"),
      fields: (r) => ({
        ORGID: r.school.ORGID,
        USRID: r.user.USRID,
        LISTMODE: r.listMode,
        DATE: r.DATE,
        EMPAUTOID: r.empAutoId,
        CLNAME: r.clName,
        SECNAME: r.secName,
        LASTNDX: r.LASTNDX,
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
  },
  modes: { admin: onlineClassModes, office: onlineClassModes },
  // Read when a switch needs it: the shell's screen resolver is installed by then.
  get screens() {
    return {
      parent: named(onlineClassScreens.parent),
      admin: named(onlineClassScreens.admin),
      office: named(onlineClassScreens.office),
    };
  },
  afterSwitch: "wait",
  // The switch hands the controller to the new screen: the mode and the filters stay.
  companions: () => [OnlineClassController],
  // The first page is "0"; a pull appends the page after the last row; no "Load More".
  paging: { firstPage: "0", pull: "append", more: "none" },
  // "Join Class" marks on every tap; a parent as 40 for the kid, any administrator as 10 alone.
  readMark: {
    markAgain: true,
    fields: ({ as, activeKid }) =>
      as === "parent"
        ? { USRTYPE: UserType.PARENT, STDMSTID: String(activeKid.LKDSTDMSTID ?? 0), EMPAUTOID: "" }
        : { USRTYPE: UserType.SCHOOLADMIN, STDMSTID: "", EMPAUTOID: "" },
  },
};

export class OnlineClassController extends ListController<OnlineClassModel> {
  constructor() {
    super(onlineClassListSpec);
  }

  get onlineClassList(): readonly OnlineClassModel[] {
    return this.items;
  }

  GetOnlineClassList = this.getList.bind(this);

  /** A day tapped on the strip: the rows go at once, then that day is asked. */
  pickDay(date: Date): Promise<void> {
    return this.pick({ listDate: date });
  }

  /**
   * "Join Class": the read mark (on every tap, read or not), then, once the server took it, the
   * row is marked viewed in place and its link opened.
   */
  join(row: OnlineClassModel, open: (url: string) => void): Promise<unknown> {
    return this.openWithReadMark(row, this.role === "parent" ? "parent" : "staff", () =>
      open(row.ONCLASSURL ?? ""),
    );
  }
}
