// The conversation's polling and send rules under fake timers: the list request and the save are
// replaced by controllable replies, so each test decides when a reply arrives and what it holds.
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { installPageVisibility } from "../../../common/lists/polling";
import type { ListReply } from "../../../common/lists/readReplyList";
import type { SaveOutcome } from "../../../common/lists/streamedSave";
import { ApiResponse, type FormFields } from "../../../common/network";
import { SharedPreferencesHelper as Prefs } from "../../../common/storage/SharedPreferencesHelper";
import { APP_UploadFile } from "../../../models/APP_UploadFile";
import { KIDS_JSON, SCHOOL_JSON, USER_JSON } from "../../../models/fixtures/sessionFixtures";
import { parseJsonObject } from "../../../models/json";
import { ChatMessageModel } from "../models/ChatMessageModel";
import { CONVERSATION_POLL_MS, ConversationController } from "./ConversationController";

interface Pending<T> {
  fields: FormFields;
  resolve(value: T): void;
}

const fetches: Pending<ListReply<ChatMessageModel> | undefined>[] = [];
const saves: Pending<SaveOutcome>[] = [];

vi.mock("../../../common/lists/readReplyList", async (original) => {
  const real = await original<typeof import("../../../common/lists/readReplyList")>();
  return {
    ...real,
    fetchList: (
      branch: { fields(i: unknown): FormFields },
      input: unknown,
      _key: string,
      _read: unknown,
      _log: string,
      current: () => boolean,
    ) =>
      new Promise((resolve) => {
        fetches.push({
          fields: branch.fields(input),
          resolve: (reply) => resolve(current() ? reply : undefined),
        });
      }),
  };
});

vi.mock("../../../common/lists/streamedSave", async (original) => {
  const real = await original<typeof import("../../../common/lists/streamedSave")>();
  return {
    ...real,
    streamedSave: (input: { fields: FormFields }) =>
      new Promise<SaveOutcome>((resolve) => saves.push({ fields: input.fields, resolve })),
  };
});

const message = (id: number, text = `m${id}`) =>
  new ChatMessageModel({ CHATID: id, CHATMSG: text, SENTFROM: 3001, ATTACHMENTS: [] });

const rowsReply = (...ids: number[]): ListReply<ChatMessageModel> => ({
  ok: true,
  rows: ids.map((id) => message(id)),
  response: ApiResponse.fromJson(
    parseJsonObject('{"ResponseStatus":1,"ResponseMessage":"","ResponseData":{}}'),
  ),
});

const savedReply = (id: number, text: string): SaveOutcome => ({
  kind: "saved",
  message: "Message sent successfully.",
  response: ApiResponse.fromJson(
    parseJsonObject(
      JSON.stringify({
        ResponseStatus: 1,
        ResponseMessage: "Message sent successfully.",
        ResponseData: { LAST_MSG_DATA: [{ CHATID: id, CHATMSG: text, SENTFROM: 3001 }] },
      }),
    ),
  ),
});

/** Lets the promises settle that are waiting for nothing but the microtask queue. */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const ids = (c: ConversationController) => c.items.map((m) => m.CHATID);

const visible = observable.box(true);
/** The controllers a test opened, disposed after it whatever its outcome. */
const opens: ConversationController[] = [];
const visibilityListeners = new Set<() => void>();

beforeEach(async () => {
  fetches.length = 0;
  saves.length = 0;
  runInAction(() => visible.set(true));
  installPageVisibility({
    visible: () => visible.get(),
    onChange: (l) => {
      visibilityListeners.add(l);
      return () => visibilityListeners.delete(l);
    },
  });
  await Prefs.setSHLINFO_PREF(SCHOOL_JSON);
  await Prefs.setUSRINFO_PREF(
    JSON.stringify({ ...JSON.parse(USER_JSON), USRID: 3001, USRTYPE: 30, EMPAUTOID: 210 }),
  );
  await Prefs.setLKDKIDDATA_PREF(KIDS_JSON);
  // Only the timers the polling uses are faked: the stored session keeps its own.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(() => {
  for (const c of opens.splice(0)) c.dispose();
  visibilityListeners.clear();
  installPageVisibility(undefined);
  vi.useRealTimers();
});

