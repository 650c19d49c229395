// Storage on the phone: documents in the app's own data folder (@capacitor/filesystem), the
// key-value and settings stores in the app's preferences (@capacitor/preferences, under the same
// prefixes as on the web), and the session key in the Android keystore
// (@aparajita/capacitor-secure-storage). The encrypted records stay in the key-value store; only
// the key that encrypts them lives in the keystore.
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Preferences } from "@capacitor/preferences";
import { bytesToBase64 } from "../../lib/base64";
import { logger } from "../../lib/logging";
import { type DocumentsPort, documentPath } from "../documents";
import { AesGcmKeyStore } from "../keyStore";
import { KEY_PREFIX, type KeyValueStore } from "../keyValueStore";
import { SETTINGS_PREFIX, type SettingsStore } from "../settingsStore";
import { base64ToBytes, pluginMessage } from "./files";

const DOCUMENTS = "documents";

/** A stored document's path within the documents folder: one plain file name, nothing that climbs out. */
function documentFile(path: string): string | undefined {
  if (!path.startsWith(documentPath(""))) return undefined;
  const name = path.slice(documentPath("").length);
  return name === "" || /[/\\]/.test(name) || name === "." || name === ".." ? undefined : name;
}

export class NativeDocumentsPort implements DocumentsPort {
  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    const path = documentPath(fileName);
    if (documentFile(path) === undefined) throw new Error(`Not a document name: ${fileName}`);
    await Filesystem.writeFile({
      path: path,
      data: bytesToBase64(bytes),
      directory: Directory.Data,
      recursive: true,
    });
    return path;
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    if (documentFile(path) === undefined) return undefined;
    try {
      const { data } = await Filesystem.readFile({ path, directory: Directory.Data });
      return typeof data === "string" ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    } catch (error) {
      if (/not exist|no such file/i.test(pluginMessage(error))) return undefined;
      throw error;
    }
  }

  async clear(): Promise<void> {
    try {
      await Filesystem.rmdir({ path: DOCUMENTS, directory: Directory.Data, recursive: true });
    } catch (error) {
      if (!/not exist/i.test(pluginMessage(error))) throw error;
    }
  }
}

export class NativeKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key: KEY_PREFIX + key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key: KEY_PREFIX + key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key: KEY_PREFIX + key });
  }

  async keys(): Promise<string[]> {
    const { keys } = await Preferences.keys();
    return keys.filter((key) => key.startsWith(KEY_PREFIX)).map((key) => key.slice(KEY_PREFIX.length));
  }
}

/** The settings are read once at start-up into memory, so that reads stay synchronous. */
export class NativeSettingsStore implements SettingsStore {
  private readonly values = new Map<string, string>();

  async init(): Promise<void> {
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      if (!key.startsWith(SETTINGS_PREFIX)) continue;
      const { value } = await Preferences.get({ key });
      if (value !== null) this.values.set(key.slice(SETTINGS_PREFIX.length), value);
    }
  }

  read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key: SETTINGS_PREFIX + key, value });
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key: SETTINGS_PREFIX + key });
    this.values.delete(key);
  }
}

/** The keystore entry of the session key (256 random bits, Base64). */
export const SESSION_KEY_ENTRY = "session-records-key";
const KEY_BYTES = 32;

/**
 * The session records' cipher (the same AES-GCM and stored form as the web's) with its key kept
 * in the Android keystore: made on first use; a stored value that is no such key is replaced (the
 * texts made with it then no longer decrypt and count as not stored, as on the web). The key is
 * imported as not extractable.
 */
export class NativeKeyStore extends AesGcmKeyStore {
  constructor() {
    super(async () => {
      const stored = await SecureStorage.get(SESSION_KEY_ENTRY, false, false).catch((error: unknown) => {
        // An entry the keystore can no longer open (a restored phone) is made afresh.
        logger.error(`The session key could not be read: ${pluginMessage(error)}`);
        return null;
      });
      let raw =
        typeof stored === "string" && /^[A-Za-z0-9+/]+=*$/.test(stored) ? base64ToBytes(stored) : undefined;
      if (raw?.length !== KEY_BYTES) {
        raw = crypto.getRandomValues(new Uint8Array(KEY_BYTES));
        await SecureStorage.set(SESSION_KEY_ENTRY, bytesToBase64(raw), false, false);
      }
      return crypto.subtle.importKey("raw", raw.slice(), { name: "AES-GCM" }, false, ["encrypt", "decrypt"]);
    });
  }
}
