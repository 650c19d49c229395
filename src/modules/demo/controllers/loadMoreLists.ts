// The states of the two load-more list demos, on local data only: a list that grows by a batch
// whenever it is scrolled near its end, and a large collection shown in pages of 15 with a
// "Load More" row and loading at the end.
import { action, makeObservable, observable, observableRef } from "mobx";
import { logger } from "../../../lib/logging";

/** Remaining scroll below the view under which the growing list appends a batch, in pixels. */
export const GROW_BELOW_PX = 500;
/** Rows appended per batch, numbered from 0 each time. */
export const GROW_BATCH = 42;

/** The state of `ScrollLoadMoreList`: 100 rows at first, a batch more near the end. */
export class MyHomeState {
  items: readonly string[] = Array.from({ length: 100 }, (_, i) => `Hello ${i}`);

  constructor() {
    makeObservable(this, { items: observableRef, scrollListener: action });
  }

  /** Called on every scroll with the extent left below the visible part. */
  scrollListener(remaining: number): void {
    logger.log(`Remaining scroll extent: ${remaining}`);
    if (remaining < GROW_BELOW_PX)
      this.items = [...this.items, ...Array.from({ length: GROW_BATCH }, (_, i) => `Inserted ${i}`)];
  }
}

/** The page size of `AutoLoadMoreList`. */
export const PER_PAGE = 15;

/** The state of `AutoLoadMoreList`: the collection, the rows shown and how far it has been asked. */
export class MyHomePageState {
  readonly originalItems: readonly string[];
  items: readonly string[] = [];
  readonly perPage = PER_PAGE;
  /** How many items of the collection have been asked for so far. */
  present = 0;

  constructor(size = 10_000) {
    this.originalItems = Array.from({ length: size }, (_, i) => `Item ${i}`);
    makeObservable(this, { items: observableRef, present: observable, loadMore: action });
    this.loadMore();
  }

  /** The "Load More" row stands while the position is at most the collection's size. */
  get hasMore(): boolean {
    return this.present <= this.originalItems.length;
  }

  /** Appends the next page; once the position is past the collection, nothing changes. */
  loadMore(): void {
    if (this.present > this.originalItems.length) return;
    const end = Math.min(this.present + this.perPage, this.originalItems.length);
    const page = this.originalItems.slice(this.present, end);
    if (page.length > 0) this.items = [...this.items, ...page];
    this.present += this.perPage;
  }
}

/** True when a scroller stands at its end (to a pixel, as browsers round the offsets). */
export function scrolledToEnd(el: {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}): boolean {
  return el.scrollHeight - el.clientHeight - el.scrollTop <= 1;
}
