// The question-paper list of teachers (their own papers) and administrators (all of them): one
// unpaged request ("LASTNDX" always "0"), a pull reloads it, a delete at the teacher address.
// The parent view and the office have no list address: they ask nothing and see the empty text.
import { entryControllerFor } from "../../../common/lists/EntryController";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { askedBy } from "../../../common/lists/session";
import { addressOf } from "../../../common/network";
import { type ControllerClass, registry } from "../../../platform/registry";
import { QuestionPaperModel } from "../models/QuestionPaperModel";
import { QuestionPaperEntryController } from "./QuestionPaperEntryController";

export const questionPaperListSpec: ListSpec<QuestionPaperModel> = {
  logName: "QuestionPaperController",
  listKey: "QPPR_DATA",
  read: QuestionPaperModel.fromJson,
  idOf: (paper) => paper.QPPRID,
  branches: {
    teacher: {
      url: addressOf("TEACHER", "THR_QuestionPaper/QuestionPaperList"),
      fields: (r) => ({
        ...askedBy.teacher(r),
        LISTMODE: r.listMode,
        CLNAME: r.clName,
        SECNAME: r.secName,
        SUBNAME: r.subName,
        LASTNDX: "0",
        SEARCHSTR: "",
      }),
    },
    admin: {
      url: addressOf("ADMIN", "ADM_QuestionPaper/QuestionPaperList"),
      fields: (r) => ({
        ...askedBy.admin(r),
        LISTMODE: r.listMode,
        DATE: r.DATE,
        EMPAUTOID: r.empAutoId,
        CLNAME: r.clName,
        SECNAME: r.secName,
        SUBNAME: r.subName,
        LASTNDX: "0",
        SEARCHSTR: "",
      }),
    },
  },
  paging: { more: "none", pull: "reload" },
  remove: {
    url: addressOf("TEACHER", "THR_QuestionPaper/QuestionPaper_Delete"),
    fields: (session, id) => ({ ORGID: session.user.ORGID, USRID: session.user.USRID, QPPRID: id }),
    successTitle: "Delete Success!!!",
  },
  companions: () => [QuestionPaperController, QuestionPaperEntryController],
};

export class QuestionPaperController extends ListController<QuestionPaperModel> {
  constructor() {
    super(questionPaperListSpec);
  }

  get questionPaperList(): readonly QuestionPaperModel[] {
    return this.items;
  }

  GetQuestionPaperList(): Promise<void> {
    return this.getList();
  }

  async removeQuestionPaper(paperId: string): Promise<void> {
    await this.removeItem(paperId);
  }

  protected override afterFirstPage(): void {
    this.entry();
  }

  /** The form's controller for "+" and Edit: teachers only (the permissions are a teacher's). */
  entry(): QuestionPaperEntryController | undefined {
    if (this.role !== "teacher") return undefined;
    return entryControllerFor(
      QuestionPaperEntryController,
      () => new QuestionPaperEntryController(),
      () => this.onSwitchListMode(),
      registry.ownerOf(QuestionPaperController as ControllerClass<unknown>),
    );
  }
}
