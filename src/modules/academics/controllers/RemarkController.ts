// The remark lists of every role, shared by the four remark list screens and the staff-remark
// form: two lists on the list machinery, each with its requests per role ("REMARK_DATA" rows keyed
// by RMKID, multipart posts) and one loading flag for both. The student remarks go to the parent
// view (the active kid's, paged by "LASTNDX" with a search) and to the administrators (the whole
// list, no paging fields); the staff remarks to a teacher (own remarks, with a search) and to the
// administrators. The staff list goes by the user type alone, never by the parent view.
//
// A reply that replaces a list asks for the first page ("LASTNDX" "0"); only the parent's pull,
// which appends, sends the last row's RMKID. A search stays in force until it is cleared.

import { computed, makeObservable, observableRef, runInAction } from "mobx";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { prtDashboard } from "../../../common/lists/parentView";
import { askedBy, readListSession, sessionKey, takeListSession } from "../../../common/lists/session";
import { addressOf } from "../../../common/network";
import { logger, searchLogText } from "../../../lib/logging";
import { APP_StaffRemark } from "../../../models/APP_StaffRemark";
import { APP_StudentRemark } from "../../../models/APP_StudentRemark";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";

const LOG = "RemarkController";

/** The remarks on students: the active kid's in the parent view, the school's for administrators. */
export const studentRemarkSpec: ListSpec<APP_StudentRemark> = {
  logName: LOG,
  listKey: "REMARK_DATA",
  read: APP_StudentRemark.fromJson,
  idOf: (row) => row.RMKID,
  parentView: prtDashboard,
  paging: { more: "none", pull: "append" },
  branches: {
    parent: {
      url: addressOf("PARENT", "PRT_Remark/RemarkList"),
      fields: (r) => ({ ...askedBy.parent(r), LASTNDX: r.LASTNDX, SEARCHSTR: r.SEARCHSTR }),
    },
    admin: {
      url: addressOf("ADMIN", "ADM_Remark/StudentRemarkList"),
      fields: askedBy.admin,
    },
  },
};

/** The remarks on staff: a teacher's own, the school's for administrators; never the parent view. */
export const staffRemarkSpec: ListSpec<APP_StaffRemark> = {
  logName: LOG,
  listKey: "REMARK_DATA",
  read: APP_StaffRemark.fromJson,
  idOf: (row) => row.RMKID,
  parentView: () => false,
  paging: { more: "none", pull: "reload" },
  branches: {
    teacher: {
      url: addressOf("TEACHER", "THR_StaffRemark/StaffRemarkList"),
      fields: (r) => ({ ...askedBy.teacher(r), LASTNDX: r.LASTNDX, SEARCHSTR: r.SEARCHSTR }),
    },
    admin: {
      url: addressOf("ADMIN", "ADM_Remark/StaffRemarkList"),
      fields: askedBy.admin,
    },
  },
};

export class RemarkController {
  /** Owned by no route: kept until a school switch releases it. */
  readonly lifetime = "app" as const;
  readonly students = new ListController(studentRemarkSpec);
  readonly staff = new ListController(staffRemarkSpec);
  school: SchoolMasterModel = SchoolMasterModel.blank();
  user: UserModel = UserModel.blank();
  activeKid: LinkedKidModel = LinkedKidModel.blank();
  /** The session the lists were loaded for ("" before the start). */
  private loadedFor = "";

  constructor() {
    makeObservable(this, {
      school: observableRef,
      user: observableRef,
      activeKid: observableRef,
      isLoading: computed,
    });
  }

  /** One flag for both lists: set while either of them loads with its spinner. */
  get isLoading(): boolean {
    return this.students.isLoading || this.staff.isLoading;
  }

  get studentRemarkList(): readonly APP_StudentRemark[] {
    return this.students.items;
  }

  get staffRemarkList(): readonly APP_StaffRemark[] {
    return this.staff.items;
  }

  /** The start: the school, the user and the active kid (in this order), then the first loads. */
  async onInit(): Promise<void> {
    await takeListSession(LOG, (session) => {
      this.school = session.school;
      this.user = session.user;
      this.activeKid = session.activeKid;
      this.loadedFor = sessionKey(session);
    });
    logger.log(`${LOG} Loaded`);
    await this.refreshHome();
  }

  /**
   * A later remark screen shows the rows held without a request; only when the session has
   * changed since (another kid, another user) the rows go and the first loads run again.
   */
  async onReopen(): Promise<void> {
    const session = await readListSession().catch(() => undefined);
    if (!session || sessionKey(session) === this.loadedFor) return;
    runInAction(() => {
      this.school = session.school;
      this.user = session.user;
      this.activeKid = session.activeKid;
      this.loadedFor = sessionKey(session);
    });
    this.students.emptyList();
    this.staff.emptyList();
    await this.refreshHome();
  }

  /**
   * The first loads by user type: a teacher the staff remarks (and in the parent view the kid's
   * remarks too), a parent the kid's remarks, an office user nothing; a type of 10 or below the
   * student remarks, then the staff remarks.
   */
  async refreshHome(): Promise<void> {
    const type = this.user.USRTYPE ?? 0;
    if (type > 10) {
      if (type === 30) await this.GetStaffRemarkList({ showLoading: true });
      if (type === 40 || (type === 30 && prtDashboard()))
        await this.GetStudentRemarkList({ appedData: false });
      return;
    }
    await this.GetStudentRemarkList({ appedData: false });
    await this.GetStaffRemarkList({ showLoading: true });
  }

  /** The student remarks: `appedData` appends the next page; `searchStr` sets the search in force. */
  GetStudentRemarkList({ appedData = false, searchStr }: { appedData?: boolean; searchStr?: string } = {}) {
    logger.log(`SEARCHSTR ${searchLogText(searchStr ?? this.students.searchText)}`);
    return this.students.getList({ appedData, searchStr });
  }

  /** The staff remarks, always from the first page; `showLoading` false reloads without the spinner. */
  GetStaffRemarkList({ searchStr, showLoading = true }: { searchStr?: string; showLoading?: boolean } = {}) {
    logger.log(`SEARCHSTR ${searchLogText(searchStr ?? this.staff.searchText)}`);
    return this.staff.getList({ appedData: false, searchStr, showLoading });
  }

  dispose(): void {
    this.students.dispose();
    this.staff.dispose();
  }
}
