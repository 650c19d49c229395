// The list side of the list-and-entry pattern: one controller per feature list, registered by the
// first list screen and shared by all of them (or one per screen instance for screens driven by
// their props). It holds the session, the list mode, the feature's filters and the rows; pages
// with "LASTNDX"; searches; switches between the mode screens; deletes and runs row actions; sets
// the read mark before a row opens; shows a failed list reply as `listError`; and may poll. What
// differs between features (addresses, the fields of each role in their order, the reply's list,
// the id, the module, the filters, the modes and their screens, the paging policy, the texts) is
// the feature's `ListSpec`. Every option's default is the homework list's behaviour.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { errorMessage, logger } from "../../lib/logging";
import type { JsonObject } from "../../models/json";
import { LinkedKidModel } from "../../models/LinkedKidModel";
import { SchoolMasterModel } from "../../models/SchoolMasterModel";
import type { UserModel } from "../../models/UserModel";
import { UserModel as BlankUser } from "../../models/UserModel";
import type { ScreenComponent } from "../../platform/navigator";
import { type ControllerClass, registry } from "../../platform/registry";
import { type ApiResponse, createLatestGate, type FormFields, lastNdx } from "../network";
import { LoadingOverlay } from "../ui/LoadingOverlay";
import { MessageBox } from "../ui/MessageBox";
import { showSnackBar } from "../ui/snackBars";
import { Ui } from "../ui/Ui";
import { replaceHandingOver } from "./handover";
import { InFlight } from "./inFlight";
import { buildRows, copyRows, isLazyRows, onRowFailure, replaceRow, sameReply } from "./lazyRows";
import { listDateText } from "./listDate";
import { LIST_FAILED, type RequestTransport } from "./listPost";
import { prtDashboard } from "./parentView";
import { type Poller, startPoller } from "./polling";
import type { ListCache } from "./RecordCache";
import { markRead, type ReadMarkOutcome, type ReadMarkSpec, standardReadMark } from "./readMarks";
import { fetchList, LIST_REPLY_TEXTS } from "./readReplyList";
import { type ListRole, roleOf, startListMode } from "./roles";
import { type ActOptions, askAction, type RowRequest, runRowAction } from "./rowActions";
import {
  freshSessionInto,
  type ListSession,
  readListSession,
  sessionKey,
  startListSession,
  storedSessionKey,
  userLogLine,
} from "./session";

/** The slot of the list's page reads in its `inFlight` guard. */
const LIST_READ = "list";

/** Cached rows read before the rest: more than a first screenful on any phone or tablet. */
export const FIRST_CACHED_ROWS = 60;

/**
 * Resolves once the next frame has been painted and the one after it begun, so that work started
 * then delays neither (or after 100 ms where no frame comes: a hidden page).
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      setTimeout(resolve, 0);
    };
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => requestAnimationFrame(go));
    setTimeout(go, 100);
  });
}

/**
 * The records of a reply's rows are built once its first screenful is painted, in steps of at most
 * about this many ms (checked every `BUILD_CHUNK` rows), so that a list scrolled meanwhile keeps
 * its frames on a slow phone.
 */
const BUILD_SLICE_MS = 8;
const BUILD_CHUNK = 25;

/** The homework list's filters: the default filter set of a list. */
export interface HomeworkFilters {
  subName: string;
  empAutoId: string;
  clName: string;
  secName: string;
  listDate: Date;
}

/** Fresh homework filters: nothing picked, today's date. */
export function homeworkFilters(): HomeworkFilters {
  return { subName: "", empAutoId: "", clName: "", secName: "", listDate: new Date() };
}

/** The session and the filters in force, what the homework and PDF list requests are built from. */
export interface ListFilters extends ListSession {
  listMode: number;
  subName: string;
  empAutoId: string;
  clName: string;
  secName: string;
  /** `listDate` as the request's date text. */
  DATE: string;
  SEARCHSTR: string;
}

/**
 * What one page of a list is asked with: the session read when the request is sent, the feature's
 * filters, the mode, the search text and "LASTNDX". A filter set with a `listDate` also gets its
 * request text as DATE.
 */
export type ListRequestInput<F extends object = HomeworkFilters> = ListSession &
  F & {
    listMode: number;
    SEARCHSTR: string;
    LASTNDX: string;
    DATE: string;
  };

/** One role's request: the address, the fields in the order the server expects, the transport. */
export interface RoleRequest<Input> {
  url(school: SchoolMasterModel): string;
  fields(input: Input): FormFields;
  /** "multipart" (the default) or "form" (form-encoded). */
  transport?: RequestTransport;
}

export type ListBranch<F extends object = HomeworkFilters> = RoleRequest<ListRequestInput<F>>;

