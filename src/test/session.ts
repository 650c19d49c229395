// Test helpers: a session store over in-memory stores, and kid texts built from the demo fixtures.

import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { KID1_JSON } from "../models/fixtures/sessionFixtures";
import { keyStorePort, MemoryKeyStore } from "../platform/keyStore";
import { keyValueStorePort, MemoryKeyValueStore } from "../platform/keyValueStore";

/** Fresh in-memory stores under the session store, loaded (empty). */
export async function useMemorySession(): Promise<MemoryKeyValueStore> {
  // Writes of an earlier test must land in that test's stores, not in the new ones.
  await SharedPreferencesHelper.whenPersisted();
  const kv = new MemoryKeyValueStore();
  keyValueStorePort.set(kv);
  keyStorePort.set(new MemoryKeyStore());
  await SharedPreferencesHelper.init();
  return kv;
}

/** A kid object text: the first demo kid with the given keys changed (null removes a key). */
export function kidJson(changes: Record<string, string | number | boolean | null>): string {
  const kid: Record<string, unknown> = JSON.parse(KID1_JSON);
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) delete kid[key];
    else kid[key] = value;
  }
  return JSON.stringify(kid);
}

export function kidListJson(...kids: string[]): string {
  return `[${kids.join(",")}]`;
}
