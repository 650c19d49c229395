// Checks over the tables built from the feature manifests: the keys, routes and push rows that
// the manifests declare fit together, whatever feature adds what.
import { act, render, screen } from "@testing-library/react";
import type { NavAudience, NavOpen, PushAudience } from "../common/features/FeatureManifest";
import { screenNamed } from "../common/features/screenNamed";
import { setLogSink } from "../lib/logging";
import { SchoolMasterModel } from "../models/SchoolMasterModel";
import { UserModel } from "../models/UserModel";
import { NavigatorOutlet } from "../platform/NavigatorOutlet";
import { appNavigator } from "../platform/navigator";
import { features } from "./features";
import {
  everyUserPushTable,
  FCMNotificationNavigate,
  parentViewPushTable,
  teacherPushTable,
} from "./navigation/FCMNotificationNavigate";
import { schoolPageTable } from "./navigation/GoToPage";
import {
  administratorsTable,
  commonTable,
  officeTable,
  parentViewTable,
  roleTableOf,
  teachersTable,
} from "./navigation/GoToPageAL";
import { buildNavTable } from "./navigation/navActions";
import { Theme1AppPages } from "./routes/Theme1AppPages";
import { screenOf } from "./screens";

/**
 * The type checks that each entry is a known audience but not that the list is complete; the test
 * on known audiences below fails when a manifest uses one that is not listed here.
 */
const NAV_AUDIENCES: readonly NavAudience[] = [
  "parentView",
  "administrators",
  "office",
  "teachers",
  "common",
  "schoolPages",
];
const PUSH_AUDIENCES: readonly PushAudience[] = ["parentView", "teachers", "everyone"];

/** Route names a rule may ask for that no screen serves, on purpose (the ICSE marksheet). */
const UNSERVED_ROUTES: ReadonlySet<string> = new Set(["/prt_icse_marksheet"]);

/** Schools with every switch value the rules look at. */
const schools: SchoolMasterModel[] = [
  { ORGID: 101, TTTYPE: 0, SYLLABUS: 1, ERPTYPE: 0 },
  { ORGID: 155, TTTYPE: 1, SYLLABUS: 2, ERPTYPE: 1 },
  { ORGID: 20, ERPTYPE: 2, SYLLABUS: 3 },
  {
    ORGID: undefined,
    DIARYURL: "https://school.example.org/diary",
    BOOKLISTURL: "https://books.example.org",
  },
].map((fields) => Object.assign(SchoolMasterModel.blank(), fields));

/** Every route and screen name the navigation rules of all manifests can open. */
function targetsOfRules(): { routes: Set<string>; screens: Set<string> } {
  const routes = new Set<string>();
  const screens = new Set<string>();
  // Stands in for the real navigation: it records the names instead of opening anything. Set.add
  // returns the set, which is truthy, so "&& true" gives the rule the plain true of a successful
  // opening.
  const open: NavOpen = {
    route: (name) => routes.add(name) && true,
    screen: (name) => screens.add(name) && true,
    link: (address) => address !== undefined,
    logout: () => true,
  };
  // Running the rules may log a lot, so the sink is silenced for the loop; the call without an
  // argument afterwards ends that.
  setLogSink(() => {});
  for (const manifest of features)
    for (const table of Object.values(manifest.nav ?? {}))
      for (const rule of Object.values(table ?? {})) for (const school of schools) rule(school, open);
  setLogSink();
  return { routes, screens };
}

/** Names a list holds more than once. */
function repeated(names: readonly string[]): string[] {
  // Keeps an entry when an equal one stands before it: in ["a", "b", "a"] the last "a" has index 2
  // but is first found at 0, so the result is ["a"]. A name held three times is reported twice.
  return names.filter((name, i) => names.indexOf(name) !== i);
}

describe("the manifests", () => {
  test("each feature is listed once, under its folder's name", () => {
    const ids = features.map((f) => f.id);
    expect(repeated(ids)).toEqual([]);
    expect(ids).toEqual(expect.arrayContaining(["settings", "notices", "homework", "schoolinfo", "user"]));
  });

  test.each(NAV_AUDIENCES)("no navigation key of %s is declared by two manifests", (audience) => {
    // The keys are gathered per audience, so the same key may serve two audiences but not occur
    // twice within one.
    const keys = features.flatMap((f) => Object.keys(f.nav?.[audience] ?? {}));
    expect(repeated(keys)).toEqual([]);
  });

  test.each(PUSH_AUDIENCES)("no push module of %s is declared by two manifests", (audience) => {
    const modules = features.flatMap((f) => Object.keys(f.push?.[audience] ?? {}));
    expect(repeated(modules)).toEqual([]);
  });

  test("no route name and no screen name is declared twice", () => {
    expect(repeated(features.flatMap((f) => (f.routes ?? []).map((r) => r.name)))).toEqual([]);
    expect(repeated(features.flatMap((f) => Object.keys(f.screens ?? {})))).toEqual([]);
  });

  test("they declare only the known audiences", () => {
    for (const manifest of features) {
      // The known list is the value under test and the manifest's keys are what it must contain,
      // so an unknown audience fails while an unused one does not.
      expect(NAV_AUDIENCES).toEqual(expect.arrayContaining(Object.keys(manifest.nav ?? {})));
      expect(PUSH_AUDIENCES).toEqual(expect.arrayContaining(Object.keys(manifest.push ?? {})));
    }
  });
});

