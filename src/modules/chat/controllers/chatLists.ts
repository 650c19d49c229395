// The chat lists, each the list machinery with one form-encoded request (the monitor multipart):
// the parent's inbox (paged at the end of the scroll, the parent read mark) and contact lists;
// the staff inbox (the staff read mark) and outbox; the teacher's class groups and one group's
// messages; the teacher's student search; the administrators' monitor of the teachers' messages
// ("Load More"). Each loads on opening (a tab shown afresh opens a fresh one), never per drawing.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { CascadeController, permissionLevels } from "../../../common/lists/cascade";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { acceptedResponse, postRequest } from "../../../common/lists/listPost";
import type { ReadMarkSpec } from "../../../common/lists/readMarks";
import { readReplyList } from "../../../common/lists/readReplyList";
import { freshSessionInto, readListSession } from "../../../common/lists/session";
import { addressOf } from "../../../common/network";
import { MessageBox } from "../../../common/ui/MessageBox";
import { errorMessage, logger } from "../../../lib/logging";
import { APP_ClassSecModel } from "../../../models/APP_ClassSecModel";
import { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { ClassSubjectPermissionModel } from "../../../models/ClassSubjectPermissionModel";
import { APP_ChatUser } from "../models/APP_ChatUser";
import { ChatMessageModel } from "../models/ChatMessageModel";
import { ChatComposer } from "./ChatComposer";
import {
  CHAT_MODULE,
  chatSaveUrl,
  classSaveFields,
  groupKey,
  parentAsks,
  showTypeData,
  staffAsks,
  studentCondition,
  studentsSaveFields,
} from "./chatRequests";

/** The texts of the chat checks and empty lists. */
export const CHAT_TEXTS = {
  selectClasses: "Select the Class(s)",
  selectStudents: "Select the Student(s)",
  enterMessage: "Enter the Message...",
  checkTitle: "Warning",
  selectClassSection: "Please Select Class & Section",
  alertTitle: "Alert!!!",
  sentTitle: "Success!!!",
  refusedTitle: "Warning!!!",
  failed: "Something went wrong.",
  noMessages: "No Messages Found",
  noAdmins: "No Administrator(s) Found",
} as const;

/** The orange title of the chat checks' message boxes. */
const WARNING_ORANGE = "#ff9800";

const unpaged = { more: "none", pull: "none" } as const;

/** A staff read mark: the user's own type and EMPAUTOID, no student. */
export const staffChatReadMark: ReadMarkSpec = {
  fields: ({ user }) => ({ USRTYPE: user.USRTYPE ?? 0, STDMSTID: "", EMPAUTOID: user.EMPAUTOID ?? 0 }),
};

/** The parent's read mark: always type 40 for the active kid, EMPAUTOID empty. */
export const parentChatReadMark: ReadMarkSpec = {
  fields: ({ activeKid }) => ({ USRTYPE: 40, STDMSTID: activeKid.LKDSTDMSTID ?? 0, EMPAUTOID: "" }),
};

const messageList = {
  listKey: "CHAT_INBOX_DATA",
  read: ChatMessageModel.fromJson,
  idOf: (m: ChatMessageModel) => m.CHATID,
};

export const parentInboxSpec: ListSpec<ChatMessageModel> = {
  logName: "PRT_ChatInboxScreen",
  ...messageList,
  branches: {
    parent: {
      url: addressOf("PARENT", "PRT_Chat/ChatInboxList"),
      fields: (r) => ({ ...parentAsks(r), LASTNDX: r.LASTNDX }),
      transport: "form",
    },
  },
  paging: { more: "scrollEnd", pull: "none" },
  module: CHAT_MODULE,
  readMark: parentChatReadMark,
};

export class ParentChatInboxController extends ListController<ChatMessageModel> {
  constructor() {
    super(parentInboxSpec);
  }

  /** A row: read opens at once; unread opens once the mark is accepted, then page 1 again. */
  async open(row: ChatMessageModel, show: () => void): Promise<void> {
    const outcome = await this.openWithReadMark(row, "parent", show);
    if (outcome === "accepted") void this.getList({ showLoading: false });
  }
}

function contactSpec(kind: "TeacherList" | "AdminList", listKey: string): ListSpec<APP_ChatUser> {
  return {
    logName: kind === "TeacherList" ? "PRT_ChatTeacherListScreen" : "PRT_ChatAdministratorScreen",
    listKey,
    read: APP_ChatUser.fromJson,
    idOf: (u) => u.EMPAUTOID,
    branches: {
      parent: {
        url: addressOf("PARENT", `PRT_Chat/${kind}`),
        fields: parentAsks,
        transport: "form",
      },
    },
    paging: unpaged,
  };
}

export const teacherContactsSpec = contactSpec("TeacherList", "TEACHER_DATA");
export const adminContactsSpec = contactSpec("AdminList", "ADMIN_DATA");

function staffListSpec(path: "ChatInboxList" | "ChatOutboxList"): ListSpec<ChatMessageModel> {
  const request = {
    url: addressOf("TEACHER", `THR_Chat/${path}`),
    fields: staffAsks,
    transport: "form" as const,
  };
  return {
    logName: path === "ChatInboxList" ? "THR_ChatInboxScreen" : "THR_ChatOutScreen",
    ...messageList,
    // The administrator's own inbox is the teacher's request with the administrator's ids.
    branches: { teacher: request, admin: request, office: request },
    paging: unpaged,
    module: CHAT_MODULE,
    readMark: staffChatReadMark,
  };
}

export const staffInboxSpec = staffListSpec("ChatInboxList");
export const staffOutboxSpec = staffListSpec("ChatOutboxList");

export class StaffChatInboxController extends ListController<ChatMessageModel> {
  constructor() {
    super(staffInboxSpec);
  }

  /** A row: read opens at once; unread opens once the mark is accepted, then the list again. */
  async open(row: ChatMessageModel, show: () => void): Promise<void> {
    const outcome = await this.openWithReadMark(row, "staff", show);
    if (outcome === "accepted") void this.getList({ showLoading: false });
  }
}

/** The student record a staff conversation is opened with from a message: its id and name only. */
export function studentOfMessage(m: ChatMessageModel): APP_StudentInfo {
  return new APP_StudentInfo({
    ...APP_StudentInfo.blank(),
    STDMSTID: m.STDMSTID ?? 0,
    STDYRID: 0,
    SNAME: m.SENDERNAME ?? "",
    CHECKED: false,
  });
}

/** The contact a parent's conversation is opened with from an inbox row. */
export function contactOfMessage(m: ChatMessageModel): APP_ChatUser {
  return new APP_ChatUser({ UNAME: m.SENDERNAME ?? "", EMPAUTOID: m.EMPAUTOID, PHOTOURL: "", SUBJECTS: "" });
}

/** Ticks of a list: flips one row, or sets every row; the rows are replaced so that they redraw. */
class Ticks<T extends { CHECKED: boolean }> {
  constructor(private readonly list: ListController<T, object>) {}

  flip(row: T): void {
    runInAction(() => {
      row.CHECKED = !row.CHECKED;
      this.list.items = [...this.list.items];
    });
  }

  all(value: boolean): void {
    runInAction(() => {
      for (const row of this.list.items) row.CHECKED = value;
      this.list.items = [...this.list.items];
    });
  }
}

/** Shows a check's message box: the orange "Warning" (or the title given). */
function checkBox(message: string, title: string = CHAT_TEXTS.checkTitle, color = WARNING_ORANGE): void {
  void new MessageBox(message, title, color)._showDialog();
}

export const classGroupsSpec: ListSpec<APP_ClassSecModel> = {
  logName: "THR_ChatClassListScreen",
  listKey: "CSM_DATA",
  read: APP_ClassSecModel.fromJson,
  idOf: (c) => groupKey(c.CLNAME ?? "", c.SECNAME ?? ""),
  branches: {
    teacher: {
      url: addressOf("TEACHER", "THR_COMMON/GetClassSecList"),
      fields: staffAsks,
      transport: "form",
    },
  },
  paging: unpaged,
  refusal: "empty",
};

/** The teacher's class groups with their ticks and the composer to the ticked ones. */
export class ClassGroupListController extends ListController<APP_ClassSecModel> {
  readonly composer = new ChatComposer("THR_ChatClassListScreen");
  readonly ticks = new Ticks(this as ListController<APP_ClassSecModel, object>);
  selectAll = false;

  constructor() {
    super(classGroupsSpec);
    makeObservable(this, { selectAll: observable, selectOrDeselectAll: action });
  }

  /** The ticked groups' keys in list order. */
  getSelectededClasses(): string[] {
    return this.items.filter((c) => c.CHECKED).map((c) => groupKey(c.CLNAME ?? "", c.SECNAME ?? ""));
  }

  /** "Select / Deselect": flips the state and sets every tick to it. */
  selectOrDeselectAll(): void {
    this.selectAll = !this.selectAll;
    this.ticks.all(this.selectAll);
  }

  /** Sends to the ticked groups; the checks first, the answer in a message box. */
  async send(): Promise<void> {
    const keys = this.getSelectededClasses();
    if (keys.length === 0) return checkBox(CHAT_TEXTS.selectClasses);
    const failure = this.composer.failure(CHAT_TEXTS.enterMessage);
    if (failure !== undefined) return checkBox(failure);
    const outcome = await this.composer.send(async () => {
      const session = await readListSession();
      return {
        url: chatSaveUrl(session.school),
        fields: classSaveFields(session, keys, this.composer.text),
        transport: "form",
        answer: "quiet",
      };
    });
    if (outcome.kind === "busy") return;
    if (outcome.kind === "saved") return checkBox(outcome.message, CHAT_TEXTS.sentTitle, "black");
    if (outcome.kind === "refused") return checkBox(outcome.message, CHAT_TEXTS.refusedTitle, "black");
    checkBox(CHAT_TEXTS.failed, CHAT_TEXTS.refusedTitle, "black");
  }
}

/** One class group's messages (newest at the foot) and the composer to it. */
export class ClassMessagesController extends ListController<ChatMessageModel> {
  readonly composer = new ChatComposer("THR_ClasswiseChatScreen");

  constructor(readonly group: { CLNAME: string; SECNAME: string }) {
    const { CLNAME: clName, SECNAME: secName } = group;
    super({
      logName: "THR_ClasswiseChatScreen",
      listKey: "CHAT_CLASS_DATA",
      read: ChatMessageModel.fromJson,
      idOf: (m) => m.CHATID,
      branches: {},
      everyRole: {
        url: addressOf("TEACHER", "THR_Chat/ClassMessageList"),
        fields: (r) => ({ ...staffAsks(r), SHOWTYPEDATA: showTypeData([groupKey(clName, secName)]) }),
        transport: "form",
      },
      paging: unpaged,
      direction: "up",
      refusal: "empty",
    });
  }

  /** Sends to this group; the stored message goes in front (at the foot) at once. */
  async send(): Promise<void> {
    const c = this.composer;
    const failure = c.failure(CHAT_TEXTS.enterMessage);
    if (failure !== undefined) return checkBox(failure);
    await c.send(
      async () => {
        const session = await readListSession();
        return {
          url: chatSaveUrl(session.school),
          fields: classSaveFields(session, [groupKey(this.group.CLNAME, this.group.SECNAME)], c.text),
          transport: "form",
          answer: "quiet",
        };
      },
      (response) => {
        const sent = readReplyList(response, "LAST_MSG_DATA", ChatMessageModel.fromJson) ?? [];
        runInAction(() => (this.items = [...sent, ...this.items]));
      },
    );
  }
}

/** The student search's picks. */
export interface StudentPick {
  clName: string;
  secName: string;
}

const permissionsUrl = addressOf("TEACHER", "THR_COMMON/GetClassSubjectPermissionList");

/**
 * The teacher's student chat: class and section from the permissions (a cascade), the students
 * of the pair searched, ticks, and the composer to the ticked students with files.
 */
export class StudentChatController extends ListController<APP_StudentInfo, StudentPick> {
  readonly composer = new ChatComposer("THR_ChatStudentListScreen");
  readonly ticks = new Ticks(this as unknown as ListController<APP_StudentInfo, object>);
  permissionList: readonly ClassSubjectPermissionModel[] = [];
  selectAll = false;
  readonly cascade = new CascadeController({
    levels: permissionLevels(() => this.permissionList, {
      class: "Select Class",
      section: "Select Section",
      subject: "",
    }).slice(0, 2),
  });

  constructor() {
    super({
      logName: "THR_ChatStudentListScreen",
      listKey: "STD_DATA",
      read: APP_StudentInfo.fromJson,
      idOf: (s) => s.STDMSTID,
      branches: {},
      everyRole: {
        url: addressOf("COMMON", "/GetStudentList"),
        fields: (r) => ({
          ORGID: r.school.ORGID,
          USRID: r.user.USRID,
          QRYCONDTN: studentCondition(r.clName, r.secName),
        }),
        transport: "form",
      },
      filters: () => ({ clName: "", secName: "" }),
      firstLoad: "firstSearch",
      paging: unpaged,
      refusal: "empty",
    });
    makeObservable(this, {
      selectAll: observable,
      permissionList: observableRef,
      selectOrDeselectAll: action,
    });
  }

  /** The permissions first (the class choices), then nothing until the first search. */
  override async onOpen(): Promise<void> {
    await super.onOpen();
    try {
      const session = await freshSessionInto(this.spec.logName, this);
      const url = permissionsUrl(session.school);
      const response = acceptedResponse(await postRequest(url, staffAsks(session), "form"));
      const rows = response && readReplyList(response, "CLS_SUB_DATA", ClassSubjectPermissionModel.fromJson);
      if (rows) runInAction(() => (this.permissionList = rows));
    } catch (error) {
      logger.error(`${this.spec.logName} permissions failed: ${errorMessage(error)}`);
    }
    await this.cascade.start();
  }

  /** "Search": the picked class and section, else the alert; the list starts empty. */
  searchStudents(): Promise<void> | undefined {
    const clName = this.cascade.picked.CLNAME ?? "";
    const secName = this.cascade.picked.SECNAME ?? "";
    // Only a pair of the teacher's own permissions is searched for.
    const permitted = this.permissionList.some((p) => p.CLNAME === clName && p.SECNAME === secName);
    if (clName === "" || secName === "" || !permitted) {
      checkBox(CHAT_TEXTS.selectClassSection, CHAT_TEXTS.alertTitle, "black");
      return undefined;
    }
    return this.pick({ clName, secName });
  }

  getSelectededStudents(): number[] {
    return this.items.filter((s) => s.CHECKED).map((s) => s.STDMSTID ?? 0);
  }

  selectOrDeselectAll(): void {
    this.selectAll = !this.selectAll;
    this.ticks.all(this.selectAll);
  }

  /** Sends to the ticked students with the picked files; the checks first. */
  async send(): Promise<void> {
    const ids = this.getSelectededStudents();
    if (ids.length === 0) return checkBox(CHAT_TEXTS.selectStudents);
    const failure = this.composer.failure(CHAT_TEXTS.enterMessage);
    if (failure !== undefined) return checkBox(failure);
    await this.composer.send(async () => {
      const session = await readListSession();
      return {
        url: chatSaveUrl(session.school),
        fields: studentsSaveFields(session, ids, this.composer.text),
      };
    });
  }
}

export const teacherChatMonitorSpec: ListSpec<ChatMessageModel> = {
  logName: "ChatController",
  ...messageList,
  branches: {
    admin: {
      url: addressOf("ADMIN", "ADM_Chat/TeacherChatInboxList"),
      fields: (r) => ({ ORGID: r.school.ORGID, USRID: r.user.USRID, LASTNDX: r.LASTNDX, SEARCHSTR: "" }),
    },
  },
  paging: { more: "button", pull: "none" },
};

/** The administrators' monitor of every teacher's messages: "Load More" pages, read only. */
export class ChatController extends ListController<ChatMessageModel> {
  constructor() {
    super(teacherChatMonitorSpec);
  }
}
