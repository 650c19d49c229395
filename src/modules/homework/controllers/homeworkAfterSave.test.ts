// @vitest-environment node

import { installScreenResolver } from "../../../common/features/screenNamed";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { HomeworkController } from "./HomeworkController";
import { HomeworkEntryController } from "./HomeworkEntryController";

/**
 * Checks what happens to the screens and the registered controllers around a homework save, and
 * how the entry form's error lines react to typing. filledForm() signs in, stacks Home and List,
 * registers the list controller under the List route and opens a filled form; the tests then save,
 * go back or type. The navigator and registry are shared between tests, so the controllers and the
 * screen resolver are removed after each one.
 */
let s: StandIn;
const Home = () => null;
const List = () => null;
const Form = () => null;
standInPerFile((started) => {
  s = started;
});
beforeEach(async () => {
  // Only the bulk form's name leads to Form; every other name gives List, so the fresh list also
  // appears as List in the stack.
  installScreenResolver((name) => (name === "THR_HomeworkAddBulk" ? Form : List));
});
afterEach(() => {
  registry.delete(HomeworkController);
  registry.delete(HomeworkEntryController);
  installScreenResolver(undefined);
});

/** Home, then the list screen that owns both controllers, then the form with a filled homework. */
async function filledForm(): Promise<HomeworkEntryController> {
  await signIn(s, TEACHER);
  void appNavigator.replaceAll(Home);
  void appNavigator.push(List);
  // The key of the List route owns the controller, so leaving that route also removes it from the
  // registry.
  const owner = appNavigator.current?.key;
  const list = registry.put(HomeworkController, () => new HomeworkController(), { owner });
  await list.onInit();
  // The entry controller is found only after onInit has finished, since loading the list is what
  // registers it.
  const c = registry.find(HomeworkEntryController);
  await vi.waitFor(() => expect(c.subjectList.length).toBeGreaterThan(1));
  c.OnAddNew();
  c.pickSubject("Mathematics");
  c.toggle(c.classSectionList[0]);
  c.setTitle("Decimals");
  c.setDescription("Exercise 2.1");
  return c;
}

const screens = () => appNavigator.stack.map((entry) => entry.component);

test.each([
  ["stays on the form", 0, [Home, List]],
  ["goes back to the list", 1, [Home, List]],
])(
  "a saved homework: when the teacher %s, one second later a fresh list is on top",
  async (_case, backs, after) => {
    const c = await filledForm();
    const listRoute = appNavigator.stack[1].key;
    await c.homeworkSave();
    for (let i = 0; i < backs; i++) appNavigator.back();
    await new Promise((r) => setTimeout(r, 1100));
    expect(screens()).toEqual(after);
    // Old and new list share the same component, so only the changed route key proves that the
    // list was replaced.
    expect(appNavigator.stack[1].key).not.toBe(listRoute);
  },
);

test("a teacher who has left the homework screens before the second is up keeps the home screen", async () => {
  const c = await filledForm();
  await c.homeworkSave();
  // The first back leaves the form and the second leaves the list, both before the one-second wait
  // ends.
  appNavigator.back();
  appNavigator.back();
  expect(screens()).toEqual([Home]);
  await new Promise((r) => setTimeout(r, 1100));
  expect(screens()).toEqual([Home]);
});

test("a list screen left before its first page registers no entry controller", async () => {
  await signIn(s, TEACHER);
  void appNavigator.replaceAll(Home);
  void appNavigator.push(List);
  const owner = appNavigator.current?.key;
  // The reply takes 200 ms and the screen is left after about 50 ms, so the first page arrives
  // when its owner is already gone.
  s.setFault("THR_Homework/HomeworkList", { delayMs: 200, times: 1 });
  const list = registry.put(HomeworkController, () => new HomeworkController(), { owner });
  const started = list.onInit();
  await new Promise((r) => setTimeout(r, 50));
  appNavigator.back();
  expect(registry.isRegistered(HomeworkController)).toBe(false);
  // Waits for the late reply to be handled; checking earlier would pass even if that reply
  // registered the controller.
  await started;
  expect(registry.isRegistered(HomeworkEntryController)).toBe(false);
});

test.each([
  ["D", "Enter the Title"],
  ["De", ""],
])('after a refused Send, the title typed as "%s" leaves the message "%s"', async (typed, message) => {
  const c = await filledForm();
  c.setTitle("");
  c.setDescription("x");
  // The refused Send brings up both error lines; typing then checks them again, so "D" keeps the
  // message and "De" clears it.
  c.submit();
  expect([c.titleError, c.descriptionError]).toEqual(["Enter the Title", "Enter the Description"]);
  c.setTitle(typed);
  c.setDescription(typed);
  expect([c.titleError, c.descriptionError]).toEqual([message, message.replace("Title", "Description")]);
});
