// The central server: the school look-up by school code, and the super-administrator login.

import { envelope, type Reply } from "../reply.ts";
import type { RouteContext } from "../types.ts";
import { field } from "./fields.ts";

export function findSchoolFromSlcode(ctx: RouteContext): Reply {
  const school = ctx.fixtures.schoolByCode(field(ctx.req.recorded, "SLCODE"));
  if (!school) return envelope(0, "Invalid School Code. Please check the code and try again.");
  return envelope(1, "School found", { SHL_INFO: school });
}

/** The super-administrator area is not served yet: every login is refused. */
export function superAdminVerifyLogin(): Reply {
  return envelope(0, "Invalid Username or Password");
}
