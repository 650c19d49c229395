// The two read-status lists, each a list controller of its screen instance driven by the screen's
// props: "Viewed By" (who viewed one item: MODULE and MODULEID, "APP_ViewReadStatus", accepted
// only with HTTP 200) and a student's viewed items of one day (STDMSTID and DATE,
// "THR_LoginHistory/StudentwiseViewStatusDetails", read whatever the HTTP status). One request
// for every role, form-encoded, without paging or pull: one post per opening.
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { addressOf } from "../../../common/network";
import { APP_ViewStatus } from "../../../models/APP_ViewStatus";
import { APP_ViewStatusDetail } from "../models/APP_ViewStatusDetail";

const unpaged = { more: "none", pull: "none" } as const;

export function viewStatusSpec(MODULE: string, MODULEID: string): ListSpec<APP_ViewStatus> {
  return {
    logName: "APP_ViewStatusScreen",
    listKey: "VIEW_DATA",
    read: APP_ViewStatus.fromJson,
    idOf: () => undefined,
    branches: {},
    everyRole: {
      url: addressOf("APP", "APP_ViewReadStatus"),
      fields: (r) => ({ ORGID: r.school.ORGID, USRID: r.user.USRID, MODULE, MODULEID }),
      transport: "form, 200 only",
    },
    parentView: () => false,
    paging: unpaged,
  };
}

export function studentViewsSpec(STDMSTID: number, DATE: string): ListSpec<APP_ViewStatusDetail> {
  return {
    logName: "STD_ReadStatusScreen",
    listKey: "VIEWDETAIL_DATA",
    read: APP_ViewStatusDetail.fromJson,
    idOf: () => undefined,
    branches: {},
    everyRole: {
      url: addressOf("TEACHER", "THR_LoginHistory/StudentwiseViewStatusDetails"),
      fields: (r) => ({ ORGID: r.school.ORGID, USRID: r.user.USRID, STDMSTID, DATE }),
      transport: "form, any status",
    },
    parentView: () => false,
    paging: unpaged,
  };
}

export class ViewStatusController extends ListController<APP_ViewStatus> {
  constructor(MODULE: string, MODULEID: string) {
    super(viewStatusSpec(MODULE, MODULEID));
  }
}

export class StudentViewsController extends ListController<APP_ViewStatusDetail> {
  constructor(STDMSTID: number, DATE: string) {
    super(studentViewsSpec(STDMSTID, DATE));
  }
}
