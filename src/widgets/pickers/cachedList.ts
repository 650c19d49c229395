// The list behind the five cached pickers: the last list the server gave is kept in the session
// store under a key of the user (of the active kid for parents) and shown at once, then the
// server's list replaces it and is cached again. Choices go to the holder through one callback,
// with the mark on the record's own SELECTED field.
//
// A load that a newer one (or the picker's end) has superseded stops at its next step, so a late
// reply never replaces the list or reports a choice. This also keeps a double mount (React's
// StrictMode) to one request: the first load is superseded before it reaches the network.
import { action, makeObservable, observableRef } from "mobx";
import { createLatestGate, type FormFields, postForm } from "../../common/network";
import { SharedPreferencesHelper } from "../../common/storage/SharedPreferencesHelper";
import { errorMessage, logger } from "../../lib/logging";
import { type JsonValue, parseJson, stringifyJson } from "../../models/json";
import type { LinkedKidModel } from "../../models/LinkedKidModel";
import { listFromValue, type RecordReader } from "../../models/readForms";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import type { UserModel } from "../../models/UserModel";
import { LoadStatus } from "./loadStatus";

/** A record that a picker shows as a chip and marks when chosen. */
export interface Pickable {
  SELECTED: boolean;
}

/** The session as a picker reads it when its loading starts. */
export interface PickerSession {
  school: SchoolMasterModel;
  user: UserModel;
  /** The active kid; read only by pickers that need it. */
  kid?: LinkedKidModel;
}

/** What sets one picker apart from the others. */
export interface CachedPickerConfig<R extends Pickable> {
  /** Reads the active kid as well as the school and the user. */
  needsKid?: boolean;
  cacheKey(session: PickerSession): string;
  url(school: SchoolMasterModel): string;
  /** The fields to post, in order; undefined when nothing can be asked (the cached list stays). */
  fields(session: PickerSession): FormFields | undefined;
  /** The list's name in "ResponseData". */
  listName: string;
  read: RecordReader<R>;
  /** Marks and reports the first cached entry. */
  reportFirstCached: boolean;
  /** Marks and reports the first entry of a reply's list. */
  reportFirstOfReply: boolean;
  /** Two entries that a tap treats as one choice: a tap clears the marks of all others. */
  sameChoice(a: R, b: R): boolean;
  /** Runs after a reply was read without an error, whatever its status. */
  afterReply?(picker: CachedPickerList<R>): void;
}

export class CachedPickerList<R extends Pickable> {
  /** The choices, in list order. Replaced (never changed in place) so that the strip redraws. */
  items: R[] = [];
  /** The asking for the server's list: a failure shows beside the cached list, which stays. */
  readonly status = new LoadStatus();
  private readonly gate = createLatestGate();

  constructor(
    private readonly config: CachedPickerConfig<R>,
    private readonly report: (choice: R) => void,
  ) {
    makeObservable<CachedPickerList<R>, "show">(this, {
      items: observableRef,
      show: action,
      tap: action,
      markAndReport: action,
      prepend: action,
    });
  }

  /** Shows the cached list, then asks the server for a fresh one. */
  async load(): Promise<void> {
    const ticket = this.gate.next();
    const current = () => this.gate.isLatest(ticket);
    const { config } = this;

    const { school, user, activeKid } = await SharedPreferencesHelper.readSession();
    const session: PickerSession = { school, user, kid: config.needsKid ? activeKid : undefined };
    const key = config.cacheKey(session);
    const cached = await SharedPreferencesHelper.get_PREF(key);
    if (!current()) return;
    if (cached !== null) this.showCached(key, cached);

    const fields = config.fields(session);
    if (fields === undefined) return;
    const url = config.url(session.school);
    logger.log(url);
    this.status.start();
    let failed = true;
    try {
      failed = !(await this.ask(url, key, fields, current));
    } finally {
      if (current()) this.status.end(failed);
    }
  }

  /** Posts and takes the reply; false when there was no usable reply (logged). */
  private async ask(url: string, key: string, fields: FormFields, current: () => boolean): Promise<boolean> {
    const { config } = this;
    const reply = await postForm(url, fields);
    if (!current()) return true;
    if (!reply.ok) return false; // the transport has logged the failure
    logger.detail(reply.body);
    if (!reply.response) return false; // not an envelope: logged by its reader

    if (reply.response.ResponseStatus === 1) {
      const list = reply.response.ResponseData[config.listName];
      let fresh: R[];
      try {
        fresh = this.readList(list);
      } catch (error) {
        logger.error(`${url}: cannot read "${config.listName}": ${errorMessage(error)}`);
        return false;
      }
      this.show(fresh);
      // The list exactly as the server sent it, every key kept; the write is not awaited.
      void SharedPreferencesHelper.set_PREF(key, stringifyJson(list as JsonValue));
      logger.detail(config.listName, fresh);
      if (config.reportFirstOfReply) this.markFirstAndReport();
    }
    config.afterReply?.(this);
    return true;
  }

  /** Ends the picker: a load still under way changes and reports nothing more. */
  dispose(): void {
    this.gate.next();
  }

  /** A tap on a chip: it alone stays marked (with entries that count as the same choice). */
  tap(item: R): void {
    item.SELECTED = true;
    for (const other of this.items) if (!this.config.sameChoice(other, item)) other.SELECTED = false;
    this.items = [...this.items];
    this.report(item);
  }

  /** Marks the first entry, if any, and reports it. */
  markFirstAndReport(): void {
    const first = this.items[0];
    if (first !== undefined) this.markAndReport(first);
  }

  markAndReport(item: R): void {
    item.SELECTED = true;
    this.items = [...this.items];
    this.report(item);
  }

  /** Puts an entry in front of the list (not cached). */
  prepend(item: R): void {
    this.items = [item, ...this.items];
  }

  private showCached(key: string, text: string): void {
    let list: R[];
    try {
      list = this.readList(parseJson(text));
    } catch (error) {
      // A cache that cannot be read is passed over, so that the server's list can still replace it.
      logger.error(`Cached ${key} cannot be read: ${errorMessage(error)}`);
      return;
    }
    this.show(list);
    if (this.config.reportFirstCached) this.markFirstAndReport();
  }

  /** The named list read with the record's fromJson; a missing list is an error. */
  private readList(list: JsonValue | undefined): R[] {
    if (list === undefined || list === null) throw new Error("the list is missing");
    return listFromValue(list, this.config.read, this.config.listName);
  }

  private show(list: R[]): void {
    this.items = list;
  }
}
