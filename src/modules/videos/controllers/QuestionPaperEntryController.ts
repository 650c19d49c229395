// The question-paper form: class, section and subject from the teacher's class-subject
// permissions, then the exams of the class-section from the server; one file, required. The
// checks stop at the first failure, each with its warning bar. After a save: a second, the form
// closes, the list reloads.
import { AppConfig } from "../../../common/AppConfig";
import { screenNamed } from "../../../common/features/screenNamed";
import { type CascadeLevel, distinctValues, permissionLevels } from "../../../common/lists/cascade";
import { EntryController, type EntrySpec, permissionRequest } from "../../../common/lists/EntryController";
import { acceptedResponse, postLogged } from "../../../common/lists/listPost";
import { readReplyList } from "../../../common/lists/readReplyList";
import { addressOf } from "../../../common/network";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { errorMessage, logger } from "../../../lib/logging";
import { ClassSubjectPermissionModel } from "../../../models/ClassSubjectPermissionModel";
import { QuestionPaperModel } from "../models/QuestionPaperModel";

export const QUESTION_PAPER_TEXTS = {
  classPlaceholder: "--Select Class--",
  sectionPlaceholder: "--Select Section--",
  subjectPlaceholder: "--Select Subject--",
  examPlaceholder: "--Select Exam--",
  classError: "Select the Class",
  sectionError: "Select the Section",
  subjectError: "Select the Subject",
  examError: "Select the Exam",
  fileError: "Kindly Select the Question Paper",
  fileChip: "Select the Question Paper",
} as const;

const T = QUESTION_PAPER_TEXTS;

/** A blank paper: ids 0, nothing read, all texts empty. */
export function blankQuestionPaper(): QuestionPaperModel {
  return new QuestionPaperModel({
    QPPRID: 0,
    USRID: 0,
    CLNAME: "",
    SECNAME: "",
    SUBNAME: "",
    EXMNAME: "",
    FILEURL: "",
    ORGID: 0,
    EMPAUTOID: 0,
    ACASTART: 0,
    ADDEDBY: 0,
    VIEWED: false,
    ADDEDBYNAME: "",
    LASTUPDATED: "",
  });
}

/** The exam names of a class-section ("EXMNAME_DATA", a list of texts); none on any failure. */
export async function examNames(
  c: QuestionPaperEntryController,
  clName: string,
  secName: string,
): Promise<string[]> {
  const url = `${AppConfig.getTEACHER_URL(c.school)}/THR_QuestionPaper/GetExamList`;
  const fields = { ORGID: c.user.ORGID, USRID: c.user.USRID, CLNAME: clName, SECNAME: secName };
  try {
    const response = acceptedResponse(await postLogged(url, fields));
    const names = response?.ResponseData.EXMNAME_DATA;
    return Array.isArray(names) ? names.filter((n): n is string => typeof n === "string") : [];
  } catch (error) {
    logger.error(`QuestionPaperEntryController exams failed: ${errorMessage(error)}`);
    return [];
  }
}

/** The teacher's permissions, asked once under the "loading..." overlay; none on any failure. */
async function permissionsOf(c: QuestionPaperEntryController): Promise<ClassSubjectPermissionModel[]> {
  LoadingOverlay.show("loading...");
  try {
    const response = acceptedResponse(
      await postLogged(permissionRequest.url(c.school), permissionRequest.fields(c.user)),
    );
    return (response && readReplyList(response, "CLS_SUB_DATA", ClassSubjectPermissionModel.fromJson)) ?? [];
  } catch (error) {
    logger.error(`QuestionPaperEntryController permissions failed: ${errorMessage(error)}`);
    return [];
  } finally {
    LoadingOverlay.dismiss();
  }
}

/** The four levels over the controller that owns them (set once it is built). */
function paperLevels(own: { c?: QuestionPaperEntryController }): CascadeLevel[] {
  const rows = () => own.c?.permissions ?? [];
  const [cls, section, subject] = permissionLevels(
    rows,
    { class: "Class", section: "Section", subject: "Subject" },
    { class: T.classError, section: T.sectionError, subject: T.subjectError },
  );
  return [
    {
      ...cls,
      placeholder: T.classPlaceholder,
      choices: async () => {
        const c = own.c;
        if (c) c.permissions = await permissionsOf(c);
        return distinctValues(rows().map((r) => r.CLNAME ?? ""));
      },
    },
    { ...section, placeholder: T.sectionPlaceholder },
    { ...subject, placeholder: T.subjectPlaceholder },
    {
      name: "EXMNAME",
      label: "Exam",
      placeholder: T.examPlaceholder,
      message: T.examError,
      // The exams are asked on the section's pick; the subject's pick asks nothing.
      after: "SECNAME",
      choices: (p) => (own.c ? examNames(own.c, p.CLNAME ?? "", p.SECNAME ?? "") : []),
    },
  ];
}

function questionPaperEntrySpec(own: { c?: QuestionPaperEntryController }): EntrySpec<QuestionPaperModel> {
  return {
    logName: "QuestionPaperController",
    blank: blankQuestionPaper,
    idOf: (paper) => paper.QPPRID,
    valuesOf: (paper) => ({
      subject: paper.SUBNAME ?? "",
      title: "",
      description: "",
      date: "",
      clName: paper.CLNAME ?? "",
      secName: paper.SECNAME ?? "",
      values: {
        CLNAME: paper.CLNAME ?? "",
        SECNAME: paper.SECNAME ?? "",
        SUBNAME: paper.SUBNAME ?? "",
        EXMNAME: paper.EXMNAME ?? "",
      },
    }),
    save: {
      url: addressOf("TEACHER", "THR_QuestionPaper/QuestionPaper_Save"),
      fields: (s) => ({
        ORGID: s.user.ORGID,
        USRID: s.user.USRID,
        EMPAUTOID: s.user.EMPAUTOID,
        QPPRID: s.id,
        CLNAME: s.values.CLNAME ?? "",
        SECNAME: s.values.SECNAME ?? "",
        SUBNAME: s.values.SUBNAME ?? "",
        EXMNAME: s.values.EXMNAME ?? "",
      }),
    },
    texts: {
      selectSubject: T.subjectPlaceholder,
      classError: T.classError,
      titleError: "",
      descriptionError: "",
      uploading: "We are uploading.",
      uploadingTitle: "Wait!!!",
      loadingOverlay: "loading...",
      savingOverlay: "Please Wait...",
      fileRequired: T.fileError,
    },
    fields: [],
    checkMode: "first",
    checkBars: true,
    classSection: { levels: paperLevels(own), prefill: "found" },
    files: { max: 1, required: true, replace: true },
    formScreen: () => screenNamed("THR_QuestionPaperAddBulk"),
    afterSave: [{ do: "wait", ms: 1000 }, { do: "close", count: 1 }, { do: "reload" }],
  };
}

export class QuestionPaperEntryController extends EntryController<QuestionPaperModel> {
  /** The class, section and subject triples the teacher may post to. */
  permissions: readonly ClassSubjectPermissionModel[] = [];

  constructor() {
    const own: { c?: QuestionPaperEntryController } = {};
    super(questionPaperEntrySpec(own));
    own.c = this;
  }

  get editModel(): QuestionPaperModel {
    return this.record;
  }
}
