// One loading of a selection sheet or list: the school's full list, asked afresh each time and
// cached nowhere. Unlike the cached pickers, these take a reply only with HTTP status 200 and a
// "ResponseStatus" of the whole number 1. The reply is read by the network layer's envelope reader.
import { AppConfig } from "../../common/AppConfig";
import { createLatestGate, type FormFields, postForm } from "../../common/network";
import { SharedPreferencesHelper } from "../../common/storage/SharedPreferencesHelper";
import { errorMessage, logger } from "../../lib/logging";
import { listFromValue, type RecordReader } from "../../models/readForms";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { SHL_ClassSecModel } from "../../models/SHL_ClassSecModel";
import type { UserModel } from "../../models/UserModel";
import { LoadStatus } from "./loadStatus";

export interface SheetList<R> {
  /** The path after the common folder's address, sent as written. */
  path: string;
  fields(school: SchoolMasterModel, user: UserModel): FormFields;
  /** The list's name in "ResponseData". */
  listName: string;
  read: RecordReader<R>;
}

/**
 * "list": the reply's list; "refused": a reply that was read but whose "ResponseStatus" is not 1
 * (the server has nothing to give); "failed": no usable reply (a transport failure, an HTTP
 * status other than 200, a body that is not the envelope, a status-1 reply without a readable
 * list), logged.
 */
export type SheetOutcome<R> = { kind: "list"; list: R[] } | { kind: "refused" } | { kind: "failed" };

/** The ORGID and USRID fields that most of the lists are asked with. */
export const schoolAndUser = (school: SchoolMasterModel, user: UserModel): FormFields => ({
  ORGID: school.ORGID,
  USRID: user.USRID,
});

/** The school's class-sections, asked for by the class sheet and the class-section list alike. */
export const classSectionsSheet: SheetList<SHL_ClassSecModel> = {
  path: "/GetClassSecInfo",
  fields: schoolAndUser,
  listName: "CSM_DATA",
  read: SHL_ClassSecModel.fromJson,
};

function failed(url: string, problem: string): { kind: "failed" } {
  logger.error(`${url}: ${problem}`);
  return { kind: "failed" };
}

async function fetchList<R>(
  sheet: SheetList<R>,
  school: SchoolMasterModel,
  user: UserModel,
): Promise<SheetOutcome<R>> {
  const url = `${AppConfig.getCOMMON_URL(school)}${sheet.path}`;
  logger.log(url);
  const reply = await postForm(url, sheet.fields(school, user));
  if (!reply.ok) return { kind: "failed" }; // the transport has logged it
  logger.detail(reply.body);
  if (reply.status !== 200) return failed(url, `HTTP status ${reply.status}`);
  if (!reply.response) return { kind: "failed" }; // not the envelope: logged by its reader
  if (reply.response.ResponseStatus !== 1) return { kind: "refused" };
  const list = reply.response.ResponseData[sheet.listName];
  if (list === undefined || list === null) return failed(url, `the reply has no "${sheet.listName}"`);
  try {
    return { kind: "list", list: listFromValue(list, sheet.read, sheet.listName) };
  } catch (error) {
    return failed(url, `cannot read "${sheet.listName}": ${errorMessage(error)}`);
  }
}

/**
 * Runs the loadings of one sheet and keeps their status. A loading that a newer one (or the
 * sheet's end) has superseded stops at its next step: it changes nothing and reports nothing.
 */
export class SheetLoader {
  readonly status = new LoadStatus();
  private readonly gate = createLatestGate();

  /**
   * Reads the session, calls `started` (the sheet empties its list), posts, and gives the outcome;
   * undefined when superseded.
   */
  async load<R>(sheet: SheetList<R>, started: () => void): Promise<SheetOutcome<R> | undefined> {
    const ticket = this.gate.next();
    const { school, user } = await SharedPreferencesHelper.readSession();
    if (!this.gate.isLatest(ticket)) return undefined;
    started();
    this.status.start();
    let outcome: SheetOutcome<R> = { kind: "failed" };
    try {
      outcome = await fetchList(sheet, school, user);
    } finally {
      if (this.gate.isLatest(ticket)) this.status.end(outcome.kind === "failed");
    }
    return this.gate.isLatest(ticket) ? outcome : undefined;
  }

  /**
   * The sheet left the page: the loadings under way are superseded. A later `load` runs as usual,
   * so a sheet mounted again with the same state (React's StrictMode does so) still loads.
   */
  dispose(): void {
    this.gate.next();
  }
}

/** The first characters of a name for a round badge (the whole name when shorter). */
export function badgeText(name: string | undefined, length: number): string {
  return (name ?? "").slice(0, length);
}

/** The rows whose name, in capitals, starts with the search text in capitals. */
export function startingWith<R>(rows: readonly R[], text: string, name: (row: R) => string | undefined): R[] {
  const wanted = text.toUpperCase();
  return rows.filter((row) => (name(row) ?? "").toUpperCase().startsWith(wanted));
}
