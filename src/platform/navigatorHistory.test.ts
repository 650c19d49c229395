import { waitFor } from "@testing-library/react";
import { AppNavigator, bindBrowserHistory } from "./navigator";

const Home = () => null;
const List = () => null;
const Detail = () => null;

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
    window.history.go(-2);
    await historyAt(0);
    expect(names()).toEqual(["Home"]);
  });

  test("back inside the app moves history back without popping a second screen", async () => {
    nav.push(List);
    nav.push(Detail);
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
    window.history.forward();
    await historyAt(0);
    expect(names()).toEqual(["Home"]);
  });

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
    unbind = () => {};
  });
});