/** A staff conversation opened and polled while `shown` is true; its first fetch is under way. */
async function opened(shown = observable.box(true)) {
  const c = new ConversationController({ side: "staff", STDMSTID: 30112 });
  opens.push(c);
  void c.onOpen();
  const stop = c.startPolling(() => shown.get());
  // The stored session is read without the faked timers.
  for (let i = 0; i < 2000 && fetches.length === 0; i++) {
    await settle();
    await new Promise((r) => setImmediate(r));
  }
  return { c, stop, shown };
}

describe("polling", () => {
  test("a fetch on opening, then one 8 s after each settles, success or failure; never two in flight", async () => {
    const { c } = await opened();
    expect(fetches).toHaveLength(1);
    // The reply takes 20 s: no other fetch starts meanwhile.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(fetches).toHaveLength(1);
    fetches[0].resolve(rowsReply(3, 2, 1));
    await settle();
    expect(ids(c)).toEqual([3, 2, 1]);
    await vi.advanceTimersByTimeAsync(CONVERSATION_POLL_MS - 1);
    expect(fetches).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetches).toHaveLength(2);
    // A failed fetch keeps the rows and still schedules the next one.
    fetches[1].resolve({ ok: false, error: "The server could not answer (HTTP 500). Please try again." });
    await settle();
    expect(ids(c)).toEqual([3, 2, 1]);
    await vi.advanceTimersByTimeAsync(CONVERSATION_POLL_MS);
    expect(fetches).toHaveLength(3);
    // A fetch replaces the list whole.
    fetches[2].resolve(rowsReply(5, 4));
    await settle();
    expect(ids(c)).toEqual([5, 4]);
    c.dispose();
  });

  test("over 40 s of quick replies there are exactly five fetches after the first, whatever else happens", async () => {
    const { c } = await opened();
    for (let s = 0; s < 40; s++) {
      // Typing redraws the composer; it starts no timer.
      c.composer.setText(`draft ${s}`);
      const open = fetches.at(-1);
      open?.resolve(rowsReply(1));
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(fetches).toHaveLength(1 + 5);
    c.dispose();
  });

  test("none while the page is hidden; a page or screen shown again fetches at once", async () => {
    const { c, shown } = await opened();
    fetches[0].resolve(rowsReply(1));
    await settle();
    runInAction(() => visible.set(false));
    for (const l of visibilityListeners) l();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetches).toHaveLength(1);
    runInAction(() => visible.set(true));
    for (const l of visibilityListeners) l();
    await settle();
    expect(fetches).toHaveLength(2);
    fetches[1].resolve(rowsReply(1));
    await settle();
    // A screen pushed above it: no fetch; back on top: a fetch at once.
    runInAction(() => shown.set(false));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fetches).toHaveLength(2);
    runInAction(() => shown.set(true));
    await settle();
    expect(fetches).toHaveLength(3);
    c.dispose();
  });

  test("a poll bringing the messages held, unchanged, keeps the list held; any change replaces it", async () => {
    const { c } = await opened();
    const withFile = (id: number, text = `m${id}`, name = "sheet.pdf") =>
      new ChatMessageModel({
        ...message(id, text),
        ATTACHMENTS: [new APP_UploadFile({ FILEMSTID: id, FILENAME: name, FILEURL: `https://x.in/${name}` })],
      });
    const reply = (...rows: ChatMessageModel[]): ListReply<ChatMessageModel> => {
      const empty = rowsReply();
      return empty.ok ? { ...empty, rows } : empty;
    };
    fetches[0].resolve(reply(withFile(2), message(1)));
    await settle();
    const held = c.items;
    expect(ids(c)).toEqual([2, 1]);
    // [what the next poll brings, whether the list held stays]
    const polls: [string, ChatMessageModel[], boolean][] = [
      ["the same messages, read afresh", [withFile(2), message(1)], true],
      ["a text changed", [withFile(2), message(1, "m1 edited")], false],
      ["an attachment's name changed", [withFile(2, "m2", "other.pdf"), message(1)], false],
      ["a message marked read", [withFile(2), new ChatMessageModel({ ...message(1), VIEWED: true })], false],
      ["a new message", [message(3), withFile(2), message(1)], false],
      ["one message fewer", [withFile(2)], false],
      ["the same messages in another order", [message(1), withFile(2)], false],
    ];
    for (const [i, [change, rows, kept]] of polls.entries()) {
      await vi.advanceTimersByTimeAsync(CONVERSATION_POLL_MS);
      expect(fetches).toHaveLength(2 + 2 * i);
      fetches.at(-1)?.resolve(reply(...rows));
      await settle();
      expect(c.items === held, change).toBe(kept);
      expect(ids(c), change).toEqual(rows.map((m) => m.CHATID));
      // Back to the first messages, held again for the next case.
      await vi.advanceTimersByTimeAsync(CONVERSATION_POLL_MS);
      fetches.at(-1)?.resolve(reply(...held));
      await settle();
      runInAction(() => (c.items = held));
    }
    c.dispose();
  });

  test("leaving disposes it: no timer fires and a late reply touches nothing", async () => {
    const { c } = await opened();
    fetches[0].resolve(rowsReply(2, 1));
    await settle();
    await vi.advanceTimersByTimeAsync(CONVERSATION_POLL_MS);
    expect(fetches).toHaveLength(2);
    c.dispose();
    fetches[1].resolve(rowsReply(9));
    await settle();
    expect(ids(c)).toEqual([2, 1]);
    await vi.advanceTimersByTimeAsync(5 * CONVERSATION_POLL_MS);
    expect(fetches).toHaveLength(2);
  });
});

