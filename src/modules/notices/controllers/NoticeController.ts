// The notice list of parents and teachers (and of administrators who reach it): the list machinery
// with "NOTICE_DATA" rows keyed by NOTICEID, one request per role (the parent view first), the
// whole list replaced on every fetch from the first page ("LASTNDX" "0": a refresh, a search and a
// clear all ask for it), no "Load More", a pull that reloads, and the read mark of module 3 that
// opens the detail page whether the server accepts or refuses it. It is registered for creation
// on first use and owned by no route, so a later list screen shows the notices it holds without
// a request; a school switch releases it. Office users and other types have no request: their
// list stays empty.
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { askedBy } from "../../../common/lists/session";
import { ModuleCode } from "../../../common/ModuleCode";
import { addressOf } from "../../../common/network";
import { NoticeModel } from "../../../models/NoticeModel";
import { prtDashboard } from "./parentView";

export const noticeListSpec: ListSpec<NoticeModel> = {
  logName: "NoticeController",
  listKey: "NOTICE_DATA",
  read: NoticeModel.fromJson,
  idOf: (row) => row.NOTICEID,
  parentView: prtDashboard,
  module: ModuleCode.NOTICE,
  lifetime: "app",
  reopen: "keep",
  paging: { more: "none", pull: "reload" },
  // "View" marks every time it is pressed and opens the page on a refusal too.
  readMark: { openOnRefusal: true, markAgain: true },
  branches: {
    parent: {
      url: addressOf("PARENT", "PRT_Notice/NoticeList"),
      fields: (r) => ({
        ...askedBy.parent(r),
        CLNAME: r.activeKid.LKDCLNAME ?? "",
        SECNAME: r.activeKid.LKDSECNAME ?? "",
        LASTNDX: r.LASTNDX,
        SEARCHSTR: r.SEARCHSTR,
      }),
    },
    teacher: {
      url: addressOf("TEACHER", "THR_Notice/NoticeList"),
      fields: (r) => ({ ...askedBy.teacher(r), LASTNDX: r.LASTNDX, SEARCHSTR: r.SEARCHSTR }),
    },
    admin: {
      url: addressOf("ADMIN", "ADM_Notice/NoticeList"),
      fields: (r) => ({ ...askedBy.admin(r), LASTNDX: r.LASTNDX, SEARCHSTR: r.SEARCHSTR }),
    },
  },
};

export class NoticeController extends ListController<NoticeModel> {
  constructor() {
    super(noticeListSpec);
  }

  get noticeList(): readonly NoticeModel[] {
    return this.items;
  }

  /** The role's notices, from the first page; `searchStr` sets the search text in force. */
  getNoticeList({ searchStr }: { searchStr?: string } = {}): Promise<void> {
    return this.getList({ searchStr, appedData: false });
  }
}
