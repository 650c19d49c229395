// The subject-report form: the study-item form with the report save, the label "Enter the Title"
// over the error "Enter the Note Title", and a date typed as the teacher likes (sent as typed).
import { EntryController } from "../../../common/lists/EntryController";
import { studyEntrySpec } from "../../../common/lists/studyItemSpecs";
import { SubjectTaughtModel } from "../models/SubjectTaughtModel";
import { subjectTaughtKind } from "./studyKinds";

/** A blank report: ids 0, nothing read, all texts empty. */
export function blankSubjectReport(): SubjectTaughtModel {
  return new SubjectTaughtModel({
    SUBTGTID: 0,
    CLNAME: "",
    SECNAME: "",
    SUBNAME: "",
    TITLE: "",
    DESCRIPTION: "",
    DATE: "",
    ORGID: 0,
    ACASTART: 0,
    ADDEDBY: 0,
    EMPAUTOID: 0,
    VIEWED: false,
    ADDEDBYNAME: "",
    LASTUPDATED: "",
  });
}

export const subjectTaughtEntrySpec = studyEntrySpec(subjectTaughtKind, blankSubjectReport, {
  titleError: "Enter the Note Title",
  date: "typed",
  formScreen: "THR_SubjectTaughtAddBulk",
});

export class SubjectTaughtEntryController extends EntryController<SubjectTaughtModel> {
  constructor() {
    super(subjectTaughtEntrySpec);
  }

  get editModel(): SubjectTaughtModel {
    return this.record;
  }
}
