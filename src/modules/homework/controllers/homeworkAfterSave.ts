// What the homework screens beneath a form learn of a save: the edited homework's saved version
// (its texts, day, class, section and subject), which the detail pages show in place of the record
// they were opened with; the homework lists reload when one of their items was saved.
import { readFormDate } from "../../../common/lists/listDate";
import { savedRecords } from "../../../common/lists/savedRecords";
import { ModuleCode } from "../../../common/ModuleCode";
import { HomeworkModel } from "../../../models/HomeworkModel";

/** A homework's key among the saved versions: its school and id (ids repeat across schools). */
export const homeworkKey = (homework: HomeworkModel): string =>
  `${homework.ORGID ?? 0}-${homework.HWID ?? 0}`;

const pad = (n: number) => String(n).padStart(2, "0");

/** A typed "dd-MM-yyyy" day in the server's form of a homework day ("16-12-2026 00:00:00"). */
function serverDay(typed: string, before: string): string {
  const day = readFormDate(typed);
  if (!day) return before;
  return `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()} 00:00:00`;
}

export interface SavedHomeworkTexts {
  TITLE?: string;
  DESCRIPTION?: string;
  DATE?: string;
  CLNAME?: string;
  SECNAME?: string;
  SUBNAME?: string;
}

/** The homework as saved: the record with the sent texts over it. */
export function savedHomework(before: HomeworkModel, sent: SavedHomeworkTexts): HomeworkModel {
  const after = new HomeworkModel({ ...before });
  if (sent.TITLE !== undefined) after.TITLE = sent.TITLE;
  if (sent.DESCRIPTION !== undefined) after.DESCRIPTION = sent.DESCRIPTION;
  if (sent.DATE !== undefined) after.DATE = serverDay(sent.DATE, before.DATE);
  if (sent.CLNAME) after.CLNAME = sent.CLNAME;
  if (sent.SECNAME) after.SECNAME = sent.SECNAME;
  if (sent.SUBNAME) after.SUBNAME = sent.SUBNAME;
  return after;
}

/** Tells the screens beneath that the homework `before` was saved with `sent`. */
export function publishSavedHomework(before: HomeworkModel, sent: SavedHomeworkTexts): void {
  savedRecords.publish(ModuleCode.HOMEWORK, homeworkKey(before), savedHomework(before, sent));
}

/** The version of the homework a screen should show: the saved one when it was saved since. */
export function shownHomework(homework: HomeworkModel): HomeworkModel {
  return savedRecords.latest(ModuleCode.HOMEWORK, homeworkKey(homework), homework);
}
