// The chip texts and tap rules shared by the pickers of one kind.
import type { APP_EmployeeMaster } from "../../models/APP_EmployeeMaster";
import type { APP_SubjectMaster } from "../../models/APP_SubjectMaster";
import type { SHL_ClassSecModel } from "../../models/SHL_ClassSecModel";

export const classSecLabel = (s: SHL_ClassSecModel): string => `${s.CLNAME ?? ""} ${s.SECNAME ?? ""}`;
export const subjectLabel = (s: APP_SubjectMaster): string => s.SUBNAME ?? "";

/** A class-section chip is its own choice: a tap leaves only it marked. */
export const sameClassSec = (a: SHL_ClassSecModel, b: SHL_ClassSecModel): boolean => a === b;
/** Employees with the same id are one choice. */
export const sameEmployee = (a: APP_EmployeeMaster, b: APP_EmployeeMaster): boolean =>
  a.EMPAUTOID === b.EMPAUTOID;
/** Subjects with the same name are one choice. */
export const sameSubject = (a: APP_SubjectMaster, b: APP_SubjectMaster): boolean => a.SUBNAME === b.SUBNAME;

/** Chip widths and text sizes of the strips. */
export const SMALL_CHIP_TEXT = 10;
export const SUBJECT_CHIP_WIDTH = 100;
