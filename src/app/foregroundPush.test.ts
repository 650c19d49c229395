/*
 * Runs the foreground push listener against a fake push port and reads the outcome from the shared
 * snack-bar queue. Tests deliver messages synchronously, then await barsShown(), because each bar
 * is added through a promise chain that loads its code first. Port and queue outlive a test, so
 * both are put back afterwards.
 */
import { AppFunctions } from "../common/AppFunctions";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { snackBarQueue } from "../common/ui/snackBars";
import { USER_JSON } from "../models/fixtures/sessionFixtures";
import { FakePushPort, pushPort } from "../platform/push";
import { useMemorySession } from "../test/session";
import { barsShown, startForegroundPush } from "./foregroundPush";

let push: FakePushPort;
beforeEach(async () => {
  await useMemorySession();
  push = new FakePushPort();
  pushPort.set(push);
});
afterEach(() => {
  // The loop runs over a copy, so dismissing a bar cannot disturb the iteration.
  for (const bar of [...snackBarQueue.bars]) snackBarQueue.dismiss(bar.id);
  vi.restoreAllMocks();
  pushPort.reset();
});

const message = {
  messageId: "1",
  title: "New notice",
  body: "School closed",
  data: { module: "3", dataobj: "{}" },
};

test("a message in front shows a notification bar; its tap opens the item for the user signed in then", async () => {
  const navigate = vi.spyOn(AppFunctions, "FCMNotificationNavigate").mockImplementation(() => {});
  const stop = startForegroundPush();
  push.deliver(message);
  await barsShown();
  const bar = snackBarQueue.current;
  expect(bar).toMatchObject({ kind: "notification", title: "New notice", message: "School closed" });
  expect(navigate).not.toHaveBeenCalled();
  // The user is stored after the bar is up but before the tap, so the USRID expected below can
  // only come from a read at tap time.
  void SharedPreferencesHelper.setUSRINFO_PREF(USER_JSON);
  bar?.onTap?.();
  // The tap loads AppFunctions lazily, so the call comes some time after onTap returns.
  await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
  expect(navigate).toHaveBeenCalledWith(
    message,
    expect.objectContaining({ USRID: JSON.parse(USER_JSON).USRID }),
  );
  stop();
  push.deliver(message);
  await barsShown();
  // The one bar left belongs to the first message; the delivery after stop() added none.
  expect(snackBarQueue.bars).toHaveLength(1);
});

test("messages in quick succession show their bars in the order they arrived", async () => {
  const stop = startForegroundPush();
  push.deliver({ ...message, messageId: "1", title: "First" });
  push.deliver({ ...message, messageId: "2", title: "Second" });
  push.deliver({ ...message, messageId: "3", title: "Third" });
  await barsShown();
  expect(snackBarQueue.bars.map((bar) => bar.title)).toEqual(["First", "Second", "Third"]);
  stop();
});

test.each([
  ["no title", { ...message, title: "" }],
  ["no body", { ...message, body: "" }],
  ["a data-only message", { ...message, title: "", body: "" }],
])("a message in front with %s is only logged: no bar", async (_case, msg) => {
  const stop = startForegroundPush();
  push.deliver(msg);
  await barsShown();
  expect(snackBarQueue.bars).toHaveLength(0);
  stop();
});
