// Finds the account that a request names by "ORGID" and "USRID".
import type { DemoUser } from "../fixtures.ts";
import type { SchoolContext } from "../types.ts";
import { field, idField } from "./fields.ts";

/**
 * The user is looked up by both ids, and the ORGID sent must be the school whose root was called:
 * a user id alone, or one school's root, never opens another school's account.
 */
export function findAccount(
  ctx: SchoolContext,
): { orgId: number; usrId: number; user: DemoUser } | undefined {
  const req = ctx.req.recorded;
  const orgId = idField(req, "ORGID");
  const usrId = idField(req, "USRID");
  if (orgId === undefined || usrId === undefined || orgId !== ctx.orgId) return undefined;
  if (ctx.state.isDeleted(orgId, usrId)) return undefined;
  const user = ctx.fixtures.user(orgId, usrId);
  return user && { orgId, usrId, user };
}

/** The signed-in teacher: employee id, name and user id. */
export interface Teacher {
  emp: number;
  name: string;
  usrId: number;
}

/**
 * The signed-in teacher and the employee id sent, when they agree. The older pages send no
 * employee id (`byUser`): the teacher is the one the ids name.
 */
export function teacherOf(ctx: SchoolContext, byUser = false): Teacher | undefined {
  const account = findAccount(ctx);
  if (!account || String(account.user.USR_INFO.USRTYPE) !== "30") return undefined;
  const emp = Number(String(account.user.USR_INFO.EMPAUTOID));
  if (!byUser && field(ctx.req.recorded, "EMPAUTOID") !== String(emp)) return undefined;
  return { emp, name: String(account.user.USR_INFO.UNAME ?? ""), usrId: account.usrId };
}
