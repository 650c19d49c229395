// The screen navigator: an observable stack of route entries with push, replace, remove-until and
// named routes. Every entry that leaves the stack is announced, and the controller registry
// releases what that route registered.
import { action, makeObservable, observableRef, reaction } from "mobx";
import type { ComponentType } from "react";
import { logger } from "../lib/logging";
import { registry } from "./registry";

// biome-ignore lint/suspicious/noExplicitAny: screens take any props; the caller passes matching ones
export type ScreenComponent = ComponentType<any>;

export interface RouteEntry {
  readonly key: string;
  readonly name?: string;
  readonly component: ScreenComponent;
  readonly props: object;
  readonly arguments?: unknown;
}

export interface NamedRoute {
  name: string;
  builder: ScreenComponent;
  /**
   * Registrations that run before the route's screen is built, each time it is opened. It gets
   * the key of the route being opened, so that what it registers is released with that route.
   */
  binding?: (routeKey: string) => void;
}

export type RoutePredicate = (entry: RouteEntry) => boolean;
export type RouteRemovedListener = (entry: RouteEntry) => void;
export type BackHandler = () => boolean;

interface NewEntry {
  key?: string;
  component: ScreenComponent;
  props?: object;
  name?: string;
  arguments?: unknown;
}

export class AppNavigator {
  private entries: RouteEntry[] = [];
  private routes = new Map<string, NamedRoute>();
  private readonly resolvers = new Map<string, (result: unknown) => void>();
  private readonly removedListeners = new Set<RouteRemovedListener>();
  private readonly backHandlers: BackHandler[] = [];
  private nextKey = 1;

  constructor() {
    makeObservable<AppNavigator, "entries" | "mutate">(this, {
      entries: observableRef,
      mutate: action,
    });
  }

