// @vitest-environment node
import { pushTopicLedger } from "../../../common/pushTopicLedger";
import { SharedPreferencesHelper as Prefs } from "../../../common/storage/SharedPreferencesHelper";
import { setLogSink } from "../../../lib/logging";
import { KIDS_JSON, SCHOOL_JSON, USER_JSON } from "../../../models/fixtures/sessionFixtures";
import { FakePushPort, type PushMessage, pushPort } from "../../../platform/push";
import { useMemorySession } from "../../../test/session";
import { HomePush, type PushSession } from "./HomePush";

/**
 * Both are replaced before each test, so call counts and log lines start from nothing every time.
 */
let push: FakePushPort;
let logs: string[];

beforeEach(async () => {
  // The ledger is shared by the whole module, so topics left by one test would break the
  // comparison with `subscribedTopics` in the next.
  pushTopicLedger.clear();
  await useMemorySession();
  await Prefs.setSHLINFO_PREF(SCHOOL_JSON);
  // The fixture user gets fixed ids because the expected topics carry them: USRID 3001 ends up in
  // "101_NOTIFY_USRID_3001" and EMPAUTOID 210 in "101_NOTIFY_EMPAUTOID_210".
  await Prefs.setUSRINFO_PREF(
    JSON.stringify({ ...JSON.parse(USER_JSON), USRTYPE: 30, USRID: 3001, EMPAUTOID: 210 }),
  );
  // One kid only, so the session yields six topics; the counts 5, 6 and 12 below rest on that.
  await Prefs.setLKDKIDDATA_PREF(JSON.stringify(JSON.parse(KIDS_JSON).slice(0, 1)));
  push = new FakePushPort();
  pushPort.set(push);
  logs = [];
  setLogSink((_level, line) => logs.push(line));
});
afterEach(() => setLogSink());

const message = (messageId: string): PushMessage => ({
  messageId,
  title: "t",
  body: "b",
  data: { module: "3" },
});

test("the stored session is handed over before any topic; the topics in order, once however often it starts", async () => {
  const received: string[] = [];
  const home = new HomePush((m) => received.push(m.messageId));
  let taken: PushSession | undefined;
  // Starts at -1, which no call count can be, so a 0 later proves that the callback ran, and ran
  // before the first subscribe.
  let callsWhenTaken = -1;
  // Neither start has settled when the other is called. The first sets its flag before its first
  // await, so the second returns at once and its throwing callback is not reached.
  await Promise.all([
    home.start((session) => {
      taken = session;
      callsWhenTaken = push.calls.length;
    }),
    home.start(() => {
      throw new Error("a second start takes nothing");
    }),
  ]);
  expect([taken?.school.ORGID, taken?.user.USRID, taken?.kids.length, callsWhenTaken]).toEqual([
    101, 3001, 1, 0,
  ]);
  expect(push.calls.map((c) => `${c.op} ${c.topic}`)).toEqual([
    "subscribe 101_NOTIFY_ORGID",
    "subscribe 101_NOTIFY_USRID_3001",
    "subscribe 101_NOTIFY_EMPAUTOID_210",
    "subscribe 101_2024_NOTIFY_CLID_5",
    "subscribe 101_2024_NOTIFY_CLASS_V_A",
    "subscribe 101_NOTIFY_STDMSTID_30112",
  ]);
  expect(home.subscribedTopics).toEqual(push.calls.map((c) => c.topic));
  expect(pushTopicLedger.all()).toEqual(home.subscribedTopics);
  expect(push.listenerCount).toBe(1);

  push.deliver(message("m1"));
  expect(received).toEqual(["m1"]);
  expect(logs).toContain("Message Received :  m1");
});

test("a refused topic is logged and left out; the others are still subscribed", async () => {
  // The port refuses this one topic. `start` catches inside its loop, so it still resolves and 6 -
  // 1 = 5 topics are kept.
  push.failOn("101_NOTIFY_EMPAUTOID_210");
  const home = new HomePush(() => {});
  await home.start(() => {});
  expect(home.subscribedTopics).not.toContain("101_NOTIFY_EMPAUTOID_210");
  expect(home.subscribedTopics).toHaveLength(5);
  expect(logs.some((l) => l.startsWith("Subscribe to 101_NOTIFY_EMPAUTOID_210 failed"))).toBe(true);
});

test("stop ends the listener; reset forgets the topics and lets the next session start again", async () => {
  const received: string[] = [];
  const home = new HomePush((m) => received.push(m.messageId));
  await home.start(() => {});
  home.stop();
  push.deliver(message("after stop"));
  expect([received, push.listenerCount]).toEqual([[], 0]);
  // Stopped is not reset: the start does not run again.
  await home.start(() => {});
  // Still the six calls of the first start, because `stop` drops the listener but leaves the
  // started flag set.
  expect(push.calls).toHaveLength(6);

  home.reset();
  expect(home.subscribedTopics).toEqual([]);
  await home.start(() => {});
  // The fake port keeps its calls across `reset`, so they add up to 6 + 6 = 12, while the topic
  // list was emptied and holds only the second six.
  expect(push.calls).toHaveLength(12);
  expect(home.subscribedTopics).toHaveLength(6);
  push.deliver(message("m2"));
  expect(received).toEqual(["m2"]);
});
