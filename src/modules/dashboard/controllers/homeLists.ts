// The home's two paged lists, notifications and the SMS inbox: a list each over the home's own
// session (a kid tapped on the home is asked for before it is stored) and its parent view. Each
// role asks its own folder's list, multipart, with "LASTNDX" "1000000" for the first page and
// the home's search text as SEARCHSTR; notifications page after the last NOTID, the inbox has
// one page.
import { AppConfig } from "../../../common/AppConfig";
import type {
  ListBranch,
  ListRequestInput,
  ListSpec,
  PagingPolicy,
} from "../../../common/lists/ListController";
import type { ListSession } from "../../../common/lists/session";
import { FIRST_PAGE_FROM_TOP, type FormFields } from "../../../common/network";
import type { LinkedKidModel } from "../../../models/LinkedKidModel";
import { NotificationModel } from "../../../models/NotificationModel";
import type { RecordReader } from "../../../models/readForms";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { SMSInboxTamselModel } from "../../../models/SMSInboxTamselModel";

/** The home lists have no filters of their own. */
export type NoFilters = Record<never, never>;

/** What a home list asks with: the home's session and whether it shows the parent view. */
export interface HomeListOwner extends ListSession {
  isParentView(): boolean;
}

export interface HomeListKind<T> {
  logName: string;
  listKey: string;
  read: RecordReader<T>;
  idOf(row: T): number | undefined;
  /** The folder part of the address: "Notification" gives "PRT_Notification/", "THR_Notification/" ... */
  area: string;
  list: string;
  /** The parent's fields about the kid, after ORGID and USRID. */
  kidFields(kid: LinkedKidModel): FormFields;
  paging?: PagingPolicy;
}

type Input = ListRequestInput<NoFilters>;

function branch(
  folderUrl: (school: SchoolMasterModel) => string,
  path: string,
  who: (input: Input) => FormFields,
): ListBranch<NoFilters> {
  return {
    url: (school) => `${folderUrl(school)}${path}`,
    fields: (input) => ({
      ORGID: String(input.school.ORGID ?? 0),
      USRID: String(input.user.USRID ?? 0),
      ...who(input),
      LASTNDX: input.LASTNDX,
      SEARCHSTR: input.SEARCHSTR,
    }),
  };
}

export function homeListSpec<T>(kind: HomeListKind<T>, home: HomeListOwner): ListSpec<T, NoFilters> {
  const { area, list } = kind;
  return {
    logName: kind.logName,
    listKey: kind.listKey,
    read: kind.read,
    idOf: kind.idOf,
    filters: () => ({}),
    session: () => ({ school: home.school, user: home.user, activeKid: home.activeKid }),
    parentView: () => home.isParentView(),
    paging: { firstPage: FIRST_PAGE_FROM_TOP, ...kind.paging },
    branches: {
      parent: branch(AppConfig.getPARENT_URL, `PRT_${area}/${list}`, (i) => kind.kidFields(i.activeKid)),
      teacher: branch(AppConfig.getTEACHER_URL, `THR_${area}/${list}`, (i) => ({
        EMPAUTOID: String(i.user.EMPAUTOID ?? 0),
      })),
      admin: branch(AppConfig.getADMIN_URL, `ADM_${area}/${list}`, () => ({})),
    },
  };
}

/** The notifications: paged after the last NOTID. */
export const HOME_NOTIFICATIONS: HomeListKind<NotificationModel> = {
  logName: "GetNotificationList",
  listKey: "NOTIFY_DATA",
  read: NotificationModel.fromJson,
  idOf: (row) => row.NOTID,
  area: "Notification",
  list: "GetNotificationList",
  kidFields: (kid) => ({
    STDMSTID: String(kid.LKDSTDMSTID ?? 0),
    CLNAME: kid.LKDCLNAME ?? "",
    SECNAME: kid.LKDSECNAME ?? "",
  }),
};

/** The SMS inbox: one page. */
export const HOME_SMS_INBOX: HomeListKind<SMSInboxTamselModel> = {
  logName: "SMSInboxTamselList",
  listKey: "SMS_DATA",
  read: SMSInboxTamselModel.fromJson,
  idOf: (row) => row.SMSGENID,
  area: "SMSInbox",
  list: "SMSInboxTamselList",
  kidFields: (kid) => ({ STDMSTID: String(kid.LKDSTDMSTID ?? 0) }),
  paging: { more: "none" },
};