  /** The entries, bottom first. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The top entry (the visible screen). */
  get current(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  setRoutes(routes: readonly NamedRoute[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  /** Opens a screen above the current one; resolves with the result given to `back` when it is popped. */
  push(component: ScreenComponent, props: object = {}, opts: { name?: string } = {}): Promise<unknown> {
    return this.open({ component, props, name: opts.name }, 0);
  }

  pushNamed(name: string, args?: unknown): Promise<unknown> {
    const entry = this.named(name, args);
    return entry ? this.open(entry, 0) : Promise.resolve(undefined);
  }

  /** Opens a screen in place of the current one. */
  replace(component: ScreenComponent, props: object = {}): Promise<unknown> {
    return this.open({ component, props }, Math.min(1, this.entries.length));
  }

  replaceNamed(name: string, args?: unknown): Promise<unknown> {
    const entry = this.named(name, args);
    return entry ? this.open(entry, Math.min(1, this.entries.length)) : Promise.resolve(undefined);
  }

  /**
   * Puts a screen in place of the entry with `key`, wherever it stands (the top or below it); the
   * entries above stay. False, and nothing changes, when no entry has that key.
   */
  replaceAt(key: string, component: ScreenComponent, props: object = {}): boolean {
    return this.swap(key, { component, props });
  }

  /** `replaceAt` by route name: the named route's screen in place of the entry with `key`. */
  replaceNamedAt(key: string, name: string, args?: unknown): boolean {
    if (!this.entries.some((e) => e.key === key)) return false;
    const entry = this.named(name, args);
    return entry ? this.swap(key, entry) : false;
  }

  /** Opens a screen as the only one on the stack. */
  replaceAll(component: ScreenComponent, props: object = {}): Promise<unknown> {
    return this.open({ component, props }, this.entries.length);
  }

  replaceAllNamed(name: string, args?: unknown): Promise<unknown> {
    const entry = this.named(name, args);
    return entry ? this.open(entry, this.entries.length) : Promise.resolve(undefined);
  }

  /**
   * Removes entries from the top until one satisfies the predicate, then opens the screen above
   * it. A predicate that is never true clears the whole stack.
   */
  pushAndRemoveUntil(component: ScreenComponent, props: object, predicate: RoutePredicate): Promise<unknown> {
    return this.open({ component, props }, this.countAbove(predicate, 0));
  }

  /** Pops entries from the top until the top one satisfies the predicate; the root always stays. */
  removeUntil(predicate: RoutePredicate): void {
    this.remove(this.countAbove(predicate, 1), undefined);
  }

  /**
   * Pops `times` entries (never the root). Each popped entry's `push` promise resolves with
   * `result`.
   */
  back(result?: unknown, times = 1): void {
    this.remove(Math.max(0, Math.min(times, this.entries.length - 1)), result);
  }

  /**
   * Adds a handler that the browser's back button asks before a screen is popped, the newest
   * first: one that returns true has used the back (for example to close a dialog), and the
   * screen stays. Returns the removal.
   */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /** Whether a back handler used the back. */
  backHandled(): boolean {
    for (const handler of [...this.backHandlers].reverse()) if (handler()) return true;
    return false;
  }

  /** Calls the listener for every entry that leaves the stack, top first; returns an unsubscribe. */
  onRouteRemoved(listener: RouteRemovedListener): () => void {
    this.removedListeners.add(listener);
    return () => this.removedListeners.delete(listener);
  }

  private named(name: string, args: unknown): NewEntry | undefined {
    const route = this.routes.get(name);
    if (!route) {
      logger.error(`Route not found: ${name}`);
      return undefined;
    }
    const key = this.newKey();
    route.binding?.(key);
    return { key, component: route.builder, props: {}, name, arguments: args };
  }

  /** How many entries from the top fail the predicate, keeping at least `keep` at the bottom. */
  private countAbove(predicate: RoutePredicate, keep: number): number {
    let count = 0;
    for (let i = this.entries.length - 1; i >= keep && !predicate(this.entries[i]); i--) count++;
    return count;
  }

  private newKey(): string {
    return `route-${this.nextKey++}`;
  }

  private entryOf(next: NewEntry): RouteEntry {
    return {
      key: next.key ?? this.newKey(),
      name: next.name,
      component: next.component,
      props: next.props ?? {},
      arguments: next.arguments,
    };
  }

  private open(next: NewEntry, removeCount: number): Promise<unknown> {
    const entry = this.entryOf(next);
    const result = new Promise<unknown>((resolve) => this.resolvers.set(entry.key, resolve));
    const kept = this.entries.slice(0, this.entries.length - removeCount);
    this.mutate([...kept, entry], undefined);
    return result;
  }

  private swap(key: string, next: NewEntry): boolean {
    const at = this.entries.findIndex((e) => e.key === key);
    if (at < 0) return false;
    const stack = [...this.entries];
    stack[at] = this.entryOf(next);
    this.mutate(stack, undefined);
    return true;
  }

  private remove(count: number, result: unknown): void {
    if (count <= 0) return;
    this.mutate(this.entries.slice(0, this.entries.length - count), result);
  }

  /** Sets the new stack, then announces (top first) and resolves every entry that left it. */
  private mutate(next: RouteEntry[], result: unknown): void {
    const keys = new Set(next.map((e) => e.key));
    const removed = this.entries.filter((e) => !keys.has(e.key)).reverse();
    this.entries = next;
    for (const entry of removed) {
      this.resolvers.get(entry.key)?.(result);
      this.resolvers.delete(entry.key);
      for (const listener of [...this.removedListeners]) {
        try {
          listener(entry);
        } catch (error) {
          logger.error("Route removal listener failed", error);
        }
      }
    }
  }
}

interface HistoryState {
  navSession: string;
  navIndex: number;
}

let historySessions = 0;

/**
 * Keeps the browser history in step with the navigator: each stack position is one history entry
 * (a push adds one, a replace rewrites the current one, pops go back), and the browser's back
 * button pops one entry. Returns a function that undoes the binding.
 *
 * Every entry carries its position, so each popstate says where the history now is. A traversal
 * of our own is known as ours only by arriving at the position it was sent to: a user's back that
 * lands first (on a busy machine the two can cross) is the user's, and ours follows from there.
 */
export function bindBrowserHistory(navigator: AppNavigator, win: Window): () => void {
  // Entries of an earlier binding (before a reload) belong to no screen of this one.
  const session = `${Date.now()}-${++historySessions}`;
  const history = win.history;
  /** Route keys that history positions 0..n-1 stand for (forward entries included). */
  let mirrored: string[] = [];
  /** The history's current position, as the last push or popstate left it (-1 before the first). */
  let at = -1;
  /** A `history.go` of our own under way: the position it lands on and its step. */
  let traversal: { target: number; delta: number } | undefined;

  const stateAt = (navIndex: number): HistoryState => ({ navSession: session, navIndex });

  function go(target: number): void {
    traversal = { target, delta: target - at };
    history.go(target - at);
  }

  function sync(): void {
    if (traversal) return;
    const keys = navigator.stack.map((e) => e.key);
    if (keys.length === 0) return;
    let common = 0;
    while (common <= at && common < keys.length && mirrored[common] === keys[common]) common++;
    // Go back to the highest position whose lower positions are all still right and that the new
    // stack still has; from there rewrite the current entry and push the rest.
    const target = Math.min(common, keys.length - 1, at);
    if (target < at) {
      go(target);
      return;
    }
    const position = Math.max(at, 0);
    if (at < 0) {
      // The first position gets two entries, so that Back on the first screen reaches it again
      // (a new start decision) rather than leaving the app.
      history.replaceState(stateAt(0), "");
      history.pushState(stateAt(0), "");
    } else if (mirrored[position] !== keys[position]) {
      history.replaceState(stateAt(position), "");
    }
    for (let i = position + 1; i < keys.length; i++) history.pushState(stateAt(i), "");
    mirrored = keys;
    at = keys.length - 1;
  }

  /**
   * The user moved the history from `from` back to `to`: unless a back handler uses the back, the
   * screens whose entries were left are popped, with any opened above them meanwhile. One that
   * the app has closed meanwhile is not left twice: nothing more is popped.
   */
  function userMovedBack(from: number, to: number): void {
    if (to >= from || navigator.backHandled()) return;
    const stack = navigator.stack;
    const lowest = stack.findIndex((e) => e.key === mirrored[to + 1]);
    if (lowest > 0) navigator.back(undefined, stack.length - lowest);
  }

  function onPopState(event: PopStateEvent): void {
    const state = event.state as Partial<HistoryState> | null;
    if (state?.navSession !== session || typeof state.navIndex !== "number") return;
    const from = at;
    at = state.navIndex;
    if (traversal && at === traversal.target) {
      traversal = undefined;
    } else {
      // Ours, if still under way, now sets out from here; one that would leave the app's entries
      // brings no popstate of ours back.
      if (traversal) {
        const target = at + traversal.delta;
        traversal = target >= 0 ? { target, delta: traversal.delta } : undefined;
      }
      userMovedBack(from, at);
    }
    // Bring the history back to the stack: a handled back or a forward step returns to the
    // current screen, a pop leaves it where it is.
    sync();
  }

  win.addEventListener("popstate", onPopState);
  const stopReaction = reaction(() => navigator.stack, sync);
  sync();
  return () => {
    stopReaction();
    win.removeEventListener("popstate", onPopState);
  };
}

/** The app-wide navigator; a route's controllers are released when the route leaves the stack. */
export const appNavigator = new AppNavigator();
appNavigator.onRouteRemoved((entry) => registry.releaseOwner(entry.key));
