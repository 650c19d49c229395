// The small settings store: a few texts (theme mode, language) read synchronously while the shell
// draws. The web implementation keeps them in localStorage under a prefix of its own, apart from
// the session store's keys.
import { createPort } from "./port";

export interface SettingsStore {
  /** Made ready once at start-up, before the first read. */
  init(): Promise<void>;
  read(key: string): string | null;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const SETTINGS_PREFIX = "sa.settings:";

export class WebSettingsStore implements SettingsStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async init(): Promise<void> {}

  read(key: string): string | null {
    return this.storage.getItem(SETTINGS_PREFIX + key);
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(SETTINGS_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(SETTINGS_PREFIX + key);
  }
}

/** In-memory store for tests; `entries` shows exactly what was written. */
export class MemorySettingsStore implements SettingsStore {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async init(): Promise<void> {}

  read(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export const settingsStorePort = createPort<SettingsStore>(() => new WebSettingsStore());
