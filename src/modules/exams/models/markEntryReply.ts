// What a mark-entry row list reply carries in "ResponseData" beside its rows: the lock flag and
// the grade lists, from which the screens offer grades for the kinds of entry beginning "GR".
import type { JsonObject } from "../../../models/json";
import { listOf, type RecordReader, readIntOr } from "../../../models/readForms";
import { isGradeType } from "./markEntry";
import { textListOf } from "./textLists";

/** The grade lists a reply can carry: the subject-wise one, then the three of all activities. */
export const GRADE_LIST_NAMES = [
  "GRADE_DATA",
  "GRADE_DATA_CMN",
  "GRADE_DATA_GRLVL",
  "GRADE_DATA_GR",
] as const;
export type GradeListName = (typeof GRADE_LIST_NAMES)[number];

/** A grade list as offered: the server's grades, then "AB", "ML" and "-", each text once. */
export function gradeChoices(grades: readonly string[]): string[] {
  return [...new Set([...grades, "AB", "ML", "-"])];
}

export interface MarkEntryReply<R> {
  rows: R[];
  /** 1: entry is locked for this exam; 0 when the reply has none. */
  ME_LOCKED: number;
  /** Every grade list as offered, an absent list giving only "AB", "ML" and "-". */
  grades: Record<GradeListName, string[]>;
}

/** Reads "SUB_ME_DATA" with the row reader; a bad row or grade fails with a RecordReadError. */
export function readMarkEntryReply<R>(data: JsonObject, readRow: RecordReader<R>): MarkEntryReply<R> {
  const rows = listOf(data, "SUB_ME_DATA", readRow);
  const ME_LOCKED = readIntOr(data, "ME_LOCKED", 0);
  const grades = Object.fromEntries(
    GRADE_LIST_NAMES.map((name) => [name, gradeChoices(textListOf(data, name))]),
  ) as Record<GradeListName, string[]>;
  return { rows, ME_LOCKED, grades };
}

const allActivityGradeLists = new Map<string, GradeListName>([
  ["GR", "GRADE_DATA_GR"],
  ["GRLVL", "GRADE_DATA_GRLVL"],
  ["GRCMN", "GRADE_DATA_CMN"],
]);

/**
 * The grade list of a kind of entry: in the subject-wise forms "GRADE_DATA" for every kind
 * beginning "GR"; in the all-activities form "GR", "GRLVL" and "GRCMN" each have their own list
 * and any other kind beginning "GR" has none. Kinds that are not grades have none.
 */
export function gradeListFor(
  ACTTYPE: string | undefined,
  form: "subjectwise" | "allActivities",
): GradeListName | undefined {
  if (!isGradeType(ACTTYPE)) return undefined;
  if (form === "subjectwise") return "GRADE_DATA";
  return allActivityGradeLists.get(ACTTYPE ?? "");
}
