/*
 * Sends push messages through FCMNotificationNavigate and reads the outcome from the shared
 * appNavigator's stack, so routing, record reading and screen opening are tested together. A grid
 * of audiences and modules covers which screen opens; the tests after it cover the record handed
 * to the screen, the parent-view flag and input that must open nothing. The navigator, the
 * settings registry and the log sink are shared by the tests, so each one starts from a single
 * start screen and cleans up after itself.
 */
import { setLogSink } from "../../lib/logging";
import { ClassNotesModel } from "../../models/ClassNotesModel";
import { EventModel } from "../../models/EventModel";
import { NOTICE_JSON } from "../../models/fixtures/notices";
import { EVENT_JSON, NEWS_PUSH_TEXT } from "../../models/fixtures/schoolNews";
import { CLASS_NOTE_JSON, HOMEWORK_JSON, VIDEO_JSON } from "../../models/fixtures/studyItems";
import { HomeworkModel } from "../../models/HomeworkModel";
import { NewsModel } from "../../models/NewsModel";
import { NoticeModel } from "../../models/NoticeModel";
import { UserModel } from "../../models/UserModel";
import { YoutubeVideoModel } from "../../models/YoutubeVideoModel";
import { appNavigator } from "../../platform/navigator";
import type { PushMessage } from "../../platform/push";
import { registry } from "../../platform/registry";
import { MemorySettingsStore } from "../../platform/settingsStore";
import { SettingsService } from "../../services/SettingsService";
import { FCMNotificationNavigate } from "./FCMNotificationNavigate";

/**
 * Renders nothing because the tests read the navigator's stack, not the page; it is the bottom
 * entry that opened() leaves out.
 */
const Home = () => null;
let logLines: string[];

/**
 * The data map goes in as given, so a test leaves out "module" or "dataobj" simply by not listing
 * it.
 */
function message(data: Record<string, string>): PushMessage {
  return { messageId: "m-1", title: "School", body: "New item", data };
}

/**
 * USRTYPE is the one user field the routing reads; the id is filler.
 */
function user(USRTYPE: number): UserModel {
  return Object.assign(UserModel.blank(), { USRID: 7, USRTYPE });
}

/** The screen pushed above the start screen, or "nothing". */
function opened(): string {
  // Index 0 is Home, put there by beforeEach, so whatever follows was opened by the test.
  const above = appNavigator.stack.slice(1);
  if (above.length === 0) return "nothing";
  // A count instead of a name makes a double push fail against any expected screen name.
  if (above.length > 1) return `${above.length} screens`;
  return above[0].component.displayName ?? "(unnamed)";
}

/**
 * Must run before the message is sent, because isParentView looks the service up in the registry
 * at that moment. Each call registers a new service over a new in-memory store.
 */
async function setParentViewFlag(on: boolean): Promise<void> {
  const service = await new SettingsService(new MemorySettingsStore()).init();
  service.setting.prtdashboard = on;
  registry.put(SettingsService, service, { permanent: true });
}

beforeEach(() => {
  logLines = [];
  setLogSink((_level, line) => logLines.push(line));
  appNavigator.replaceAll(Home);
});

// The registry outlives a test. A service left there with the flag on would turn a later teacher
// or office user into a parent view, and the test without the settings service needs the entry
// gone.
afterEach(() => {
  appNavigator.replaceAll(Home);
  registry.delete(SettingsService);
  setLogSink();
});

/**
 * Modules 9 and 10 have no entry: they open lists that take no record, so the grid sends them
 * without a dataobj.
 */
const dataobjOf: Record<string, string> = {
  "1": NEWS_PUSH_TEXT,
  "2": EVENT_JSON,
  "3": NOTICE_JSON,
  "4": HOMEWORK_JSON,
  "5": CLASS_NOTE_JSON,
  "8": VIDEO_JSON,
};

type Audience = "parent" | "parent view" | "teacher" | "other";
/**
 * Audience, USRTYPE, parent-view flag. The flag outranks the type: USRTYPE 10 is "other" with the
 * flag off and "parent view" with it on. USRTYPE 40 is a parent even with the flag off.
 */
