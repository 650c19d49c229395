// The audience of a published item (a notice, an announcement, a chat message): the code SHOWTYPE
// and the member list SHOWTYPEDATA that travel together in a save. A member list is a comma, the
// items joined by commas, and a comma (",4,7,", ",VII^B,"); no item is escaped or trimmed.
import type { SHL_ClassModel } from "../../../models/SHL_ClassModel";
import type { SHL_ClassSecModel } from "../../../models/SHL_ClassSecModel";

export const ShowType = {
  /** The whole school; SHOWTYPEDATA is sent as held. */
  SCHOOL: 1,
  /** Chosen classes: the CLIDs. */
  CLASS: 2,
  /** Chosen class-sections ("V^A"), or chat class groups ("V^^^A"). */
  SECTION: 3,
  /** Chosen students (chat): the STDMSTIDs. */
  STUDENT: 4,
  /** Staff (announcements), or one employee (chat): the EMPAUTOID. */
  STAFF: 6,
} as const;

export type ShowType = (typeof ShowType)[keyof typeof ShowType];

/** The buttons of the notice entry: label and code, in order. */
export const NOTICE_AUDIENCES: readonly { label: string; code: ShowType }[] = [
  { label: "School", code: ShowType.SCHOOL },
  { label: "Class (s)", code: ShowType.CLASS },
  { label: "Section (s)", code: ShowType.SECTION },
];

/** The buttons of the announcement entry: label and code, in order. */
export const ANNOUNCEMENT_AUDIENCES: readonly { label: string; code: ShowType }[] = [
  { label: "Schoolwise", code: ShowType.SCHOOL },
  { label: "Classwise", code: ShowType.SECTION },
  { label: "Staffwise", code: ShowType.STAFF },
];

/** The member list of these items: ",a,b," (",," for none). */
export function memberList(items: readonly string[]): string {
  return `,${items.join(",")},`;
}

/** A class's item: its CLID in decimal. */
export const classItem = (cls: SHL_ClassModel): string => String(cls.CLID ?? "");

/** A class-section's item on notices and announcements: CLNAME^SECNAME. */
export const sectionItem = (sec: SHL_ClassSecModel): string => `${sec.CLNAME ?? ""}^${sec.SECNAME ?? ""}`;

/** A class group's item in chat: CLNAME^^^SECNAME. */
export const chatGroupItem = (clName: string, secName: string): string => `${clName}^^^${secName}`;

/** The code-2 text of the ticked classes, in the list's order. */
export function getAllSelectedClasses(classes: readonly SHL_ClassModel[]): string {
  return memberList(classes.filter((c) => c.ISCHECKED).map(classItem));
}

/** The code-3 text of the ticked class-sections, in the list's order. */
export function getAllSelectedClassSections(sections: readonly SHL_ClassSecModel[]): string {
  return memberList(sections.filter((s) => s.ISCHECKED).map(sectionItem));
}

/** True when a stored member list is absent, empty or "null": nothing to test against. */
export function noMembers(stored: string | undefined | null): boolean {
  return stored === undefined || stored === null || stored === "" || stored === "null";
}

/**
 * Whether an item belongs to a stored member list: a plain search for ",item," (the commas are
 * part of the test, so class 1 is not in ",11,"); the stored code is not looked at.
 */
export function isMember(stored: string | undefined | null, item: string): boolean {
  if (noMembers(stored)) return false;
  return (stored as string).includes(`,${item},`);
}
