// What class notes and subject reports share: both lists are the list machinery with the same
// three role requests (admin fields ordered LISTMODE, CLNAME, SECNAME, SUBNAME, DATE, EMPAUTOID),
// a delete at the teacher address, the same eight screens per role and mode and the same menus;
// both forms are the entry machinery with subject, title, description, date, the class-section
// grid and files without limit. A kind gives its addresses, reply list, id, module and names.

import type { JsonObject } from "../../models/json";
import type { UserModel } from "../../models/UserModel";
import { screenNamed } from "../features/screenNamed";
import { addressOf } from "../network";
import { isSchool, SHARED_SCHOOL_RULES } from "../schoolRules";
import {
  type EntrySpec,
  type EntryTexts,
  type SaveInput,
  standardEntryTexts,
  standardFields,
} from "./EntryController";
import type { EntryField } from "./entryFields";
import type { ListSpec } from "./ListController";
import { ADMIN_MODES, modeEntries, PARENT_MODES, TEACHER_MODES } from "./listModes";
import { type ListRole, UserType } from "./roles";
import { askedBy } from "./session";

/** The screen names of one kind, per role and mode. */
export interface StudyScreens {
  parentSubjects: string;
  parentDays: string;
  teacherSubjects: string;
  teacherDays: string;
  teacherClasses: string;
  adminDays: string;
  adminClasses: string;
  employees: string;
}

/** One study-item kind: its addresses, reply list, id, module and names. */
export interface StudyKind<T> {
  logName: string;
  /** The controller folder and action of the three lists ("ClassNotes/ClassNotesList"). */
  list: string;
  /** The delete and save paths under the teacher base. */
  remove: string;
  save: string;
  listKey: string;
  idName: string;
  idOf(row: T): number | undefined;
  read(json: JsonObject): T;
  module: string;
  screens: StudyScreens;
}

const mode = (labels: readonly string[]) => modeEntries(labels) as { label: string; mode: number }[];

/** The mode menus by role; the office has the administrators' menu. */
export const studyModes = {
  parent: mode(PARENT_MODES),
  teacher: mode(TEACHER_MODES),
  admin: mode(ADMIN_MODES),
  office: mode(ADMIN_MODES),
};

const isAdmin = (type: number | undefined) =>
  type === UserType.SCHOOLADMIN || type === UserType.ADMIN || type === UserType.SUPERADMIN;

/**
 * The screen of a list mode: the parent view first in modes 0 and 1, the user's own type in mode
 * 2 (a teacher in the parent view gets the teacher's class-wise screen), the employee-wise screen
 * for everyone in mode 3; undefined keeps the screen shown.
 */
export function studyScreenName(
  names: StudyScreens,
  listMode: number,
  role: ListRole,
  user: UserModel,
): string | undefined {
  const type = user.USRTYPE;
  switch (listMode) {
    case 0:
      if (role === "parent") return names.parentSubjects;
      return type === UserType.TEACHER ? names.teacherSubjects : undefined;
    case 1:
      if (role === "parent") return names.parentDays;
      if (type === UserType.TEACHER) return names.teacherDays;
      return isAdmin(type) ? names.adminDays : undefined;
    case 2:
      if (type === UserType.TEACHER) return names.teacherClasses;
      return isAdmin(type) ? names.adminClasses : undefined;
    case 3:
      return names.employees;
    default:
      return undefined;
  }
}

