// What the leave forms share: the reason, the two days (picked only, with the days each picker
// offers by form and school), the description, the leave type of staff, their checks and texts,
// and the record's texts an edit brings into the form.
import {
  type EntryFormValues,
  type EntryTexts,
  standardEntryTexts,
} from "../../../common/lists/EntryController";
import { checks, datePairInOrder, type EntryField } from "../../../common/lists/entryFields";
import { readFormDate } from "../../../common/lists/listDate";
import { isSchool } from "../../../common/schoolRules";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { SCHOOL_RULES } from "../schoolRules";

/** The forms whose pickers differ: the parent's, the newer staff form, the older staff form. */
export type LeaveForm = "student" | "staff" | "older";

export const LEAVE_TEXTS = {
  reasonMessage: "Please enter the Leave Reason.",
  dateMessage: "Please enter the Date.",
  orderMessage: "To date must not be before the leave date.",
  invalid: "Processing Data",
  policies: "Click here to see the Leave Policies",
} as const;

/** The leave types of staff (LEAVETYPE). */
export const LEAVE_TYPES = [
  { label: "CL", value: "1" },
  { label: "EL", value: "2" },
  { label: "SL", value: "3" },
  { label: "WL", value: "4" },
] as const;

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

export interface PickerDays {
  first: Date;
  last: Date;
  /** The day the picker opens on when its field is empty: the leave date. */
  opening: Date;
}

/**
 * The days a leave picker offers, from the leave date F (the from field, today when it holds no
 * day). Every picker ends a year after today (a fixed last day would lie behind today), except
 * the to-date picker of school 108, which ends two days after F. The from-date picker starts on
 * the first of F's month (108: the day before F on the parent's form, F on the staff form); the
 * to-date picker on F. The older staff form starts both on the first of F's month two years back.
 */
export function leavePickerDays(
  form: LeaveForm,
  field: "from" | "to",
  fromText: string,
  orgId: number | undefined,
  today: Date = new Date(),
): PickerDays {
  const f = readFormDate(fromText) ?? midnight(today);
  const yearOn = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
  const short = isSchool(SCHOOL_RULES.shortLeave, orgId);
  let first: Date;
  let last = yearOn;
  if (form === "older") {
    first = new Date(f.getFullYear() - 2, f.getMonth(), 1);
  } else if (field === "from") {
    first = short ? (form === "student" ? addDays(f, -1) : f) : new Date(f.getFullYear(), f.getMonth(), 1);
  } else {
    first = f;
    if (short) last = addDays(f, 2);
  }
  return { first, last: last < first ? first : last, opening: f };
}

/** The reason, the two days and the description of a leave form. */
export function leaveFields(form: LeaveForm): EntryField[] {
  const range = (field: "from" | "to") => (values: Record<string, string>, school: SchoolMasterModel) =>
    leavePickerDays(form, field, values.FROMDATE ?? "", school.ORGID);
  return [
    {
      name: "REASON",
      kind: "text",
      label: "Leave Reason",
      text: "title",
      check: checks.filled,
      message: LEAVE_TEXTS.reasonMessage,
    },
    {
      name: "FROMDATE",
      kind: "date",
      label: "Leave Date",
      initial: "today",
      pickerOnly: true,
      check: checks.filled,
      message: LEAVE_TEXTS.dateMessage,
      range: range("from"),
    },
    {
      name: "TODATE",
      kind: "date",
      label: "To Date",
      pickerOnly: true,
      check: checks.filled,
      message: LEAVE_TEXTS.dateMessage,
      rules: [
        {
          check: (to, values) => datePairInOrder(values.FROMDATE ?? "", to),
          message: LEAVE_TEXTS.orderMessage,
        },
      ],
      range: range("to"),
    },
    { name: "DESCRIPTION", kind: "multiline", label: "Leave Description", minRows: 3, text: "description" },
  ];
}

/** The leave-type radios of the newer staff form: "CL" alone at school 127, else all four. */
export const leaveTypeField: EntryField = {
  name: "LEAVETYPE",
  kind: "radio",
  label: "Leave Type",
  initial: "1",
  choices: LEAVE_TYPES,
  choicesFor: (school) =>
    isSchool(SCHOOL_RULES.clOnly, school.ORGID) ? LEAVE_TYPES.slice(0, 1) : LEAVE_TYPES,
};

/** The first ten characters of a server date text ("dd-MM-yyyy HH:mm" gives its day). */
export const dayOf = (text: string | undefined): string => (text ?? "").slice(0, 10);

/** The texts an edit brings into a leave form. */
export function leaveValues(leave: {
  REASON?: string;
  DESCRIPTION?: string;
  FROMDATE?: string;
  TODATE?: string;
}): EntryFormValues {
  return {
    subject: "",
    title: "",
    description: "",
    date: "",
    clName: "",
    secName: "",
    values: {
      REASON: leave.REASON ?? "",
      FROMDATE: dayOf(leave.FROMDATE),
      TODATE: dayOf(leave.TODATE),
      DESCRIPTION: leave.DESCRIPTION ?? "",
    },
  };
}

/** The leave forms' texts: the save's overlay reads "loading...". */
export const leaveEntryTexts: EntryTexts = { ...standardEntryTexts, savingOverlay: "loading..." };