/** One entry of the mode menu: the label shown and the list mode it sets. */
export interface ListModeEntry {
  label: string;
  mode: number;
}

/** What a pull on the list does: append the next page, reload the first page, or nothing. */
export type PullPolicy = "append" | "reload" | "none";
/** How the next page is asked for: a button, at the end of the scroll, scrolling toward later rows, never. */
export type MoreTrigger = "button" | "scrollEnd" | "scrollLater" | "none";

export interface PagingPolicy {
  /** LASTNDX of the first page ("0"; the lists read from the top send "1000000"). */
  firstPage?: string;
  /** Default "append" for a paged list; "reload" for an unpaged one (`more` "none"). */
  pull?: PullPolicy;
  /** Default "button". */
  more?: MoreTrigger;
  /**
   * What a pull or a next page sends as SEARCHSTR while a search is in force: "keep" (the
   * default) the search text, "empty" an empty text (the search bar keeps its text).
   */
  searchOnPage?: "keep" | "empty";
}

/** The row-action and delete request: the address and the fields of a row's id. */
export interface ItemRequest {
  url(school: SchoolMasterModel): string;
  fields(session: ListSession, id: string): FormFields;
  transport?: RequestTransport;
}

export interface ListSpec<T, F extends object = HomeworkFilters> {
  /** Starts the log lines ("HomeworkController Loaded"). */
  logName: string;
  /** The reply's list in "ResponseData" ("HW_DATA"). */
  listKey: string;
  read(json: JsonObject): T;
  /** The row id that feeds "LASTNDX", the read mark, the delete and the row actions. */
  idOf(row: T): number | string | undefined;
  /** A role without a branch sends nothing and keeps the rows. */
  branches: Partial<Record<ListRole, ListBranch<F>>>;
  /** The one request of a list without a role split: used for every role without a branch of its own. */
  everyRole?: ListBranch<F>;
  /** True while a staff user looks at a child's view; by default the app's parent-view flag. */
  parentView?(): boolean;
  /**
   * The session each request is made for, where the page holds its own (the home after a kid
   * tap); by default read from the store when the request is sent.
   */
  session?(): ListSession;
  /** The filters a fresh controller starts with; by default the homework filters. */
  filters?(): F;
  /** The DATE text of the filters' day; by default `listDateText` (local time). */
  dateText?(date: Date): string;
  /** The mode a fresh controller starts in; by default 1 for administrators, else 0. */
  startMode?(user: UserModel): number;
  /** The mode menu's entries, for every role or per role. */
  modes?: readonly ListModeEntry[] | Partial<Record<ListRole, readonly ListModeEntry[]>>;
  /** The screens per role and mode, read by the default `screenFor`. */
  screens?: Partial<Record<ListRole, Partial<Record<number, ScreenComponent>>>>;
  /** The screen of a list mode for a role; undefined when the mode has none for it. */
  screenFor?(listMode: number, role: ListRole, user: UserModel): ScreenComponent | undefined;
  /**
   * The modes whose screen has a picker that reports its first choice by itself: opening such a
   * screen (or switching to its mode) waits for that report instead of asking at once, so one
   * opening asks once. A picker that has not reported after `pickWaitMs` (default 4000) lets the
   * list ask with the filters in force.
   */
  awaitsPick?(listMode: number, role: ListRole): boolean;
  pickWaitMs?: number;
  /**
   * What a mode switch does once it has put the mode's screen in place and emptied the rows:
   * "load" (the default) asks the first page (or waits for the new screen's picker); "wait" asks
   * nothing until a pick, a day or a pull.
   */
  afterSwitch?: "load" | "wait";
  /** The controllers that go with the list screen when it is replaced (the list's own included). */
  companions?(): readonly ControllerClass<unknown>[];
  /**
   * "route" (the default): released with the route that registered it; "session": kept until
   * logout or a school switch; "app": owned by no route, kept until a school switch releases it.
   */
  lifetime?: "route" | "session" | "app";
  /**
   * A later screen of a "session" or "app" controller: "refetch" (the default) asks the first
   * page again; "keep" shows the rows held without a request, unless they belong to another
   * session or no first page has been had yet.
   */
  reopen?: "refetch" | "keep";
  /** "open" (the default): the first page is asked on opening; "firstSearch": only by the first search. */
  firstLoad?: "open" | "firstSearch";
  paging?: PagingPolicy;
  /** Reads the reply's other keys (totals, a name, a link) beside the rows. */
  replyExtras?(response: ApiResponse, controller: ListController<T, F>): void;
  /**
   * The rows of a reply that the list shows (by default all of them): a school or role rule that
   * hides some or all of an accepted reply's rows.
   */
  shownRows?(rows: T[], controller: ListController<T, F>): T[];
  /**
   * A reply whose "ResponseStatus" is not 1: "error" (the default) keeps the rows and shows the
   * server's message as the list error; "empty" shows no rows and no error (the empty text);
   * "noMore" is "empty" for a first page, while a refused next page adds no rows and keeps those
   * shown (the end of the list), with no error either.
   */
  refusal?: "error" | "empty" | "noMore";
  /** The rows cached for the session: shown before the first page's reply, merged with each reply. */
  cache?: ListCache<T, ListRequestInput<F>>;
  /**
   * While a first page is asked with cached rows in hand: "rows" (the default) shows them with no
   * spinner; "spinner" keeps the spinner in their place until the reply (or failure) is in.
   */
  cachedWhileAsking?: "rows" | "spinner";
  /** The delete request, keyed by the row id as text. */
  remove?: ItemRequest & {
    /** The success snack bar's title (the success message box's with `answer` "messageBox"). */
    successTitle: string;
    /**
     * "snackBar" (the default): bars, and a reload after an accepted delete; "messageBox": the
     * server's message in a message box under `successTitle` or "Warning!!!" and a reload either
     * way; a failed request a clear text under "Warning!!!" and no reload.
     */
    answer?: "snackBar" | "messageBox";
  };
  /** The item kind's module number for the read mark ("4"). */
  module?: string;
  /** The read mark's fields per role and its policy; by default the homework read mark. */
  readMark?: ReadMarkSpec;
  /**
   * The item a row's read mark names, when it is not the row itself (a reply marks its item:
   * the reply's MODULE and MODULEID); by default `module` and the row's id.
   */
  markOf?(row: T): { module: string; id: number | string };
  /** Refetches the first page this long after the last fetch ended, while the screen is shown. */
  pollMs?: number;
  /** Rows grouped under header rows with this text (passed to the list widgets). */
  groupKey?(row: T): string;
  /** "up": newest at the foot, kept there as rows arrive (passed to the list widgets). */
  direction?: "down" | "up";
}