describe("the built tables", () => {
  test("every route a rule opens is in the route table (but the one served by no screen)", () => {
    const names = new Set(Theme1AppPages.routes.map((r) => r.name));
    const { routes } = targetsOfRules();
    // Guards the check below, which would mean little if the rules had recorded few or no routes.
    expect(routes.size).toBeGreaterThan(50);
    const missing = [...routes].filter((name) => !names.has(name));
    // The match is exact in both directions: it fails for a new route without a screen, and also
    // once the listed exception is served or no rule asks for it any more.
    expect(missing).toEqual([...UNSERVED_ROUTES]);
  });

  test("every route opens its declared screen: the feature's own, or the placeholder", () => {
    const declared = new Map(features.flatMap((f) => (f.routes ?? []).map((r) => [r.name, r] as const)));
    for (const route of Theme1AppPages.routes) {
      const decl = declared.get(route.name);
      expect(decl, route.name).toBeDefined();
      expect(route.builder.displayName).toBe(decl?.screen);
      // A declaration with props may need a component of its own around the screen, so identity is
      // checked only without props; the displayName above is checked for both kinds.
      if (!decl?.props) expect(route.builder).toBe(screenOf(decl?.screen ?? ""));
    }
  });

  test.each([
    ["parentView", parentViewTable],
    ["administrators", administratorsTable],
    ["office", officeTable],
    ["teachers", teachersTable],
    ["common", commonTable],
    ["schoolPages", schoolPageTable],
  ] as const)("the %s audience maps to its table with every key declared for it", (audience, table) => {
    const declared = features.flatMap((f) => Object.keys(f.nav?.[audience] ?? {}));
    // Both sides are sorted because the order of the manifests does not matter here. A table's
    // keys are unique, so a key declared twice would make the declared list longer and fail as
    // well.
    expect([...table.keys()].sort()).toEqual(declared.sort());
    // Left unsorted on purpose of the comparison: building the table again for this audience must
    // give the same keys in the same order.
    expect([...buildNavTable(audience).keys()]).toEqual([...table.keys()]);
  });

  // Type 30 appears twice because the flag decides for it: a teacher gets the parents' table in
  // parent view and the teachers' table otherwise. Types 5, 9 and 10 share one table, and type 1
  // has none.
  test.each([
    [40, false, parentViewTable],
    [30, true, parentViewTable],
    [5, false, administratorsTable],
    [9, false, administratorsTable],
    [10, false, administratorsTable],
    [20, false, officeTable],
    [30, false, teachersTable],
    [1, false, undefined],
  ] as const)("USRTYPE %i (parent view %s) gets its role table", (USRTYPE, flag, table) => {
    expect(roleTableOf(Object.assign(UserModel.blank(), { USRTYPE }), flag)).toBe(table);
  });

  test.each([
    ["parentView", parentViewPushTable],
    ["teachers", teacherPushTable],
    ["everyone", everyUserPushTable],
  ] as const)("the %s push rows are the manifests' rows", (audience, table) => {
    const declared = features.flatMap((f) => Object.entries(f.push?.[audience] ?? {}));
    // Whole entries are compared, so each module must also lead to the very row its manifest
    // declares, not just be present.
    expect([...table.entries()].sort()).toEqual(declared.sort());
  });
});

const Home = () => <p>home</p>;

describe("screens by name", () => {
  beforeEach(() => {
    // Each test starts from a stack holding Home alone, so a screen pushed by one test is not
    // still open in the next.
    act(() => {
      appNavigator.replaceAll(Home);
    });
  });

  test("a name no manifest provides opens the placeholder titled from it, the same component each time", async () => {
    // The identity matters to React: a new component type on each lookup would make it discard the
    // mounted screen and its state.
    expect(screenNamed("NoSuchScreenYet")).toBe(screenNamed("NoSuchScreenYet"));
    render(<NavigatorOutlet />);
    act(() => {
      void appNavigator.push(screenNamed("NoSuchScreenYet"));
    });
    expect(await screen.findByRole("heading", { name: "No Such Screen Yet" })).toBeInTheDocument();
  });

  // One test per feature, so that each loads only its own screens' code.
  test.each(features.filter((f) => Object.keys(f.screens ?? {}).length > 0).map((f) => [f.id, f] as const))(
    "every screen the %s manifest declares loads a module exporting it",
    async (_id, manifest) => {
      for (const [name, load] of Object.entries(manifest.screens ?? {})) {
        // A loader yields a whole module, and the screen is taken from it by its declared name, so
        // a renamed export shows up here and not first when a user opens the screen.
        const module = await load();
        expect(module[name], `${manifest.id}: ${name}`).toBeDefined();
      }
    },
    // A feature's screens are tens of modules: on a loaded machine they take a while.
    90_000,
  );

  test("a pushed message's screen is found by name too", async () => {
    await FCMNotificationNavigate(
      { messageId: "m-1", title: "School", body: "Exam", data: { module: "9" } },
      Object.assign(UserModel.blank(), { USRTYPE: 40 }),
    );
    // The message carries only a module key, "9"; for a user of type 40 it must end at this
    // screen, as the same component a lookup by name returns.
    expect(appNavigator.current?.component).toBe(screenNamed("PRT_OnlineExamList"));
  });
});
