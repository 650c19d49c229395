// @vitest-environment node
import { AppVersion } from "../../../common/AppVersion";
import { buildSettings } from "../../../lib/buildSettings";
import { setLogSink } from "../../../lib/logging";
import { startVersionCheck } from "./versionCheck";

let logs: string[];
beforeEach(() => {
  logs = [];
  setLogSink((_level, line) => logs.push(line));
});
afterEach(() => {
  setLogSink();
  vi.restoreAllMocks();
});

test("the check runs from the screen with the app's store id for both stores; its texts are logged", async () => {
  const seen: AppVersion[] = [];
  // startVersionCheck creates the AppVersion itself, so the method is replaced on the prototype.
  // The replacement is a plain function, not an arrow, because it needs `this` to get hold of that
  // instance and its constructor values.
  vi.spyOn(AppVersion.prototype, "showAlertIfNecessary").mockImplementation(async function (
    this: AppVersion,
  ) {
    seen.push(this);
  });
  const screen = { name: "home" };
  await startVersionCheck(screen);
  expect(seen.map((c) => [c.context, c.androidId, c.iOSId])).toEqual([
    [screen, buildSettings.STORE_ID, buildSettings.STORE_ID],
  ]);
  // The exact list also proves that no failure line was logged.
  expect(logs).toEqual(["Version check: Update Available / Update / Maybe Later"]);
});

test("a check that fails is logged, never thrown", async () => {
  vi.spyOn(AppVersion.prototype, "showAlertIfNecessary").mockRejectedValue(new Error("store down"));
  // The catch handler turns the rejection into a log line, so a caller may leave the promise
  // unawaited.
  await expect(startVersionCheck({})).resolves.toBeUndefined();
  expect(logs).toContain("Version check failed: store down");
});
