// The whole tile table of the homes, as a person sees it: every tile (title, key, picture, drawer
// icon) in grid order, for every role, the schools with a tile rule of their own, a school with
// none and each syllabus, and the older dashboards' fixed lists. The snapshot file is the table.
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import type { DashGridModel } from "../models/DashGridModel";
import { tilesFor } from "./dashboardTiles";
import { olderTiles } from "./olderDashboards";

/** A school of each tile rule (20 and 155 their own tables), a plain school and one without an id. */
const SCHOOLS = [101, 20, 155, 127, 118, 126, 50, 30, undefined] as const;
const SYLLABUSES = [undefined, 0, 1, 2] as const;
const AUDIENCES = [
  { parentView: true, USRTYPE: 40 },
  { parentView: true, USRTYPE: 30 },
  { parentView: false, USRTYPE: 30 },
  { parentView: false, USRTYPE: 10 },
  { parentView: false, USRTYPE: 9 },
  { parentView: false, USRTYPE: 5 },
  { parentView: false, USRTYPE: 20 },
  { parentView: false, USRTYPE: 40 },
  { parentView: false, USRTYPE: undefined },
] as const;

const rows = (list: readonly DashGridModel[] | undefined) =>
  list?.map((t) => [t.title, t.route, t.image, t.icon ?? null].join(" | "));

test("the newer home's tiles for every role, school and syllabus", () => {
  const table: Record<string, string[] | undefined> = {};
  for (const ORGID of SCHOOLS)
    for (const SYLLABUS of SYLLABUSES)
      for (const who of AUDIENCES) {
        const key = `school ${ORGID} syllabus ${SYLLABUS} parentView ${who.parentView} type ${who.USRTYPE}`;
        table[key] = rows(tilesFor(new SchoolMasterModel({ ORGID, SYLLABUS }), who));
      }
  expect(table).toMatchSnapshot();
});

test.each(["parent", "teacher", "admin", "school"] as const)("the older %s dashboard's tiles", (kind) => {
  expect(rows(olderTiles(kind))).toMatchSnapshot();
});
