// A tap on a notification row: an unread row is first marked read at the school server (the
// user's own USRTYPE is sent, also in the parent view), then the row's item opens by its module
// through the push-message navigator. A row whose tap is still being handled ignores further taps,
// so one item never opens twice.
import { AppFunctions } from "../../../common/AppFunctions";
import { screenNamed } from "../../../common/features/screenNamed";
import { ModuleCode } from "../../../common/ModuleCode";
import { setReadStatus } from "../../../common/opsReadStatus";
import { logger } from "../../../lib/logging";
import type { NotificationModel } from "../../../models/NotificationModel";
import { appNavigator } from "../../../platform/navigator";
import type { DashboardController } from "./DashboardController";

const opening = new Set<NotificationModel>();

/** Opens the row's item; resolves when it is opened or given up. */
export async function openNotification(home: DashboardController, row: NotificationModel): Promise<void> {
  if (opening.has(row)) {
    logger.log(`Notification ${row.NOTID ?? "null"} is being opened; tap ignored`);
    return;
  }
  opening.add(row);
  try {
    if (row.VIEWED !== true) {
      const parentView = home.isParentView();
      const user = home.user;
      const empText =
        !parentView && user.USRTYPE === 30 && user.EMPAUTOID !== undefined ? String(user.EMPAUTOID) : "";
      let accepted = false;
      try {
        accepted = await setReadStatus(
          home.schoolInfo.ORGID ?? 0,
          user.USRID ?? 0,
          user.USRTYPE ?? 0,
          String(row.MODULE ?? ""),
          row.MODULEID ?? 0,
          parentView ? String(home.activeKid.LKDSTDMSTID ?? 0) : "",
          empText,
        );
      } catch (error) {
        logger.error("The read mark could not be sent", error);
      }
      if (!accepted) return;
      home.markViewed(row);
    }
    GotoSubPage(home, row);
  } finally {
    opening.delete(row);
  }
}

/** Opens the screen of the row's module with its record read from JSONDATA. */
export function GotoSubPage(home: DashboardController, row: NotificationModel): void {
  // Online exams: the parent's notification opens the older cached exam page (a push the newer one).
  if (String(row.MODULE ?? "") === ModuleCode.ONLINEEXAM && home.isParentView()) {
    void appNavigator.push(screenNamed("PRT_OnlineExamListOlder"));
    return;
  }
  AppFunctions.FCMNotificationNavigate(
    {
      messageId: `notification-${row.NOTID ?? 0}`,
      title: row.TITLE ?? "",
      body: row.DESCRIPTION ?? "",
      data: { module: String(row.MODULE ?? ""), dataobj: row.JSONDATA ?? "" },
    },
    home.user,
  );
}
