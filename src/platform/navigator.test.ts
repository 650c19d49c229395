/*
 * Checks how the navigator's stack changes, which entries it announces as removed and what its
 * push promises resolve with. Each test gets a new navigator and three ways to look at it: the
 * stack read as names, the removals in the order they were announced, and the log lines. The
 * screens are empty components told apart by name or identity; nothing is rendered. The
 * named-route tests add a route table and a Home root to that setup.
 */
import { setLogSink } from "../lib/logging";
import { AppNavigator, type RouteEntry } from "./navigator";

const Home = () => null;
const List = () => null;
const Detail = () => null;
const Entry = () => null;
const Login = () => null;

let nav: AppNavigator;
let removed: string[];
let logLines: string[];

/** The stack as component display names, bottom first. */
const names = () => nav.stack.map((e) => e.name ?? e.component.name);

beforeEach(() => {
  nav = new AppNavigator();
  removed = [];
  // Subscribed before a test adds its own listeners, so this recorder runs first for each removed
  // entry.
  nav.onRouteRemoved((e) => removed.push(e.name ?? e.component.name));
  logLines = [];
  setLogSink((level, line) => logLines.push(`${level}: ${line}`));
});

afterEach(() => setLogSink());

/**
 * One microtask turn is enough: a `then` callback on an already resolved promise is queued before
 * this await continues, so a push that resolved too early would have set its flag by now.
 */
async function settle() {
  await Promise.resolve();
}

describe("push and back", () => {
  test("push stacks screens with their props; each entry has its own key", () => {
    nav.push(Home);
    nav.push(List, { mode: 1 });
    nav.push(List, { mode: 2 });
    expect(names()).toEqual(["Home", "List", "List"]);
    expect(nav.current?.props).toEqual({ mode: 2 });
    // Two List entries differ only by key and props, and `mutate` finds what left the stack by key
    // alone.
    expect(new Set(nav.stack.map((e) => e.key)).size).toBe(3);
    expect(nav.canPop()).toBe(true);
  });

  test("push resolves with the result given to back when that entry is popped", async () => {
    nav.push(Home);
    const pending = nav.push(Entry);
    let settled = false;
    pending.then(() => {
      settled = true;
    });
    await settle();
    expect(settled).toBe(false);
    nav.back({ saved: true });
    await expect(pending).resolves.toEqual({ saved: true });
    expect(names()).toEqual(["Home"]);
  });

  test("back(result, n) pops n entries, top first, and resolves each with the result", async () => {
    nav.push(Home);
    const list = nav.push(List);
    const detail = nav.push(Detail);
    nav.push(Entry);
    // Four entries and `times` 2 give min(2, 3) = 2, so Entry and Detail leave in one mutation and
    // both get "done"; List goes only with the second call, which passes no result.
    nav.back("done", 2);
    expect(names()).toEqual(["Home", "List"]);
    expect(removed).toEqual(["Entry", "Detail"]);
    await expect(detail).resolves.toBe("done");
    nav.back();
    await expect(list).resolves.toBeUndefined();
  });

  // Depth 1 with one back gives min(1, 0) = 0 and nothing changes; depth 3 with five backs gives
  // min(5, 2) = 2, so two screens go and Home stays.
  test.each([
    ["at the root", 1, 1],
    ["more times than there are screens above the root", 3, 5],
  ])("back %s never pops the root", (_label, depth, times) => {
    nav.push(Home);
    for (let i = 1; i < depth; i++) nav.push(List);
    nav.back(undefined, times);
    expect(names()).toEqual(["Home"]);
    expect(nav.canPop()).toBe(false);
    expect(removed).toHaveLength(depth - 1);
  });
});

