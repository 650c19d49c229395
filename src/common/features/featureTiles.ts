// The home tiles the features declare in their manifests, and the list of manifests the home reads
// them from. The shell installs the manifests when they arrive (before any home can be built); the
// home then asks for the tiles of one board in one school and puts them in its own order.
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { isSchool, type SchoolIds } from "../schoolRules";

/**
 * The boards a tile shows on: the newer home's grids of the parent view, the teachers and the
 * administrators; the older parent, teacher and administrator dashboards; the school's public
 * pages dashboard.
 */
export type TileBoard =
  | "parentView"
  | "teachers"
  | "administrators"
  | "olderParent"
  | "olderTeacher"
  | "olderAdmin"
  | "schoolPages";

/** In which schools a tile shows on a board; every part given must hold. */
export interface TileSchools {
  /** Only in the schools this rule names. */
  only?: SchoolIds;
  /** Not in the schools that any of these rules names. */
  except?: readonly SchoolIds[];
  /** Only where the school's syllabus is this one (1 CBSE, 2 ICSE). */
  syllabus?: number;
}

/** One tile of a feature: what it shows, the navigation key it opens and where it shows. */
export interface TileDecl {
  /** The tile's title (shown through the translation table). */
  label: string;
  /** The navigation key the tile opens, such as "/homework_subjectwise". */
  route: string;
  /** The tile's picture ("assets/..."). */
  image: string;
  /** The Material icon name of its drawer entry on the newer home, where it has one. */
  icon?: string;
  /** The boards it shows on, each in every school (true) or in the schools of its rule. */
  on: Readonly<Partial<Record<TileBoard, true | TileSchools>>>;
}

/** Whether the rule lets a tile show in that school (no school: only a tile of every school). */
export function inSchools(rule: true | TileSchools, school: SchoolMasterModel | undefined): boolean {
  if (rule === true) return true;
  const org = school?.ORGID;
  if (rule.only !== undefined && !isSchool(rule.only, org)) return false;
  if (rule.except?.some((ids) => isSchool(ids, org))) return false;
  return rule.syllabus === undefined || school?.SYLLABUS === rule.syllabus;
}

/** What the tiles are read from: a feature manifest (its `tiles` slot), seen from here. */
export interface TileSource {
  /** The feature's id, as its manifest names it. */
  id?: string;
  tiles?: readonly TileDecl[];
}

let installed: readonly TileSource[] | undefined;

/** Called by the shell with the manifests once they have loaded (and by tests). */
export function installFeatures(manifests: readonly TileSource[] | undefined): void {
  installed = manifests;
}

/**
 * The tiles of the installed features on that board in that school, in the order of their keys in
 * `order`; a tile whose key the order lacks comes after those, in manifest order.
 */
export function tilesOn(
  board: TileBoard,
  school: SchoolMasterModel | undefined,
  order: readonly string[],
): TileDecl[] {
  const rank = (tile: TileDecl) => {
    const at = order.indexOf(tile.route);
    return at < 0 ? order.length : at;
  };
  return (installed ?? [])
    .flatMap((manifest) => manifest.tiles ?? [])
    .filter((tile) => {
      const rule = tile.on[board];
      return rule !== undefined && inSchools(rule, school);
    })
    .sort((a, b) => rank(a) - rank(b));
}
