// Form fields of a request. Every value goes out as text: numbers in decimal, an absent value as
// the empty text, and a list as one entry per element under the same field name.
import type { LosslessNumber } from "../../models/json";

export type FieldScalar = string | number | bigint | boolean | LosslessNumber | null | undefined;
export type FieldValue = FieldScalar | readonly FieldScalar[];
export type FormFields = Readonly<Record<string, FieldValue>>;

/** The text a field value is sent as. */
export function fieldText(value: FieldScalar): string {
  return value === null || value === undefined ? "" : String(value);
}

/** The name and text pairs of the fields, in order, with list values spread out. */
export function fieldEntries(fields: FormFields): [string, string][] {
  const entries: [string, string][] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (Array.isArray(value)) {
      for (const element of value as readonly FieldScalar[]) entries.push([name, fieldText(element)]);
    } else {
      entries.push([name, fieldText(value as FieldScalar)]);
    }
  }
  return entries;
}
