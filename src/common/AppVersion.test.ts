// @vitest-environment node

import { setLogSink } from "../lib/logging";
import { appInfoPort, FakeAppInfoPort } from "../platform/appInfo";
import { type StandIn, startStandIn } from "../test/standIn";
import { AppVersion, storeLink } from "./AppVersion";

let s: StandIn;
let lines: string[];
beforeAll(async () => {
  // Started once for the whole file; the `reset` after each test clears what a test did to it, so
  // the exact request lists below hold only that test's requests.
  s = await startStandIn({ port: 0 });
});
beforeEach(() => {
  lines = [];
  setLogSink((_level, line) => lines.push(line));
});
// The app info port and the log sink are shared by the whole module, so a fake left in place would
// leak into the next test.
afterEach(() => {
  s.reset();
  appInfoPort.reset();
  setLogSink();
});
afterAll(() => s.close());

/**
 * Reads `s.url` when called, so it works only after `beforeAll` has run. The trailing slash
 * matters because the class appends "Home/_app/..." directly to the host.
 */
const check = (storeId = "com.example.schoolapp") =>
  new AppVersion(undefined, storeId, storeId, { versionHost: `${s.url}/` });

// The comparison is strict: 1 < 2 offers an update, while 2 < 2 and 3 < 2 do not. Unreadable text
// also counts as lower than 2.
test.each([
  ["1", true],
  ["2", false],
  ["3", false],
  ["not a number", true],
])("installed build %j against the store's 2: canUpdate %s", async (installed, canUpdate) => {
  appInfoPort.set(new FakeAppInfoPort({ buildNumber: installed, platform: "2" }));
  const status = await check().getVersionStatus();
  expect(status).toEqual({
    canUpdate,
    localVersion: installed,
    storeVersion: "2",
    appStoreLink: storeLink("com.example.schoolapp"),
  });
  expect(s.requests).toMatchObject([
    { method: "GET", rawPath: "/Home/_app/AppVersion.php", query: "id=com.example.schoolapp" },
  ]);
});

test("an app the store does not know gives no result and logs the store id", async () => {
  appInfoPort.set(new FakeAppInfoPort());
  expect(await check("com.unknown").getVersionStatus()).toBeUndefined();
  expect(lines).toContain("Can't find an app in the Play Store with the id: com.unknown");
});

test("a version page that cannot be reached gives no result", async () => {
  appInfoPort.set(new FakeAppInfoPort());
  // A dropped connection makes the request reject and so reaches the `catch`, whereas a bad status
  // is accepted by `validateStatus` and handled by the status check.
  s.setFault("AppVersion.php", { drop: true });
  expect(await check().getVersionStatus()).toBeUndefined();
});

test("other platforms get no store version and send nothing", async () => {
  appInfoPort.set(new FakeAppInfoPort({ buildNumber: "1", platform: "1" }));
  expect(await check().getVersionStatus()).toBeUndefined();
  // The platform is checked before the request is built, so the list stays empty.
  expect(s.requests).toEqual([]);
});

test("showAlertIfNecessary runs the check and shows nothing", async () => {
  appInfoPort.set(new FakeAppInfoPort());
  await expect(check().showAlertIfNecessary()).resolves.toBeUndefined();
  // The method discards its result, so the recorded request is the evidence that the check ran.
  expect(s.requests).toHaveLength(1);
});