const audiences: [Audience, number, boolean][] = [
  ["parent", 40, false],
  ["parent view", 30, true],
  ["parent view", 10, true],
  ["teacher", 30, false],
  ["other", 5, false],
  ["other", 9, false],
  ["other", 10, false],
  ["other", 20, false],
  ["other", 0, false],
];

/** Module → screen by audience, as the push-message table gives it. */
const expectedScreen: Record<string, Record<Audience, string>> = {
  "1": {
    parent: "NewsDetailPage",
    "parent view": "NewsDetailPage",
    teacher: "NewsDetailPage",
    other: "NewsDetailPage",
  },
  "2": {
    parent: "EventDetailPage",
    "parent view": "EventDetailPage",
    teacher: "EventDetailPage",
    other: "EventDetailPage",
  },
  "3": {
    parent: "NoticeDetailPage",
    "parent view": "NoticeDetailPage",
    teacher: "NoticeDetailPage",
    other: "NoticeDetailPage",
  },
  "4": {
    parent: "PRT_HomeworkDetailPage",
    "parent view": "PRT_HomeworkDetailPage",
    teacher: "THR_HomeworkDetailPage",
    other: "nothing",
  },
  "5": {
    parent: "PRT_ClassNotesDetailPage",
    "parent view": "PRT_ClassNotesDetailPage",
    teacher: "THR_ClassNotesDetailPage",
    other: "nothing",
  },
  "8": {
    parent: "PRT_YoutubeVideoDetail",
    "parent view": "PRT_YoutubeVideoDetail",
    teacher: "THR_YoutubeVideoDetail",
    other: "nothing",
  },
  "9": {
    parent: "PRT_OnlineExamList",
    "parent view": "PRT_OnlineExamList",
    teacher: "THR_OnlineExamList",
    other: "nothing",
  },
  "10": {
    parent: "PRT_OnlineClassList",
    "parent view": "PRT_OnlineClassList",
    teacher: "THR_OnlineClassList",
    other: "nothing",
  },
};

/**
 * Crosses 9 audience rows with 8 modules into 72 cases. For example USRTYPE 10 with the flag on
 * and module 4 expects PRT_HomeworkDetailPage, while the same user with the flag off expects
 * "nothing".
 */
const cases = audiences.flatMap(([audience, USRTYPE, flag]) =>
  Object.entries(expectedScreen).map(([module, byAudience]) => ({
    module,
    audience,
    USRTYPE,
    flag,
    screen: byAudience[audience],
  })),
);