/** The list spec of a kind (without its companions, which name the kind's own classes). */
export function studyListSpec<T>(kind: StudyKind<T>): ListSpec<T> {
  return {
    logName: kind.logName,
    listKey: kind.listKey,
    read: kind.read,
    idOf: kind.idOf,
    module: kind.module,
    branches: {
      parent: {
        url: addressOf("PARENT", `PRT_${kind.list}`),
        fields: (r) => ({
          ...askedBy.parent(r),
          LISTMODE: r.listMode,
          CLNAME: r.activeKid.LKDCLNAME ?? "",
          SECNAME: r.activeKid.LKDSECNAME ?? "",
          SUBNAME: r.subName,
          DATE: r.DATE,
          LASTNDX: r.LASTNDX,
          SEARCHSTR: r.SEARCHSTR,
        }),
      },
      teacher: {
        url: addressOf("TEACHER", `THR_${kind.list}`),
        fields: (r) => ({
          ...askedBy.teacher(r),
          LISTMODE: r.listMode,
          CLNAME: r.clName,
          SECNAME: r.secName,
          SUBNAME: r.subName,
          DATE: r.DATE,
          LASTNDX: r.LASTNDX,
          SEARCHSTR: r.SEARCHSTR,
        }),
      },
      admin: {
        url: addressOf("ADMIN", `ADM_${kind.list}`),
        fields: (r) => ({
          ...askedBy.admin(r),
          LISTMODE: r.listMode,
          CLNAME: r.clName,
          SECNAME: r.secName,
          SUBNAME: r.subName,
          DATE: r.DATE,
          EMPAUTOID: r.empAutoId,
          LASTNDX: r.LASTNDX,
          SEARCHSTR: r.SEARCHSTR,
        }),
      },
      // The office has no list address: its screens ask nothing and keep their rows.
    },
    screenFor: (listMode, role, user) => {
      const name = studyScreenName(kind.screens, listMode, role, user);
      return name === undefined ? undefined : screenNamed(name);
    },
    modes: studyModes,
    // Kept until logout or a school switch: a save puts a fresh list screen in place of the form,
    // over the list it was opened from, and going back to that one must find the same controller.
    lifetime: "session",
    // The subject, class and employee strips report their first choice by themselves.
    awaitsPick: (listMode, role) => listMode === 2 || listMode === 3 || (listMode === 0 && role !== "admin"),
    remove: {
      url: addressOf("TEACHER", kind.remove),
      fields: (session, id) => ({ ORGID: session.user.ORGID, USRID: session.user.USRID, [kind.idName]: id }),
      successTitle: "Delete Success!!!",
    },
  };
}

/** The record's texts a form is filled from. */
export interface StudyTexts {
  SUBNAME?: string;
  TITLE?: string;
  DESCRIPTION?: string;
  DATE?: string;
  CLNAME?: string;
  SECNAME?: string;
}

export interface StudyFormOptions {
  /** The title field's error text. */
  titleError: string;
  /** "picker": only picked (a tap on the field opens the picker); "typed": typed, the icon picks. */
  date: "picker" | "typed";
  formScreen: string;
}

/** The form's texts: the standard ones with the kind's title error. */
export function studyEntryTexts(titleError: string): EntryTexts {
  return { ...standardEntryTexts, titleError };
}

/** Title, description (size 20 at school 20) and date (picked only, or typed). */
export function studyFields(texts: EntryTexts, date: "picker" | "typed"): EntryField[] {
  return standardFields(texts).map((field) => {
    if (field.name === "description")
      return {
        ...field,
        textSize: (school) => (isSchool(SHARED_SCHOOL_RULES.largeText, school.ORGID) ? 20 : undefined),
      };
    if (field.name === "date" && date === "picker") return { ...field, pickerOnly: true };
    return field;
  });
}

/** The entry spec of a kind; `blank` gives a fresh record. */
export function studyEntrySpec<T extends StudyTexts>(
  kind: StudyKind<T>,
  blank: () => T,
  options: StudyFormOptions,
): EntrySpec<T> {
  const texts = studyEntryTexts(options.titleError);
  return {
    // The forms of both kinds log under this name.
    logName: "NotesController",
    blank,
    idOf: kind.idOf,
    valuesOf: (r) => ({
      subject: r.SUBNAME ?? "",
      title: r.TITLE ?? "",
      description: r.DESCRIPTION ?? "",
      date: r.DATE ?? "",
      clName: r.CLNAME ?? "",
      secName: r.SECNAME ?? "",
    }),
    save: {
      url: addressOf("TEACHER", kind.save),
      fields: (s: SaveInput) => ({
        ORGID: s.user.ORGID,
        USRID: s.user.USRID,
        EMPAUTOID: s.user.EMPAUTOID,
        [kind.idName]: s.id,
        TITLE: s.title,
        DESCRIPTION: s.description,
        DATE: s.date,
        SUBNAME: s.subject,
        CLSECNAMESTR: s.CLSECNAMESTR,
      }),
    },
    texts,
    fields: studyFields(texts, options.date),
    files: {},
    formScreen: () => screenNamed(options.formScreen),
    // Two seconds later the form starts clean and the list of the current mode takes its place.
    afterSave: [{ do: "wait", ms: 2000 }, { do: "freshForm" }, { do: "reload" }],
  };
}
