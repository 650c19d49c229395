// The SMS inbox page's list (`SmsListTamsel`): the school's SMS log ("SMS_DATA" rows keyed by
// SMSGENID) from the role's "SMSInboxTamselList", the parent view first, then teachers, then
// administrators; office users and other types send nothing and keep an empty list. The first
// page is "0"; a pull-down appends the page after the last SMSGENID held, with the search in force;
// there is no "Load More". Owned by no route: a later opening shows the rows held, a school switch
// releases it.
import { AppConfig } from "../../../common/AppConfig";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { askedBy } from "../../../common/lists/session";
import { SMSInboxTamselModel } from "../../../models/SMSInboxTamselModel";
import { prtDashboard } from "./parentView";

const LIST = "SMSInboxTamselList";

export const smsListSpec: ListSpec<SMSInboxTamselModel> = {
  logName: "SmsController",
  listKey: "SMS_DATA",
  read: SMSInboxTamselModel.fromJson,
  idOf: (row) => row.SMSGENID,
  parentView: prtDashboard,
  lifetime: "app",
  reopen: "keep",
  paging: { firstPage: "0", pull: "append", more: "none", searchOnPage: "keep" },
  branches: {
    parent: {
      url: (school) => `${AppConfig.getPARENT_URL(school)}PRT_SMSInbox/${LIST}`,
      fields: (r) => ({ ...askedBy.parent(r), LASTNDX: r.LASTNDX, SEARCHSTR: r.SEARCHSTR }),
    },
    teacher: {
      url: (school) => `${AppConfig.getTEACHER_URL(school)}THR_SMSInbox/${LIST}`,
      fields: (r) => ({ ...askedBy.teacher(r), LASTNDX: r.LASTNDX, SEARCHSTR: r.SEARCHSTR }),
    },
    admin: {
      url: (school) => `${AppConfig.getADMIN_URL(school)}ADM_SMSInbox/${LIST}`,
      fields: (r) => ({ ...askedBy.admin(r), LASTNDX: r.LASTNDX, SEARCHSTR: r.SEARCHSTR }),
    },
  },
};

export class SmsController extends ListController<SMSInboxTamselModel> {
  constructor() {
    super(smsListSpec);
  }

  get smsList(): readonly SMSInboxTamselModel[] {
    return this.items;
  }

  /** The role's log: the next page appended (`appedData`), or the first page with `searchStr`. */
  GetRemarkList({
    appedData = false,
    searchStr,
  }: {
    appedData?: boolean;
    searchStr?: string;
  } = {}): Promise<void> {
    return this.getList({ appedData, searchStr });
  }
}
