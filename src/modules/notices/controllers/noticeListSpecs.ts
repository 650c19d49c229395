// The lists of the older pages: the older parent notice list (one form-encoded request with
// "CLID", no paging, search or pull) and the administrators' notice and announcement lists, one
// list configured by the table of their differences (title, empty text, who may add, addresses,
// the reply's list, the delete and its id field, the module of "Read Status", the entry page).
// Each screen has a controller of its own.
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { ModuleCode } from "../../../common/ModuleCode";
import { addressOf } from "../../../common/network";
import { APP_Announcement } from "../../../models/APP_Announcement";
import type { JsonObject } from "../../../models/json";
import { NoticeModel } from "../../../models/NoticeModel";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";

/** The older parent notice list: the parent request whatever the user's type. */
export const olderNoticeListSpec: ListSpec<NoticeModel> = {
  logName: "PRT_NoticeList",
  listKey: "NOTICE_DATA",
  read: NoticeModel.fromJson,
  idOf: (row) => row.NOTICEID,
  module: ModuleCode.NOTICE,
  paging: { more: "none", pull: "none" },
  readMark: { openOnRefusal: true, markAgain: true },
  branches: {},
  everyRole: {
    transport: "form",
    url: addressOf("PARENT", "PRT_Notice/NoticeList"),
    fields: ({ school, user, activeKid }) => ({
      ORGID: school.ORGID,
      USRID: user.USRID,
      STDMSTID: activeKid.LKDSTDMSTID,
      CLID: activeKid.LKDCLID,
      CLNAME: activeKid.LKDCLNAME ?? "",
      SECNAME: activeKid.LKDSECNAME ?? "",
    }),
  },
};

/** What an administrators' list row needs: its id and texts. */
export interface PublishedItem {
  TITLE?: string;
  DATE?: string;
  DESCRIPTION?: string;
  SHOWTYPEDATASTR?: string;
  VIEWED: boolean;
}

/** Where the notice list and the announcement list differ. */
export interface AdminListKind<T extends PublishedItem> {
  page: string;
  title: string;
  emptyText: string;
  /** USRTYPEs that see the add button. */
  addFor: readonly number[];
  addLabel: string;
  listUrl(school: SchoolMasterModel): string;
  listKey: string;
  read(json: JsonObject): T;
  idOf(row: T): number | undefined;
  deleteUrl(school: SchoolMasterModel): string;
  deleteId: string;
  /** The module of "Read Status". */
  module: string;
  /** The entry page's screen name and the prop that carries the item. */
  entry: { screen: string; prop: string };
  /** The detail page "View" opens (none for announcements). */
  detail?: { screen: string; prop: string };
}

export const ADMIN_NOTICES: AdminListKind<NoticeModel> = {
  page: "ADM_NoticeList",
  title: "Notices",
  emptyText: "No Notices",
  addFor: [10, 20],
  addLabel: "Add Notice",
  listUrl: addressOf("ADMIN", "ADM_Notice/NoticeList"),
  listKey: "NOTICE_DATA",
  read: NoticeModel.fromJson,
  idOf: (row) => row.NOTICEID,
  // The notice delete lies in the teacher folder, unlike the list.
  deleteUrl: addressOf("TEACHER", "ADM_Notice/Notice_Delete"),
  deleteId: "NOTICEID",
  module: ModuleCode.NOTICE,
  entry: { screen: "ADM_AddNotice", prop: "notice" },
  detail: { screen: "ADM_NoticeDetailPage", prop: "notice" },
};

export const ADMIN_ANNOUNCEMENTS: AdminListKind<APP_Announcement> = {
  page: "ADM_AnnouncementList",
  title: "Announcement",
  emptyText: "No Announcement",
  addFor: [5, 10, 20],
  addLabel: "Add Announcement",
  listUrl: addressOf("ADMIN", "ADM_Announcement/AnnouncementList"),
  listKey: "ANNOUNCEMENT_DATA",
  read: APP_Announcement.fromJson,
  idOf: (row) => row.ANMTID,
  deleteUrl: addressOf("ADMIN", "ADM_Announcement/Announcement_Delete"),
  deleteId: "ANMTID",
  module: ModuleCode.ANNOUNCEMENT,
  entry: { screen: "ADM_AddAnnouncement", prop: "announcement" },
};

/** The list of one kind: the whole list in one form-encoded request, no paging, search or pull. */
export function adminListSpec<T extends PublishedItem>(kind: AdminListKind<T>): ListSpec<T> {
  return {
    logName: kind.page,
    listKey: kind.listKey,
    read: kind.read,
    idOf: kind.idOf,
    module: kind.module,
    paging: { more: "none", pull: "none" },
    branches: {},
    everyRole: {
      transport: "form",
      url: kind.listUrl,
      fields: ({ school, user }) => ({ ORGID: school.ORGID, USRID: user.USRID }),
    },
    remove: {
      transport: "form",
      url: kind.deleteUrl,
      fields: ({ school, user }, id) => ({ ORGID: school.ORGID, USRID: user.USRID, [kind.deleteId]: id }),
      successTitle: "Success!!!",
      answer: "messageBox",
    },
  };
}

/** A screen's own list controller of one kind. */
export function adminListController<T extends PublishedItem>(kind: AdminListKind<T>): ListController<T> {
  return new ListController(adminListSpec(kind));
}
