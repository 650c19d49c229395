// Finds the account that a request names by "ORGID" and "USRID".
import type { DemoUser } from "../fixtures.ts";
import type { SchoolContext } from "../types.ts";
import { idField } from "./fields.ts";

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
