/*
 * Checks which home tiles each school, role and syllabus gets, first against hand-written
 * expectations and then against the feature manifests themselves. The first group pins counts and
 * the first and last titles, which also fixes the order at both ends of a list. The second group
 * adds probe tiles to the installed manifests to try the school rules, then recomputes the
 * expected tiles from each declaration and compares them with what `tilesFor` and `olderTiles`
 * return. The installed manifests are shared state, so that group puts the real ones back after
 * each test.
 */
import { features } from "../../../app/features";
import type { FeatureManifest } from "../../../common/features/FeatureManifest";
import { installFeatures, type TileBoard, type TileDecl } from "../../../common/features/featureTiles";
import type { SchoolIds } from "../../../common/schoolRules";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { DashGridModel } from "../models/DashGridModel";
import { tilesFor } from "./dashboardTiles";
import { olderTiles } from "./olderDashboards";

/**
 * SYLLABUS may be left out, which gives a school without one; the table below has a row for that,
 * where a teacher gets neither exam tile at the end.
 */
const school = (ORGID: number, SYLLABUS?: number) => new SchoolMasterModel({ ORGID, SYLLABUS });
const parent = { parentView: true, USRTYPE: 40 };
const teacher = { parentView: false, USRTYPE: 30 };
/**
 * Stays undefined when the audience has no table, so that case is not mixed up with an empty list.
 */
const titles = (ORGID: number, who: { parentView: boolean; USRTYPE: number }, SYLLABUS?: number) =>
  tilesFor(school(ORGID, SYLLABUS), who)?.map((t) => t.title);

/**
 * The first six keys of the common parent order, shown as titles; the schools with their own tiles
 * start differently.
 */
const D_P_FIRST = ["My Profile", "Homework", "Class Notes", "Online Class", "Online Exam", "Youtube Videos"];

describe("the tile tables", () => {
  test.each([
    // school, audience, syllabus, count, first tiles, last tiles
    [101, parent, 1, 21, D_P_FIRST, ["Teams Credentials", "Notices", "Holiday Homework"]],
    [118, parent, 1, 20, D_P_FIRST, ["Teams Credentials", "Notices"]],
    [126, parent, 1, 22, D_P_FIRST, ["Notices", "Holiday Homework", "Marksheet"]],
    [50, parent, 1, 20, D_P_FIRST, ["Notices", "Holiday Homework"]],
    [
      127,
      teacher,
      1,
      20,
      ["Homework", "Class Notes"],
      ["Question Papers", "Mark Entry", "General Detail Update"],
    ],
    [101, teacher, 0, 21, ["Homework", "Class Notes"], ["Question Papers", "General Detail Update"]],
    [101, teacher, undefined, 21, ["Homework"], ["Question Papers", "General Detail Update"]],
    [101, teacher, 2, 22, ["Homework"], ["Question Papers", "ICSE Exam", "General Detail Update"]],
    [
      155,
      teacher,
      2,
      19,
      ["Class Notes", "Online Class"],
      ["Student Bus Route List", "ICSE Exam", "General Detail Update"],
    ],
    [20, teacher, 1, 19, ["Class Notes"], ["Student Bus Route List", "CBSE Exam", "General Detail Update"]],
    [155, parent, 1, 20, ["My Profile", "Class Notes", "Homework"], ["Chat Box", "Youtube Videos"]],
    [20, parent, 1, 17, ["My Profile", "Class Notes", "Youtube Videos"], ["Model Questions", "Uniform"]],
    [
      101,
      { parentView: false, USRTYPE: 10 },
      1,
      20,
      ["Homework", "Class Notes"],
      ["Employee SMS Sender", "Admin Leave Applications"],
    ],
    [101, { parentView: false, USRTYPE: 9 }, 1, 20, ["Homework"], ["Admin Leave Applications"]],
    [155, { parentView: false, USRTYPE: 5 }, 1, 17, ["Class Notes"], ["Chat", "Model Questions"]],
    [
      20,
      { parentView: false, USRTYPE: 9 },
      1,
      17,
      ["Class Notes"],
      ["Monthly Fees Summary", "Chat", "Model Questions"],
    ],
    // a teacher in the parent view gets the parent table of the school
    [101, { parentView: true, USRTYPE: 30 }, 1, 21, D_P_FIRST, ["Holiday Homework"]],
  ])("school %i, %o, SYLLABUS %s: %i tiles", (org, who, syllabus, count, first, last) => {
    // A missing table becomes an empty list here, so the row fails on its count instead of
    // throwing.
    const list = titles(org, who, syllabus) ?? [];
    expect(list).toHaveLength(count);
    expect(list.slice(0, first.length)).toEqual(first);
    // Needs at least one title in `last`: `slice(-0)` would return the whole list, not an empty
    // end.
    expect(list.slice(-last.length)).toEqual(last);
  });

  // The order tables still name these keys, but an order only sorts. It is the school rule on a
  // tile's declaration that takes it out, so both schools can share the common orders.
  test("school 50 has no fee tile; school 127 teachers lose the two people tiles", () => {
    const fees = tilesFor(school(50), parent)?.map((t) => t.route) ?? [];
    expect(fees.filter((key) => key.includes("fees_payment"))).toEqual([]);
    const t127 = titles(127, teacher, 1) ?? [];
    expect(t127).not.toContain("Student Search");
    expect(t127).not.toContain("App Users (Parent)");
    expect(titles(101, teacher, 1)).toContain("Student Search");
  });

  // User type 5 has a table only in the schools with their own tiles: 155 gives it 17 tiles above,
  // while 101 gives undefined here. The caller keeps its present list on undefined, so an empty
  // list would not mean the same.
  test.each([
    [101, 20],
    [101, 5],
    [101, 0],
    [20, 20],
    [155, 39],
  ])("school %i, user type %i (not the parent view) has no table", (org, USRTYPE) => {
    expect(tilesFor(school(org), { parentView: false, USRTYPE })).toBeUndefined();
  });

  test("every tile has a key and an image, and a fresh list each time", () => {
    const first = tilesFor(school(101), parent) ?? [];
    const second = tilesFor(school(101), parent) ?? [];
    // A list shared between calls would let a change made by one caller show up for the next, so
    // each call has to build its own.
    expect(first).not.toBe(second);
    expect(first.map((t) => t.route)).toEqual(second.map((t) => t.route));
    for (const t of first) {
      expect(t.route.startsWith("/")).toBe(true);
      expect(t.isAssetImage()).toBe(true);
      expect(t.integer).toBe(0);
    }
    expect(first[0]?.icon).toBe("supervised_user_circle_outlined");
    // The drawer icon is optional in a declaration, and a tile without one has to come through
    // with none.
    expect(first.find((t) => t.title === "My Classmates")?.icon).toBeUndefined();
  });
});

