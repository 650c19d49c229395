/*
 * Checks that browser history and the screen stack stay in step both ways: stack changes must show
 * up in history, and a popstate must pop the right screens or none. The first group drives the
 * real `window.history`, whose traversals arrive later, so it polls for the expected index. The
 * second uses a hand-driven history in which traversals queue until `land`, so that a user's back
 * and the app's own can cross in a chosen order.
 */
import { waitFor } from "@testing-library/react";
import { AppNavigator, bindBrowserHistory } from "./navigator";

const Home = () => null;
const List = () => null;
const Detail = () => null;
const Extra = () => null;
const Notice = () => null;

let nav: AppNavigator;
let unbind: () => void;

const names = () => nav.stack.map((e) => e.component.name);
const historyIndex = () => (window.history.state as { navIndex?: number } | null)?.navIndex;

/** Waits until the history traversals that the binding started have arrived. */
async function historyAt(index: number) {
  await waitFor(() => expect(historyIndex()).toBe(index));
  // Let a popstate that might still follow arrive before the stack is checked.
  await new Promise((r) => setTimeout(r, 20));
}

beforeEach(() => {
  nav = new AppNavigator();
  nav.push(Home);
  unbind = bindBrowserHistory(nav, window);
});

afterEach(() => unbind());

describe("browser history follows the stack", () => {
  test("each push adds one history entry; replace rewrites the current one", async () => {
    const start = window.history.length;
    expect(historyIndex()).toBe(0);
    nav.push(List);
    nav.push(Detail);
    expect(window.history.length).toBe(start + 2);
    expect(historyIndex()).toBe(2);
    nav.replace(List);
    expect(window.history.length).toBe(start + 2);
    expect(historyIndex()).toBe(2);
  });

  test("the browser's back button pops one entry each time, and stops at the root", async () => {
    nav.push(List);
    nav.push(Detail);
    window.history.back();
    await historyAt(1);
    expect(names()).toEqual(["Home", "List"]);
    window.history.back();
    await historyAt(0);
    expect(names()).toEqual(["Home"]);
  });

  test("a back handler that uses the back keeps the screen and the history position; the next back pops", async () => {
    nav.push(List);
    let open = true;
    const remove = nav.addBackHandler(() => {
      if (!open) return false;
      open = false;
      return true;
    });
    window.history.back();
    // Needed before the index check: history still reads 1 until the back lands, so waiting for 1
    // alone could succeed too early. After the handled back, history stands at 0 and the sync
    // pushes position 1 again.
    await waitFor(() => expect(open).toBe(false));
    await historyAt(1);
    expect(names()).toEqual(["Home", "List"]);
    window.history.back();
    await historyAt(0);
    expect(names()).toEqual(["Home"]);
    remove();
  });

  test("a popstate for an earlier position pops down to it", async () => {
    nav.push(List);
    nav.push(Detail);
    // One popstate covers both steps: the lowest entry left is List at stack index 1, so 3 - 1 = 2
    // screens are popped.
    window.history.go(-2);
    await historyAt(0);
    expect(names()).toEqual(["Home"]);
  });

  test("back inside the app moves history back without popping a second screen", async () => {
    nav.push(List);
    nav.push(Detail);
    // The screen is already popped, so the binding moves history by -1 itself and knows the
    // popstate by its target, 1; back handlers aren't asked and nothing more is popped.
    nav.back();
    await historyAt(1);
    expect(names()).toEqual(["Home", "List"]);
    // The next push continues from the right place.
    nav.push(Detail);
    expect(historyIndex()).toBe(2);
    window.history.back();
    await historyAt(1);
    expect(names()).toEqual(["Home", "List"]);
  });

  test("replaceAll and pushAndRemoveUntil bring history back to the new depth", async () => {
    nav.push(List);
    nav.push(Detail);
    nav.replaceAll(Detail);
    await historyAt(0);
    expect(names()).toEqual(["Detail"]);
    nav.push(Home);
    nav.push(List);
    nav.pushAndRemoveUntil(Home, {}, (e) => e.component === Home);
    await historyAt(2);
    expect(names()).toEqual(["Detail", "Home", "Home"]);
    window.history.back();
    await historyAt(1);
    expect(names()).toEqual(["Detail", "Home"]);
  });

  test("forward to a screen that was popped returns to the current one", async () => {
    nav.push(List);
    nav.back();
    await historyAt(0);
    // The popped List still has a forward entry with index 1. Reaching it pops nothing, since the
    // position rose, and the sync goes back to 0.
    window.history.forward();
    await historyAt(0);
    expect(names()).toEqual(["Home"]);
  });

  // The last row has a valid index, 0, which would pop List if the session weren't compared as
  // well.
  test.each([
    ["no state", null],
    ["another page's state", { some: "thing" }],
    ["an earlier binding's state", { navSession: "old", navIndex: 0 }],
  ])("a popstate with %s changes nothing", (_label, state) => {
    nav.push(List);
    window.dispatchEvent(new PopStateEvent("popstate", { state }));
    expect(names()).toEqual(["Home", "List"]);
  });

  test("after unbinding, pushes leave history alone", () => {
    unbind();
    const start = window.history.length;
    nav.push(List);
    expect(window.history.length).toBe(start);
    // `afterEach` calls `unbind` again, so a no-op takes its place.
    unbind = () => {};
  });
});

