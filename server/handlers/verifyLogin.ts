// The session check "USR_User/VerifyLogin": the school, the user, the linked kids and the update
// notice, for a user that exists in this school and has not deleted the account.
import { envelope, type Reply } from "../reply.ts";
import type { SchoolContext } from "../routes.ts";
import { findAccount } from "./account.ts";

export function verifyLogin(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (!account) return envelope(0, "Invalid user. Please login again.");
  return envelope(1, "Success", {
    SHL_INFO: ctx.school,
    USR_INFO: account.user.USR_INFO,
    LKD_STD_DATA: account.user.LKD_STD_DATA,
    UPDATE_INFO: ctx.fixtures.updateInfo,
  });
}
