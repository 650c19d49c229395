// Opens the item that a tapped push message announces. The message's "module" picks the row
// (compared as text, so "04" is no module) and "dataobj" holds the item's record as JSON text.
// The parent view and teachers have rows of their own; news, notices and events open for everyone.

import { logger } from "../../lib/logging";
import { ClassNotesModel } from "../../models/ClassNotesModel";
import { EventModel } from "../../models/EventModel";
import { HomeworkModel } from "../../models/HomeworkModel";
import { NewsModel } from "../../models/NewsModel";
import { NoticeModel } from "../../models/NoticeModel";
import type { UserModel } from "../../models/UserModel";
import { YoutubeVideoModel } from "../../models/YoutubeVideoModel";
import type { ScreenComponent } from "../../platform/navigator";
import type { PushMessage } from "../../platform/push";
import { registry } from "../../platform/registry";
import { SettingsService } from "../../services/SettingsService";
import * as S from "../pendingScreens";
import { openScreen } from "./navActions";

/** The screen a module opens, and the record it is made with (read from "dataobj"). */
export interface PushRow {
  screen: ScreenComponent;
  record?: { prop: string; read: (text: string) => unknown };
}

const homework = { prop: "homework", read: HomeworkModel.fromRawJson };
const classNotes = { prop: "classNotes", read: ClassNotesModel.fromRawJson };
const video = { prop: "video", read: YoutubeVideoModel.fromRawJson };

export type PushTable = ReadonlyMap<string, PushRow>;

export const parentViewPushTable: PushTable = new Map<string, PushRow>([
  ["4", { screen: S.PRT_HomeworkDetailPage, record: homework }],
  ["5", { screen: S.PRT_ClassNotesDetailPage, record: classNotes }],
  ["8", { screen: S.PRT_YoutubeVideoDetail, record: video }],
  ["9", { screen: S.PRT_OnlineExamList }],
  ["10", { screen: S.PRT_OnlineClassList }],
]);

export const teacherPushTable: PushTable = new Map<string, PushRow>([
  ["4", { screen: S.THR_HomeworkDetailPage, record: homework }],
  ["5", { screen: S.THR_ClassNotesDetailPage, record: classNotes }],
  ["8", { screen: S.THR_YoutubeVideoDetail, record: video }],
  ["9", { screen: S.THR_OnlineExamList }],
  ["10", { screen: S.THR_OnlineClassList }],
]);

export const everyUserPushTable: PushTable = new Map<string, PushRow>([
  ["1", { screen: S.NewsDetailPage, record: { prop: "news", read: NewsModel.fromRawJson } }],
  ["3", { screen: S.NoticeDetailPage, record: { prop: "notice", read: NoticeModel.fromRawJson } }],
  ["2", { screen: S.EventDetailPage, record: { prop: "event", read: EventModel.fromRawJson } }],
]);

/** True for a parent, or for any user while the parent view of a kid is on. */
export function isParentView(user: UserModel): boolean {
  return user.USRTYPE === 40 || registry.tryFind(SettingsService)?.setting.prtdashboard === true;
}

/** The props of the row's screen; undefined when its record is missing or cannot be read. */
function propsOf(row: PushRow, module: string, dataobj: string | undefined): object | undefined {
  if (!row.record) return {};
  if (dataobj === undefined) {
    logger.error(`Push message of module ${module} has no dataobj`);
    return undefined;
  }
  try {
    return { [row.record.prop]: row.record.read(dataobj) };
  } catch (error) {
    logger.error(`Push message of module ${module}: dataobj not readable`, error);
    return undefined;
  }
}

/** Pushes at most one screen for the tapped message; a module without a row opens nothing. */
export function FCMNotificationNavigate(message: PushMessage, user: UserModel): void {
  const module = message.data.module;
  const dataobj = message.data.dataobj;
  logger.log(`module : ${module}`);
  if (module === undefined) return;
  const ownTable = isParentView(user)
    ? parentViewPushTable
    : user.USRTYPE === 30
      ? teacherPushTable
      : undefined;
  const row = ownTable?.get(module) ?? everyUserPushTable.get(module);
  if (!row) return;
  const props = propsOf(row, module, dataobj);
  if (props) openScreen(row.screen, props);
}
