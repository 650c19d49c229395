// The session a list or entry controller works for: read from the session store when the
// controller starts, kept as observable values so that screens that show them redraw.

import { runInAction } from "mobx";
import { errorMessage, logger } from "../../lib/logging";
import type { UserModel } from "../../models/UserModel";
import { SharedPreferencesHelper, type StoredSession } from "../storage/SharedPreferencesHelper";

export type ListSession = StoredSession;

/** The school, the user and the active kid, each read in this order (the session store's read). */
export function readListSession(): Promise<ListSession> {
  return SharedPreferencesHelper.readSession();
}

/**
 * The session read afresh for a request and taken into the controller (inside one MobX action);
 * a session that cannot be read is logged and the controller's own records are used.
 */
export async function freshSessionInto(logName: string, target: ListSession): Promise<ListSession> {
  const session = await readListSession().catch((error: unknown): ListSession => {
    logger.error(`${logName} could not read the session: ${errorMessage(error)}`);
    return { school: target.school, user: target.user, activeKid: target.activeKid };
  });
  runInAction(() => {
    target.school = session.school;
    target.user = session.user;
    target.activeKid = session.activeKid;
  });
  return session;
}

/**
 * A controller's start: the session handed to `apply` (inside one MobX action). A session that
 * cannot be read is logged under the controller's name and leaves its blank records in place.
 */
export async function takeListSession(logName: string, apply: (session: ListSession) => void): Promise<void> {
  try {
    const session = await readListSession();
    runInAction(() => apply(session));
  } catch (error) {
    logger.error(`${logName} could not read the session: ${errorMessage(error)}`);
  }
}

/**
 * A list controller's start: the session and the starting mode the user gets taken into the
 * controller (a failed read leaves its blank records and mode), then "<name> Loaded" logged.
 */
export async function startListSession(
  logName: string,
  target: ListSession & { listMode: number },
  startMode: (user: UserModel) => number,
): Promise<void> {
  await takeListSession(logName, (session) => {
    target.school = session.school;
    target.user = session.user;
    target.activeKid = session.activeKid;
    target.listMode = startMode(session.user);
  });
  logger.log(`${logName} Loaded`);
}

/**
 * Who asks, the first fields of a role's list request. A parent sends the user's ORGID and the
 * active kid; staff send the school's ORGID, and a teacher adds the own EMPAUTOID.
 */
export const askedBy = {
  parent: ({ user, activeKid }: ListSession) => ({
    ORGID: user.ORGID,
    USRID: user.USRID,
    STDMSTID: activeKid.LKDSTDMSTID,
  }),
  teacher: ({ school, user }: ListSession) => ({
    ORGID: school.ORGID,
    USRID: user.USRID,
    EMPAUTOID: user.EMPAUTOID,
  }),
  admin: ({ school, user }: ListSession) => ({ ORGID: school.ORGID, USRID: user.USRID }),
};

/** Which session rows belong to: the school, the user and the active kid. */
export function sessionKey({ school, user, activeKid }: ListSession): string {
  return `${school.ORGID ?? 0}/${user.USRID ?? 0}/${activeKid.LKDSTDMSTID ?? 0}`;
}

/**
 * The key of the session in the store now, read without waiting (the store's in-memory twins):
 * what tells a page asked for one kid from the same page asked for another.
 */
export function storedSessionKey(): string {
  try {
    return sessionKey(SharedPreferencesHelper.session());
  } catch {
    return "";
  }
}

/** The user as a log line: its ids and type only, never the whole record (it holds credentials). */
export function userLogLine(user: UserModel): string {
  return `USRID ${user.USRID ?? 0}, USRTYPE ${user.USRTYPE ?? 0}, ORGID ${user.ORGID ?? 0}`;
}
