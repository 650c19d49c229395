// The parent's marksheet: the active kid's exams, each with its subject lines, asked once with a
// form-encoded post. A refusal or a failed reply shows no rows and no message.
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { addressOf } from "../../../common/network";
import { APP_PRT_Exam } from "../models/APP_PRT_Exam";

type NoFilters = { none?: never };

export const marksheetSpec: ListSpec<APP_PRT_Exam, NoFilters> = {
  logName: "PRT_CBSE_Marksheet",
  listKey: "EXAM_DATA",
  read: APP_PRT_Exam.fromJson,
  // The exams carry no id the page keeps: rows are keyed by their place.
  idOf: () => undefined,
  branches: {},
  everyRole: {
    url: addressOf("PARENT", "/PRT_CBSE_Marksheet/GetMarksheet"),
    fields: (r) => ({ ORGID: r.school.ORGID, USRID: r.user.USRID, STDYRID: r.activeKid.LKDSTDYRID }),
    transport: "form",
  },
  filters: () => ({}),
  paging: { more: "none", pull: "none" },
  refusal: "empty",
};

export class MarksheetController extends ListController<APP_PRT_Exam, NoFilters> {
  constructor() {
    super(marksheetSpec);
  }
}