describe("sending", () => {
  test("no fetch while a send runs; the next one 8 s after it ends; a late earlier reply does not remove the sent message", async () => {
    const { c } = await opened();
    fetches[0].resolve(rowsReply(2, 1));
    await settle();
    await vi.advanceTimersByTimeAsync(CONVERSATION_POLL_MS);
    expect(fetches).toHaveLength(2); // a poll under way, its reply not yet here
    c.composer.setText("  Please see the attached sheet  ");
    const sending = c.sendMessage();
    await settle();
    expect(saves).toHaveLength(1);
    // The message goes untrimmed, to the student, framed by commas.
    expect(saves[0].fields).toMatchObject({
      CHATMSG: "  Please see the attached sheet  ",
      SHOWTYPE: "4",
      SHOWTYPEDATA: ",30112,",
      STDMSTID: 30112,
      EMPAUTOID: 210,
    });
    // A second press while it runs sends nothing.
    await c.sendMessage();
    expect(saves).toHaveLength(1);
    // Timers firing during the send fetch nothing.
    await vi.advanceTimersByTimeAsync(3 * CONVERSATION_POLL_MS);
    expect(fetches).toHaveLength(2);
    saves[0].resolve(savedReply(3, "  Please see the attached sheet  "));
    await sending;
    expect(ids(c)).toEqual([3, 2, 1]);
    expect(c.composer.text).toBe("");
    expect(c.composer.isSending).toBe(false);
    // The poll asked before the save answers late with the older list: it is dropped.
    fetches[1].resolve(rowsReply(2, 1));
    await settle();
    expect(ids(c)).toEqual([3, 2, 1]);
    await vi.advanceTimersByTimeAsync(CONVERSATION_POLL_MS - 1);
    expect(fetches).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetches).toHaveLength(3);
    c.dispose();
  });

  test.each<[string, SaveOutcome]>([
    [
      "a refusal",
      {
        kind: "refused",
        message: "Student not found.",
        response: ApiResponse.fromJson(
          parseJsonObject('{"ResponseStatus":0,"ResponseMessage":"Student not found.","ResponseData":{}}'),
        ),
      },
    ],
    [
      "a failure",
      { kind: "failed", message: "The entry could not be saved. Check your connection and try again." },
    ],
  ])("%s keeps the text, ends the send and lets polling go on", async (_case, outcome) => {
    const { c } = await opened();
    fetches[0].resolve(rowsReply(1));
    await settle();
    c.composer.setText("Reached school?");
    const sending = c.sendMessage();
    await settle();
    saves[0].resolve(outcome);
    await sending;
    expect(c.composer.text).toBe("Reached school?");
    expect(c.composer.isSending).toBe(false);
    expect(ids(c)).toEqual([1]);
    await vi.advanceTimersByTimeAsync(CONVERSATION_POLL_MS);
    expect(fetches).toHaveLength(2);
    c.dispose();
  });

  test.each([
    ["blanks and line breaks", " \n \t "],
    ["nothing", ""],
  ])("a text of %s sends nothing", async (_case, text) => {
    const { c } = await opened();
    c.composer.setText(text);
    await c.sendMessage();
    expect(saves).toHaveLength(0);
    c.dispose();
  });

  test("a sent message already listed by a fetch is not added again", async () => {
    const { c } = await opened();
    fetches[0].resolve(rowsReply(3, 2, 1));
    await settle();
    c.composer.setText("Noted");
    const sending = c.sendMessage();
    await settle();
    saves[0].resolve(savedReply(3, "Noted"));
    await sending;
    expect(ids(c)).toEqual([3, 2, 1]);
    c.dispose();
  });
});

