// The saved version of a record, for the screens beneath a form that show it: a detail page
// opened with the record before the edit shows the version saved since, and the lists of the
// item's module reload when one of their items was saved.
import { action, makeObservable, observableRef } from "mobx";
import { logger } from "../../lib/logging";

type SavedListener = (id: string) => void;

class SavedRecords {
  /** The latest saved version by "module/id". */
  private versions: ReadonlyMap<string, unknown> = new Map();
  private readonly listeners = new Map<string, Set<SavedListener>>();

  constructor() {
    makeObservable<SavedRecords, "versions">(this, {
      versions: observableRef,
      publish: action,
      clear: action,
    });
  }

  /** A save of the record `id` of `module` succeeded; `record` is what the server now holds. */
  publish(module: string, id: string, record: unknown): void {
    const next = new Map(this.versions);
    next.set(`${module}/${id}`, record);
    this.versions = next;
    for (const listener of [...(this.listeners.get(module) ?? [])]) {
      try {
        listener(id);
      } catch (error) {
        logger.error("Saved-record listener failed", error);
      }
    }
  }

  /** The saved version of the record, or `shown` when none was saved since (observable). */
  latest<T>(module: string, id: string | number | undefined, shown: T): T {
    if (id === undefined) return shown;
    return (this.versions.get(`${module}/${id}`) as T | undefined) ?? shown;
  }

  /** Called after each save of a record of `module`; returns the removal. */
  onSaved(module: string, listener: SavedListener): () => void {
    let set = this.listeners.get(module);
    if (!set) {
      set = new Set();
      this.listeners.set(module, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Forgets every saved version (logout, tests). */
  clear(): void {
    this.versions = new Map();
  }
}

export const savedRecords = new SavedRecords();
