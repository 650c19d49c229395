// The parts several features share: the day lists' picks, the subject pages' cache part, and the
// home controller that other features find without importing the home.
import { afterEach, describe, expect, test } from "vitest";
import { registry } from "../../platform/registry";
import {
  existingHome,
  type HomeController,
  makeHome,
  provideHomeController,
} from "../features/homeController";
import { type DayFilters, DayListController, firstDay } from "./dayLists";
import type { ListSpec } from "./ListController";
import { ALL_SUBJECTS, subjectCacheFilter } from "./subjectPages";

/**
 * Overrides pick without calling the inherited one, so showDay and chooseClass run as they are and
 * leave the partial filters they asked for in `picked`, in call order.
 */
class ProbeDayList extends DayListController<{ id: number }> {
  picked: Partial<DayFilters>[] = [];
  override pick(partial: Partial<DayFilters>): Promise<void> {
    this.picked.push(partial);
    return Promise.resolve();
  }
}

const spec: ListSpec<{ id: number }, DayFilters> = {
  logName: "Probe",
  listKey: "ROWS",
  read: () => ({ id: 1 }),
  idOf: (r) => r.id,
  branches: {},
  filters: firstDay,
};

describe("day lists", () => {
  test("a day picked shows every class again; a class chosen keeps the day", async () => {
    const c = new ProbeDayList(spec);
    const day = new Date(2026, 1, 3);
    await c.showDay(day);
    await c.chooseClass("V");
    expect(c.picked).toEqual([{ listDate: day, clName: "" }, { clName: "V" }]);
    c.dispose();
  });

  // Only a lower bound is checked: `before` is taken first, so a date cut back to midnight would
  // fail.
  test("the first filters are today with every class", () => {
    const before = Date.now();
    const f = firstDay();
    expect(f.clName).toBe("");
    expect(f.listDate.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe("subject pages", () => {
  // An empty subject and ALL_SUBJECTS add no cache part, while the lower-case "all" is treated as
  // an ordinary subject name.
  test.each([
    ["", undefined],
    [ALL_SUBJECTS, undefined],
    ["English", { SUBNAME: "English" }],
    ["all", { SUBNAME: "all" }],
  ])("the cache part of subject %j", (subName, part) => {
    expect(subjectCacheFilter(subName)).toEqual(part);
  });
});

describe("the home controller", () => {
  class ProbeHome implements HomeController {
    /**
     * Counts constructions across both tests, as nothing resets it; the test that expects 1
     * therefore has to run before the one that constructs its own instance.
     */
    static made = 0;
    refreshed = 0;
    readonly school = {} as HomeController["school"];
    constructor() {
      ProbeHome.made += 1;
    }
    setSession(): void {}
    ensureStarted = () => Promise.resolve();
    refreshHome = () => {
      this.refreshed += 1;
      return Promise.resolve();
    };
    changeUserPhoto = () => Promise.resolve();
  }
  // Without this, the home made in one test would still be found by existingHome in the next.
  afterEach(() => registry.delete(ProbeHome));

  test("none exists until one is made; a second make gives the same one", () => {
    provideHomeController(ProbeHome);
    // Providing the class constructs nothing; the instance comes with the first makeHome.
    expect(existingHome()).toBeUndefined();
    const home = makeHome();
    expect(home).toBeInstanceOf(ProbeHome);
    expect(makeHome()).toBe(home);
    expect(existingHome()).toBe(home);
    expect(ProbeHome.made).toBe(1);
  });

  test("a home put in the registry by its class is the one the others refresh", async () => {
    provideHomeController(ProbeHome);
    // No makeHome here: existingHome has to find an instance that was put under the provided class
    // directly.
    const home = registry.put(ProbeHome, new ProbeHome());
    await existingHome()?.refreshHome();
    expect(home.refreshed).toBe(1);
  });
});
