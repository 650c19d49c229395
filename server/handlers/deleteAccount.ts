// "USR_User/DeleteAccount": marks the account deleted, so the next session check refuses it.
import { envelope, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount } from "./account.ts";

export function deleteAccount(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (!account) return envelope(0, "User not found.");
  ctx.state.markDeleted(account.orgId, account.usrId);
  return envelope(1, "Your account has been deleted successfully.");
}
