// One record of a page (a bus, a sign-in, a summary, a week of periods): the request of the role
// in force, the record read from the reply, a loading flag, and what a refusal or a failure shows.
// As the lists, each request reads the session when it is sent, an ask with the same inputs while
// one is on its way joins it, and only the latest request's reply is shown (an older reply never
// overwrites a newer one). `start` runs the first request once, however often a screen starts it
// (a double first render). What differs between pages is the `RecordSpec`.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { errorMessage, logger } from "../../lib/logging";
import { isJsonObject, type JsonObject, type JsonValue } from "../../models/json";
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import {
  type ApiResponse,
  createLatestGate,
  type EnvelopeReply,
  type FormFields,
  type RequestFailure,
} from "../network";
import { InFlight } from "./inFlight";
import { failureText, postRequest, type RequestTransport, replyOutcome } from "./listPost";
import { prtDashboard } from "./parentView";
import { type ListRole, roleOf } from "./roles";
import { type ListSession, readListSession, storedSessionKey, userLogLine } from "./session";

/** The slot of the record's reads in its `inFlight` guard. */
const RECORD_READ = "record";

/** The standard texts of a record that could not be shown. */
export const RECORD_TEXTS = {
  /** A refusal without a message of its own. */
  refused: "The server sent nothing to show.",
  /** A reply whose record is missing or cannot be read. */
  unreadable: "The server's reply could not be read.",
  /** Anything else that went wrong (the session could not be read, ...). */
  failed: "The page could not be loaded. Please try again.",
} as const;

/** One role's record request: the address, the fields in the server's order, the transport. */
export interface RecordRequest<A = void> {
  url(school: SchoolMasterModel): string;
  /** From the session read when the request is sent and what the screen asked with. */
  fields(session: ListSession, asked: A): FormFields;
  /** "multipart" (the default), "form", "form, any status" or "form, 200 only". */
  transport?: RequestTransport;
}

/** What an outcome other than a shown record leaves on the page. */
export interface RecordAnswer {
  /** "keep" (the default): the record shown stays; "blank": the blank record. */
  record?: "keep" | "blank";
  /** The page's `error`: the feature's own text ("" for none); by default the standard text. */
  text?: string;
}

/** How the last request ended; "none" before any has. "unasked": the role has no request. */
export type RecordOutcome = "none" | "accepted" | "refused" | "failed" | "unasked";

export interface RecordSpec<T, A = void> {
  /** Starts the log lines. */
  logName: string;
  /** The request per role; a role without one asks nothing (`unasked`). */
  branches?: Partial<Record<ListRole, RecordRequest<A>>>;
  /** The request of every role without a branch of its own. */
  everyRole?: RecordRequest<A>;
  /** True while a staff user looks at a child's view; by default the app's parent-view flag. */
  parentView?(): boolean;
  /** The reply's record in "ResponseData"; none: "ResponseData" as a whole. */
  key?: string;
  /**
   * Reads the record from the value under `key` (a download may follow: it may be async). A read
   * that throws is a failure ("The server's reply could not be read.").
   */
  read(value: JsonValue, response: ApiResponse): T | Promise<T>;
  /** The record before any reply (and after a "blank" answer). */
  blank(): T;
  /** A reply whose "ResponseStatus" is not 1; by default the record stays, the server's message shows. */
  refusal?: RecordAnswer;
  /** No reply, an unreadable one, or no record in it; by default the record stays, a short text shows. */
  failure?: RecordAnswer;
  /** A role without a request; by default nothing changes. */
  unasked?: RecordAnswer;
  /** The record shown while a request is on its way (by default the one shown). */
  whileAsking?(record: T): T;
  /** The session a request is made for; by default read from the store when it is sent. */
  session?(): Promise<ListSession>;
  /**
   * The request's own post, which logs it the page's way (its address, progress, failure and
   * reply): the controller then adds no line of its own about the request or its answer. By
   * default `postRequest` by the branch's transport, with the standard lines.
   */
  post?(url: string, fields: FormFields): Promise<EnvelopeReply | RequestFailure>;
  /** The reply's body to the detail log (the default); false for a reply that holds secrets. */
  logReply?: boolean;
  /** Runs inside the step that shows an accepted record (a page's tab that follows it). */
  shown?(record: T): void;
  /** `isLoading` before the first request (a page whose progress shows from the start). */
  startsLoading?: boolean;
}

/** A reader of an object record: a value that is no JSON object is a failure. */
export function objectRecord<T>(fromJson: (json: JsonObject) => T): (value: JsonValue) => T {
  return (value) => {
    if (!isJsonObject(value)) throw new Error("the record is not an object");
    return fromJson(value);
  };
}

/** What `load` and `start` take: nothing for a page that asks with nothing (`A` void), else `A`. */
// biome-ignore lint/suspicious/noConfusingVoidType: void is the default "asks with nothing" of `A`
type Asked<A> = [A] extends [void] ? [] : [A];