describe("the tiles come from the manifests", () => {
  const probe = (tiles: readonly TileDecl[]): FeatureManifest => ({ id: "probe", tiles });
  const titlesOf = (list: readonly DashGridModel[] | undefined) => list?.map((t) => t.title) ?? [];
  // `installFeatures` replaces the manifests for everything in this module, so without this the
  // probe tiles, or the empty set of the last test, would reach the tests that follow.
  afterEach(() => installFeatures(features));

  test("a feature's tile shows on its boards in the schools of its rule, and nowhere else", () => {
    // The real features stay installed beside the probe. Its tile can then be seen to come after
    // the ordered ones, and not merely to be alone on the board.
    installFeatures([
      ...features,
      probe([
        {
          label: "Probe",
          route: "/probe_tile",
          image: "assets/p.png",
          icon: "probe_icon",
          on: { teachers: true },
        },
        {
          label: "Probe Older",
          route: "/probe_older",
          image: "assets/p.png",
          icon: "probe_icon",
          on: { administrators: { only: [101, 102], except: [[102]] }, olderParent: true },
        },
      ]),
    ]);
    const teacherTiles = tilesFor(school(101, 1), teacher) ?? [];
    // A key the role's order does not know comes after the ordered tiles.
    expect(teacherTiles.at(-1)).toEqual(
      new DashGridModel("Probe", "/probe_tile", "assets/p.png", "probe_icon"),
    );
    // School 155 sorts its teacher tiles by another order, which does not know the probe's key
    // either, so the tile comes last there too.
    expect(titlesOf(tilesFor(school(155, 1), teacher)).at(-1)).toBe("Probe");
    expect(titlesOf(tilesFor(school(101), parent))).not.toContain("Probe");
    expect(titlesOf(tilesFor(school(101), { parentView: false, USRTYPE: 10 }))).not.toContain("Probe");
    expect(titlesOf(olderTiles("teacher"))).not.toContain("Probe");

    // The administrators' rule is tried from three sides: 101 is in `only` and not excepted, so it
    // shows; 102 is in both, and `except` wins; 103 is not in `only`, so it is left out.
    expect(titlesOf(tilesFor(school(101), { parentView: false, USRTYPE: 9 })).at(-1)).toBe("Probe Older");
    expect(titlesOf(tilesFor(school(102), { parentView: false, USRTYPE: 9 }))).not.toContain("Probe Older");
    expect(titlesOf(tilesFor(school(103), { parentView: false, USRTYPE: 9 }))).not.toContain("Probe Older");
    expect(titlesOf(tilesFor(school(101), teacher))).not.toContain("Probe Older");
    // A rule holds on its own board only; the older dashboards draw no drawer icon.
    expect(olderTiles("parent").at(-1)).toEqual(
      new DashGridModel("Probe Older", "/probe_older", "assets/p.png"),
    );
    expect(titlesOf(olderTiles("teacher"))).not.toContain("Probe Older");
  });

  test("without installed manifests a role has no tiles", () => {
    // The role still has its board and order, so the result is an empty list, not the undefined of
    // a user type without a table.
    installFeatures(undefined);
    expect(tilesFor(school(101), teacher)).toEqual([]);
    expect(olderTiles("parent")).toEqual([]);
  });

  // Every tile of every manifest, on the newer home's boards, for schools of every tile rule.
  const BOARDS = [
    ["parentView", parent],
    ["teachers", teacher],
    ["administrators", { parentView: false, USRTYPE: 10 }],
  ] as const;
  // A rule's ids are either one school number or a list of them, and both forms have to match.
  const inRule = (ids: SchoolIds, org: number) => (typeof ids === "number" ? ids === org : ids.includes(org));
  /** Whether the tile shows on the board in the school, read from its declaration. */
  const expected = (tile: TileDecl, board: TileBoard, org: number, SYLLABUS: number) => {
    // No entry means the tile is not on this board, and `true` means it shows in every school.
    // Only an object goes on to the conditions below.
    const rule = tile.on[board];
    if (rule === undefined || rule === true) return rule === true;
    // All three conditions must hold, and a part that is left out lets every school through. With
    // only [101, 102] and except [[102]], school 101 passes, 102 fails on the second condition and
    // 103 on the first.
    return (
      (rule.only === undefined || inRule(rule.only, org)) &&
      !(rule.except ?? []).some((ids) => inRule(ids, org)) &&
      (rule.syllabus === undefined || rule.syllabus === SYLLABUS)
    );
  };
  // Brings a shown tile (with `title`) and a declared one (with `label`) to the same text, so the
  // two can be compared. A missing icon becomes an empty text on both sides.
  const row = (t: { title?: string; label?: string; route: string; image: string; icon?: string }) =>
    [t.title ?? t.label, t.route, t.image, t.icon ?? ""].join(" | ");
  /** The rows of the manifests' tiles that `wanted` lets in, sorted (the order is the home's). */
  const wantedRows = (wanted: (tile: TileDecl) => boolean, icons = true) =>
    features
      .flatMap((m) => (m.tiles ?? []).filter(wanted).map((t) => row(icons ? t : { ...t, icon: undefined })))
      .sort();

  test.each([101, 20, 155, 127, 118, 126, 50])(
    "school %i: each manifest tile shows exactly on its boards",
    (org) => {
      // Syllabus 1 and 2 each bring their own exam tile to teachers and 0 brings neither, so a
      // syllabus rule is seen both holding and failing.
      for (const SYLLABUS of [0, 1, 2])
        for (const [board, who] of BOARDS) {
          const shown = tilesFor(school(org, SYLLABUS), who) ?? [];
          // One tile per key on a board.
          expect(new Set(shown.map((t) => t.route)).size, `${board} ${SYLLABUS}`).toBe(shown.length);
          // Both sides are sorted, so this compares which tiles show and not their order. A tile
          // too many fails as surely as one missing.
          expect(shown.map(row).sort(), `${board} ${SYLLABUS}`).toEqual(
            wantedRows((tile) => expected(tile, board, org, SYLLABUS)),
          );
        }
    },
  );

  test.each([
    ["olderParent", "parent"],
    ["olderTeacher", "teacher"],
    ["olderAdmin", "admin"],
    ["schoolPages", "school"],
  ] as const)("the older board %s shows its tiles, each once", (board, kind) => {
    const shown = olderTiles(kind);
    // Without this, a board that shows nothing and has nothing declared would pass the comparison
    // below.
    expect(shown.length).toBeGreaterThan(0);
    // The icons are dropped from the expected rows because the older boards build their tiles
    // without them.
    expect(shown.map(row).sort()).toEqual(wantedRows((tile) => tile.on[board] === true, false));
    // Older boards know no school, so their tiles have no school rule.
    for (const manifest of features)
      for (const tile of manifest.tiles ?? [])
        expect([undefined, true], tile.label).toContain(tile.on[board]);
  });
});
