// The start-up's choice of ports: inside the Android package (the WebView's bridge says it is a
// native platform) the native ports are set before the first service runs; in a browser, and
// where the bridge's web form says it is no native platform, nothing of it loads.
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { main } from "./startUp";

const journal = vi.hoisted(() => [] as string[]);

vi.mock("./nativePorts", () => ({
  startNative: async () => {
    journal.push("native ports");
  },
}));

beforeEach(() => {
  journal.length = 0;
  // The first service records that it ran and ends the start there.
  vi.spyOn(SharedPreferencesHelper, "init").mockImplementation(async () => {
    journal.push("session store");
    throw new Error("stop here");
  });
});

afterEach(() => vi.restoreAllMocks());

function pageWith(capacitor: unknown): Window {
  return Object.assign(Object.create(window), { Capacitor: capacitor }) as Window;
}

test.each([
  ["in the Android package", { isNativePlatform: () => true }, ["native ports", "session store"]],
  ["in a browser", undefined, ["session store"]],
  ["with the bridge's web form", { isNativePlatform: () => false }, ["session store"]],
])("%s", async (_case, capacitor, expected) => {
  await expect(main({ win: pageWith(capacitor), render: () => {} })).rejects.toThrow("stop here");
  expect(journal).toEqual(expected);
});