export class RecordController<T, A = void> {
  record: T;
  isLoading: boolean;
  /** "" while the record shown is the latest reply's (or nothing went wrong); else a short text. */
  error = "";
  outcome: RecordOutcome = "none";

  /** The guard of the record's reads: an ask with the same inputs while one runs joins it. */
  readonly inFlight = new InFlight();
  private readonly gate = createLatestGate();
  private disposed = false;
  private started: Promise<void> | undefined;
  private lastAsked: A | undefined;

  constructor(readonly spec: RecordSpec<T, A>) {
    this.record = spec.blank();
    this.isLoading = spec.startsLoading ?? false;
    makeObservable(this, {
      record: observableRef,
      isLoading: observable,
      error: observable,
      outcome: observable,
      put: action,
    });
  }

  /** The first request, run once: later calls (a double first render) get the same run. */
  start(...asked: Asked<A>): Promise<void> {
    this.started ??= this.load(...asked);
    return this.started;
  }

  /**
   * Asks for the record (a pull, a new day). The same inputs asked while their request is on its
   * way join it; other inputs send their own, and the latest request's reply is the one shown.
   */
  load(...asked: Asked<A>): Promise<void> {
    const input = asked[0] as A;
    this.lastAsked = input;
    const ask = JSON.stringify([storedSessionKey(), input ?? null]);
    return this.inFlight.join(RECORD_READ, ask, () => this.fetch(input));
  }

  /** The page's Retry: the last request again. */
  retry(): Promise<void> {
    return this.load(...([this.lastAsked] as Asked<A>));
  }

  /** Shows a record of the page's own (a list put back, a value cleared). */
  put(record: T): void {
    this.record = record;
  }

  /** Ends the controller: no later reply is shown. */
  dispose(): void {
    this.disposed = true;
    this.gate.next();
    this.inFlight.forget(RECORD_READ);
  }

  private requestFor(role: ListRole): RecordRequest<A> | undefined {
    return this.spec.branches?.[role] ?? this.spec.everyRole;
  }

  private async fetch(asked: A): Promise<void> {
    const ticket = this.gate.next();
    const latest = () => this.gate.isLatest(ticket) && !this.disposed;
    const { spec } = this;
    runInAction(() => {
      this.isLoading = true;
      this.error = "";
      if (spec.whileAsking) this.record = spec.whileAsking(this.record);
    });
    try {
      const session = await (spec.session ?? readListSession)();
      if (!latest()) return;
      if (!spec.post) logger.detail(userLogLine(session.user));
      const request = this.requestFor(roleOf(session.user, (spec.parentView ?? prtDashboard)()));
      if (!request) {
        this.settle("unasked", spec.unasked, "");
        return;
      }
      const url = request.url(session.school);
      const fields = request.fields(session, asked);
      const reply = spec.post
        ? await spec.post(url, fields)
        : await postRequest(url, fields, request.transport);
      if (!latest()) return;
      await this.answer(reply, latest);
    } catch (error) {
      logger.error(`${spec.logName} failed: ${errorMessage(error)}`);
      if (latest()) this.settle("failed", spec.failure, RECORD_TEXTS.failed);
    } finally {
      if (latest()) runInAction(() => (this.isLoading = false));
    }
  }

  private async answer(reply: EnvelopeReply | RequestFailure, latest: () => boolean): Promise<void> {
    const { spec } = this;
    /** The spec's own post logs the request and its answer. */
    const logs = !spec.post;
    if (reply.ok && spec.logReply === false) reply = { ...reply, body: "" };
    const outcome = replyOutcome(reply, logs);
    if (outcome.kind === "failed") {
      if (logs) logger.error(`${spec.logName} request failed: ${outcome.failure.error}`);
      this.settle("failed", spec.failure, failureText(outcome.failure, "The page"));
      return;
    }
    if (outcome.kind === "refused") {
      if (logs) logger.log(`${spec.logName} refused: ${outcome.message}`);
      this.settle("refused", spec.refusal, outcome.message || RECORD_TEXTS.refused);
      return;
    }
    let record: T;
    try {
      const data = outcome.response.ResponseData;
      const value = spec.key === undefined ? data : data[spec.key];
      if (value === undefined || value === null) throw new Error(`the reply has no "${spec.key}"`);
      record = await spec.read(value, outcome.response);
    } catch (error) {
      if (logs) logger.error(`${spec.logName} record not read: ${errorMessage(error)}`);
      if (latest()) this.settle("failed", spec.failure, RECORD_TEXTS.unreadable);
      return;
    }
    if (!latest()) return;
    runInAction(() => {
      this.record = record;
      this.error = "";
      this.outcome = "accepted";
      spec.shown?.(record);
    });
  }

  private settle(outcome: RecordOutcome, answer: RecordAnswer | undefined, standard: string): void {
    runInAction(() => {
      if (answer?.record === "blank") this.record = this.spec.blank();
      this.error = answer?.text ?? standard;
      this.outcome = outcome;
    });
  }
}
