// The school's logins of every kind (administrators only): the list with its search, and the
// switch of a login on or off. The switch posts the new status under the loading overlay; the
// row changes only after the server accepted it ("ResponseStatus" 1), a refusal shows the
// server's message under "Error!!!". A second press while a switch runs sends nothing.
import { makeObservable, observableRef, runInAction } from "mobx";
import { type ListBranch, ListController, type ListSpec } from "../../../common/lists/ListController";
import type { RowRequest } from "../../../common/lists/rowActions";
import { addressOf } from "../../../common/network";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { ORG_UserMaster } from "../models/ORG_UserMaster";

/** The label of a login's user type; no label for any other type. */
export function userTypeLabel(type: number | undefined): string {
  switch (type) {
    case 40:
      return "Parent";
    case 30:
      return "Teacher";
    case 20:
      return "Office";
    case 10:
      return "School Admin";
    default:
      return "";
  }
}

export const isActive = (user: ORG_UserMaster): boolean => user.USRSTS === 1;

const list: ListBranch<{ none?: never }> = {
  url: addressOf("ADMIN", "ADM_ERPUser/ERPUserList"),
  fields: (r) => ({ ORGID: r.user.ORGID, USRID: r.user.USRID, SEARCHSTR: r.SEARCHSTR }),
};

export const erpUserListSpec: ListSpec<ORG_UserMaster, { none?: never }> = {
  logName: "ERPUserListController",
  listKey: "ERP_USR_DATA",
  read: ORG_UserMaster.fromJson,
  idOf: (u) => u.USRID,
  branches: { admin: list },
  parentView: () => false,
  filters: () => ({}),
  paging: { more: "none", searchOnPage: "empty" },
};

/** The status a switch sends: 1 becomes 0, anything else 1. */
export const switchedStatus = (user: ORG_UserMaster): number => (isActive(user) ? 0 : 1);

const save: RowRequest<ORG_UserMaster> = {
  url: addressOf("ADMIN", "ADM_ERPUser/ERPUser_Save"),
  fields: (session, id, row) => ({
    ORGID: session.user.ORGID,
    USRID: session.user.USRID,
    ERPUSRID: id,
    USRSTS: switchedStatus(row),
  }),
};

export class ERPUserListController extends ListController<ORG_UserMaster, { none?: never }> {
  /** The logins whose switch is on its way (shown on their buttons). */
  switching: ReadonlySet<number | undefined> = new Set();

  constructor() {
    super(erpUserListSpec);
    makeObservable(this, { switching: observableRef });
  }

  /** The row's button: the other status, saved; a press while this row's switch runs does nothing. */
  async ERPUserSave(row: ORG_UserMaster): Promise<boolean> {
    return (await this.inFlight.once(`status ${this.idText(row)}`, () => this.switchStatus(row))) ?? false;
  }

  private async switchStatus(row: ORG_UserMaster): Promise<boolean> {
    runInAction(() => (this.switching = new Set([...this.switching, row.USRID])));
    LoadingOverlay.show("loading...");
    try {
      return await this.actOn(row, save, {
        update: "in place",
        successText: "",
        refusedAs: "error",
        refusedTitle: "Error!!!",
        updated: (r) => new ORG_UserMaster({ ...r, USRSTS: switchedStatus(r) }),
      });
    } finally {
      LoadingOverlay.dismiss();
      runInAction(() => {
        const next = new Set(this.switching);
        next.delete(row.USRID);
        this.switching = next;
      });
    }
  }
}
