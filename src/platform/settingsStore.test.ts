/*
 * Checks that the web store keeps texts in localStorage under its prefix and that the memory store
 * exposes what it holds; localStorage outlives each store, so it is cleared after every test.
 */
import { MemorySettingsStore, SETTINGS_PREFIX, WebSettingsStore } from "./settingsStore";

afterEach(() => localStorage.clear());

describe("WebSettingsStore", () => {
  test("a written value reads back, also from a new store over the same storage (a reload)", async () => {
    const store = new WebSettingsStore();
    await store.init();
    await store.write("theme_mode", "ThemeMode.dark");
    expect(store.read("theme_mode")).toBe("ThemeMode.dark");
    // Neither store caches: each read goes to the storage, so a removal through one is seen by the
    // other.
    const afterReload = new WebSettingsStore();
    await afterReload.init();
    expect(afterReload.read("theme_mode")).toBe("ThemeMode.dark");
    await afterReload.remove("theme_mode");
    expect(store.read("theme_mode")).toBeNull();
  });

  test("keeps its keys under its own prefix and never reads another's", async () => {
    // An unprefixed key of the same name, which the store must neither read nor overwrite.
    localStorage.setItem("language", "xx_YY");
    const store = new WebSettingsStore();
    expect(store.read("language")).toBeNull();
    await store.write("language", "en_US");
    expect(localStorage.getItem(`${SETTINGS_PREFIX}language`)).toBe("en_US");
    expect(localStorage.getItem("language")).toBe("xx_YY");
  });
});

test("MemorySettingsStore starts from the given entries", async () => {
  const store = new MemorySettingsStore({ language: "en_US" });
  expect(store.read("language")).toBe("en_US");
  await store.write("theme_mode", "ThemeMode.light");
  // A Map spreads in insertion order, so the initial entry comes first.
  expect([...store.entries]).toEqual([
    ["language", "en_US"],
    ["theme_mode", "ThemeMode.light"],
  ]);
});
