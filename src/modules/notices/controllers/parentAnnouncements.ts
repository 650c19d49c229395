// The parent's announcement list (`PRT_AnnouncementList`): the cached rows of "APP_Announcement"
// first, then one form-encoded request ("PRT_Announcement/AnnouncementList", the parent folder,
// whatever the user's type), every announcement of the reply upserted by ANMTID and the cache
// shown again, merged in place. Rows the server no longer lists stay in the cache. No paging,
// search or pull; the title bar's refresh asks again. Cached rows belong to the school, user and
// kid they were fetched for and go at logout.
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { RecordCache } from "../../../common/lists/RecordCache";
import { ModuleCode } from "../../../common/ModuleCode";
import { addressOf } from "../../../common/network";
import { APP_Announcement } from "../../../models/APP_Announcement";
import { parseJsonObject, stringifyJson } from "../../../models/json";

/** The cache row's DATASTR: the record's JSON text in the server's key order, without ISEXPANDED. */
export const announcementDataStr = (a: APP_Announcement): string => stringifyJson(a.toJson());

export class AnnouncementCache extends RecordCache<APP_Announcement> {
  constructor() {
    super({
      table: "APP_Announcement",
      logName: "Cached announcement",
      read: (text) => APP_Announcement.fromJson(parseJsonObject(text)),
      write: announcementDataStr,
      idOf: (a) => a.ANMTID,
      dropped: "keep",
    });
  }
}

export function parentAnnouncementSpec(): ListSpec<APP_Announcement> {
  return {
    logName: "PRT_AnnouncementList",
    listKey: "ANNOUNCEMENT_DATA",
    read: APP_Announcement.fromJson,
    idOf: (a) => a.ANMTID,
    module: ModuleCode.ANNOUNCEMENT,
    paging: { more: "none", pull: "none" },
    branches: {},
    everyRole: {
      transport: "form",
      url: addressOf("PARENT", "PRT_Announcement/AnnouncementList"),
      fields: ({ school, user, activeKid }) => ({
        ORGID: school.ORGID,
        USRID: user.USRID,
        STDMSTID: activeKid.LKDSTDMSTID ?? 0,
      }),
    },
    cache: new AnnouncementCache(),
  };
}

/** One page's own list controller. */
export const parentAnnouncementController = (): ListController<APP_Announcement> =>
  new ListController(parentAnnouncementSpec());
