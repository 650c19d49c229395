// The guard of the requests a press starts. A write (a decision, a delete, a send, a save, a
// switch) is taken once until its reply is in: a second press while it is on its way sends
// nothing. A read asked again with the same inputs while the first is on its way joins the first,
// so one request goes; a read with other inputs takes its place, and the caller's "latest request
// wins" rule drops the older reply. A reply, a refusal and a failure alike free the key.

/** What a write gives when an earlier one under its key is still on its way: nothing was sent. */
export const STILL_RUNNING = undefined;

export class InFlight {
  private readonly writes = new Set<string>();
  private readonly reads = new Map<string, { ask: string; promise: Promise<unknown> }>();

  /** True while a write under `key` is on its way. */
  busy(key: string): boolean {
    return this.writes.has(key);
  }

  /**
   * Runs the write `work` unless one under `key` is on its way; then nothing runs and the result
   * is `STILL_RUNNING` (undefined). The key is free again once `work` has ended, however it ended.
   */
  async once<R>(key: string, work: () => Promise<R>): Promise<R | undefined> {
    const release = this.take(key);
    if (!release) return STILL_RUNNING;
    try {
      return await work();
    } finally {
      release();
    }
  }

  /**
   * Takes `key` for a write that frees it itself, at the moment its reply is handled: gives the
   * release (safe to call more than once), or undefined while a write under `key` is on its way.
   */
  take(key: string): (() => void) | undefined {
    if (this.writes.has(key)) return undefined;
    this.writes.add(key);
    let held = true;
    return () => {
      if (held) this.writes.delete(key);
      held = false;
    };
  }

  /**
   * Runs the read `work` in the slot `key`, asked with the inputs `ask` (a text that tells two
   * requests apart). While the read in the slot was asked with the same inputs, a second call gives
   * that read's promise and sends nothing; other inputs start a read of their own in the slot.
   */
  join<R>(key: string, ask: string, work: () => Promise<R>): Promise<R> {
    const running = this.reads.get(key);
    if (running && running.ask === ask) return running.promise as Promise<R>;
    const promise = work();
    const entry = { ask, promise };
    this.reads.set(key, entry);
    const free = () => {
      if (this.reads.get(key) === entry) this.reads.delete(key);
    };
    promise.then(free, free);
    return promise;
  }

  /** The read in the slot `key` is no longer joined (its reply will be dropped). */
  forget(key: string): void {
    this.reads.delete(key);
  }
}

/** The guard of the write paths that belong to no controller (a page's own send). */
export const appWrites = new InFlight();
