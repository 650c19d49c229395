// The subject-wise mark entry of one activity, the part both boards share: the rows are marks
// themselves, one grade list serves every grade kind, and the bulk replace writes one value into
// every row.
import { action, makeObservable, observableRef } from "mobx";
import type { JsonObject } from "../../../models/json";
import type { GradeListName } from "../models/markEntryReply";
import { gradeListFor } from "../models/markEntryReply";
import {
  type BoardExam,
  type EntryMark,
  MarkEntryBase,
  type MarkEntryBoard,
  observeMark,
  setMarkText,
} from "./MarkEntryBase";

/** A subject-wise row: a student with one mark. */
export type SubjectwiseRow = EntryMark & {
  STDMSTID: number | undefined;
  ADMNO: string | undefined;
  FULLNAME: string | undefined;
  STD_PHOTO_URL: string | undefined;
  toJson(): JsonObject;
};

/** What the subject-wise board gives beside the shared board settings. */
export interface SubjectwiseBoard<Exam extends BoardExam, Row extends SubjectwiseRow>
  extends Omit<
    MarkEntryBoard<Exam, Row>,
    "marksOf" | "gradeLists" | "withActivity" | "listAction" | "saveAction"
  > {
  /** A blank row of a kind (the bulk replace's template). */
  blankRow(ACTTYPE: string): Row;
  /** The typed field offers the number keyboard for every kind, "TXT" included. */
  numbersAlways: boolean;
}

export abstract class SubjectwiseMarkEntry<
  Exam extends BoardExam,
  Row extends SubjectwiseRow,
> extends MarkEntryBase<Exam, Row> {
  /** The bulk replace's template while its dialog is open. */
  bulkReplaceMark: Row | undefined = undefined;

  constructor(readonly rowBoard: SubjectwiseBoard<Exam, Row>) {
    super({
      ...rowBoard,
      listAction: "SubjectwiseMarkEntryList",
      saveAction: "SubjectwiseMarkEntry_Save",
      marksOf: (row) => [row],
      gradeLists: ["GRADE_DATA"],
      withActivity: true,
    });
    makeObservable(this, {
      bulkReplaceMark: observableRef,
      openBulkReplace: action,
      closeBulkReplace: action,
    });
  }

  /** The grade choices of a row's kind (none for a kind that is no grade). */
  gradesFor(ACTTYPE: string | undefined): readonly string[] {
    const list: GradeListName | undefined = gradeListFor(ACTTYPE, "subjectwise");
    return list ? (this.grades[list] ?? []) : [];
  }

  /** "Bulk Replace": a blank template of the first row's kind; nothing while there are no rows. */
  openBulkReplace(): boolean {
    const first = this.studentMarkList[0];
    if (!first) return false;
    const template = this.rowBoard.blankRow(first.ACTTYPE ?? "");
    observeMark(template);
    this.bulkReplaceMark = template;
    return true;
  }

  closeBulkReplace(): void {
    this.bulkReplaceMark = undefined;
  }

  /** "Replace All": the template's value in every row; the absence codes and flags stay. */
  replaceAll(): void {
    const value = this.bulkReplaceMark?.OBTSTR ?? "";
    for (const row of this.studentMarkList) setMarkText(row, value);
    this.closeBulkReplace();
  }
}