describe("replacing and removing", () => {
  test("replace swaps the top screen; the replaced entry is announced and its push resolves", async () => {
    nav.push(Home);
    const list = nav.push(List);
    // Takes the path of a push with one entry cut first; no result is passed on, so the old
    // screen's promise ends as undefined.
    nav.replace(Detail, { id: 7 });
    expect(names()).toEqual(["Home", "Detail"]);
    expect(nav.current?.props).toEqual({ id: 7 });
    expect(removed).toEqual(["List"]);
    await expect(list).resolves.toBeUndefined();
  });

  test("replace on an empty stack opens the first screen", () => {
    nav.replace(Home);
    expect(names()).toEqual(["Home"]);
    expect(removed).toEqual([]);
  });

  test("replaceAll leaves only the new screen and announces the others top first", () => {
    nav.push(Home);
    nav.push(List);
    nav.push(Detail);
    nav.replaceAll(Login, { school: 20 });
    expect(names()).toEqual(["Login"]);
    expect(nav.current?.props).toEqual({ school: 20 });
    expect(removed).toEqual(["Detail", "List", "Home"]);
  });

  test("pushAndRemoveUntil removes down to the first entry the predicate accepts, then pushes", () => {
    nav.push(Home);
    nav.push(List);
    nav.push(Detail);
    nav.push(Entry);
    // Entry and Detail fail the predicate and List stops the count at 2. The old Detail is
    // announced although a Detail is opened again, because the new one has another key.
    nav.pushAndRemoveUntil(Detail, { fresh: true }, (e) => e.component === List);
    expect(names()).toEqual(["Home", "List", "Detail"]);
    expect(nav.current?.props).toEqual({ fresh: true });
    expect(removed).toEqual(["Entry", "Detail"]);
  });

  test("pushAndRemoveUntil with a predicate that is never true clears the stack", () => {
    nav.push(Home);
    nav.push(List);
    // Unlike `removeUntil`, the count holds nothing back for the root: both entries fail, so Home
    // goes too.
    nav.pushAndRemoveUntil(Login, {}, () => false);
    expect(names()).toEqual(["Login"]);
    expect(removed).toEqual(["List", "Home"]);
  });

  test("removeUntil pops from the top until the predicate is true for the top entry", () => {
    nav.push(Home);
    nav.push(List);
    nav.push(Detail);
    nav.push(Entry);
    const seen: RouteEntry[] = [];
    // The predicate is asked from the top down and not again after its first true, so Home is
    // never passed to it.
    nav.removeUntil((e) => {
      seen.push(e);
      return e.component === List;
    });
    expect(names()).toEqual(["Home", "List"]);
    expect(removed).toEqual(["Entry", "Detail"]);
    expect(seen.map((e) => e.component)).toEqual([Entry, Detail, List]);
  });

  test("removeUntil with a predicate that is never true keeps the root", () => {
    nav.push(Home);
    nav.push(List);
    // The count stops above index 0 without asking about the root, so of two entries only List
    // goes.
    nav.removeUntil(() => false);
    expect(names()).toEqual(["Home"]);
  });

  test("a listener that throws does not stop the others or the navigation", () => {
    const other: string[] = [];
    // Stands between the recorder and the next listener in call order, so `other` filling up shows
    // that the loop went on after the throw.
    nav.onRouteRemoved(() => {
      throw new Error("listener broke");
    });
    nav.onRouteRemoved((e) => other.push(e.key));
    nav.push(Home);
    nav.push(List);
    nav.back();
    expect(names()).toEqual(["Home"]);
    expect(other).toHaveLength(1);
    expect(removed).toEqual(["List"]);
    expect(logLines).toEqual([expect.stringContaining("listener broke")]);
  });

  test("an unsubscribed listener hears nothing more", () => {
    const heard: string[] = [];
    const stop = nav.onRouteRemoved((e) => heard.push(e.key));
    nav.push(Home);
    nav.push(List);
    stop();
    nav.back();
    expect(heard).toEqual([]);
  });
});

describe("named routes", () => {
  let bindings: string[];

  beforeEach(() => {
    bindings = [];
    nav.setRoutes([
      { name: "/homework_subjectwise", builder: List },
      {
        name: "/settings/language",
        builder: Detail,
        // Records the depth at the moment it runs: 1 means only Home was there, while a binding
        // run after the open would report 2.
        binding: () => bindings.push(`binding with ${nav.stack.length} on the stack`),
      },
      { name: "/prt_rptcard_returnpage", builder: Entry },
    ]);
    nav.push(Home);
  });

  test("pushNamed opens the route's screen with its name and arguments", () => {
    nav.pushNamed("/prt_rptcard_returnpage", { EXMAUTOID: 12 });
    expect(nav.current).toMatchObject({
      name: "/prt_rptcard_returnpage",
      component: Entry,
      arguments: { EXMAUTOID: 12 },
    });
    nav.pushNamed("/prt_rptcard_returnpage");
    expect(nav.current?.arguments).toBeUndefined();
  });

  test("the binding runs before the screen is opened, on every opening", () => {
    nav.pushNamed("/settings/language");
    nav.back();
    nav.pushNamed("/settings/language");
    expect(bindings).toEqual(["binding with 1 on the stack", "binding with 1 on the stack"]);
  });

  test("replaceNamed and replaceAllNamed open the named screen in place", () => {
    nav.push(Detail);
    nav.replaceNamed("/homework_subjectwise");
    expect(names()).toEqual(["Home", "/homework_subjectwise"]);
    nav.replaceAllNamed("/prt_rptcard_returnpage", { EXMAUTOID: 3 });
    expect(names()).toEqual(["/prt_rptcard_returnpage"]);
    expect(nav.current?.arguments).toEqual({ EXMAUTOID: 3 });
  });

  test("named pushes resolve with the back result too", async () => {
    const opened = nav.pushNamed("/homework_subjectwise");
    nav.back(42);
    await expect(opened).resolves.toBe(42);
  });

  type Open = (n: AppNavigator, name: string) => Promise<unknown>;
  test.each<[string, string, Open]>([
    ["pushNamed", "/prt_icse_marksheet", (n, name) => n.pushNamed(name)],
    ["replaceNamed", "/prt_icse_marksheet", (n, name) => n.replaceNamed(name)],
    ["replaceAllNamed", "/prt_icse_marksheet", (n, name) => n.replaceAllNamed(name)],
    // Names match as a whole, exactly as written.
    ["pushNamed", "/homework_subjectwise/", (n, name) => n.pushNamed(name)],
    ["pushNamed", "/Homework_subjectwise", (n, name) => n.pushNamed(name)],
  ])("%s of the unknown name %s logs an error and leaves the stack as it was", async (_label, name, open) => {
    // `mutate` installs a new array and leaves the old one unaltered, so this reference serves as
    // a snapshot.
    const before = nav.stack;
    await expect(open(nav, name)).resolves.toBeUndefined();
    expect(nav.stack).toEqual(before);
    expect(removed).toEqual([]);
    // The failed lookup logs once and yields no entry, so the stack is not touched and the call
    // resolves with undefined.
    expect(logLines).toEqual([`error: Route not found: ${name}`]);
  });
});