export interface GetListOptions {
  /** Appends the next page (from the last row's id) instead of replacing the rows. */
  appedData?: boolean;
  /** A new search text; the text stays in force for the next pages until it is cleared. */
  searchStr?: string;
  showFooterLoading?: boolean;
  showLoading?: boolean;
  /** Sends SEARCHSTR empty for this request (a pull or page under the "empty" search policy). */
  withoutSearch?: boolean;
}

export interface Viewable {
  VIEWED: boolean;
}

/** The short texts of a list reply that could not be shown, and of a failed action. */
export const LIST_TEXTS = {
  failed: LIST_FAILED,
  warningTitle: "Warning!!!",
  actionFailed: "The request could not be completed. Please try again.",
} as const;

export class ListController<T, F extends object = HomeworkFilters> {
  isLoading = false;
  isFooterLoading = false;
  school: SchoolMasterModel = SchoolMasterModel.blank();
  user: UserModel = BlankUser.blank();
  activeKid: LinkedKidModel = LinkedKidModel.blank();
  listMode = 0;
  /** The feature's filters, replaced as a whole by `pick`. */
  filters: F;
  /** The search text of the rows shown; empty when no search is in force. */
  searchText = "";
  /** The rows, replaced as a whole on every change so that every reader redraws. */
  items: readonly T[] = [];
  /** "" when the last list reply was shown; else a short plain message (the rows shown stay). */
  listError = "";

  private readonly gate = createLatestGate();
  /**
   * The guard of this list's requests: a row's action, a delete and a mode switch are taken once
   * until their reply is in; a page asked again with the same inputs joins the one on its way.
   * A feature's own write paths use it as well (`inFlight.once(key, work)`).
   */
  readonly inFlight = new InFlight();
  private readonly marking = new Set<T>();
  private disposed = false;
  /** The session the rows shown belong to ("" before the first reply). */
  private shownFor = "";
  /** Set while an opening or mode switch waits for its picker's first report. */
  private pickWait: { timer: ReturnType<typeof setTimeout>; then: () => Promise<void> } | undefined;
  private firstPageAsked = false;
  private poller: Poller | undefined;

  constructor(readonly spec: ListSpec<T, F>) {
    this.filters = spec.filters ? spec.filters() : (homeworkFilters() as unknown as F);
    makeObservable<ListController<T, F>, "apply">(this, {
      isLoading: observable,
      isFooterLoading: observable,
      school: observableRef,
      user: observableRef,
      activeKid: observableRef,
      listMode: observable,
      filters: observableRef,
      searchText: observable,
      items: observableRef,
      listError: observable,
      setListMode: action,
      pick: action,
      clearSearch: action,
      emptyList: action,
      apply: action,
    });
  }

  get role(): ListRole {
    return roleOf(this.user, (this.spec.parentView ?? prtDashboard)());
  }

