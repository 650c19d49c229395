// A port is a small interface over a platform service. Callers always go through `get()`, so a
// test (or a native build) can swap the implementation with `set()` before the code runs.
export interface Port<T> {
  get(): T;
  set(impl: T): void;
  reset(): void;
}

export function createPort<T>(makeDefault: () => T): Port<T> {
  let impl: T | undefined;
  return {
    get() {
      if (impl === undefined) impl = makeDefault();
      return impl;
    },
    set(next) {
      impl = next;
    },
    reset() {
      impl = undefined;
    },
  };
}
