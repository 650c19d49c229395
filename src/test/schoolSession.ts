// Test helpers of the features: sign one of the demo school's users in against an in-process
// stand-in (the school record pointing at it, the user record, the linked kids), and read what
// the app sent.
import { SharedPreferencesHelper as Prefs } from "../common/storage/SharedPreferencesHelper";
import { KIDS_JSON, SCHOOL_JSON, USER_JSON } from "../models/fixtures/sessionFixtures";
import type { RecordedRequest, StandIn } from "./standIn";

/** Demo users of the school with ORGID 101 (`server/fixtures/data/users.json`). */
export const PARENT = { USRID: 5001, USRTYPE: 40, EMPAUTOID: 0, UNAME: "Ramesh Kumar" };
export const TEACHER = { USRID: 3001, USRTYPE: 30, EMPAUTOID: 210, UNAME: "Meena Iyer" };
export const ADMIN = { USRID: 1001, USRTYPE: 10, EMPAUTOID: 201, UNAME: "Suresh Rao" };
export const SUPERADMIN = { USRID: 1, USRTYPE: 5, EMPAUTOID: 0, UNAME: "Society Administrator" };
export { KIDS_JSON };

/**
 * Stores the demo school (its root at the stand-in), the user record with `user`'s keys and the
 * linked kids: `kids`, else the demo parent's two kids for a parent and none for anyone else.
 */
export async function signIn(s: StandIn, user: Record<string, unknown>, kids?: string): Promise<void> {
  await Prefs.setSHLINFO_PREF(JSON.stringify({ ...JSON.parse(SCHOOL_JSON), ORGAPPURL: s.schoolRoot(101) }));
  await Prefs.setUSRINFO_PREF(JSON.stringify({ ...JSON.parse(USER_JSON), ...user }));
  await Prefs.setLKDKIDDATA_PREF(kids ?? (user.USRTYPE === 40 ? KIDS_JSON : "[]"));
}

/** The requests whose path ends with the suffix, oldest first. */
export function sent(s: StandIn, suffix: string): RecordedRequest[] {
  return s.requests.filter((r) => r.rawPath.endsWith(suffix));
}

/** The fields of a request as [name, value] pairs in the order sent (repeats kept, files left out). */
export function fieldPairs(r: RecordedRequest): [string, string][] {
  const seen = new Map<string, number>();
  return r.fieldOrder
    .filter((name) => !r.files.some((f) => f.field === name))
    .map((name) => {
      const i = seen.get(name) ?? 0;
      seen.set(name, i + 1);
      return [name, r.fields[name]?.[i] ?? ""];
    });
}

/** A reply envelope as the school's server writes it: the status, the message and the data. */
export function envelope(status: number, message: string, data: Record<string, unknown> = {}): string {
  return JSON.stringify({
    ResponseStatus: status,
    ResponseMessage: message,
    ResponseData: data,
    ResponseParam1: "",
  });
}
