// The teacher's permission rows as an entry form offers them: the distinct subjects after the
// menu's first entry, the class-sections of one subject (first row of each class id and section),
// and the ticked ones joined into "CLSECNAMESTR" ("6^A,7^B"); and the form part made of them.
import { action, makeObservable, observable, observableRef } from "mobx";
import { ClassSubjectPermissionModel } from "../../models/ClassSubjectPermissionModel";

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

/**
 * The class-section choice of a form, one part: the teacher's permission rows (asked once), the
 * subject menu made of them, the class-section cells of the chosen subject with their check
 * marks, and the check that at least one cell is ticked.
 */
export class PermissionGrid {
  permissionList: readonly ClassSubjectPermissionModel[] = [];
  subjectList: readonly string[] = [];
  selectedSubject: string;
  classSectionList: readonly ClassSubjectPermissionModel[] = [];
  /** Bumped when a check mark changes, so the grid redraws. */
  marks = 0;

  constructor(readonly firstEntry: string) {
    this.selectedSubject = firstEntry;
    makeObservable(this, {
      permissionList: observableRef,
      subjectList: observableRef,
      selectedSubject: observable,
      classSectionList: observableRef,
      marks: observable,
      take: action,
      toggle: action,
      showCells: action,
      startForm: action,
    });
  }

  /** The permission reply's rows and the menu made of them. */
  take(rows: readonly ClassSubjectPermissionModel[]): void {
    this.permissionList = rows;
    this.subjectList = subjectMenu(this.firstEntry, rows);
  }

  /**
   * The cells of the subject; the record being edited (`own`) ticks its own. An edit whose
   * class-section is not among the subject's cells (a subject outside the teacher's menu) gets a
   * cell of its own, so the record keeps its subject and class and the server decides.
   */
  showCells(subject: string, own?: { subject: string; clName: string; secName: string }): void {
    const cells = classSectionsOf(this.permissionList, subject);
    let found = false;
    for (const cell of cells) {
      if (own && cell.CLNAME === own.clName && cell.SECNAME === own.secName) {
        cell.ISCHECKED = true;
        found = true;
      }
    }
    if (own && !found && subject === own.subject && own.subject !== "") {
      cells.push(
        new ClassSubjectPermissionModel({
          CLNAME: own.clName,
          SECNAME: own.secName,
          SUBNAME: own.subject,
          ISCHECKED: true,
        }),
      );
    }
    this.classSectionList = cells;
    this.marks++;
  }

  toggle(cell: ClassSubjectPermissionModel): void {
    cell.ISCHECKED = !cell.ISCHECKED;
    this.marks++;
  }

  /**
   * A form starts: no check marks from an earlier form, the menu of the teacher's subjects; an
   * edit adds its record's subject when it is not there (so saving never moves the record to
   * whatever subject was chosen before), selects it and ticks its own cell.
   */
  startForm(own?: { subject: string; clName: string; secName: string }): void {
    for (const row of this.permissionList) row.ISCHECKED = false;
    this.subjectList = subjectMenu(this.firstEntry, this.permissionList);
    if (own) {
      if (own.subject !== "" && !this.subjectList.includes(own.subject))
        this.subjectList = [...this.subjectList, own.subject];
      this.selectedSubject = own.subject === "" ? this.firstEntry : own.subject;
      this.showCells(this.selectedSubject, own);
    } else {
      this.selectedSubject = this.firstEntry;
      this.classSectionList = [];
    }
    this.marks++;
  }

  /** "CLSECNAMESTR" of the ticked cells. */
  joined(): string {
    return joinClassSections(this.classSectionList);
  }
}
