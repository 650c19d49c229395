/*
 * Runs the localStorage-backed store beside a foreign entry in the same storage: its own keys gain
 * the "sa:" prefix there and lose it again in keys(), while the foreign entry is neither listed,
 * read nor removed.
 */
import { WebKeyValueStore } from "./keyValueStore";

describe("web key-value store", () => {
  beforeEach(() => localStorage.clear());

  test("keeps its keys under its prefix and lists and removes only its own", async () => {
    localStorage.setItem("other-app", "x");
    const store = new WebKeyValueStore();
    await store.set("_SHL_PREF_KEY", "a");
    await store.set("PREF_ALBUM_ID", "7");
    expect(localStorage.getItem("sa:_SHL_PREF_KEY")).toBe("a");
    // Sorted first, since keys() promises no order.
    expect((await store.keys()).sort()).toEqual(["PREF_ALBUM_ID", "_SHL_PREF_KEY"]);
    expect(await store.get("other-app")).toBeNull();
    await store.remove("PREF_ALBUM_ID");
    expect(await store.get("PREF_ALBUM_ID")).toBeNull();
    expect(localStorage.getItem("other-app")).toBe("x");
  });
});
