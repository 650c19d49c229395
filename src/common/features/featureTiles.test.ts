/*
 * Exercises the two steps that decide a home board's tiles: the school rule of a single tile, then
 * the collecting, filtering and ordering over all installed manifests. The rule cases call
 * `inSchools` directly, while the board cases first install small made-up manifests, which replace
 * a list held at module level.
 */
import { features } from "../../app/features";
import { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { inSchools, installFeatures, type TileDecl, type TileSchools, tilesOn } from "./featureTiles";

const school = (ORGID?: number, SYLLABUS?: number) => new SchoolMasterModel({ ORGID, SYLLABUS });

describe("a tile's school rule", () => {
  // Each row gives a name, the rule, the school and the expected answer. All parts of a rule must
  // hold, so school 8 passes `only: [7, 8]` but is still refused by `except: [8]`. Without a
  // school, `only` fails and `except` passes.
  test.each<[string, true | TileSchools, SchoolMasterModel | undefined, boolean]>([
    ["every school", true, school(7), true],
    ["every school, no school", true, undefined, true],
    ["only, named", { only: [7, 8] }, school(8), true],
    ["only, not named", { only: 7 }, school(8), false],
    ["only, no school", { only: 7 }, undefined, false],
    ["except, named by the second rule", { except: [9, [7, 8]] }, school(8), false],
    ["except, named by none", { except: [9, [7, 8]] }, school(10), true],
    ["except, no school", { except: [9] }, undefined, true],
    ["only and except both", { only: [7, 8], except: [8] }, school(8), false],
    ["syllabus, same", { syllabus: 1 }, school(7, 1), true],
    ["syllabus, other", { syllabus: 1 }, school(7, 2), false],
    ["syllabus, none", { syllabus: 1 }, school(7), false],
    ["only with syllabus", { only: 7, syllabus: 2 }, school(7, 2), true],
  ])("%s", (_name, rule, at, shown) => {
    expect(inSchools(rule, at)).toBe(shown);
  });
});

describe("the tiles of a board", () => {
  const tile = (label: string, route: string, on: TileDecl["on"]): TileDecl => ({
    label,
    route,
    image: "assets/x.png",
    on,
  });
  // Puts the app's real manifests back, since the installed list outlives a test.
  afterEach(() => installFeatures(features));

  test("come from every installed manifest, in the given order, unknown keys last in manifest order", () => {
    installFeatures([
      {
        id: "a",
        tiles: [tile("A1", "/a1", { teachers: true }), tile("A2", "/a2", { teachers: { only: 5 } })],
      },
      {
        id: "b",
        tiles: [
          tile("B1", "/b1", { teachers: true, parentView: true }),
          tile("B2", "/b2", { teachers: true }),
        ],
      },
      { id: "c" },
    ]);
    const labels = (board: "teachers" | "parentView", org: number) =>
      tilesOn(board, school(org), ["/b1", "/a2", "/a1"]).map((t) => t.label);
    // Ranks are B1 0, A2 1 and A1 2; B2's key is not in the order, so it gets the list's length,
    // 3, and comes last.
    expect(labels("teachers", 5)).toEqual(["B1", "A2", "A1", "B2"]);
    // School 6 fails A2's `only: 5`, and the rest keep their order.
    expect(labels("teachers", 6)).toEqual(["B1", "A1", "B2"]);
    expect(labels("parentView", 5)).toEqual(["B1"]);
  });

  test("are none before the shell has installed the manifests", () => {
    // Undefined stands for the state before installation, which is read as an empty list.
    installFeatures(undefined);
    expect(tilesOn("teachers", school(5), [])).toEqual([]);
  });
});
