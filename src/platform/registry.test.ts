/*
 * Exercises ControllerRegistry from registration to release: direct, lazy and deferred
 * registrations, lookup, and release by class, by owner route or all at once. The beforeEach gives
 * every test a new registry and a zeroed construction counter, so nothing registered in one test
 * reaches the next. The small controller classes carry labels or count disposals, which shows
 * which factory ran and how often an instance was released. The log sink is set outside the
 * registry, so the tests that replace it call `setLogSink()` again in a finally block, even when
 * an assertion fails.
 */
import { setLogSink } from "../lib/logging";
import { type ControllerClass, ControllerRegistry } from "./registry";

/**
 * `created` belongs to the class and adds up over all instances, while `disposed` belongs to one
 * instance. Both are counts and not flags, so a second construction or disposal shows up as 2.
 */
class CounterController {
  static created = 0;
  disposed = 0;
  constructor(readonly label = "") {
    CounterController.created++;
  }
  dispose() {
    this.disposed++;
  }
}

class PlainController {
  constructor(readonly label: string) {}
}

/**
 * Each class is declared in a function scope of its own, so both are named "MarkEntryController"
 * yet are distinct class objects. `syllabus` tells their instances apart.
 */
function makeMarkEntryClasses() {
  const cbse = (() => {
    class MarkEntryController {
      readonly syllabus = "CBSE";
    }
    return MarkEntryController;
  })();
  const icse = (() => {
    class MarkEntryController {
      readonly syllabus = "ICSE";
    }
    return MarkEntryController;
  })();
  return { cbse, icse };
}

let registry: ControllerRegistry;

beforeEach(() => {
  registry = new ControllerRegistry();
  // The counter lives on the class, so a new registry alone would carry over the count of earlier
  // tests and the exact counts below would depend on test order.
  CounterController.created = 0;
});

