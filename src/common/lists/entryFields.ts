// The fields of an entry form as data: each field's kind, label, choices and check with its
// message. The values are texts keyed by field name ("dd-MM-yyyy" days, "HH:mm" times, "1"/"" for
// a check box); a date pair keeps its second day under `toName`. The checks run in field order,
// all of them or up to the first failure.
import type { SchoolMasterModel } from "../../models/SchoolMasterModel";
import type { UserModel } from "../../models/UserModel";
import { readFormDate } from "./listDate";
import { isBlankText, seenText, type TextLimit, tooLongMessage, withinLimit } from "./textRule";

export type EntryFieldKind =
  | "text"
  | "multiline"
  | "number"
  | "select"
  | "date"
  | "datetime"
  | "datePair"
  | "time"
  | "radio"
  | "check"
  /** A day and time ("dd-MM-yyyy HH:mm") only picked: a tap opens the date-and-time picker. */
  | "moment";

export type EntryValues = Readonly<Record<string, string>>;

export interface EntryChoice {
  label: string;
  value: string;
}

export interface EntryField {
  name: string;
  kind: EntryFieldKind;
  label: string;
  /** The start value; "" unless given ("date" fields start on today when "today"). */
  initial?: string | "today";
  /** The choices of "select" and "radio". */
  choices?: readonly (EntryChoice | string)[];
  /** "number": decimals allowed (decimal keyboard); whole numbers otherwise. */
  decimal?: boolean;
  /** "multiline": the least number of lines shown. */
  minRows?: number;
  /** "datePair": the name of the second day's value and its label. */
  toName?: string;
  toLabel?: string;
  /** "date": the day is only picked (no keyboard; a tap on the field opens the picker). */
  pickerOnly?: boolean;
  /** The text size of the field for a school; undefined keeps the theme's size. */
  textSize?(school: SchoolMasterModel): number | undefined;
  /** Passes when true; a failed check shows `message` under the field. */
  check?: (value: string, values: EntryValues) => boolean;
  message?: string;
  /** Further checks, run in order once `check` passes; the first that fails gives its message. */
  rules?: readonly { check: (value: string, values: EntryValues) => boolean; message: string }[];
  /**
   * `check` runs before every other field's checks (by default in the form's order); `rules`
   * keep their place in that order.
   */
  checkedFirst?: boolean;
  /**
   * "date": the days its picker offers, from the form's values and the school, and the day it
   * opens on while the field is empty (by default the form's standard range). "moment": the
   * moments offered (by default 1 January 2000 to 1 January 3000) and the one it opens on (by
   * default the current moment, whatever the field holds).
   */
  range?(
    values: EntryValues,
    school: SchoolMasterModel,
  ): { first: Date; last: Date; opening?: Date; allows?: (day: Date) => boolean };
  /**
   * "text" and "multiline": the kind of free text (`textRule.ts`) or a longest length of its own:
   * a counter shows near it and a longer text is refused. None for a text that is not free
   * (an address, a code, a password).
   */
  text?: TextLimit;
  /** A bold caption beside the field, at its start (a form of captioned rows). */
  caption?: string;
  /** "text" and "multiline": the grey hint shown while the field is empty. */
  hint?: string;
  /** "text": the value is masked as it is typed (a password). */
  secret?: boolean;
  /** "radio": drawn as a row of toggle buttons (by default radio buttons). */
  look?: "toggle";
  /**
   * Fields that follow one another with the same box heading stand side by side in one
   * grey-bordered box under that heading (a day and its hour); by default a field stands alone.
   */
  box?: string;
  /** The field's width in its box; by default the fields of a box share its room. */
  boxWidth?: number;
  /** The field is drawn and checked only while this holds (a field for one kind of entry); always by default. */
  shownWhen?(values: EntryValues): boolean;
  /** "radio" and "select": the choices for the school, in place of `choices`. */
  choicesFor?(school: SchoolMasterModel): readonly (EntryChoice | string)[];
  /**
   * "select": the choices asked from the server when the form starts (in place of the others once
   * they came; undefined or a failure keeps them).
   */
  choicesFrom?(session: {
    school: SchoolMasterModel;
    user: UserModel;
  }): Promise<readonly (EntryChoice | string)[] | undefined>;
}

export type CheckMode = "all" | "first";