describe("the fetch of each side", () => {
  test.each([
    [
      "parent",
      { side: "parent", EMPAUTOID: 210 } as const,
      { USRID: 5001, USRTYPE: 40, EMPAUTOID: 0 },
      [
        ["ORGID", 101],
        ["USRID", 5001],
        ["STDMSTID", 30112],
        ["EMPAUTOID", 210],
        ["LASTNDX", "0"],
      ],
    ],
    [
      "staff",
      { side: "staff", STDMSTID: 30187 } as const,
      { USRID: 3001, USRTYPE: 30, EMPAUTOID: 210 },
      [
        ["ORGID", 101],
        ["USRID", 3001],
        ["STDMSTID", 30187],
        ["EMPAUTOID", 210],
      ],
    ],
  ])("%s side: the fields in order", async (_side, who, user, fields) => {
    vi.useRealTimers();
    await Prefs.setUSRINFO_PREF(JSON.stringify({ ...JSON.parse(USER_JSON), ...user }));
    const c = new ConversationController(who);
    void c.onOpen();
    await vi.waitFor(() => expect(fetches).toHaveLength(1));
    const sentFields = Object.entries(fetches[0].fields).map(([k, v]) => [
      k,
      typeof v === "object" ? String(v) : v,
    ]);
    expect(sentFields).toEqual(fields);
    c.dispose();
  });
});

describe("the screen", () => {
  test("under React's double mount one poller runs; redraws start no timer; leaving stops it", async () => {
    const { render, act } = await import("@testing-library/react");
    const { StrictMode, createElement } = await import("react");
    const { THR_StudentPrivateChatScreen } = await import("../views/THR_StudentPrivateChatScreen");
    const { APP_StudentInfo } = await import("../../../models/APP_StudentInfo");
    const student = new APP_StudentInfo({
      ...APP_StudentInfo.blank(),
      STDMSTID: 30112,
      SNAME: "Ananya Kumar",
    });
    const view = () =>
      createElement(StrictMode, null, createElement(THR_StudentPrivateChatScreen, { student }));
    const screen = render(view());
    for (let i = 0; i < 2000 && fetches.length === 0; i++) {
      await settle();
      await new Promise((r) => setImmediate(r));
    }
    expect(fetches).toHaveLength(1);
    for (let s = 0; s < 40; s++) {
      // A redraw every second: it starts no timer of its own.
      screen.rerender(view());
      fetches.at(-1)?.resolve(rowsReply(2, 1));
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    expect(fetches).toHaveLength(1 + 5);
    fetches.at(-1)?.resolve(rowsReply(2, 1));
    screen.unmount();
    await act(() => vi.advanceTimersByTimeAsync(5 * CONVERSATION_POLL_MS));
    expect(fetches).toHaveLength(1 + 5);
  });
});