/**
 * A history whose traversals land later, one after another in the order they were asked for (as
 * on a busy machine), each with its popstate; `userBack` is the browser's back button.
 */
class SlowHistory {
  private entries: unknown[] = [null];
  private index = 0;
  private readonly queue: number[] = [];
  readonly target = new EventTarget();

  get state(): unknown {
    return this.entries[this.index];
  }
  get length(): number {
    return this.entries.length;
  }
  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta: number): void {
    this.queue.push(delta);
  }
  /**
   * Shares the queue with `go`, so the order of the calls in a test is the order of landing.
   */
  userBack(): void {
    this.queue.push(-1);
  }
  /** Lands the traversals asked for so far. */
  land(): void {
    // The queue is checked anew each round, because a popstate listener may call `go`. Each step
    // counts from where history stands when it lands, and one that leads outside the entries is
    // dropped without a popstate.
    while (this.queue.length > 0) {
      const next = this.index + (this.queue.shift() ?? 0);
      if (next < 0 || next >= this.entries.length) continue;
      this.index = next;
      this.target.dispatchEvent(new PopStateEvent("popstate", { state: this.state }));
    }
  }
}

describe("history traversals that land late", () => {
  let slow: SlowHistory;
  let slowNav: AppNavigator;
  let unbindSlow: () => void;
  const slowNames = () => slowNav.stack.map((e) => e.component.name);
  const slowIndex = () => (slow.state as { navIndex?: number } | null)?.navIndex;
  beforeEach(() => {
    slow = new SlowHistory();
    slowNav = new AppNavigator();
    slowNav.push(Home);
    const win = {
      history: slow,
      addEventListener: slow.target.addEventListener.bind(slow.target),
      removeEventListener: slow.target.removeEventListener.bind(slow.target),
    } as unknown as Window;
    unbindSlow = bindBrowserHistory(slowNav, win);
  });

  afterEach(() => unbindSlow());

  test("a user's back that lands before the app's own traversal is the user's: it leaves nothing twice", () => {
    slowNav.push(List);
    slowNav.push(Detail);
    slowNav.push(Extra);
    // Pressed on the fourth screen; before it lands, the app goes back to the list.
    slow.userBack();
    // Queues a step of -2 aimed at position 1. The user's -1 lands first, at 2, so the target
    // becomes 0; Extra is already gone from the stack, so nothing is popped. At 0 the sync pushes
    // position 1 for List again.
    slowNav.removeUntil((e) => e.component === List);
    slow.land();
    expect(slowNames()).toEqual(["Home", "List"]);
    expect(slowIndex()).toBe(1);
  });

  test("a screen opened from a push while a user's back and the app's traversal are under way stays, and Back leaves it", () => {
    slowNav.push(List);
    slowNav.push(Detail);
    slowNav.push(Extra);
    slow.userBack();
    slowNav.removeUntil((e) => e.component === List);
    // Adds no history entry yet, as a sync does nothing during a traversal; after the landing at 0
    // it pushes positions 1 and 2.
    slowNav.push(Notice);
    slow.land();
    expect(slowNames()).toEqual(["Home", "List", "Notice"]);
    expect(slowIndex()).toBe(2);
    slow.userBack();
    slow.land();
    expect(slowNames()).toEqual(["Home", "List"]);
    expect(slowIndex()).toBe(1);
  });

  test("a user's back that lands after the app's own back pops one more screen", () => {
    slowNav.push(List);
    slowNav.push(Detail);
    slowNav.back();
    // Queued behind the app's own -1, which lands on its target, 1, and is settled; this one then
    // goes from 1 to 0 and pops List.
    slow.userBack();
    slow.land();
    expect(slowNames()).toEqual(["Home"]);
    expect(slowIndex()).toBe(0);
  });

  test("back at once after a screen opened from a push: the stack and the history agree", () => {
    slowNav.push(List);
    slowNav.push(Notice);
    slow.userBack();
    slow.land();
    expect(slowNames()).toEqual(["Home", "List"]);
    expect(slowIndex()).toBe(1);
    // The first position's two entries, then the list's and the notice's.
    expect(slow.length).toBe(4);
  });

  test("a back handler's back, with a second back pressed before the return lands, pops once", () => {
    slowNav.push(List);
    let open = true;
    const remove = slowNav.addBackHandler(() => {
      if (!open) return false;
      open = false;
      return true;
    });
    // The handler keeps List, and the sync restores position 1 by a push rather than a traversal,
    // so the next back counts as a plain user's back.
    slow.userBack();
    slow.land();
    expect(slowNames()).toEqual(["Home", "List"]);
    expect(slowIndex()).toBe(1);
    slow.userBack();
    slow.land();
    expect(slowNames()).toEqual(["Home"]);
    expect(slowIndex()).toBe(0);
    remove();
  });
});
