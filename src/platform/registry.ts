// The controller registry: one instance per controller class, found by later screens, released
// with the route that registered it. Entries are keyed by the class object itself, so two classes
// that happen to share a name (or are renamed by a minifier) never collide.
import { logger } from "../lib/logging";

// biome-ignore lint/suspicious/noExplicitAny: a class with any constructor signature is a valid key
export type ControllerClass<T> = abstract new (...args: any[]) => T;

export interface RegisterOptions {
  /** Survives `releaseOwner` (app-wide services). */
  permanent?: boolean;
  /** The route key that registered the controller; released when that route is removed. */
  owner?: string;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** The factory of a lazy registration, kept so that `releaseAll` can make it lazy again. */
  lazyFactory?: () => unknown;
  permanent: boolean;
  owner?: string;
}

/** What the loader of a deferred registration gives: the class and the factory `find` calls. */
export interface DeferredController<T> {
  cls: ControllerClass<T>;
  factory: () => T;
}

interface Deferred {
  load: () => Promise<DeferredController<unknown>>;
  opts: RegisterOptions;
  /** The load under way. */
  loading?: Promise<void>;
}

function isFactory<T>(value: T | (() => T)): value is () => T {
  return typeof value === "function";
}

function disposeOf(instance: unknown): void {
  const dispose = (instance as { dispose?: unknown } | null)?.dispose;
  if (typeof dispose !== "function") return;
  try {
    dispose.call(instance);
  } catch (error) {
    logger.error("Controller dispose failed", error);
  }
}

export class ControllerRegistry {
  private readonly entries = new Map<ControllerClass<unknown>, Entry>();
  /** Controllers of one screen instance each (screens driven by their props), by owner route. */
  private readonly owned = new Map<string | undefined, Set<unknown>>();
  /** Registrations whose class has not arrived yet, oldest first. */
  private deferred: Deferred[] = [];

  /**
   * Registers an instance (or a factory that is called at once) and returns the registered
   * instance. A class that is registered already keeps its registration: the existing instance is
   * returned and the factory is not called.
   */
  put<T>(cls: ControllerClass<T>, instanceOrFactory: T | (() => T), opts: RegisterOptions = {}): T {
    if (this.entries.has(cls)) return this.find(cls);
    const instance = isFactory(instanceOrFactory) ? instanceOrFactory() : instanceOrFactory;
    this.entries.set(cls, { instance, permanent: opts.permanent ?? false, owner: opts.owner });
    return instance;
  }

  /** Registers a factory that runs on the first `find`. Ignored when the class is registered. */
  lazyPut<T>(cls: ControllerClass<T>, factory: () => T, opts: RegisterOptions = {}): void {
    if (this.entries.has(cls)) return;
    this.entries.set(cls, {
      factory,
      lazyFactory: factory,
      permanent: opts.permanent ?? false,
      owner: opts.owner,
    });
  }

  /**
   * A lazy registration of a class that comes with a chunk of its own, so that registering it
   * does not put its code in the caller's chunk: `load` imports the class at the next
   * `loadDeferred`, which then registers it as `lazyPut` would. Until then the class is not
   * registered; whoever finds it must have awaited `loadDeferred` first.
   */
  lazyPutDeferred<T>(load: () => Promise<DeferredController<T>>, opts: RegisterOptions = {}): void {
    this.deferred.push({ load, opts });
  }

  /**
   * Loads the deferred registrations and registers each (a registration made meanwhile wins).
   * Resolves when every one has been tried; one whose load fails is logged and stays deferred,
   * so the next call tries it again.
   */
  loadDeferred(): Promise<void> {
    return Promise.all(this.deferred.map((d) => (d.loading ??= this.register(d)))).then(() => undefined);
  }

  private async register(deferred: Deferred): Promise<void> {
    try {
      const { cls, factory } = await deferred.load();
      this.lazyPut(cls, factory, deferred.opts);
      this.deferred = this.deferred.filter((d) => d !== deferred);
    } catch (error) {
      logger.error("A controller's code could not be loaded", error);
      deferred.loading = undefined;
    }
  }