  /** How long the controller lives: with its route, or until logout or a school switch. */
  get lifetime(): "route" | "session" | "app" {
    return this.spec.lifetime ?? "route";
  }

  get paging(): Required<PagingPolicy> {
    const p = this.spec.paging ?? {};
    const more = p.more ?? "button";
    return {
      firstPage: p.firstPage ?? "0",
      more,
      pull: p.pull ?? (more === "none" ? "reload" : "append"),
      searchOnPage: p.searchOnPage ?? "keep",
    };
  }

  /** The mode menu of the role shown (empty when the feature gives none). */
  get modeEntries(): readonly ListModeEntry[] {
    const modes = this.spec.modes;
    if (!modes) return [];
    return Array.isArray(modes)
      ? modes
      : ((modes as Partial<Record<ListRole, readonly ListModeEntry[]>>)[this.role] ?? []);
  }

  /** The homework filters by name, for the homework screens and tests. */
  private get homework(): Partial<HomeworkFilters> {
    return this.filters as Partial<HomeworkFilters>;
  }
  get subName(): string {
    return this.homework.subName ?? "";
  }
  get empAutoId(): string {
    return this.homework.empAutoId ?? "";
  }
  get clName(): string {
    return this.homework.clName ?? "";
  }
  get secName(): string {
    return this.homework.secName ?? "";
  }
  get listDate(): Date {
    return this.homework.listDate ?? new Date();
  }

  /** Start-up: the session, the starting mode, then the first page (unless it waits for a search). */
  async onInit(): Promise<void> {
    await startListSession(this.spec.logName, this, this.spec.startMode ?? startListMode);
    if (this.spec.firstLoad === "firstSearch") return;
    await this.refreshHome();
  }

  /**
   * A screen's start: as `onInit`, but a mode whose picker reports its first choice by itself
   * waits for that report (`awaitsPick`), so that the opening asks once.
   */
  async onOpen(): Promise<void> {
    await startListSession(this.spec.logName, this, this.spec.startMode ?? startListMode);
    if (this.spec.firstLoad === "firstSearch") return;
    if (this.waitForPick(() => this.refreshHome())) return;
    await this.refreshHome();
  }

  /**
   * A screen of a controller that outlived its earlier screens (lifetime "session") opened again:
   * the rows of another session go, and the first page is asked afresh.
   */
  async onReopen(): Promise<void> {
    const session = await readListSession();
    if (this.disposed) return;
    if (this.shownFor !== "" && sessionKey(session) !== this.shownFor) {
      runInAction(() => {
        this.items = [];
        this.listError = "";
      });
    }
    if (this.spec.firstLoad === "firstSearch" && !this.firstPageAsked) return;
    if (this.spec.reopen === "keep" && this.firstPageAsked && sessionKey(session) === this.shownFor) return;
    if (this.waitForPick(() => this.getList())) return;
    await this.getList();
  }

  /** The first page, then whatever the feature registers after it (its entry controller). */
  async refreshHome(): Promise<void> {
    logger.detail(userLogLine(this.user));
    await this.getList({ showLoading: true, appedData: false });
    // A controller released meanwhile (its screen was left before the first page) registers nothing.
    if (registry.peek(this.constructor as ControllerClass<unknown>) === this) this.afterFirstPage();
  }

  /** Runs once the first page has been asked for; a feature registers its entry controller here. */
  protected afterFirstPage(): void {}

  /** The request of the role in force: its own branch, else the list's one request for every role. */
  branchFor(role: ListRole): ListBranch<F> | undefined {
    return this.spec.branches[role] ?? this.spec.everyRole;
  }

  /** The session read afresh (school, user, active kid), taken into the controller. */
  private freshSession(): Promise<ListSession> {
    const own = this.spec.session;
    if (!own) return freshSessionInto(this.spec.logName, this);
    const session = own();
    runInAction(() => {
      this.school = session.school;
      this.user = session.user;
      this.activeKid = session.activeKid;
    });
    return Promise.resolve(session);
  }

  /**
   * One page of rows for the signed-in role; replaces the rows or appends them. Asked again with
   * the same inputs (mode, filters, search, page, session) while that page is on its way, it joins
   * it: one request, one reply applied.
   */
  getList(options: GetListOptions = {}): Promise<void> {
    return this.inFlight.join(LIST_READ, this.readAsk(options), () => this.fetchPage(options));
  }

  /** The inputs a page is asked with, as a text that tells two requests apart. */
  private readAsk({ appedData = false, searchStr, withoutSearch = false }: GetListOptions): string {
    return JSON.stringify([
      this.spec.session ? sessionKey(this.spec.session()) : storedSessionKey(),
      this.listMode,
      this.filters,
      withoutSearch ? "" : (searchStr ?? this.searchText),
      appedData ? lastNdx(true, this.items, (row) => this.spec.idOf(row) ?? "", this.paging.firstPage) : "",
    ]);
  }

