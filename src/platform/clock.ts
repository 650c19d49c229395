// The clock port: the device's present moment, local date and weekday. On the web it is `Date`
// (which end-to-end tests move with Playwright's clock); unit tests set a `FakeClock`.
import { createPort } from "./port";

export interface Clock {
  /** The present moment. */
  now(): Date;
}

/** 0 Sunday, 1 Monday ... 6 Saturday: the device's local weekday of the moment. */
export function localWeekday(clock: Clock): number {
  return clock.now().getDay();
}

/** The device's local date of the moment, at midnight. */
export function localDate(clock: Clock): Date {
  const now = clock.now();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export class WebClock implements Clock {
  now(): Date {
    return new Date();
  }
}

/** A clock that stands at the moment it is set to. */
export class FakeClock implements Clock {
  constructor(private moment: Date) {}

  now(): Date {
    return new Date(this.moment.getTime());
  }

  set(moment: Date): void {
    this.moment = moment;
  }
}

export const clockPort = createPort<Clock>(() => new WebClock());
