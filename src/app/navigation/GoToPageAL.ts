// The navigation dispatcher of home tiles, server options, drawer entries and the logout action:
// a key becomes a named route or a pushed screen, by the parent view, the user type and the
// school's switches. The tables come from the feature manifests: a role table first, then the
// common table.

import { logger } from "../../lib/logging";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import type { UserModel } from "../../models/UserModel";
import { buildNavTable, type NavTable } from "./navActions";

/** USRTYPE 40, or any user with the parent-view flag on. */
export const parentViewTable: NavTable = buildNavTable("parentView");

/** USRTYPE 5, 9 and 10. */
export const administratorsTable: NavTable = buildNavTable("administrators");

/** USRTYPE 20. */
export const officeTable: NavTable = buildNavTable("office");

/** USRTYPE 30. */
export const teachersTable: NavTable = buildNavTable("teachers");

/** Every user, after the role table. */
export const commonTable: NavTable = buildNavTable("common");

/** The role table of a user; none for types without one (1, 0 after a logout, unknown codes). */
export function roleTableOf(user: UserModel, parentDASHBOARD: boolean): NavTable | undefined {
  if (user.USRTYPE === 40 || parentDASHBOARD) return parentViewTable;
  switch (user.USRTYPE) {
    case 5:
    case 9:
    case 10:
      return administratorsTable;
    case 20:
      return officeTable;
    case 30:
      return teachersTable;
    default:
      return undefined;
  }
}

/**
 * Opens the screen of a navigation key. Keys are compared whole and case-sensitively; a key no
 * table holds for this user opens nothing. Nothing is awaited and nothing is reported.
 */
export function GoToPageAL(
  school: SchoolMasterModel,
  user: UserModel,
  targetPage: string,
  parentDASHBOARD: boolean,
): void {
  logger.log(`parentDASHBOARD ${parentDASHBOARD}`);
  logger.log(`targetPage ${targetPage}`);
  const roleAction = roleTableOf(user, parentDASHBOARD)?.get(targetPage);
  if (roleAction?.(school)) return;
  commonTable.get(targetPage)?.(school);
}
