// Opens the item that a tapped push message announces. The message's "module" picks the row
// (compared as text, so "04" is no module) and "dataobj" holds the item's record as JSON text.
// The parent view and teachers have rows of their own; news, notices and events open for everyone.
// The rows come from the feature manifests; their record readers load with the record's code.

import type { FeatureManifest, PushAudience, PushRowDecl } from "../../common/features/FeatureManifest";
import { logger } from "../../lib/logging";
import type { UserModel } from "../../models/UserModel";
import type { PushMessage } from "../../platform/push";
import { registry } from "../../platform/registry";
import { SettingsService } from "../../services/SettingsService";
import { features } from "../features";
import { screenOf } from "../screens";
import { openScreen } from "./navActions";

/** The screen a module opens (by name), and the record it is made with (read from "dataobj"). */
export type PushRow = PushRowDecl;

export type PushTable = ReadonlyMap<string, PushRow>;

/** The push rows of one audience from every manifest; a module declared twice keeps its first row. */
export function buildPushTable(
  audience: PushAudience,
  manifests: readonly FeatureManifest[] = features,
): PushTable {
  const table = new Map<string, PushRow>();
  for (const manifest of manifests) {
    for (const [module, row] of Object.entries(manifest.push?.[audience] ?? {})) {
      if (table.has(module)) {
        logger.error(`Push module ${module} of ${audience} declared again by ${manifest.id}`);
        continue;
      }
      table.set(module, row);
    }
  }
  return table;
}

export const parentViewPushTable: PushTable = buildPushTable("parentView");
export const teacherPushTable: PushTable = buildPushTable("teachers");
export const everyUserPushTable: PushTable = buildPushTable("everyone");

/** True for a parent, or for any user while the parent view of a kid is on. */
export function isParentView(user: UserModel): boolean {
  return user.USRTYPE === 40 || registry.tryFind(SettingsService)?.setting.prtdashboard === true;
}

/** The props of the row's screen; undefined when its record is missing or cannot be read. */
async function propsOf(
  row: PushRow,
  module: string,
  dataobj: string | undefined,
): Promise<object | undefined> {
  if (!row.record) return {};
  if (dataobj === undefined) {
    logger.error(`Push message of module ${module} has no dataobj`);
    return undefined;
  }
  try {
    return { [row.record.prop]: await row.record.read(dataobj) };
  } catch (error) {
    logger.error(`Push message of module ${module}: dataobj not readable`, error);
    return undefined;
  }
}

/**
 * Pushes at most one screen for the tapped message; a module without a row opens nothing.
 * Resolves once the screen is pushed (its record read) or nothing is.
 */
export async function FCMNotificationNavigate(message: PushMessage, user: UserModel): Promise<void> {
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
  const props = await propsOf(row, module, dataobj);
  if (props) openScreen(screenOf(row.screen), props);
}
