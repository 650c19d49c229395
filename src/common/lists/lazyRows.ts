// The rows of a list reply, kept as the parsed row objects and each built into its record the
// first time its index is read: a list of thousands of rows builds only the rows a screen draws,
// and the rest when something needs them (a search of the rows, a read mark, the merge of a next
// page, the cache write) or in small steps once the first screenful is painted.
//
// The rows are a real array to every reader (`Array.isArray`, `length`, indexing, `map`, `filter`,
// spread, iteration): a Proxy over the array of parsed objects whose index reads build and
// memoise. A holder such as `{ at(i) }` would have had to be taught to every screen and feature
// that maps or filters `items`; the Proxy leaves them as they are. Copies made by `copyRows` and
// `replaceRow` share the built records, so a read mark or an action applied in place builds
// nothing more. A row whose reader throws is remembered as the rows' failure (see `rowsFailure`);
// the list controller then shows the reply as unreadable, as an eager read would have.
import type { JsonObject } from "../../models/json";
import { type RecordReader, readListElement } from "../../models/readForms";

/** The records of one reply, built on demand and shared by every copy of its rows. */
interface RowStore<T> {
  readonly values: readonly JsonObject[];
  readonly read: RecordReader<T>;
  readonly name: string;
  readonly built: (T | undefined)[];
  readonly done: Uint8Array;
  count: number;
  failure: { index: number; error: unknown } | undefined;
  readonly failed: Set<(error: unknown) => void>;
}

interface View<T> {
  readonly store: RowStore<T>;
  /** Rows of this copy that differ from the reply's (an action applied in place). */
  readonly changed: ReadonlyMap<number, T>;
}

const views = new WeakMap<object, View<unknown>>();

function indexOf(prop: string | symbol, length: number): number {
  if (typeof prop !== "string" || prop.length === 0) return -1;
  const c = prop.charCodeAt(0);
  if (c < 48 || c > 57) return -1;
  const i = Number(prop);
  return Number.isInteger(i) && i < length && String(i) === prop ? i : -1;
}

/** Builds row `i` of the store (once); gives false when its reader throws. */
function build<T>(store: RowStore<T>, i: number): boolean {
  if (store.done[i] === 1) return true;
  if (store.done[i] === 2) return false;
  try {
    store.built[i] = readListElement(store.name, i, store.values[i], store.read);
    store.done[i] = 1;
    store.count++;
    return true;
  } catch (error) {
    store.done[i] = 2;
    if (!store.failure) {
      store.failure = { index: i, error };
      for (const tell of store.failed) tell(error);
    }
    return false;
  }
}

/** The record at `i` when the copy has its own or it is built already; never builds one. */
function heldAt<T>(view: View<T>, i: number): T | undefined {
  if (view.changed.has(i)) return view.changed.get(i);
  return view.store.done[i] === 1 ? view.store.built[i] : undefined;
}

/**
 * The record at `i`. A row that cannot be built is stood in for by a row that can (the first
 * built one) for the moment until the list, told of the failure, shows the reply as unreadable;
 * when no row of the reply can be built the reader's error is thrown.
 */
function rowAt<T>(view: View<T>, i: number): T {
  const own = view.changed.get(i);
  if (own !== undefined || view.changed.has(i)) return own as T;
  const { store } = view;
  if (build(store, i)) return store.built[i] as T;
  for (let j = 0; j < store.values.length; j++) if (build(store, j)) return store.built[j] as T;
  throw store.failure?.error;
}