/** A "moment" field's text ("dd-MM-yyyy HH:mm") of a date. */
export function momentText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The moment of a "dd-MM-yyyy HH:mm" text; undefined when it is none. */
export function readMomentText(text: string): Date | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4}) ([01]\d|2[0-3]):([0-5]\d)$/.exec(text.trim());
  if (!m) return undefined;
  const date = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]), Number(m[4]), Number(m[5]));
  return date.getDate() === Number(m[1]) && date.getMonth() === Number(m[2]) - 1 ? date : undefined;
}

/** The moments a "moment" picker offers by default. */
export const MOMENT_RANGE = { first: new Date(2000, 0, 1), last: new Date(3000, 0, 1) } as const;

/** The value name of a date pair's second day. */
export const pairName = (field: EntryField): string => field.toName ?? `${field.name}To`;

/** The message of a date pair whose first day lies after its second. */
export const DATE_PAIR_MESSAGE = "The From date must not be after the To date";

export const choiceOf = (choice: EntryChoice | string): EntryChoice =>
  typeof choice === "string" ? { label: choice, value: choice } : choice;

/** Checks that several forms share. */
export const checks = {
  /** A text with a character that draws something (an invisible-only text is empty). */
  filled: (value: string) => !isBlankText(value),
  minLength: (n: number) => (value: string) => value.length >= n,
  wholeNumber: (value: string) => /^\d+$/.test(value.trim()),
  number: (value: string) => /^\d+(\.\d+)?$/.test(value.trim()),
  day: (value: string) => readFormDate(value) !== undefined,
  time: (value: string) => /^([01]\d|2[0-3]):[0-5]\d$/.test(value.trim()),
  moment: (value: string) => readMomentText(value) !== undefined,
  ticked: (value: string) => value === "1",
};

/** True when neither day is readable or the first is on or before the second. */
export function datePairInOrder(from: string, to: string): boolean {
  const a = readFormDate(from);
  const b = readFormDate(to);
  return a === undefined || b === undefined || a.getTime() <= b.getTime();
}

/** Whether a field takes typed text, which the text rule covers (a password is taken as typed). */
const typedText = (field: EntryField) =>
  (field.kind === "text" || field.kind === "multiline") && !field.secret;

/**
 * The field's message when its check fails; undefined when it passes. The checks of a typed text
 * see an invisible-only text as "" (so the form's own message for an empty field shows), and a
 * text longer than its kind allows is refused once they pass.
 */
export function fieldFailure(field: EntryField, values: EntryValues): string | undefined {
  const typed = values[field.name] ?? "";
  const value = typedText(field) ? seenText(typed) : typed;
  if (field.check && !field.check(value, values)) return field.message ?? "";
  const rule = field.rules?.find((r) => !r.check(value, values));
  if (rule) return rule.message;
  if (field.text && typedText(field) && !withinLimit(field.text, typed))
    return tooLongMessage(field.text, typed);
  if (field.kind === "datePair" && !datePairInOrder(value, values[pairName(field)] ?? ""))
    return DATE_PAIR_MESSAGE;
  return undefined;
}

/**
 * Runs the fields' checks in order. "all": every field gets its message; "first": the checks stop
 * at the first failure, so only that field shows one. Returns the messages by field name (only
 * the failed fields) and whether everything passed.
 */
export function runFieldChecks(
  fields: readonly EntryField[],
  values: EntryValues,
  mode: CheckMode,
): { ok: boolean; errors: Record<string, string> } {
  const errors: Record<string, string> = {};
  const shown = fields.filter((field) => !field.shownWhen || field.shownWhen(values));
  for (const field of shown) {
    if (!field.checkedFirst || !field.check) continue;
    const typed = values[field.name] ?? "";
    if (field.check(typedText(field) ? seenText(typed) : typed, values)) continue;
    errors[field.name] = field.message ?? "";
    if (mode === "first") return { ok: false, errors };
  }
  for (const field of shown) {
    if (errors[field.name] !== undefined) continue;
    const failure = fieldFailure(field, values);
    if (failure === undefined) continue;
    errors[field.name] = failure;
    if (mode === "first") break;
  }
  return { ok: Object.keys(errors).length === 0, errors };
}

/** The start values of the fields; `today` is the day a "today" date starts on. */
export function initialValues(fields: readonly EntryField[], today: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const field of fields) {
    values[field.name] = field.initial === "today" ? today : (field.initial ?? "");
    if (field.kind === "datePair") values[pairName(field)] = field.initial === "today" ? today : "";
  }
  return values;
}

/** The keyboard a number field asks for. */
export function numberInputMode(field: EntryField): "numeric" | "decimal" {
  return field.decimal ? "decimal" : "numeric";
}
