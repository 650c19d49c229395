// "USR_User/VerifyLogin" in its two forms: the password login ("APPUSERNAME" and "APPPASSWORD"),
// and the session check: the school, the user, the linked kids and the update notice, for a user
// that exists in this school and has not deleted the account.
import { type JsonObject, jsonInt } from "../../src/models/json.ts";
import { envelope, type Reply } from "../reply.ts";
import { isUpdateOffer, type UpdateOffer } from "../state.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount } from "./account.ts";
import { idField } from "./fields.ts";
import { currentKids, currentUserInfo, passwordLogin } from "./signin.ts";

/**
 * The notice for an offer. Forced and optional notices name the build after the one the app sent
 * as APPVERSION, so the app always sees them as newer.
 */
function updateNotice(ctx: SchoolContext, offer: UpdateOffer): JsonObject | undefined {
  const notice = ctx.fixtures.updateInfo;
  if (offer === "absent") return undefined;
  if (offer === "fixture") return notice;
  const next = jsonInt((idField(ctx.req.recorded, "APPVERSION") ?? 0) + 1);
  if (offer === "optional") return { ...notice, APPVERSION: next, FORCEUPDATE: jsonInt(0) };
  return {
    ...notice,
    APPUPDID: jsonInt(4),
    APPVERSION: next,
    FORCEUPDATE: jsonInt(1),
    TITLE: "Update required",
    DESCRIPTION: "This version of the app is no longer supported. Please update to continue.",
  };
}

export function verifyLogin(ctx: SchoolContext): Reply {
  if (Object.hasOwn(ctx.req.recorded.fields, "APPUSERNAME")) return passwordLogin(ctx);
  const account = findAccount(ctx);
  if (!account) return envelope(0, "Invalid user. Please login again.");
  // A demo user may carry its own offer ("UPDATE_OFFER"); the others get the control switch's.
  const own = (account.user as { UPDATE_OFFER?: unknown }).UPDATE_OFFER;
  const notice = updateNotice(ctx, isUpdateOffer(own) ? own : ctx.state.updateOffer);
  return envelope(1, "Success", {
    SHL_INFO: ctx.school,
    USR_INFO: currentUserInfo(ctx, account.user),
    LKD_STD_DATA: currentKids(ctx, account.user),
    ...(notice ? { UPDATE_INFO: notice } : {}),
  });
}
