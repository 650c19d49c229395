// Finds the account that a request names by "ORGID" and "USRID", and the kid a parent read names.
import { isJsonObject, type JsonObject } from "../../src/models/json.ts";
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

const LINK_KEYS = { STDMSTID: "LKDSTDMSTID", STDYRID: "LKDSTDYRID" } as const;

/**
 * The kid a parent read names (by STDMSTID, or by the school-year id STDYRID), when the account
 * the ids name may see it: a parent only a kid linked to the account, staff in the parent view any
 * kid of the school. Undefined for an unknown account, a missing id or someone else's kid.
 */
export function visibleKid(
  ctx: SchoolContext,
  key: keyof typeof LINK_KEYS = "STDMSTID",
): JsonObject | undefined {
  const account = findAccount(ctx);
  const id = idField(ctx.req.recorded, key);
  if (!account || id === undefined) return undefined;
  const link = LINK_KEYS[key];
  const kidOf = (user: DemoUser) =>
    user.LKD_STD_DATA.find((k): k is JsonObject => isJsonObject(k) && String(k[link]) === String(id));
  if (String(account.user.USR_INFO.USRTYPE) === "40") return kidOf(account.user);
  for (const user of ctx.fixtures.users) {
    if (String(user.USR_INFO.ORGID) !== String(account.orgId)) continue;
    const kid = kidOf(user);
    if (kid) return kid;
  }
  return undefined;
}
