// The reply threads on a posted study item, one per student: the parent's thread of the active
// kid, the teacher's thread with one student, and the students who replied to an item. Each is a
// list controller of its screen instance driven by the screen's props (one form-encoded request,
// no paging or pull; a refusal shows the empty text). The threads are drawn bottom-up and a tap on
// an unviewed reply marks the item read (the reply's MODULE and MODULEID, STDMSTID empty).
//
// The reply bars are entry controllers (one multi-line field and files, no class-section part):
// Send empties the field at once and sends what the field and files hold then, also while an
// earlier save runs; a failed save puts its text back before anything typed since, and the files
// stay. The parent's save is the multipart post ("USRTYPE" "40", "WEBATTACHMENTS"; the thread
// reloads and the sent files go 1 s after success); the teacher's is the counted upload
// ("USERTYPE", EMPAUTOID, at most five "ATTACHEDFILES[]"; the thread reloads at once).
import { runInAction } from "mobx";
import { AfterSaveRun } from "../../../common/lists/afterSave";
import { EntryController, type EntrySpec, standardEntryTexts } from "../../../common/lists/EntryController";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import type { ListSession } from "../../../common/lists/session";
import { type SaveOutcome, streamedSave } from "../../../common/lists/streamedSave";
import { seenText, tooLongMessage, withinLimit } from "../../../common/lists/textRule";
import { addressOf, type FormFields } from "../../../common/network";
import { MessageBox } from "../../../common/ui/MessageBox";
import { showSnackBar } from "../../../common/ui/snackBars";
import { Ui } from "../../../common/ui/Ui";
import { errorMessage, logger } from "../../../lib/logging";
import { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { AppModuleReplyModel } from "../../../models/AppModuleReplyModel";

const unpaged = { more: "none", pull: "none" } as const;

/** The item a thread belongs to, as the detail pages pass it. */
export interface ReplyItem {
  MODULE: string;
  MODULEID: string;
}

const threadBase = {
  listKey: "REPLY_DATA",
  read: AppModuleReplyModel.fromJson,
  idOf: () => undefined,
  branches: {},
  parentView: () => false,
  paging: unpaged,
  refusal: "empty",
  direction: "up",
  markOf: (r: AppModuleReplyModel) => ({ module: String(r.MODULE ?? ""), id: r.MODULEID ?? 0 }),
} as const;

/** The parent's thread: ORGID, USRID, STDMSTID (the active kid), MODULE, MODULEID. */
export function parentThreadSpec({ MODULE, MODULEID }: ReplyItem): ListSpec<AppModuleReplyModel> {
  return {
    ...threadBase,
    logName: "PRT_ModuleReply",
    everyRole: {
      url: addressOf("PARENT", "PRT_ModuleReply/PRT_ModuleReplyList"),
      fields: (r) => ({
        ORGID: r.school.ORGID,
        USRID: r.user.USRID,
        STDMSTID: r.activeKid.LKDSTDMSTID,
        MODULE,
        MODULEID,
      }),
      transport: "form",
    },
    module: MODULE,
    // The parent's mark names the user (EMPAUTOID, 0 without one), not the kid.
    readMark: {
      fields: ({ user }) => ({ USRTYPE: "40", STDMSTID: "", EMPAUTOID: String(user.EMPAUTOID ?? 0) }),
    },
  };
}

/** The teacher's thread with one student: ORGID, USRID, EMPAUTOID, MODULE, MODULEID, STDMSTID. */
export function teacherThreadSpec({
  MODULE,
  MODULEID,
  STDMSTID,
}: ReplyItem & { STDMSTID: string }): ListSpec<AppModuleReplyModel> {
  return {
    ...threadBase,
    logName: "THR_ModuleReply",
    everyRole: {
      url: addressOf("TEACHER", "THR_ModuleReply/ModuleReplyList"),
      fields: (r) => ({
        ORGID: r.school.ORGID,
        USRID: r.user.USRID,
        EMPAUTOID: String(r.user.EMPAUTOID ?? 0),
        MODULE,
        MODULEID,
        STDMSTID,
      }),
      transport: "form",
    },
    module: MODULE,
    readMark: {
      fields: ({ user }) => ({
        USRTYPE: String(user.USRTYPE ?? ""),
        STDMSTID: "",
        EMPAUTOID: String(user.EMPAUTOID ?? 0),
      }),
    },
  };
}

/** The students who replied to an item: ORGID, USRID, MODULE, MODULEID (read whatever the status). */
export function replyStudentsSpec({ MODULE, MODULEID }: ReplyItem): ListSpec<APP_StudentInfo> {
  return {
    logName: "THR_MReplyStudentList",
    listKey: "REPLY_STUDENT_DATA",
    read: APP_StudentInfo.fromJson,
    idOf: (s) => s.STDMSTID,
    branches: {},
    everyRole: {
      url: addressOf("TEACHER", "THR_ModuleReply/ModuleReplyStudentList"),
      fields: (r) => ({ ORGID: r.school.ORGID, USRID: r.user.USRID, MODULE, MODULEID }),
      transport: "form, any status",
    },
    parentView: () => false,
    paging: unpaged,
    refusal: "empty",
  };
}

export class ParentThreadController extends ListController<AppModuleReplyModel> {
  constructor(item: ReplyItem) {
    super(parentThreadSpec(item));
  }
}

export class TeacherThreadController extends ListController<AppModuleReplyModel> {
  constructor(item: ReplyItem & { STDMSTID: string }) {
    super(teacherThreadSpec(item));
  }
}

export class ReplyStudentsController extends ListController<APP_StudentInfo> {
  constructor(item: ReplyItem) {
    super(replyStudentsSpec(item));
  }
}

// ---- the reply bars -------------------------------------------------------------------------

export const REPLY_FIELD = "REPLYMSG";
export const UPLOAD_FAILED = "Uploading Failed. Check Your Connection.";
const PARENT_RELOAD_MS = 1000;
const TEACHER_FILES = 5;

/** Who sends: the parent (for the active kid) or the teacher (to one student). */
export type ReplySender = "parent" | { STDMSTID: string };

/** The save request of a reply, fields in the server's order. */
export function replySaveFields(
  sender: ReplySender,
  item: ReplyItem,
  session: Pick<ListSession, "school" | "user" | "activeKid">,
  text: string,
): FormFields {
  const { school, user, activeKid } = session;
  if (sender === "parent")
    return {
      ORGID: school.ORGID,
      USRID: user.USRID,
      USRTYPE: "40",
      MODULE: item.MODULE,
      MODULEID: item.MODULEID,
      STDMSTID: String(activeKid.LKDSTDMSTID ?? 0),
      REPLYMSG: text,
    };
  return {
    ORGID: school.ORGID,
    USRID: user.USRID,
    USERTYPE: String(user.USRTYPE ?? ""),
    MODULE: item.MODULE,
    MODULEID: item.MODULEID,
    STDMSTID: sender.STDMSTID,
    EMPAUTOID: String(user.EMPAUTOID ?? 0),
    REPLYMSG: text,
  };
}

/** The reply's key in the bar's guard. */
const SEND = "send";

function replyEntrySpec(sender: ReplySender): EntrySpec<object> {
  return {
    logName: sender === "parent" ? "PRT_ModuleReply" : "THR_ModuleReply",
    blank: () => ({}),
    idOf: () => undefined,
    valuesOf: () => ({ subject: "", title: "", description: "", date: "", clName: "", secName: "" }),
    save: { url: addressOf("COMMON", "ModuleReplySave"), fields: () => ({}) },
    texts: { ...standardEntryTexts, uploading: "", tooManyFiles: (max) => `Attach at most ${max} files` },
    formScreen: () => () => null,
    afterSave: [],
    fields: [
      { name: REPLY_FIELD, kind: "multiline", label: "Start typing ...", minRows: 2, text: "message" },
    ],
    classSection: "none",
    files: sender === "parent" ? {} : { max: TEACHER_FILES },
  };
}

/**
 * One reply bar. `reload` asks the thread again. A send takes the text and files held when Send
 * is pressed, once until its reply is in: a press while it is on its way sends nothing and leaves
 * the field as it is.
 */
export class ReplyBarController extends EntryController<object> {
  private readonly runs = new Set<AfterSaveRun>();
  private gone = false;

  constructor(
    readonly sender: ReplySender,
    readonly item: ReplyItem,
    private readonly reload: () => void,
  ) {
    super(replyEntrySpec(sender));
  }

  get text(): string {
    return this.values[REPLY_FIELD] ?? "";
  }

  setText(text: string): void {
    this.setValue(REPLY_FIELD, text);
  }

  /** The teacher's thread is asked again after a pick (the screen redraws with the new files). */
  override async openFileExplorer(): Promise<void> {
    const before = this.attachmentPaths;
    await super.openFileExplorer();
    if (this.sender !== "parent" && this.attachmentPaths !== before) this.reload();
  }

  /**
   * Send: the field empties at once; nothing is sent for an invisible-only text without files (an
   * invisible-only text goes as ""). A text over the messages' length stays in the field, is
   * refused with the length message and sends nothing.
   */
  async send(): Promise<void> {
    if (this.inFlight.busy(SEND)) return;
    const typed = this.text;
    const tooLong = withinLimit("message", typed) ? undefined : tooLongMessage("message", typed);
    if (tooLong !== undefined) {
      showSnackBar(Ui.WarningSnackBar(tooLong));
      return;
    }
    const text = seenText(typed);
    const paths = [...this.attachmentPaths];
    this.setText("");
    if (text === "" && paths.length === 0) return;
    await this.inFlight.once(SEND, () => this.post(text, paths));
  }

  private async post(text: string, paths: readonly string[]): Promise<void> {
    const teacher = this.sender !== "parent";
    let outcome: SaveOutcome;
    try {
      const files = this.picked
        .parts(paths)
        .map((part) => (teacher ? { ...part, field: "ATTACHEDFILES[]" } : part));
      outcome = await streamedSave({
        url: this.spec.save.url(this.school),
        fields: replySaveFields(this.sender, this.item, this, text),
        files,
        onPercent: (n) => logger.log(`${this.spec.logName} upload ${n}%`),
        logName: this.spec.logName,
      });
    } catch (error) {
      logger.error(`${this.spec.logName} reply failed: ${errorMessage(error)}`);
      outcome = { kind: "failed", message: "A picked file can no longer be read. Remove it and try again." };
    }
    if (this.gone) return;
    if (outcome.kind === "saved") {
      if (teacher) {
        this.dropFiles(paths);
        this.reload();
        return;
      }
      showSnackBar(Ui.SuccessSnackBar(outcome.message, "Success"));
      this.later(() => {
        this.dropFiles(paths);
        this.reload();
      });
      return;
    }
    // The text comes back before whatever was typed meanwhile; the files stay.
    runInAction(() => this.setText(text + this.text));
    if (teacher) {
      const message = outcome.kind === "refused" ? outcome.message : UPLOAD_FAILED;
      void new MessageBox(message, "Warning!!!")._showDialog();
    } else if (outcome.kind === "refused") {
      showSnackBar(Ui.ErrorSnackBar(outcome.message, "Error"));
    } else {
      showSnackBar(Ui.WarningSnackBar(outcome.message, "Warning!!!"));
    }
  }

  /** The parent's step 1 s after a saved reply; cancelled when the screen goes. */
  private later(step: () => void): void {
    const run = new AfterSaveRun([{ do: "wait", ms: PARENT_RELOAD_MS }, { do: "reload" }], {
      formKey: undefined,
      reload: step,
      freshForm: () => {},
    });
    this.runs.add(run);
    void run.start().then(() => this.runs.delete(run));
  }

  private dropFiles(paths: readonly string[]): void {
    runInAction(() => {
      this.attachmentPaths = this.attachmentPaths.filter((p) => !paths.includes(p));
    });
  }

  override dispose(): void {
    this.gone = true;
    for (const run of this.runs) run.cancel();
    this.runs.clear();
    super.dispose();
  }
}
