// Whom a list request is made for. The parent view (USRTYPE 40, or a staff user looking at a
// child's view) is tested before the user's own type.
import type { UserModel } from "../../models/UserModel";

export type ListRole = "parent" | "teacher" | "admin" | "office" | "other";

/** USRTYPE codes. */
export const UserType = {
  SUPERADMIN: 5,
  ADMIN: 9,
  SCHOOLADMIN: 10,
  OFFICE: 20,
  TEACHER: 30,
  PARENT: 40,
} as const;

export function roleOf(user: UserModel, parentView: boolean): ListRole {
  if (parentView || user.USRTYPE === UserType.PARENT) return "parent";
  switch (user.USRTYPE) {
    case UserType.TEACHER:
      return "teacher";
    case UserType.SCHOOLADMIN:
    case UserType.ADMIN:
    case UserType.SUPERADMIN:
      return "admin";
    case UserType.OFFICE:
      return "office";
    default:
      return "other";
  }
}

/** Administrators (10 and 9) start date-wise; everyone else subject-wise. */
export function startListMode(user: UserModel): number {
  return user.USRTYPE === UserType.SCHOOLADMIN || user.USRTYPE === UserType.ADMIN ? 1 : 0;
}
