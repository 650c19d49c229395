// One private conversation (a parent with an employee, or staff with a student), one controller
// per screen: the list machinery with one form-encoded request, newest first, polled 8 s after
// each fetch ends while the screen is shown; and the composer's send. No fetch runs while a send
// does; a sent message goes in front of the list at once, and the fetches asked before it are
// dropped, so no late reply takes it back. A poll that brings the messages shown, unchanged, keeps
// the rows held, so nothing is drawn again.
import { runInAction } from "mobx";
import { ListController } from "../../../common/lists/ListController";
import { readReplyList } from "../../../common/lists/readReplyList";
import { freshSessionInto } from "../../../common/lists/session";
import type { ApiResponse } from "../../../common/network";
import { showSnackBar } from "../../../common/ui/snackBars";
import { Ui } from "../../../common/ui/Ui";
import { ChatMessageModel, sameMessage } from "../models/ChatMessageModel";
import { ChatComposer, type SendResult } from "./ChatComposer";
import {
  type ConversationSide,
  chatSaveUrl,
  conversationFields,
  conversationUrl,
  privateSaveFields,
} from "./chatRequests";

export const CONVERSATION_POLL_MS = 8000;

/** True when both lists hold the same messages in the same order, each with the same values. */
function sameMessages(held: readonly ChatMessageModel[], replied: readonly ChatMessageModel[]): boolean {
  return (
    held.length > 0 && held.length === replied.length && held.every((m, i) => sameMessage(m, replied[i]))
  );
}

const LOG = "ConversationController";

export class ConversationController extends ListController<ChatMessageModel> {
  readonly composer = new ChatComposer(LOG);
  private fetching = false;

  constructor(readonly who: ConversationSide) {
    super({
      logName: LOG,
      listKey: "CHAT_INBOX_DATA",
      read: ChatMessageModel.fromJson,
      idOf: (m) => m.CHATID,
      branches: {},
      everyRole: {
        url: conversationUrl,
        fields: (input) => conversationFields(who, input),
        transport: "form",
      },
      paging: { more: "none", pull: "none" },
      pollMs: CONVERSATION_POLL_MS,
      direction: "up",
      // The rows held themselves (the list is only read), so the list is not replaced.
      shownRows: (rows, list) => (sameMessages(list.items, rows) ? (list.items as ChatMessageModel[]) : rows),
    });
  }

  /**
   * A fetch while a send runs, or while another fetch is under way (the opening's, when the
   * first poll comes due), is skipped: the poll after it asks again.
   */
  override async getList(
    options?: Parameters<ListController<ChatMessageModel>["getList"]>[0],
  ): Promise<void> {
    if (this.composer.sending || this.fetching) return;
    this.fetching = true;
    try {
      await super.getList(options);
    } finally {
      this.fetching = false;
    }
  }

  /**
   * The send button: an invisible-only text sends nothing; a send while one runs sends nothing; a
   * text over the messages' length sends nothing and says so.
   */
  async sendMessage(): Promise<SendResult | undefined> {
    const c = this.composer;
    if (!c.hasText || c.sending) return undefined;
    const tooLong = c.failure("");
    if (tooLong !== undefined) {
      showSnackBar(Ui.WarningSnackBar(tooLong));
      return undefined;
    }
    const text = c.text;
    try {
      return await c.send(
        async () => {
          const session = await freshSessionInto(LOG, this);
          return { url: chatSaveUrl(session.school), fields: privateSaveFields(this.who, session, text) };
        },
        (response) => this.added(response),
      );
    } finally {
      this.pollLater();
    }
  }

  /** The stored message goes in front (at the foot of the drawn list) unless it is listed. */
  private added(response: ApiResponse): void {
    this.outdateRequests();
    const sent = readReplyList(response, "LAST_MSG_DATA", ChatMessageModel.fromJson) ?? [];
    const listed = new Set(this.items.map((m) => m.CHATID));
    const fresh = sent.filter((m) => m.CHATID === undefined || !listed.has(m.CHATID));
    if (fresh.length > 0) runInAction(() => (this.items = [...fresh, ...this.items]));
  }
}