describe("a tapped push message", () => {
  test.each(cases)("module $module for USRTYPE $USRTYPE (parent view $flag) opens $screen", async (c) => {
    await setParentViewFlag(c.flag);
    const data: Record<string, string> = { module: c.module };
    if (dataobjOf[c.module]) data.dataobj = dataobjOf[c.module];
    await FCMNotificationNavigate(message(data), user(c.USRTYPE));
    expect(opened()).toBe(c.screen);
  });

  // Modules 4, 5 and 8 take their row from the parent-view table, and 1, 2 and 3 fall back to the
  // table for everyone, so both lookups are covered with one user type.
  test.each([
    ["4", "homework", HomeworkModel, HOMEWORK_JSON],
    ["5", "classNotes", ClassNotesModel, CLASS_NOTE_JSON],
    ["8", "video", YoutubeVideoModel, VIDEO_JSON],
    ["1", "news", NewsModel, NEWS_PUSH_TEXT],
    ["2", "event", EventModel, EVENT_JSON],
    ["3", "notice", NoticeModel, NOTICE_JSON],
  ] as const)(
    "module %s gives the screen the record from dataobj as `%s`",
    async (module, prop, Model, text) => {
      await FCMNotificationNavigate(message({ module, dataobj: text }), user(40));
      const props = appNavigator.current?.props as Record<string, unknown>;
      // Needed beside toEqual, which ignores an object's class and would accept a plain parsed
      // object.
      expect(props[prop]).toBeInstanceOf(Model);
      expect(props[prop]).toEqual(Model.fromRawJson(text));
    },
  );

  // USRTYPE 20 has no table of its own, so the row comes from the table for everyone. toBe is
  // strict about type: a number 47 would fail.
  test("the news record keeps its id as text, as read from the push text", async () => {
    await FCMNotificationNavigate(message({ module: "1", dataobj: NEWS_PUSH_TEXT }), user(20));
    const props = appNavigator.current?.props as { news: NewsModel } | undefined;
    expect(props?.news.NEWSID).toBe("47");
  });

  // propsOf gives an empty object for a row without a record. That is truthy, so the screen still
  // opens, whereas undefined would stop it.
  test("the list modules open with no props", async () => {
    await FCMNotificationNavigate(message({ module: "9" }), user(40));
    expect(appNavigator.current?.props).toEqual({});
  });

  // No service is registered here, so the flag lookup yields undefined, which is not true, and
  // USRTYPE 30 reaches the teachers' table.
  test("without the settings service a staff user is routed by type", async () => {
    await FCMNotificationNavigate(message({ module: "4", dataobj: HOMEWORK_JSON }), user(30));
    expect(opened()).toBe("THR_HomeworkDetailPage");
  });

  test("the flag is read afresh on each message", async () => {
    await setParentViewFlag(true);
    await FCMNotificationNavigate(message({ module: "5", dataobj: CLASS_NOTE_JSON }), user(30));
    // Changes the service that is already registered, without putting a new one, so a flag value
    // cached at the first message would show up as a second PRT screen.
    registry.find(SettingsService).setting.prtdashboard = false;
    await FCMNotificationNavigate(message({ module: "5", dataobj: CLASS_NOTE_JSON }), user(30));
    expect(appNavigator.stack.slice(1).map((e) => e.component.displayName)).toEqual([
      "PRT_ClassNotesDetailPage",
      "THR_ClassNotesDetailPage",
    ]);
  });

  test("logs the module", async () => {
    await FCMNotificationNavigate(message({ module: "3", dataobj: NOTICE_JSON }), user(40));
    expect(logLines).toContain("module : 3");
  });

  // Keys are matched as whole text. " 4", "04" and "4.0" would hit module 4 if they were parsed as
  // numbers, and "constructor" would be found on a plain object but not in a Map. The dataobj is a
  // valid homework record, so the key alone decides.
  test.each([["6"], ["7"], ["17"], ["23"], ["04"], [" 4"], ["4 "], ["4.0"], [""], ["constructor"]])(
    "module %j opens nothing",
    async (module) => {
      await FCMNotificationNavigate(message({ module, dataobj: HOMEWORK_JSON }), user(40));
      expect(opened()).toBe("nothing");
    },
  );

  test("a message without a module opens nothing", async () => {
    await FCMNotificationNavigate(message({ dataobj: HOMEWORK_JSON }), user(40));
    expect(opened()).toBe("nothing");
  });

  // The first case stops at the check for undefined; the others reach the record reader and end in
  // its catch. "[]" is valid JSON but no record, and the last case spoils one field of a good one.
  test.each([
    ["missing", undefined],
    ["not JSON", "{HWID: 5012"],
    ["a list", "[]"],
    ["the wrong types", JSON.stringify({ ...JSON.parse(HOMEWORK_JSON), HWID: "five" })],
  ])("a dataobj that is %s opens nothing and is logged, without a crash", async (_what, dataobj) => {
    const data: Record<string, string> = { module: "4" };
    if (dataobj !== undefined) data.dataobj = dataobj;
    await expect(FCMNotificationNavigate(message(data), user(40))).resolves.toBeUndefined();
    expect(opened()).toBe("nothing");
    // Matches the error lines, which say "module 4"; the ordinary trace line reads "module : 4"
    // and would not satisfy it.
    expect(logLines.some((l) => l.includes("module 4"))).toBe(true);
  });
});
