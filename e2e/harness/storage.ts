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
}

const sql = initSqlJs();

/** The saved bytes of one sqlite file, or null. */
function savedFile(page: Page, name: string): Promise<number[] | null> {
  return page.evaluate(
    (file) =>
      new Promise<number[] | null>((resolve) => {
        const open = indexedDB.open("school-sqlite");
        open.onupgradeneeded = () => {
          // Not created by the app yet: leave nothing behind.
          open.transaction?.abort();
          resolve(null);
        };
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("files")) {
            db.close();
            resolve(null);
            return;
          }
          const get = db.transaction("files").objectStore("files").get(file);
          get.onsuccess = () => {
            const bytes = get.result as Uint8Array | undefined;
            db.close();
            resolve(bytes ? Array.from(bytes) : null);
          };
          get.onerror = () => {
            db.close();
            resolve(null);
          };
        };
      }),
    name,
  );
}

export async function readStorage(page: Page): Promise<StoredState> {
  // A page that has not opened the app yet has no storage of the app's origin.
  if (!page.url().startsWith("http")) return { local: {}, db: {}, databases: [] };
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
  return { local, db, databases };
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
  return changes;
}
