/*
 * Checks that one stack entry can be swapped, by component or by route name, without disturbing
 * its neighbours. Before each test a new navigator is filled with Home, List, Detail and Form, so
 * the tests can address entries by index 0 to 3, and a listener collects what leaves the stack in
 * `removed`.
 */
import { AppNavigator } from "./navigator";

const Home = () => null;
const List = () => null;
const Detail = () => null;
const Form = () => null;
const Fresh = () => null;

let nav: AppNavigator;
let removed: string[];
const names = () => nav.stack.map((e) => e.name ?? e.component.name);

beforeEach(() => {
  nav = new AppNavigator();
  removed = [];
  nav.onRouteRemoved((e) => removed.push(e.name ?? e.component.name));
  nav.setRoutes([{ name: "FreshList", builder: Fresh }]);
  void nav.replaceAll(Home);
  void nav.push(List);
  void nav.push(Detail);
  void nav.push(Form);
});

test.each([
  ["the top", 3, ["Home", "List", "Detail", "Fresh"], ["Form"]],
  ["a screen below the top", 1, ["Home", "Fresh", "Detail", "Form"], ["List"]],
])("replaceAt puts a screen in place of %s; the others stay", (_case, at, after, gone) => {
  const key = nav.stack[at].key;
  // Taken before the call, while index `at` still holds the old entry: for 1 these are the keys of
  // Detail and Form, for 3 the list is empty.
  const above = nav.stack.slice(at + 1).map((e) => e.key);
  expect(nav.replaceAt(key, Fresh)).toBe(true);
  expect(names()).toEqual(after);
  expect(removed).toEqual(gone);
  expect(nav.stack.slice(at + 1).map((e) => e.key)).toEqual(above);
  expect(nav.stack[at].key).not.toBe(key);
});

test("replaceNamedAt replaces by route name; an unknown key or route changes nothing", () => {
  const listKey = nav.stack[1].key;
  expect(nav.replaceNamedAt("route-none", "FreshList")).toBe(false);
  expect(nav.replaceNamedAt(listKey, "NoSuchRoute")).toBe(false);
  expect(names()).toEqual(["Home", "List", "Detail", "Form"]);
  expect(nav.replaceNamedAt(listKey, "FreshList")).toBe(true);
  expect(names()).toEqual(["Home", "FreshList", "Detail", "Form"]);
  expect(removed).toEqual(["List"]);
});