  /** The registered instance, created now when it was registered lazily. */
  find<T>(cls: ControllerClass<T>): T {
    const entry = this.entries.get(cls);
    if (!entry) throw new Error(`Controller ${cls.name || "(anonymous)"} is not registered`);
    if (entry.factory) {
      const factory = entry.factory;
      entry.instance = factory();
      entry.factory = undefined;
    }
    return entry.instance as T;
  }

  tryFind<T>(cls: ControllerClass<T>): T | undefined {
    return this.entries.has(cls) ? this.find(cls) : undefined;
  }

  /** The instance when one has been created; a lazy registration stays uncreated. */
  peek<T>(cls: ControllerClass<T>): T | undefined {
    const entry = this.entries.get(cls);
    return entry && !entry.factory ? (entry.instance as T) : undefined;
  }

  isRegistered(cls: ControllerClass<unknown>): boolean {
    return this.entries.has(cls);
  }

  /** Removes the registration and disposes the instance (when it was created). */
  delete(cls: ControllerClass<unknown>): boolean {
    const entry = this.entries.get(cls);
    if (!entry) return false;
    this.entries.delete(cls);
    if (!entry.factory) disposeOf(entry.instance);
    return true;
  }

  /** The route that owns the registration (undefined when it has none or is not registered). */
  ownerOf(cls: ControllerClass<unknown>): string | undefined {
    return this.entries.get(cls)?.owner;
  }

  /**
   * Moves a registration to another owner route, or to none (`undefined`): a screen that replaces
   * the screen which registered a controller takes the controller over, so that it is not released
   * with the replaced route. False when the class is not registered.
   */
  setOwner(cls: ControllerClass<unknown>, owner: string | undefined): boolean {
    const entry = this.entries.get(cls);
    if (!entry) return false;
    entry.owner = owner;
    return true;
  }

  /**
   * Releases every non-permanent controller except the classes in `keep`, so that none of them
   * outlives the data it was made for (another school, another user): a created instance is
   * disposed; a lazy registration goes back to its factory and is made afresh at its next `find`;
   * any other registration is removed. Gives the classes released.
   */
  releaseAll(keep: readonly ControllerClass<unknown>[] = []): ControllerClass<unknown>[] {
    const kept = new Set(keep);
    const released: ControllerClass<unknown>[] = [];
    for (const [cls, entry] of [...this.entries]) {
      if (entry.permanent || kept.has(cls)) continue;
      if (entry.lazyFactory) {
        if (entry.factory) continue;
        const instance = entry.instance;
        entry.instance = undefined;
        entry.factory = entry.lazyFactory;
        disposeOf(instance);
      } else {
        this.delete(cls);
      }
      released.push(cls);
    }
    for (const owner of [...this.owned.keys()]) this.releaseOwned(owner);
    return released;
  }

  /** Deletes every non-permanent controller that the given route registered. */
  releaseOwner(owner: string): void {
    for (const [cls, entry] of [...this.entries]) {
      if (entry.owner === owner && !entry.permanent) this.delete(cls);
    }
    this.releaseOwned(owner);
  }

  /**
   * Keeps a controller that belongs to one screen instance (not found by its class): it is
   * disposed with its route (`releaseOwner`), or by `releaseAll` when it has no route. Adding the
   * same instance again does nothing.
   */
  own(instance: unknown, owner: string | undefined): void {
    const set = this.owned.get(owner) ?? new Set<unknown>();
    set.add(instance);
    this.owned.set(owner, set);
  }

  /** Whether the instance is kept by `own`. */
  isOwned(instance: unknown): boolean {
    for (const set of this.owned.values()) if (set.has(instance)) return true;
    return false;
  }

  private releaseOwned(owner: string | undefined): void {
    const set = this.owned.get(owner);
    if (!set) return;
    this.owned.delete(owner);
    for (const instance of set) disposeOf(instance);
  }
}

/** The app-wide registry. */
export const registry = new ControllerRegistry();
