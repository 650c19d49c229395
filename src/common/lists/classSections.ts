// The teacher's permission rows as an entry form offers them: the distinct subjects after the
// menu's first entry, the class-sections of one subject (first row of each class id and section),
// and the ticked ones joined into "CLSECNAMESTR" ("6^A,7^B").
import type { ClassSubjectPermissionModel } from "../../models/ClassSubjectPermissionModel";

export function subjectMenu(first: string, rows: readonly ClassSubjectPermissionModel[]): string[] {
  const menu = [first];
  for (const row of rows) if (!menu.includes(row.SUBNAME)) menu.push(row.SUBNAME);
  return menu;
}

/** The rows of the subject, the very permission records, de-duplicated by (CLID, SECNAME). */
export function classSectionsOf(
  rows: readonly ClassSubjectPermissionModel[],
  subject: string,
): ClassSubjectPermissionModel[] {
  const cells: ClassSubjectPermissionModel[] = [];
  for (const row of rows) {
    if (row.SUBNAME !== subject) continue;
    if (cells.some((cell) => cell.CLID === row.CLID && cell.SECNAME === row.SECNAME)) continue;
    cells.push(row);
  }
  return cells;
}

export function joinClassSections(cells: readonly ClassSubjectPermissionModel[]): string {
  return cells
    .filter((cell) => cell.ISCHECKED)
    .map((cell) => `${cell.CLNAME ?? ""}^${cell.SECNAME ?? ""}`)
    .join(",");
}
