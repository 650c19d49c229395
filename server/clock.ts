// The stand-in's one clock. Every dated fixture ("today", "n days ago") and every time a save
// writes is read from it, per request, so that a stand-in left running across midnight serves
// today's items under today. Tests set it to a moment of their choosing, from where it runs on
// (`StandInOptions.now`, STANDIN_NOW for `server/main.ts`, `POST /__control/clock`). A probe scope
// may have a clock of its own (`onScopeClock`): the requests of that one test's browser then read
// their moment from it, while every other browser keeps the shared one.
import { AsyncLocalStorage } from "node:async_hooks";

/** The offset from the machine's clock that the request being answered reads, when its scope sets one. */
const scopeOffset = new AsyncLocalStorage<number>();

/** Runs `answer` with every clock read inside it standing `offsetMs` from the machine's. */
export function onScopeClock<T>(offsetMs: number, answer: () => T): T {
  return scopeOffset.run(offsetMs, answer);
}

/** The local day of a moment, at midnight. */
export function dayOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The local day `n` days after `day` (before it for a negative `n`), at midnight. */
export function addDays(day: Date, n: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);
}

export class Clock {
  /** How far this clock stands from the machine's, in milliseconds. */
  private offsetMs = 0;

  /** The present moment. */
  now(): Date {
    return new Date(Date.now() + (scopeOffset.getStore() ?? this.offsetMs));
  }

  /** The local day of the present moment, at midnight. */
  today(): Date {
    return dayOf(this.now());
  }

  /** Sets the clock to `moment`, from where it runs on; undefined brings back the machine's. */
  set(moment: Date | undefined): void {
    this.offsetMs = moment === undefined ? 0 : moment.getTime() - Date.now();
  }
}

/**
 * A moment from a setting: an ISO text ("2026-12-31T23:59:50", local time without a zone);
 * undefined for an empty setting, a text for a setting that names no moment.
 */
export function momentSetting(value: string | undefined): Date | undefined | string {
  if (value === undefined || value.trim() === "") return undefined;
  const moment = new Date(value.trim());
  return Number.isNaN(moment.getTime()) ? `Not a moment: ${value}` : moment;
}

/**
 * Makes the fields that `dated` gives follow the clock on `row`: each read works them out again
 * from the clock's day, so that a seeded row "2 days ago" stays 2 days ago after midnight. A field
 * that is written (a request that saves the row) keeps the written value from then on.
 */
export function followsClock<R extends object, D extends object>(
  row: R,
  clock: Clock,
  dated: (today: Date) => D,
): R & D {
  for (const key of Object.keys(dated(clock.today())) as (keyof D & string)[]) {
    Object.defineProperty(row, key, {
      enumerable: true,
      configurable: true,
      get: () => dated(clock.today())[key],
      set: (value: unknown) =>
        Object.defineProperty(row, key, { value, enumerable: true, configurable: true, writable: true }),
    });
  }
  return row as R & D;
}
