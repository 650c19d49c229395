// The notification list of the older dashboards: the parent folder's
// "PRT_Notification/NotificationList", form-encoded, paged by the last row's NOTID ("LASTNDX" "0"
// for the first page). A parent asks for the active kid, staff with their EMPAUTOID; who asks is
// the page's audience, not the signed-in role. A refused page shows no more rows.
import { AppConfig } from "../../../common/AppConfig";
import { type ListBranch, ListController, type ListSpec } from "../../../common/lists/ListController";
import { fetchList } from "../../../common/lists/readReplyList";
import { readListSession } from "../../../common/lists/session";
import { NotificationModel } from "../../../models/NotificationModel";

export type NotificationAudience = "parent" | "staff";

/** The list has no filters of its own. */
type NoFilters = Record<never, never>;

function olderNotificationRequest(audience: NotificationAudience): ListBranch<NoFilters> {
  return {
    url: (school) => `${AppConfig.getPARENT_URL(school)}PRT_Notification/NotificationList`,
    transport: "form, any status",
    fields: ({ school, user, activeKid, LASTNDX }) => {
      const ids = { ORGID: String(school.ORGID ?? 0), USRID: String(user.USRID ?? 0) };
      return audience === "parent"
        ? {
            ...ids,
            STDMSTID: String(activeKid.LKDSTDMSTID ?? 0),
            CLNAME: activeKid.LKDCLNAME ?? "",
            SECNAME: activeKid.LKDSECNAME ?? "",
            LASTNDX,
          }
        : { ...ids, EMPAUTOID: String(user.EMPAUTOID ?? 0), LASTNDX };
    },
  };
}

export function olderNotificationSpec(
  audience: NotificationAudience,
): ListSpec<NotificationModel, NoFilters> {
  return {
    logName: "OlderNotificationPage",
    listKey: "NOTIFY_DATA",
    read: NotificationModel.fromJson,
    idOf: (row) => row.NOTID ?? 0,
    filters: () => ({}),
    branches: {},
    everyRole: olderNotificationRequest(audience),
    refusal: "noMore",
  };
}

/** One list per page shown: "Load More" pages below the rows; a failed page shows the error with Retry. */
export class OlderNotificationList extends ListController<NotificationModel, NoFilters> {
  constructor(audience: NotificationAudience) {
    super(olderNotificationSpec(audience));
  }
}

/**
 * One page after the paging key (0 = the first page), asked as the list asks it: the rows, none
 * for a refused page, undefined when nothing could be read.
 */
export async function fetchOlderNotifications(
  audience: NotificationAudience,
  key: number,
): Promise<NotificationModel[] | undefined> {
  const { everyRole, listKey, read, logName } = olderNotificationSpec(audience);
  if (!everyRole) return undefined;
  const session = await readListSession();
  const input = { ...session, listMode: 0, SEARCHSTR: "", DATE: "", LASTNDX: String(key) };
  const page = await fetchList(everyRole, input, listKey, read, logName, () => true);
  if (!page?.ok) return page?.refused ? [] : undefined;
  return page.rows;
}