function makeView<T>(store: RowStore<T>, changed: ReadonlyMap<number, T>): readonly T[] {
  const view: View<T> = { store, changed };
  const n = store.values.length;
  const rows = new Proxy(store.values as unknown as T[], {
    get(target, prop, receiver) {
      const i = indexOf(prop, n);
      return i < 0 ? Reflect.get(target, prop, receiver) : rowAt(view, i);
    },
    getOwnPropertyDescriptor(target, prop) {
      const i = indexOf(prop, n);
      if (i < 0) return Reflect.getOwnPropertyDescriptor(target, prop);
      return { value: rowAt(view, i), writable: true, enumerable: true, configurable: true };
    },
    // The rows are read-only: a changed list is a new one (`replaceRow`, `copyRows`, a spread).
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
  views.set(rows, view as View<unknown>);
  return rows;
}

/**
 * The rows of a reply's list: `values` are its parsed row objects (each checked to be an object
 * by the caller), `name` the list's key, which a reader's error names with the row's index.
 */
export function lazyRows<T>(
  values: readonly JsonObject[],
  read: RecordReader<T>,
  name: string,
): readonly T[] {
  const n = values.length;
  const store: RowStore<T> = {
    values,
    read,
    name,
    built: new Array(n),
    done: new Uint8Array(n),
    count: 0,
    failure: undefined,
    failed: new Set(),
  };
  return makeView(store, new Map());
}

function viewOf<T>(rows: readonly T[]): View<T> | undefined {
  return views.get(rows) as View<T> | undefined;
}

/** True for rows made by `lazyRows` (or copied from them here). */
export function isLazyRows(rows: readonly unknown[]): boolean {
  return viewOf(rows) !== undefined;
}

/** How many records of the rows' reply have been built (all of them for a plain array). */
export function builtCount(rows: readonly unknown[]): number {
  const view = viewOf(rows);
  return view ? view.store.count : rows.length;
}

/** The row at `i` when it is built already (always for a plain array); never builds one. */
export function peekRow<T>(rows: readonly T[], i: number): T | undefined {
  const view = viewOf(rows);
  return view ? heldAt(view, i) : rows[i];
}

/**
 * `peekRow` for one set of rows, worked out once: a reader that looks at many rows in a row (a
 * windowed list adding up the rows' heights on every drawing) asks for each at the cost of an
 * index.
 */
export function rowPeeker<T>(rows: readonly T[]): (i: number) => T | undefined {
  const view = viewOf(rows);
  return view ? (i) => heldAt(view, i) : (i) => rows[i];
}

/** The first row of the reply that could not be built, once one has been tried; else undefined. */
export function rowsFailure(rows: readonly unknown[]): { index: number; error: unknown } | undefined {
  return viewOf(rows)?.store.failure;
}

/** True when both are rows of the same reply (a copy of the other, or the same rows). */
export function sameReply(a: readonly unknown[], b: readonly unknown[]): boolean {
  const va = viewOf(a);
  return va !== undefined && va.store === viewOf(b)?.store;
}

/**
 * Calls `tell` once when a row of the rows' reply fails to build (at once when one has);
 * gives the function that stops listening.
 */
export function onRowFailure(rows: readonly unknown[], tell: (error: unknown) => void): () => void {
  const view = viewOf(rows);
  if (!view) return () => {};
  if (view.store.failure) {
    tell(view.store.failure.error);
    return () => {};
  }
  view.store.failed.add(tell);
  return () => view.store.failed.delete(tell);
}

/**
 * Builds every row not built yet, from `from` on; gives the reader's error of the first row that
 * cannot be built, or undefined when all could. A plain array is built already.
 */
export function buildRows(rows: readonly unknown[], from = 0, to = rows.length): unknown {
  const view = viewOf(rows);
  if (!view) return undefined;
  const end = Math.min(to, view.store.values.length);
  for (let i = Math.max(0, from); i < end; i++) build(view.store, i);
  return view.store.failure?.error;
}

/** A copy of the rows (a new array for the readers that redraw on a new list), built no further. */
export function copyRows<T>(rows: readonly T[]): readonly T[] {
  const view = viewOf(rows);
  return view ? makeView(view.store, view.changed) : [...rows];
}

/** The rows with `row` replaced by `updated`, built no further (a row shown is built already). */
export function replaceRow<T>(rows: readonly T[], row: T, updated: T): readonly T[] {
  const view = viewOf(rows);
  if (!view) return rows.map((r) => (r === row ? updated : r));
  const changed = new Map(view.changed);
  for (let i = 0; i < rows.length; i++) if (heldAt(view, i) === row) changed.set(i, updated);
  return makeView(view.store, changed);
}