describe("registering and finding", () => {
  test("put with an instance or a factory returns what find and tryFind give back", () => {
    const plain = new PlainController("a");
    // `put` tells its two forms apart by `typeof`: an object is stored as it is, a function is
    // called at once and its result stored.
    expect(registry.put(PlainController, plain)).toBe(plain);
    const counter = registry.put(CounterController, () => new CounterController("b"));
    expect(registry.find(PlainController)).toBe(plain);
    expect(registry.tryFind(CounterController)).toBe(counter);
    expect(counter.label).toBe("b");
  });

  test("the first registration wins and a later factory is never called", () => {
    const first = registry.put(CounterController, () => new CounterController("first"));
    const later = vi.fn(() => new CounterController("later"));
    expect(registry.put(CounterController, later)).toBe(first);
    // The cast gets an instance of the wrong class past the compiler. `put` returns the existing
    // instance before it looks at this argument, so a ready instance replaces the first no more
    // than a factory does.
    expect(registry.put(CounterController, new PlainController("x") as unknown as CounterController)).toBe(
      first,
    );
    // If this call replaced the entry, the `find` below would run `later` and give the label
    // "later".
    registry.lazyPut(CounterController, later);
    expect(later).not.toHaveBeenCalled();
    expect(registry.find(CounterController).label).toBe("first");
  });

  test("lazyPut creates the instance on the first find only, once", () => {
    const factory = vi.fn(() => new CounterController("lazy"));
    registry.lazyPut(CounterController, factory);
    expect(registry.isRegistered(CounterController)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    // `peek` must answer from the entry alone. A pending factory means there is no instance yet,
    // and only `find` or `tryFind` may run it.
    expect(registry.peek(CounterController)).toBeUndefined();
    expect(factory).not.toHaveBeenCalled();
    const a = registry.find(CounterController);
    // `tryFind` goes through `find`, which dropped the pending factory after the first creation,
    // so this call returns the stored instance.
    const b = registry.tryFind(CounterController);
    expect(a).toBe(b);
    expect(registry.peek(CounterController)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test("a lazy factory that throws leaves the registration lazy, so a later find tries again", () => {
    let fail = true;
    registry.lazyPut(PlainController, () => {
      if (fail) throw new Error("not ready");
      return new PlainController("ok");
    });
    // `find` stores the instance and clears the factory only after the factory has returned. The
    // throw skips both steps, so the entry still holds its factory and the next `find` runs it
    // again.
    expect(() => registry.find(PlainController)).toThrow("not ready");
    fail = false;
    expect(registry.find(PlainController).label).toBe("ok");
  });

  test("find of an unregistered class throws a clear error; tryFind gives undefined", () => {
    expect(() => registry.find(PlainController)).toThrow(/PlainController is not registered/);
    expect(registry.tryFind(PlainController)).toBeUndefined();
    expect(registry.isRegistered(PlainController)).toBe(false);
  });

  test("two classes with the same name are two registrations", () => {
    const { cbse, icse } = makeMarkEntryClasses();
    // Equal names make this a real test of the key: in a registry keyed by name, the second `put`
    // below would return the CBSE instance.
    expect(cbse.name).toBe(icse.name);
    registry.put(cbse, () => new cbse());
    expect(registry.isRegistered(icse)).toBe(false);
    expect(registry.tryFind(icse)).toBeUndefined();
    registry.put(icse, () => new icse());
    expect(registry.find(cbse).syllabus).toBe("CBSE");
    expect(registry.find(icse).syllabus).toBe("ICSE");
    registry.delete(cbse);
    expect(registry.find(icse).syllabus).toBe("ICSE");
  });
});

describe("deleting and releasing", () => {
  test("delete removes the registration and disposes the instance once", () => {
    const c = registry.put(CounterController, () => new CounterController());
    // `delete` answers whether there was an entry. The second call finds none and returns before
    // disposing, which keeps `disposed` at 1.
    expect(registry.delete(CounterController)).toBe(true);
    expect(c.disposed).toBe(1);
    expect(registry.isRegistered(CounterController)).toBe(false);
    expect(registry.delete(CounterController)).toBe(false);
    expect(c.disposed).toBe(1);
    // A new registration after the delete is a new instance.
    expect(registry.put(CounterController, () => new CounterController())).not.toBe(c);
  });

  test("deleting a lazy registration that was never used creates nothing", () => {
    const factory = vi.fn(() => new CounterController());
    registry.lazyPut(CounterController, factory);
    // A pending factory tells `delete` that there is no instance to dispose. Creating one just to
    // dispose it would raise `created` to 1.
    registry.delete(CounterController);
    expect(factory).not.toHaveBeenCalled();
    expect(CounterController.created).toBe(0);
  });

  test("a dispose that throws does not stop the release of the others", () => {
    class Broken {
      dispose() {
        throw new Error("boom");
      }
    }
    // The order matters: entries are released in the order they were registered, so this dispose
    // throws before the counter's turn. If the error escaped, the loop would end and `c.disposed`
    // would stay 0.
    registry.put(Broken, new Broken(), { owner: "r1" });
    const c = registry.put(CounterController, () => new CounterController(), { owner: "r1" });
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    try {
      expect(() => registry.releaseOwner("r1")).not.toThrow();
    } finally {
      setLogSink();
    }
    expect(lines).toEqual([expect.stringContaining("boom")]);
    // The entry is removed before its instance is disposed, so a failing dispose cannot leave a
    // half-released controller registered.
    expect(registry.isRegistered(Broken)).toBe(false);
    expect(c.disposed).toBe(1);
  });

  test("releaseOwner releases only that route's non-permanent controllers", () => {
    class Service {
      disposed = false;
      dispose() {
        this.disposed = true;
      }
    }
    const owned = registry.put(CounterController, () => new CounterController(), { owner: "r1" });
    // Same owner as the counter, so only `permanent` can explain why the service survives the
    // release of "r1".
    const service = registry.put(Service, () => new Service(), { owner: "r1", permanent: true });
    registry.put(PlainController, new PlainController("other route"), { owner: "r2" });
    // This call names no owner. Had it replaced the entry, the release of "r1" would pass over the
    // class and it would still be registered afterwards.
    registry.lazyPut(CounterController, () => new CounterController()); // ignored: registered

    registry.releaseOwner("r1");

    expect(owned.disposed).toBe(1);
    expect(registry.isRegistered(CounterController)).toBe(false);
    expect(registry.find(Service)).toBe(service);
    expect(service.disposed).toBe(false);
    expect(registry.find(PlainController).label).toBe("other route");
  });

  test("a lazy registration with an owner is released with it, disposed if it was created", () => {
    registry.lazyPut(CounterController, () => new CounterController(), { owner: "r1" });
    // Creates the instance, so that the release has something to dispose.
    const c = registry.find(CounterController);
    registry.releaseOwner("r1");
    expect(c.disposed).toBe(1);
    // Releasing an owner removes the whole entry, factory included, whereas `releaseAll` would
    // make a lazy registration lazy again.
    expect(registry.tryFind(CounterController)).toBeUndefined();
  });

  test("setOwner hands a registration to another route: the old route's release keeps it", () => {
    const owned = registry.put(CounterController, () => new CounterController(), { owner: "r1" });
    expect(registry.ownerOf(CounterController)).toBe("r1");
    // The owner is compared at the moment of release, so changing it on the entry is enough: the
    // release of "r1" no longer matches and that of "r2" does.
    expect(registry.setOwner(CounterController, "r2")).toBe(true);
    registry.releaseOwner("r1");
    expect(registry.find(CounterController)).toBe(owned);
    registry.releaseOwner("r2");
    expect(registry.isRegistered(CounterController)).toBe(false);
    // The class is gone by now. `setOwner` reports false and makes no entry, so `ownerOf` still
    // finds nothing.
    expect(registry.setOwner(CounterController, "r3")).toBe(false);
    expect(registry.ownerOf(CounterController)).toBeUndefined();
  });
});

describe("releasing every controller", () => {
  class ListController {
    disposed = 0;
    dispose() {
      this.disposed++;
    }
  }
  // Without a dispose method the release simply drops the instance; having one is optional for a
  // controller.
  class EntryController {}
  class KeptController {}
  class ServiceController {}

  it("disposes and forgets every non-permanent instance, keeps permanent and kept ones", () => {
    const list = registry.put(ListController, new ListController(), { owner: "r1" });
    registry.put(EntryController, new EntryController());
    const kept = registry.put(KeptController, new KeptController(), { owner: "r0" });
    const service = registry.put(ServiceController, new ServiceController(), { permanent: true });

    const released = registry.releaseAll([KeptController]);

    // The classes come in registration order. Owners play no part here: "r1" and no owner are both
    // released, while the "r0" controller stays only because its class is in the keep list.
    expect(released).toEqual([ListController, EntryController]);
    expect(list.disposed).toBe(1);
    expect(registry.isRegistered(ListController)).toBe(false);
    expect(registry.isRegistered(EntryController)).toBe(false);
    expect(registry.find(KeptController)).toBe(kept);
    expect(registry.find(ServiceController)).toBe(service);
  });

  it("turns a created lazy registration back into its factory: the next find makes a new one", () => {
    registry.lazyPut(CounterController, () => new CounterController("lazy"));
    const first = registry.find(CounterController);
    // A created lazy registration counts as released although its entry stays. The entry gets its
    // original factory back, hence registered but with nothing to peek at.
    expect(registry.releaseAll()).toEqual([CounterController]);
    expect(first.disposed).toBe(1);
    expect(registry.isRegistered(CounterController)).toBe(true);
    expect(registry.peek(CounterController)).toBeUndefined();
    const second = registry.find(CounterController);
    expect(second).not.toBe(first);
    // One construction for each `find` that met a pending factory; the release itself makes none.
    expect(CounterController.created).toBe(2);
  });

  it("leaves a lazy registration that was never created as it is", () => {
    registry.lazyPut(CounterController, () => new CounterController());
    // With the factory still pending there is no instance to release, so the class is not reported
    // either.
    expect(registry.releaseAll()).toEqual([]);
    expect(CounterController.created).toBe(0);
    registry.find(CounterController);
    expect(CounterController.created).toBe(1);
  });
});

describe("registering a class that comes with a chunk", () => {
  // Builds a loader that resolves to the class and its factory, as an import of a chunk would, and
  // counts its calls.
  const chunk = <T>(cls: ControllerClass<T>, factory: () => T) => vi.fn(async () => ({ cls, factory }));

  test("nothing loads at registration; after loadDeferred the class is a lazy registration", async () => {
    const factory = vi.fn(() => new CounterController("deferred"));
    const load = chunk(CounterController, factory);
    registry.lazyPutDeferred(load);
    expect(load).not.toHaveBeenCalled();
    // The registry holds only the loader so far. It learns which class it is for when the load
    // resolves, so it cannot answer true earlier.
    expect(registry.isRegistered(CounterController)).toBe(false);

    await registry.loadDeferred();

    expect(load).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(CounterController)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.find(CounterController).label).toBe("deferred");
    expect(registry.find(CounterController)).toBe(registry.find(CounterController));
    expect(factory).toHaveBeenCalledTimes(1);
    // Loaded once: later calls load nothing again.
    await registry.loadDeferred();
    // A successful load takes its registration off the deferred list, so this second call had
    // nothing left to load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("calls while a load is under way share it; each resolves once the class is registered", async () => {
    // The promise executor runs synchronously, so `arrive` is the real resolver before anything
    // calls it; the empty function only gives the variable a value until then.
    let arrive: () => void = () => {};
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const load = vi.fn(async () => {
      await arrived;
      return { cls: PlainController, factory: () => new PlainController("late") };
    });
    registry.lazyPutDeferred(load);
    const first = registry.loadDeferred();
    const second = registry.loadDeferred();
    // The loader is called synchronously within the first `loadDeferred`, which stores its
    // promise; the second call picks up that promise instead of loading again.
    expect(load).toHaveBeenCalledTimes(1);
    arrive();
    // Awaiting the second call alone is the point: had it resolved before the registration was
    // made, the `find` below would throw.
    await second;
    expect(registry.find(PlainController).label).toBe("late");
    await first;
  });

  test("a registration made meanwhile wins, as with lazyPut", async () => {
    const deferredFactory = vi.fn(() => new PlainController("deferred"));
    registry.lazyPutDeferred(chunk(PlainController, deferredFactory));
    // Registered before the load starts. When the class arrives, `lazyPut` finds it taken and
    // ignores the deferred factory.
    registry.put(PlainController, new PlainController("first"));
    await registry.loadDeferred();
    expect(registry.find(PlainController).label).toBe("first");
    expect(deferredFactory).not.toHaveBeenCalled();
  });

  test("the options go with the registration: an owner's release, releaseAll back to the factory", async () => {
    registry.lazyPutDeferred(
      chunk(CounterController, () => new CounterController()),
      { owner: "r1" },
    );
    registry.lazyPutDeferred(
      chunk(PlainController, () => new PlainController("kept")),
      { permanent: true },
    );
    await registry.loadDeferred();
    const counter = registry.find(CounterController);
    const plain = registry.find(PlainController);
    expect(registry.ownerOf(CounterController)).toBe("r1");
    expect(registry.releaseAll()).toEqual([CounterController]);
    expect(counter.disposed).toBe(1);
    expect(registry.find(PlainController)).toBe(plain);
    // After `releaseAll` the counter is lazy again but still owned by "r1", so this release
    // removes an entry that has no instance at the moment.
    registry.releaseOwner("r1");
    expect(registry.isRegistered(CounterController)).toBe(false);
  });

  test("a load that fails is logged, holds up no other and is tried again at the next call", async () => {
    let fail = true;
    const flaky = vi.fn(async () => {
      if (fail) throw new Error("chunk not reachable");
      return { cls: CounterController, factory: () => new CounterController("second try") };
    });
    // Queued ahead of the working loader, to show that its failure does not keep the later one
    // from registering.
    registry.lazyPutDeferred(flaky);
    registry.lazyPutDeferred(chunk(PlainController, () => new PlainController("fine")));
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    try {
      // Each load catches its own error, so the combined promise has no rejection to pass on.
      await expect(registry.loadDeferred()).resolves.toBeUndefined();
    } finally {
      setLogSink();
    }
    expect(lines).toEqual([expect.stringContaining("chunk not reachable")]);
    expect(registry.isRegistered(CounterController)).toBe(false);
    expect(registry.find(PlainController).label).toBe("fine");

    fail = false;
    await registry.loadDeferred();
    // The failed registration stayed on the list with its finished attempt cleared; otherwise the
    // next call would reuse the old promise and `flaky` would stay at one call.
    expect(flaky).toHaveBeenCalledTimes(2);
    expect(registry.find(CounterController).label).toBe("second try");
  });
});
