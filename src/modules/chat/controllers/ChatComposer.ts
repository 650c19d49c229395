// The composer of every chat screen that sends: the typed text, the picked files (each once, by
// the picker's key) and the send through the shared save ("/ChatMessageSave", multipart with the
// files, or form-encoded for the class groups). A send is taken once until its reply is in (the
// session read that builds it included); it ends on every outcome, and the text and files go only
// when the server took the message.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { PickedFiles } from "../../../common/lists/attachments";
import { InFlight } from "../../../common/lists/inFlight";
import { type SaveOutcome, streamedSave } from "../../../common/lists/streamedSave";
import { isBlankText, textFailure } from "../../../common/lists/textRule";
import type { ApiResponse, FormFields } from "../../../common/network";
import { showSnackBar } from "../../../common/ui/snackBars";
import { Ui } from "../../../common/ui/Ui";
import { filePickerPort } from "../../../platform/filePicker";

export interface ChatSend {
  url: string;
  fields: FormFields;
  /** "form": form-encoded without files (class groups); by default multipart with the files. */
  transport?: "multipart" | "form";
  /**
   * How the answer shows: "bars" (the default) a success or error snack bar with the server's
   * message; "quiet" nothing (the caller shows it).
   */
  answer?: "bars" | "quiet";
}

/** A send whose files could not be read. */
const SEND_FAILED = "The message could not be sent. Please try again.";

export type SendResult = SaveOutcome | { kind: "busy" };

/** The send's key in the composer's guard. */
const SEND = "send";

export class ChatComposer {
  text = "";
  /** The picked files' keys in the picker's order, each once. */
  paths: readonly string[] = [];
  /** Shown while the message is posted; the guard takes a send once until its reply is in. */
  isSending = false;
  readonly picked = new PickedFiles();
  private readonly inFlight = new InFlight();

  constructor(private readonly logName: string) {
    makeObservable(this, {
      text: observable,
      paths: observableRef,
      isSending: observable,
      setText: action,
      remove: action,
    });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** The file picker (any type, several); a file already listed is not listed again. */
  async pickFiles(): Promise<void> {
    const chosen = await filePickerPort.get().pickFiles({ multiple: true });
    if (!chosen) return;
    const keys = this.picked.keep(chosen);
    runInAction(() => {
      this.paths = [
        ...this.paths,
        ...keys.filter((k, i) => !this.paths.includes(k) && keys.indexOf(k) === i),
      ];
    });
  }

  remove(path: string): void {
    this.paths = this.paths.filter((p) => p !== path);
  }

  /** True when the typed text holds a character that draws something. */
  get hasText(): boolean {
    return !isBlankText(this.text);
  }

  /** The text rule's message for the typed text (`empty` when it is empty); undefined when it passes. */
  failure(empty: string): string | undefined {
    return textFailure("message", this.text, empty);
  }

  /** True from a send's press (its session read included) until its reply is in. */
  get sending(): boolean {
    return this.inFlight.busy(SEND);
  }

  /**
   * Sends the message; `request` may be built first (after a session read) under the same guard.
   * A press while a send runs sends nothing and gives "busy". The text and files are cleared only
   * when the server took it; a refusal or a failure keeps both and says why.
   */
  async send(
    request: ChatSend | (() => Promise<ChatSend>),
    onSaved?: (response: ApiResponse) => void,
  ): Promise<SendResult> {
    const sent = await this.inFlight.once(SEND, async () =>
      this.post(typeof request === "function" ? await request() : request, onSaved),
    );
    return sent ?? { kind: "busy" };
  }

  private async post(request: ChatSend, onSaved?: (response: ApiResponse) => void): Promise<SaveOutcome> {
    runInAction(() => (this.isSending = true));
    const sentPaths = this.paths;
    try {
      const multipart = request.transport !== "form";
      const outcome = await (async (): Promise<SaveOutcome> =>
        streamedSave({
          url: request.url,
          fields: request.fields,
          files: multipart ? this.picked.parts(sentPaths) : [],
          transport: request.transport,
          logName: this.logName,
        }))().catch((): SaveOutcome => ({ kind: "failed", message: SEND_FAILED }));
      if (outcome.kind === "saved") {
        runInAction(() => {
          this.text = "";
          this.paths = this.paths.filter((p) => !sentPaths.includes(p));
        });
        onSaved?.(outcome.response);
      }
      if (request.answer !== "quiet") {
        showSnackBar(
          outcome.kind === "saved" ? Ui.SuccessSnackBar(outcome.message) : Ui.ErrorSnackBar(outcome.message),
        );
      }
      return outcome;
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }
}
