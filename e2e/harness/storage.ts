// What the app keeps in the browser, read from outside: the key-value store in localStorage and
// every table of the cache database "user.db" as the app last saved it to IndexedDB.
import type { Page } from "@playwright/test";
import initSqlJs from "sql.js";

export interface StoredState {
  /** localStorage, every key. */
  local: Record<string, string>;
  /** Cache tables → their rows (empty when the database was never saved). */
  db: Record<string, Record<string, unknown>[]>;
  /** IndexedDB databases of the origin. */
  databases: string[];
  /** Paths of the downloaded documents (PDFs and other attachments) in the documents store. */
  documents: string[];
}

const sql = initSqlJs();

/**
 * Reads one object store of an IndexedDB database without creating it: the value under `key`
 * (as bytes), or with no key the store's keys. Null when the database or the store is not there.
 */
function readIdb(page: Page, where: { db: string; store: string; key?: string }): Promise<unknown> {
  return page.evaluate(
    ({ db: name, store, key }) =>
      new Promise<unknown>((resolve) => {
        const open = indexedDB.open(name);
        open.onupgradeneeded = () => {
          // Not created by the app yet: leave nothing behind.
          open.transaction?.abort();
          resolve(null);
        };
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            resolve(null);
            return;
          }
          const files = db.transaction(store).objectStore(store);
          const get = key === undefined ? files.getAllKeys() : files.get(key);
          get.onsuccess = () => {
            const result = get.result as unknown;
            db.close();
            if (key === undefined) resolve((result as IDBValidKey[]).map(String));
            else resolve(result ? Array.from(new Uint8Array(result as ArrayBuffer)) : null);
          };
          get.onerror = () => {
            db.close();
            resolve(null);
          };
        };
      }),
    where,
  );
}

/** The saved bytes of one sqlite file, or null. */
function savedFile(page: Page, name: string): Promise<number[] | null> {
  return readIdb(page, { db: "school-sqlite", store: "files", key: name }) as Promise<number[] | null>;
}

export async function readStorage(page: Page): Promise<StoredState> {
  // A page that has not opened the app yet has no storage of the app's origin.
  if (!page.url().startsWith("http")) return { local: {}, db: {}, databases: [], documents: [] };
  const local = await page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) as string;
      out[key] = localStorage.getItem(key) ?? "";
    }
    return out;
  });
  const databases = await page.evaluate(async () =>
    (await indexedDB.databases()).map((d) => d.name ?? "").filter((n) => n !== ""),
  );
  const db: StoredState["db"] = {};
  const bytes = databases.includes("school-sqlite") ? await savedFile(page, "user.db") : null;
  if (bytes) {
    const opened = new (await sql).Database(Uint8Array.from(bytes));
    try {
      const tables = opened.exec("SELECT name FROM sqlite_master WHERE type = 'table'")[0]?.values ?? [];
      for (const [table] of tables) {
        const result = opened.exec(`SELECT * FROM "${String(table)}"`)[0];
        db[String(table)] = (result?.values ?? []).map((row) =>
          Object.fromEntries(result.columns.map((c, i) => [c, row[i]])),
        );
      }
    } finally {
      opened.close();
    }
  }
  const documents = databases.includes("documents")
    ? (((await readIdb(page, { db: "documents", store: "files" })) as string[] | null) ?? [])
    : [];
  return { local, db, databases, documents };
}

/** Every stored text in one string, for searching it for what must not be there. */
export function storedText(state: StoredState): string {
  return JSON.stringify([state.local, state.db]);
}

/** The keys and rows that differ between two readings. */
export function storageChanges(before: StoredState, after: StoredState): string[] {
  const changes: string[] = [];
  const keys = new Set([...Object.keys(before.local), ...Object.keys(after.local)]);
  for (const key of keys) {
    if (before.local[key] !== after.local[key]) changes.push(`localStorage ${key}`);
  }
  const tables = new Set([...Object.keys(before.db), ...Object.keys(after.db)]);
  for (const table of tables) {
    if (JSON.stringify(before.db[table] ?? []) !== JSON.stringify(after.db[table] ?? []))
      changes.push(`user.db ${table}`);
  }
  for (const path of new Set([...before.documents, ...after.documents])) {
    if (before.documents.includes(path) !== after.documents.includes(path)) changes.push(`document ${path}`);
  }
  return changes;
}

/**
 * The plain texts of the encrypted values in localStorage (the school, user and kid records, the
 * pickers' lists), decrypted in the page with the app's own key from IndexedDB, by key without
 * the store's prefix. Empty when the app has no key yet.
 */
export function decryptedSession(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const key = await new Promise<CryptoKey | undefined>((resolve) => {
      const open = indexedDB.open("school-keystore");
      open.onupgradeneeded = () => {
        open.transaction?.abort();
        resolve(undefined);
      };
      open.onerror = () => resolve(undefined);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains("keys")) {
          db.close();
          resolve(undefined);
          return;
        }
        const get = db.transaction("keys").objectStore("keys").get("session-records");
        get.onsuccess = () => {
          db.close();
          resolve(get.result as CryptoKey | undefined);
        };
        get.onerror = () => {
          db.close();
          resolve(undefined);
        };
      };
    });
    const out: Record<string, string> = {};
    if (!key) return out;
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i) as string;
      const value = localStorage.getItem(name) ?? "";
      if (!value.startsWith("v1:")) continue;
      const bytes = Uint8Array.from(atob(value.slice(3)), (c) => c.charCodeAt(0));
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: bytes.subarray(0, 12) },
        key,
        bytes.subarray(12),
      );
      out[name.replace(/^sa:/, "")] = new TextDecoder().decode(plain);
    }
    return out;
  });
}

/** The fields that no stored record may hold: the user's password and the school's SMS account. */
export const NEVER_STORED = ["PASSWORD", "SMSUSER", "SMSPASS"] as const;

/** "KEY holds FIELD" for every stored record that holds a field it must never keep. */
export function storedSecrets(plain: Record<string, string>): string[] {
  return Object.entries(plain).flatMap(([key, text]) =>
    NEVER_STORED.filter((field) => text.includes(`"${field}"`)).map((field) => `${key} holds ${field}`),
  );
}
