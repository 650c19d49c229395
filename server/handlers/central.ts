// The central server: the school look-up by school code, the super-administrator login and the
// super administrator's school list.

import { envelope, type Reply } from "../reply.ts";
import type { RouteContext } from "../types.ts";
import { field } from "./fields.ts";

export function findSchoolFromSlcode(ctx: RouteContext): Reply {
  const school = ctx.fixtures.schoolByCode(field(ctx.req.recorded, "SLCODE"));
  if (!school) return envelope(0, "Invalid School Code. Please check the code and try again.");
  return envelope(1, "School found", { SHL_INFO: school });
}

// The super administrator's login and school list.
export { getSchoolList, superAdminVerifyLogin } from "./signin.ts";