  private async fetchPage({
    appedData = false,
    searchStr,
    showFooterLoading = false,
    showLoading = true,
    withoutSearch = false,
  }: GetListOptions): Promise<void> {
    const ticket = this.gate.next();
    this.firstPageAsked = true;
    this.cancelPickWait();
    const latest = () => this.gate.isLatest(ticket) && !this.disposed;
    runInAction(() => {
      if (showLoading) this.isLoading = true;
      if (showFooterLoading) this.isFooterLoading = true;
      if (searchStr !== undefined) this.searchText = searchStr;
    });
    try {
      // Each request is made for the session in force when it is sent (a kid or school switch).
      const session = await this.freshSession();
      if (!latest()) return;
      const branch = this.branchFor(this.role);
      if (!branch) return;
      const filters = this.filters as F & { listDate?: unknown };
      const input = {
        ...session,
        ...filters,
        listMode: this.listMode,
        DATE: filters.listDate instanceof Date ? (this.spec.dateText ?? listDateText)(filters.listDate) : "",
        LASTNDX: lastNdx(appedData, this.items, (row) => this.spec.idOf(row) ?? "", this.paging.firstPage),
        SEARCHSTR: withoutSearch ? "" : this.searchText,
      } as ListRequestInput<F>;
      const key = sessionKey(session);
      const cache = this.spec.cache;
      // Cached rows show at once when the list is empty (a new filter) or belongs to another
      // session (a kid switch: the other kid's rows go even when none are cached).
      if (cache && !appedData && (this.shownFor !== key || this.items.length === 0)) {
        // A first screenful is read and drawn first; the rest of the cache follows once it has
        // been painted, unless a reply (or another page) has replaced the rows by then.
        const cached = await cache.read(input, FIRST_CACHED_ROWS);
        if (!latest()) return;
        if (cached.length > 0 || this.shownFor !== key) this.apply(cached, false, key);
        // Rows shown need no spinner while the reply is awaited (unless the list wants one).
        if (cached.length > 0 && this.spec.cachedWhileAsking !== "spinner")
          runInAction(() => (this.isLoading = false));
        if (cached.length >= FIRST_CACHED_ROWS) void this.showRestOfCache(cache, input, key, latest);
      }
      logger.log(`${this.spec.logName} mode ${input.listMode}, LASTNDX ${input.LASTNDX}`);
      const read = await fetchList(
        branch,
        input,
        this.spec.listKey,
        this.spec.read,
        this.spec.logName,
        latest,
        "lazy",
      );
      if (!read) return;
      if (!read.ok) {
        const { refusal = "error" } = this.spec;
        if (read.refused && refusal !== "error") {
          this.apply([], appedData && refusal === "noMore", key);
          return;
        }
        runInAction(() => {
          this.listError = read.error;
        });
        return;
      }
      // The records are built as their rows are read. A reply whose every record is needed at
      // once (the cache write, the merge of a next page, a rule over the rows, the reply's other
      // keys) builds them all here, and one a reader cannot read is not shown.
      const whole = cache || appedData || this.spec.shownRows || this.spec.replyExtras;
      if (whole && this.unreadable(read.rows)) return;
      this.spec.replyExtras?.(read.response, this);
      const replied = this.spec.shownRows ? this.spec.shownRows(read.rows, this) : read.rows;
      const rows = cache ? await cache.merge(input, replied, !appedData, this.items) : replied;
      if (!latest()) return;
      const before = { rows: this.items, shownFor: this.shownFor };
      this.apply(rows, appedData && !cache, key);
      if (isLazyRows(rows)) this.buildLater(rows, before);
    } catch (error) {
      logger.error(`${this.spec.logName} list failed: ${errorMessage(error)}`);
      if (latest()) {
        runInAction(() => {
          this.listError = LIST_TEXTS.failed;
        });
      }
    } finally {
      if (latest()) {
        runInAction(() => {
          this.isLoading = false;
          this.isFooterLoading = false;
        });
        this.poller?.fetched();
      }
    }
  }

  /**
   * After a paint: every cached row, where the first screenful read from the cache is still shown.
   * A read that gives fewer rows (the cache could not be read) leaves the first screenful.
   */
  private async showRestOfCache(
    cache: ListCache<T, ListRequestInput<F>>,
    input: ListRequestInput<F>,
    key: string,
    latest: () => boolean,
  ): Promise<void> {
    const firstScreenful = this.items;
    // The screen draws the rows in a task of its own, which may come after the next frame has
    // begun: a frame more, so that the whole read delays neither the frame that paints them nor
    // the one after it.
    await afterPaint();
    await afterPaint();
    if (!latest() || this.items !== firstScreenful) return;
    const all = await cache.read(input);
    if (latest() && this.items === firstScreenful && all.length > firstScreenful.length)
      this.apply(all, false, key);
  }

