// The academic document lists (blueprints, syllabi, model questions): one configured list per
// kind and audience. Staff pages ask by the class chosen on the chip strip (ADMIN folder, for
// teachers and office users too), parents by the active kid; one request per opening or chip,
// form-encoded (the reply read whatever its HTTP status), without paging or pull. A chip tap
// empties the rows first, so a failed reply shows the error state, not the previous class's
// documents.

import {
  type HomeworkFilters,
  homeworkFilters,
  type ListBranch,
  ListController,
  type ListSpec,
} from "../../../common/lists/ListController";
import { addressOf } from "../../../common/network";
import type { JsonObject } from "../../../models/json";
import { APP_BluePrint } from "../models/APP_BluePrint";
import { APP_QuestionModel } from "../models/APP_QuestionModel";
import { APP_Syllabus } from "../models/APP_Syllabus";
import type { SubjectDocument } from "../models/subjectDocument";

/** The class chosen on a staff page's chips. */
export type DocumentFilters = HomeworkFilters & { CLID: string };

export interface DocumentKind {
  title: string;
  /** The staff page's path in the ADMIN folder and the parent page's in the PARENT folder. */
  staffPath: string;
  parentPath: string;
  listKey: string;
  read(json: JsonObject): SubjectDocument;
  staffEmptyText: string;
  parentEmptyText: string;
  /** The round picture of a row. */
  picture: string;
}

export const DOCUMENT_KINDS = {
  bluePrint: {
    title: "BluePrint",
    staffPath: "ADM_BluePrint/BluePrintList",
    parentPath: "PRT_BluePrint/BluePrintList",
    listKey: "BP_DATA",
    read: APP_BluePrint.fromJson,
    staffEmptyText: "BluePrint not Found",
    parentEmptyText: "BluePrint not Found",
    picture: "assets/blueprint_avatar.png",
  },
  syllabus: {
    title: "Syllabus",
    staffPath: "ADM_Syllabus/SyllabusList",
    parentPath: "PRT_Syllabus/SyllabusList",
    listKey: "SYLLABUS_DATA",
    read: APP_Syllabus.fromJson,
    staffEmptyText: "Syllabus not Found",
    parentEmptyText: "Syllabus not Found",
    picture: "assets/syllabus_avatar.png",
  },
  questionModel: {
    title: "Model Questions",
    staffPath: "ADM_QuestionModel/QuestionModelList",
    parentPath: "PRT_QuestionModel/QuestionModelList",
    listKey: "QMODEL_DATA",
    read: APP_QuestionModel.fromJson,
    staffEmptyText: "Model Questions not Found",
    parentEmptyText: "Model Question not Found",
    picture: "assets/syllabus_avatar.png",
  },
} satisfies Record<string, DocumentKind>;

export type Audience = "staff" | "parent";

export function documentListSpec(
  kind: DocumentKind,
  audience: Audience,
): ListSpec<SubjectDocument, DocumentFilters> {
  const staff: ListBranch<DocumentFilters> = {
    url: addressOf("ADMIN", kind.staffPath),
    fields: (r) => ({ ORGID: r.school.ORGID, USRID: r.user.USRID, CLID: r.CLID }),
    transport: "form, any status",
  };
  return {
    logName: `${kind.title} list`,
    listKey: kind.listKey,
    read: kind.read,
    idOf: () => undefined,
    // The page decides the request: the staff pages ask by class for every role.
    parentView: () => audience === "parent",
    branches:
      audience === "parent"
        ? {
            parent: {
              url: addressOf("PARENT", kind.parentPath),
              fields: (r) => ({
                ORGID: r.school.ORGID,
                USRID: r.user.USRID,
                STDMSTID: r.activeKid.LKDSTDMSTID,
              }),
              transport: "form, any status",
            },
          }
        : { admin: staff, teacher: staff, office: staff, other: staff },
    filters: () => ({ ...homeworkFilters(), CLID: "" }),
    startMode: () => 0,
    paging: { more: "none", pull: "none" },
    // A staff page asks once its chip strip has reported its first class.
    awaitsPick: () => audience === "staff",
  };
}

export class DocumentListController extends ListController<SubjectDocument, DocumentFilters> {
  constructor(
    readonly kind: DocumentKind,
    readonly audience: Audience,
  ) {
    super(documentListSpec(kind, audience));
  }

  get emptyText(): string {
    return this.audience === "parent" ? this.kind.parentEmptyText : this.kind.staffEmptyText;
  }

  /** A class reported by the chip strip (its first choice or a tap): the rows go, the class's come. */
  chooseClass(clid: number | undefined): Promise<void> {
    return this.pick({ CLID: String(clid ?? "") });
  }
}
