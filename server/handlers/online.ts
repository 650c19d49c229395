// The students' login history of the demo school: who of one class-section logged in on one day
// ("THR_LoginHistory/LoginHistoryList", staff only), and the views taken before this run, which
// the shared "Viewed By" and viewed-items endpoints answer beside this run's read marks.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type JsonObject, jsonInt } from "../../src/models/json.ts";
import { envelope, type Reply } from "../reply.ts";
import type { SchoolContext } from "../types.ts";
import { findAccount } from "./account.ts";
import { field } from "./fields.ts";
import { registerSeededViews, type SeededView } from "./moduleItems.ts";

interface LoginDay {
  ORGID: number;
  CLNAME: string;
  SECNAME: string;
  DATE: string;
  STUDENTS: { STDMSTID?: number; SNAME: string; ADMNO: string; STD_PHOTO_URL: string }[];
}

interface Seed {
  VIEWS: (SeededView & { ORGID: number })[];
  LOGIN_HISTORY: LoginDay[];
}

const seedPath = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures", "data", "online.json");
let seeded: Seed | undefined;
const seed = (): Seed => {
  seeded ??= JSON.parse(readFileSync(seedPath, "utf8")) as Seed;
  return seeded;
};

/** ORGID, USRID, CLNAME, SECNAME, DATE ("dd-MM-yyyy"): the students of the class-section that day. */
function loginHistory(ctx: SchoolContext): Reply {
  const account = findAccount(ctx);
  if (!account || String(account.user.USR_INFO.USRTYPE) === "40") {
    return envelope(0, "Invalid user. Please login again.");
  }
  const req = ctx.req.recorded;
  const date = field(req, "DATE");
  if (!/^\d{2}-\d{2}-\d{4}$/.test(date)) return envelope(0, "Enter the date as dd-mm-yyyy.");
  const [cl, sec] = [field(req, "CLNAME"), field(req, "SECNAME")];
  const students = seed()
    .LOGIN_HISTORY.filter(
      (d) => d.ORGID === ctx.orgId && d.CLNAME === cl && d.SECNAME === sec && d.DATE === date,
    )
    .flatMap((d) =>
      d.STUDENTS.map(
        (s): JsonObject => ({
          ...(s.STDMSTID === undefined ? {} : { STDMSTID: jsonInt(s.STDMSTID) }),
          SNAME: s.SNAME,
          ADMNO: s.ADMNO,
          CLNAME: d.CLNAME,
          SECNAME: d.SECNAME,
          STD_PHOTO_URL: s.STD_PHOTO_URL,
        }),
      ),
    );
  return envelope(1, "Success", { STD_DATA: students });
}

registerSeededViews((ctx) => seed().VIEWS.filter((v) => v.ORGID === ctx.orgId));

export const onlineHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "TEACHER/THR_LoginHistory/LoginHistoryList": loginHistory,
};