  /**
   * Builds every record of a reply's rows; true (logged, with the list's "unreadable" error) when
   * a reader could not read one, so the reply is not shown and the rows shown stay.
   */
  private unreadable(rows: readonly T[]): boolean {
    const error = buildRows(rows);
    if (error === undefined) return false;
    this.showUnreadable(error);
    return true;
  }

  private showUnreadable(error: unknown): void {
    logger.error(`Cannot read "${this.spec.listKey}": ${errorMessage(error)}`);
    logger.error(`${this.spec.logName} list not shown: ${LIST_REPLY_TEXTS.unreadable}`);
    runInAction(() => {
      this.listError = LIST_REPLY_TEXTS.unreadable;
    });
  }

  /**
   * The records of rows shown that were not drawn are built in small steps after the first paint,
   * so a reply ends as an eager read would have: a row a reader cannot read (built here or when
   * it is first read) takes the reply's rows away again, the rows shown before come back, and
   * the list says it could not be read. Steps end when other rows are shown.
   */
  private buildLater(rows: readonly T[], before: { rows: readonly T[]; shownFor: string }): void {
    const shown = () => !this.disposed && sameReply(this.items, rows);
    const stop = onRowFailure(rows, (error) =>
      queueMicrotask(() => {
        if (!shown()) return;
        runInAction(() => {
          this.items = before.rows;
          this.shownFor = before.shownFor;
        });
        this.showUnreadable(error);
      }),
    );
    void (async () => {
      await afterPaint();
      let failed = false;
      for (let from = 0; from < rows.length && shown() && !failed; ) {
        const started = performance.now();
        do {
          failed = buildRows(rows, from, from + BUILD_CHUNK) !== undefined;
          from += BUILD_CHUNK;
        } while (!failed && from < rows.length && performance.now() - started < BUILD_SLICE_MS);
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      stop();
    })();
  }

  private apply(rows: readonly T[], append: boolean, session: string): void {
    this.shownFor = session;
    this.listError = "";
    if (!append) {
      this.items = rows;
      return;
    }
    // A page asked for twice (two taps on "Load More") adds its rows once.
    const held = new Set(this.items.map((row) => this.spec.idOf(row)));
    this.items = [...this.items, ...rows.filter((row) => !held.has(this.spec.idOf(row)))];
  }

  /** The list's Retry: the first page again (the rows shown stay until it arrives). */
  retry(): Promise<void> {
    return this.getList({ appedData: false });
  }

  emptyList(): void {
    this.items = [];
  }

  setListMode(mode: number): void {
    this.listMode = mode;
  }

  /** "Load More" (or the end of the scroll): the next page below the rows, which stay shown. */
  loadMore(): Promise<void> {
    if (this.paging.more === "none") return Promise.resolve();
    return this.getList({
      showLoading: false,
      showFooterLoading: true,
      appedData: true,
      withoutSearch: this.paging.searchOnPage === "empty",
    });
  }

  /**
   * A pull on the list: by default the next page is fetched and appended (the indicator replaces
   * the rows); an unpaged list reloads its first page, so edited rows show.
   */
  pullDown(): Promise<void> {
    const { pull, searchOnPage } = this.paging;
    if (pull === "none") return Promise.resolve();
    return this.getList({ appedData: pull === "append", withoutSearch: searchOnPage === "empty" });
  }

  /** The search button: an empty text or "null" sends nothing. */
  search(text: string): Promise<void> | undefined {
    logger.detail(`Search Str ${text}`);
    if (text === "" || text === "null") return undefined;
    return this.getList({ searchStr: text });
  }

  /** The search bar's clear control: the rows go and the unfiltered first page comes back. */
  clearSearch(): Promise<void> {
    logger.log("onClearSearch");
    this.searchText = "";
    this.items = [];
    return this.getList({ appedData: false });
  }

  /**
   * Sets filters and reloads. The rows go at once unless `keepRows` (a day picked on the calendar
   * keeps them until the new ones arrive). A pick that an opening waited for is its first page.
   */
  pick(partial: Partial<F>, { keepRows = false }: { keepRows?: boolean } = {}): Promise<void> {
    if (!keepRows) this.items = [];
    this.filters = { ...this.filters, ...partial };
    const wait = this.pickWait;
    if (wait) {
      this.cancelPickWait();
      return wait.then();
    }
    return this.getList();
  }

  pickSubject(subName: string): Promise<void> {
    return this.pick({ subName } as unknown as Partial<F>);
  }

  pickClassSection(clName: string, secName: string): Promise<void> {
    return this.pick({ clName, secName } as unknown as Partial<F>);
  }

  pickEmployee(empAutoId: string): Promise<void> {
    return this.pick({ empAutoId } as unknown as Partial<F>);
  }

  /** A day picked on the calendar strip; the rows stay until the new ones arrive. */
  pickDate(date: Date): Promise<void> {
    logger.log(`Date selected ${listDateText(date)}`);
    return this.pick({ listDate: date } as unknown as Partial<F>, { keepRows: true });
  }

  /** Arms the wait for a picker's first report; false when the mode shown has no such picker. */
  private waitForPick(then: () => Promise<void>): boolean {
    if (!this.spec.awaitsPick?.(this.listMode, this.role)) return false;
    this.cancelPickWait();
    const timer = setTimeout(() => {
      if (this.pickWait?.timer !== timer) return;
      this.pickWait = undefined;
      void then();
    }, this.spec.pickWaitMs ?? 4000);
    this.pickWait = { timer, then };
    return true;
  }

  private cancelPickWait(): void {
    if (this.pickWait) clearTimeout(this.pickWait.timer);
    this.pickWait = undefined;
  }

  /** The screen of a mode for a role: the spec's `screenFor`, else its table of screens. */
  screenOf(listMode: number, role: ListRole): ScreenComponent | undefined {
    if (this.spec.screenFor) return this.spec.screenFor(listMode, role, this.user);
    return this.spec.screens?.[role]?.[listMode];
  }

  /**
   * A mode menu entry: sets the mode and switches the screen. A second press of the same entry
   * before the mode's first page is in switches nothing.
   */
  switchMode(mode: number): Promise<void> {
    return this.inFlight
      .once(`switch ${mode}`, () => {
        this.setListMode(mode);
        return this.onSwitchListMode();
      })
      .then(() => {});
  }

  /**
   * Replaces the list screen shown with the screen of the current mode for the role (handing the
   * controllers over to it), then empties the rows and reloads (or waits for the new screen's
   * picker). A new screen starts with an empty search bar, so no search stays in force.
   */
  onSwitchListMode(): Promise<void> {
    const screen = this.screenOf(this.listMode, this.role);
    if (screen) replaceHandingOver(screen, this.spec.companions?.() ?? []);
    runInAction(() => {
      this.searchText = "";
      this.items = [];
    });
    if (this.spec.afterSwitch === "wait") return Promise.resolve();
    if (screen && this.waitForPick(() => this.getList())) return Promise.resolve();
    return this.getList();
  }

  /** The id of a row as the requests send it. */
  idText(row: T): string {
    return String(this.spec.idOf(row) ?? "");
  }

  /**
   * Deletes a row (its id as text); the caller has shown the loading overlay, closed here. A
   * refusal shows the server's message, a failure a clear text, each as a "Warning!!!" bar.
   */
  async removeItem(id: string): Promise<void> {
    await this.remove(id);
  }

  /**
   * As `removeItem`, telling whether the server accepted it (a dialog open until then closes). A
   * second delete of the row while the first is on its way sends nothing (and gives false).
   */
  async remove(id: string): Promise<boolean> {
    return (await this.inFlight.once(`delete ${id}`, () => this.postRemove(id))) ?? false;
  }

  private async postRemove(id: string): Promise<boolean> {
    const remove = this.spec.remove;
    try {
      if (!remove) return false;
      const session = await this.freshSession();
      const outcome = await runRowAction(remove, session, id, this.spec.logName);
      if (remove.answer === "messageBox") {
        LoadingOverlay.dismiss();
        const title = outcome.ok ? remove.successTitle : LIST_TEXTS.warningTitle;
        const reload = outcome.ok || outcome.refused;
        if (reload) void this.getList();
        void new MessageBox(
          outcome.ok ? outcome.response.ResponseMessage : outcome.message,
          title,
        )._showDialog();
        return outcome.ok;
      }
      if (!outcome.ok) {
        showSnackBar(Ui.WarningSnackBar(outcome.message, LIST_TEXTS.warningTitle));
        return false;
      }
      showSnackBar(Ui.SuccessSnackBar(outcome.response.ResponseMessage, remove.successTitle));
      void this.getList();
      return true;
    } catch (error) {
      logger.error(`${this.spec.logName} delete failed: ${errorMessage(error)}`);
      showSnackBar(Ui.WarningSnackBar(LIST_TEXTS.actionFailed, LIST_TEXTS.warningTitle));
      return false;
    } finally {
      LoadingOverlay.dismiss();
    }
  }

  /**
   * A row action (approve, reject, cancel, activate ...): asks to confirm or for a remark when
   * told, posts the request with the row's id, then updates the row in place or reloads; a
   * refusal shows the server's message and a failure a clear text under "Warning!!!". Gives
   * true when the server accepted it. An action on a row whose earlier action (its question
   * included) has not had its reply yet sends nothing, shows nothing and gives false.
   */
  async actOn(row: T, request: RowRequest<T>, options: ActOptions<T>): Promise<boolean> {
    return (
      (await this.inFlight.once(`act ${this.idText(row)}`, () => this.postAction(row, request, options))) ??
      false
    );
  }

  private async postAction(row: T, request: RowRequest<T>, options: ActOptions<T>): Promise<boolean> {
    const asked = await askAction(options);
    if (!asked.go) return false;
    const session = await this.freshSession();
    const outcome = await runRowAction(
      {
        url: request.url,
        fields: (s, id) => request.fields(s, id, row, asked.remark),
        transport: request.transport,
      },
      session,
      this.idText(row),
      this.spec.logName,
    );
    if (!outcome.ok) {
      const asError = outcome.refused && options.refusedAs === "error";
      showSnackBar(
        asError
          ? Ui.ErrorSnackBar(outcome.message, options.refusedTitle)
          : Ui.WarningSnackBar(outcome.message, LIST_TEXTS.warningTitle),
      );
      options.settled?.(outcome.refused ? "refused" : "failed");
      return false;
    }
    // An empty success text: the changed row says it, no bar.
    if (options.successText !== "") {
      showSnackBar(
        Ui.SuccessSnackBar(options.successText ?? outcome.response.ResponseMessage, options.successTitle),
      );
    }
    options.settled?.("accepted");
    if (options.update === "in place") {
      const updated = options.updated?.(row, outcome.response);
      if (updated !== undefined) this.replaceRow(row, updated);
    } else {
      void this.getList();
    }
    return true;
  }

  /** Replaces one row by its updated copy (an action applied in place). */
  replaceRow(row: T, updated: T): void {
    runInAction(() => {
      this.items = replaceRow(this.items, row, updated);
    });
  }

  /**
   * Opens a row: at once when it is read; otherwise after the server has taken the read mark.
   * By default (homework) nothing opens when the mark is refused or failed; a feature's policy
   * may open on a refusal and may mark a row again that was read. A parent marks as type 40 for
   * the active kid, staff as 30. A second tap while the mark is on its way does nothing.
   */
  async openWithReadMark(
    row: T & Viewable,
    as: "parent" | "staff",
    open: () => void,
  ): Promise<ReadMarkOutcome | "read"> {
    const spec = this.spec.readMark ?? standardReadMark;
    if (row.VIEWED && !spec.markAgain) {
      open();
      return "read";
    }
    if (this.marking.has(row)) return "read";
    this.marking.add(row);
    try {
      const item = this.spec.markOf?.(row);
      const outcome = await markRead(spec, {
        as,
        school: this.school,
        user: this.user,
        activeKid: this.activeKid,
        module: item ? item.module : (this.spec.module ?? ""),
        id: item ? item.id : (this.spec.idOf(row) ?? 0),
      });
      if (outcome === "accepted") {
        runInAction(() => {
          row.VIEWED = true;
          this.items = copyRows(this.items);
        });
      } else {
        logger.log(`${this.spec.logName} read mark ${outcome}`);
      }
      if (outcome === "accepted" || (outcome === "refused" && spec.openOnRefusal)) open();
      return outcome;
    } catch (error) {
      logger.error(`${this.spec.logName} read mark failed: ${errorMessage(error)}`);
      return "failed";
    } finally {
      this.marking.delete(row);
    }
  }

  /**
   * Starts polling (a feature with `pollMs`) while the screen is shown; the returned function
   * stops it. The registry's release calls `dispose`, which stops it as well.
   */
  startPolling(isShown: () => boolean): () => void {
    const every = this.spec.pollMs;
    if (!every || this.disposed) return () => {};
    this.poller?.stop();
    const poller = startPoller({
      everyMs: every,
      isShown,
      fetch: () => this.getList({ showLoading: false }),
    });
    this.poller = poller;
    return () => {
      poller.stop();
      if (this.poller === poller) this.poller = undefined;
    };
  }

  /**
   * Drops the replies of the list requests under way (a save made them stale, so none may take
   * back what it added); the rows stay and the spinners end. Conversations use it.
   */
  protected outdateRequests(): void {
    this.gate.next();
    this.inFlight.forget(LIST_READ);
    runInAction(() => {
      this.isLoading = false;
      this.isFooterLoading = false;
    });
  }

  /** The next poll is due a whole interval from now (a send has ended). */
  protected pollLater(): void {
    this.poller?.fetched();
  }

  /** Ends the controller: no reply is applied and nothing is polled any more. */
  dispose(): void {
    this.disposed = true;
    this.gate.next();
    this.inFlight.forget(LIST_READ);
    this.cancelPickWait();
    this.poller?.stop();
    this.poller = undefined;
  }
}
